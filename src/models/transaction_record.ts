import type { Json } from './json';
import type { ServiceBill } from './service_bill';

/** What a transaction is built from; a field left out takes its default. */
export type TransactionFields = Partial<TransactionRecord>;

/** The stored fields of one transaction; `Transaction` adds reading, writing and the display rules. */
export class TransactionRecord {
  title: string | null;
  amount: number | null;
  amountSent: number | null;
  fee: number | null;
  rate: number | null;
  /** "credit" marks money coming in. */
  type: string | null;
  /** The operation that produced the entry. */
  caller: string | null;
  /** ISO 8601 date and time. */
  date: string | null;
  reason: string | null;
  id: string | null;
  status: string | null;
  sourceCurrency: string;
  destinationCurrency: string | null;
  swapCurrency: string | null;
  senderTag: string | null;
  receiverTag: string | null;
  senderName: string | null;
  receiverName: string | null;
  senderAvatar: string | null;
  receiverAvatar: string | null;
  method: string | null;
  userId: string | null;
  bankAccount: string | null;
  bankName: string | null;
  accountName: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  customer: string;
  bill: ServiceBill | null;
  instructions: Json | null;
  paymentReason: string | null;

  constructor(f: TransactionFields = {}) {
    this.title = f.title ?? null;
    this.amount = f.amount ?? null;
    this.amountSent = f.amountSent ?? null;
    this.fee = f.fee ?? null;
    this.rate = f.rate ?? null;
    this.type = f.type ?? null;
    this.caller = f.caller ?? null;
    this.date = f.date ?? null;
    this.reason = f.reason ?? null;
    this.id = f.id ?? null;
    this.status = f.status ?? null;
    this.sourceCurrency = f.sourceCurrency ?? 'USD';
    this.destinationCurrency = f.destinationCurrency ?? null;
    this.swapCurrency = f.swapCurrency ?? null;
    this.senderTag = f.senderTag ?? null;
    this.receiverTag = f.receiverTag ?? null;
    this.senderName = f.senderName ?? null;
    this.receiverName = f.receiverName ?? null;
    this.senderAvatar = f.senderAvatar ?? null;
    this.receiverAvatar = f.receiverAvatar ?? null;
    this.method = f.method ?? null;
    this.userId = f.userId ?? null;
    this.bankAccount = f.bankAccount ?? null;
    this.bankName = f.bankName ?? null;
    this.accountName = f.accountName ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.customer = f.customer ?? '';
    this.bill = f.bill ?? null;
    this.instructions = f.instructions ?? null;
    this.paymentReason = f.paymentReason ?? null;
  }
}
