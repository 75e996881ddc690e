/*
 * Lists the stored fields of a transaction, pairing each with its JSON key and the reader that
 * checks it. The class made by defineRecord supplies the readJson that Transaction.fromJson uses
 * to fill a new instance. The readers written here also normalise: currency codes to upper case,
 * account names to capitalised words, and the customer to plain text.
 */
import { Json, JsonTypeError, readFilledString, readString } from './json';
import { defineRecord, field } from './record_fields';
import { ServiceBill } from './service_bill';

/** Each word with only its first character upper-case; runs of spaces survive. */
export function capitaliseWords(text: string): string {
  // Splitting on one space turns extra spaces into empty pieces, which pass through and are joined
  // back. "ADA  obi" becomes "Ada  Obi" with both inner spaces kept.
  return text
    .trim()
    .split(' ')
    .map((piece) => {
      const p = piece.trim();
      return p ? p.charAt(0).toUpperCase() + p.substring(1).toLowerCase() : p;
    })
    .join(' ');
}

/**
 * Accepts the customer as plain text or as an object with a "name". A missing customer, or an
 * object without a name, gives an empty text, so display rules need no null check.
 */
function readCustomer(json: Json, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  // Arrays also have typeof "object", so they are excluded here and reach the error below.
  if (typeof v === 'object' && !Array.isArray(v)) return readString(v as Json, 'name') ?? '';
  throw new JsonTypeError(key, 'a string or an object', v);
}

const readCode = (json: Json, key: string): string | null => readString(json, key)?.toUpperCase() ?? null;

function readAccountName(json: Json, key: string): string | null {
  const name = readString(json, key);
  return name === null ? null : capitaliseWords(name);
}

/** The stored fields of one transaction; `Transaction` adds the display rules. */
export class TransactionRecord extends defineRecord({
  title: field.string('title'),
  amount: field.number('amount'),
  amountSent: field.number('amountSent'),
  fee: field.number('fee'),
  rate: field.number('rate'),
  /** "credit" marks money coming in. */
  type: field.string('type'),
  /** The operation that produced the entry. */
  caller: field.string('caller'),
  /** ISO 8601 date and time. */
  date: field.string('date'),
  reason: field.string('reason'),
  id: field.string('_id'),
  status: field.string('status'),
  sourceCurrency: field.custom('sourceCurrency', readCode).or('USD'),
  destinationCurrency: field.custom('destinationCurrency', readCode),
  swapCurrency: field.custom('swapCurrency', readCode),
  senderTag: field.string('senderTag'),
  receiverTag: field.string('receiverTag'),
  senderName: field.string('senderName'),
  receiverName: field.string('receiverName'),
  senderAvatar: field.custom('senderAvatar', readFilledString),
  receiverAvatar: field.custom('receiverAvatar', readFilledString),
  method: field.string('method'),
  userId: field.string('userId'),
  bankAccount: field.string('bankAccount'),
  bankName: field.string('bankName'),
  accountName: field.custom('accountName', readAccountName),
  createdAt: field.string('createdAt'),
  updatedAt: field.string('updatedAt'),
  customer: field.custom('customer', readCustomer).or(''),
  bill: field.record('bill', ServiceBill.fromJson),
  instructions: field.object('instructions'),
  paymentReason: field.string('paymentReason'),
}) {}
