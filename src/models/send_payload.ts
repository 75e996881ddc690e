import { TransactionMethod } from './enums';
import { defineValues, field, type InitOf } from './record_fields';

/** Who receives a send: a Kovtag user, a bank account or a mobile-money number. */
export class Recipient extends defineValues({
  name: field.local<string>(),
  receiverTag: field.local<string>(),
  avatar: field.local<string>(),
  bankName: field.local<string>(),
  bankCode: field.local<string>(),
  accountNumber: field.local<string>(),
  phoneNumber: field.local<string>(),
}) {
  /** The line under the recipient's name. */
  get subtitle(): string {
    if (this.bankName != null) return `${this.bankName} • ${this.accountNumber ?? ''}`;
    if (this.phoneNumber != null) return this.phoneNumber;
    return `@${this.receiverTag ?? ''}`;
  }

  get firstLetter(): string {
    return this.name ? this.name.charAt(0).toUpperCase() : '';
  }
}

export type RecipientFields = InitOf<typeof Recipient>;

/** The send flow's working record, filled screen by screen and read by the review screen. */
export class SendPayload {
  amount = 0;
  destinationAmount: number | null = null;
  fromCurrency: string | null = null;
  toCurrency: string | null = null;
  recipient: Recipient = new Recipient();
  reasonForPayment: string | null = null;
  customReason: string | null = null;
  fee = 0;
  rate = 815;
  deliveryTime = 'Instant';
  hasRecipient = true;
  method: TransactionMethod | null = null;
  hasFixedFee = false;
  feePercent = 0;
  /** The cap of a percentage fee; null when the send rate has none. */
  feeLimit: number | null = 0;
  isFundingCard = false;

  /** The reason to send: the typed one when "Other" was chosen (the offered reasons carry an emoji). */
  get actualReasonForPayment(): string | null {
    if (this.reasonForPayment != null && this.reasonForPayment.toLowerCase().includes('other')) {
      return this.customReason;
    }
    return this.reasonForPayment;
  }
}
