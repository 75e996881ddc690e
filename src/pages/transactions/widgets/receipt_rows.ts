import type { ColorRole } from '../../../constants/theme';
import type { Transaction } from '../../../models/transaction';
import { Utils } from '../../../utils/utils';

/** One label-and-value row of a receipt. */
export type ReceiptRow = {
  label: string;
  value: string;
  flag?: string;
  color?: ColorRole;
  copyable?: boolean;
};

/** The colour a transaction's status is shown in: green when completed, red when failed, else orange. */
export function statusColor(status: string | null): ColorRole {
  if (status === 'completed') return 'positive';
  if (status === 'failed') return 'error';
  return 'warning';
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The rows of a transaction's receipt, in order; a row without a value is left out. A transaction
 * without a status or a readable date shows no "Status" or "Time" row rather than a wrong one.
 */
export function receiptRows(t: Transaction): ReceiptRow[] {
  const amount = t.amount ?? 0;
  const rows: (ReceiptRow | null)[] = [
    t.destinationCurrency !== null && t.rate !== null
      ? {
          label: 'Recipient Got',
          value: Utils.formatCurrency(t.destinationCurrency, Utils.multiply(amount, t.rate)),
          flag: t.destinationCurrency,
        }
      : null,
    t.fee !== null
      ? { label: 'Fee', value: Utils.formatCurrency(t.sourceCurrency, t.fee, { roundItDown: false }) }
      : null,
    t.rate !== null
      ? {
          label: 'Rate',
          value: [`1 ${t.sourceCurrency} = ${Utils.plainNumber(t.rate)}`, t.destinationCurrency ?? t.swapCurrency]
            .filter((part) => part !== null)
            .join(' '),
        }
      : null,
    // The amount itself, as the service has always listed it.
    t.fee !== null
      ? { label: 'Total Debited', value: Utils.formatCurrency(t.sourceCurrency, amount), flag: t.sourceCurrency }
      : null,
    t.paymentReason ? { label: 'Payment Reason', value: t.paymentReason } : null,
    (t.reason ?? t.title) ? { label: 'Note', value: (t.reason ?? t.title)! } : null,
    t.powerBillToken !== null ? { label: 'Token', value: t.powerBillToken, copyable: true } : null,
    t.status ? { label: 'Status', value: capitalised(t.status), color: statusColor(t.status) } : null,
    t.id !== null ? { label: 'Reference ID', value: t.id, copyable: true } : null,
    timeRow(t.createdAtDate),
  ];
  return rows.filter((row): row is ReceiptRow => row !== null);
}

function timeRow(date: Date | null): ReceiptRow | null {
  if (date === null) return null;
  return { label: 'Time', value: `${Utils.formatDate(date)} • ${Utils.formatTime(date)}` };
}
