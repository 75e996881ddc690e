import type { TransactionMethod } from './enums';
import type { Json } from './json';
import { TransactionExtension, type TransactionIcon } from './transaction_extension';
import { TransactionRecord } from './transaction_record';
import type { InitOf } from './record_fields';

/** What a transaction is built from; a field left out takes its default. */
export type TransactionFields = InitOf<typeof TransactionRecord>;

/** One money movement as the payments service lists it, normalised for the display rules. */
export class Transaction extends TransactionRecord {
  /** Its `toJson` is for diagnostics only; the service never receives it. */
  static fromJson(json: Json): Transaction {
    return new Transaction(Transaction.readJson(json));
  }

  // What the screens show; the rules live in TransactionExtension.

  /** The moment of "date" (a Date, shown and grouped in local time); null when it is missing or unreadable. */
  get createdAtDate(): Date | null {
    return TransactionExtension.createdAtDate(this);
  }

  get transactionMethod(): TransactionMethod {
    return TransactionExtension.transactionMethod(this);
  }

  get incoming(): boolean {
    return TransactionExtension.incoming(this);
  }

  get tag(): string | null {
    return TransactionExtension.tag(this);
  }

  get tagAlt(): string | null {
    return TransactionExtension.tagAlt(this);
  }

  get avatar(): string | null {
    return TransactionExtension.avatar(this);
  }

  get heading(): string {
    return TransactionExtension.heading(this);
  }

  get svgIcon(): TransactionIcon {
    return TransactionExtension.svgIcon(this);
  }

  get iconColor(): string | null {
    return TransactionExtension.iconColor(this);
  }

  get detailsTitle(): string {
    return TransactionExtension.detailsTitle(this);
  }

  get detailsName(): string | null {
    return TransactionExtension.detailsName(this);
  }

  get detailsSubtitle(): string | null {
    return TransactionExtension.detailsSubtitle(this);
  }

  get powerBillToken(): string | null {
    return TransactionExtension.powerBillToken(this);
  }
}
