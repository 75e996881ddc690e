import type { TransactionMethod } from './enums';
import { Json, JsonTypeError, readNumber, readObject, readString } from './json';
import { ServiceBill } from './service_bill';
import { TransactionExtension, type TransactionIcon } from './transaction_extension';
import { TransactionRecord, type TransactionFields } from './transaction_record';

export type { TransactionFields };

/** Each word with only its first character upper-case; runs of spaces survive. */
export function capitaliseWords(text: string): string {
  return text
    .trim()
    .split(' ')
    .map((piece) => {
      const p = piece.trim();
      return p ? p.charAt(0).toUpperCase() + p.substring(1).toLowerCase() : p;
    })
    .join(' ');
}

function readCustomer(json: Json): string {
  const v = json.customer;
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && !Array.isArray(v)) return readString(v as Json, 'name') ?? '';
  throw new JsonTypeError('customer', 'a string or an object', v);
}

function readAvatar(json: Json, key: string): string | null {
  const v = readString(json, key);
  return v === '' ? null : v;
}

/** One money movement as the payments service lists it, normalised for the display rules. */
export class Transaction extends TransactionRecord {
  static fromJson(json: Json): Transaction {
    const accountName = readString(json, 'accountName');
    return new Transaction({
      title: readString(json, 'title'),
      amount: readNumber(json, 'amount'),
      amountSent: readNumber(json, 'amountSent'),
      fee: readNumber(json, 'fee'),
      rate: readNumber(json, 'rate'),
      type: readString(json, 'type'),
      caller: readString(json, 'caller'),
      date: readString(json, 'date'),
      reason: readString(json, 'reason'),
      id: readString(json, '_id'),
      status: readString(json, 'status'),
      sourceCurrency: readString(json, 'sourceCurrency')?.toUpperCase() ?? 'USD',
      destinationCurrency: readString(json, 'destinationCurrency')?.toUpperCase() ?? null,
      swapCurrency: readString(json, 'swapCurrency')?.toUpperCase() ?? null,
      senderTag: readString(json, 'senderTag'),
      receiverTag: readString(json, 'receiverTag'),
      senderName: readString(json, 'senderName'),
      receiverName: readString(json, 'receiverName'),
      senderAvatar: readAvatar(json, 'senderAvatar'),
      receiverAvatar: readAvatar(json, 'receiverAvatar'),
      method: readString(json, 'method'),
      userId: readString(json, 'userId'),
      bankAccount: readString(json, 'bankAccount'),
      bankName: readString(json, 'bankName'),
      accountName: accountName === null ? null : capitaliseWords(accountName),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
      customer: readCustomer(json),
      bill: readObject(json, 'bill', ServiceBill.fromJson),
      instructions: readObject(json, 'instructions', (j) => j),
      paymentReason: readString(json, 'paymentReason'),
    });
  }

  /** For diagnostics only; the service never receives it. */
  toJson(): Json {
    const json: Json = {
      title: this.title,
      amount: this.amount,
      amountSent: this.amountSent,
      fee: this.fee,
      rate: this.rate,
      type: this.type,
      caller: this.caller,
      date: this.date,
      reason: this.reason,
      _id: this.id,
      status: this.status,
      sourceCurrency: this.sourceCurrency,
      destinationCurrency: this.destinationCurrency,
      swapCurrency: this.swapCurrency,
      senderTag: this.senderTag,
      receiverTag: this.receiverTag,
      senderName: this.senderName,
      receiverName: this.receiverName,
      senderAvatar: this.senderAvatar,
      receiverAvatar: this.receiverAvatar,
      method: this.method,
      userId: this.userId,
      bankAccount: this.bankAccount,
      bankName: this.bankName,
      accountName: this.accountName,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      customer: this.customer,
    };
    if (this.bill) json.bill = this.bill.toJson();
    json.instructions = this.instructions;
    json.paymentReason = this.paymentReason;
    return json;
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
