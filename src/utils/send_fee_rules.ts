import { Money } from './money';
import { formatCurrency, formatNumber, getShortCurrency, roundDown } from './currency_format';

/**
 * The fee and linked-amount rules of the send and swap screens, in one place for the amount step, its two
 * linked fields and the fee dialog: the percentage fee of an amount under its cap, what each field shows
 * when the other is typed, the fee line and the fee explanation.
 */

/** percent ÷ 100 × amount, exactly. */
export function amountPercentage(percent: number, amount: number): number {
  return Money.percentOf(percent, amount);
}

/** A percentage fee held to its cap; a rate without a cap (null) charges the whole percentage. */
export function capFee(fee: number, feeLimit: number | null): number {
  return feeLimit !== null && fee > feeLimit ? feeLimit : fee;
}

/** The fee part of a typed amount x: the fee percent of it, no more than the cap. */
export function feePart(x: number, feePercent: number, feeLimit: number | null): number {
  return capFee(amountPercentage(feePercent, x), feeLimit);
}

/** What the destination field shows for a source amount: converted after the fee, rounded down. */
export function linkedDestination(
  source: number,
  feePercent: number,
  feeLimit: number | null,
  rate: number,
): number {
  const t = source === 0 ? 0 : Money.times(feePart(source, feePercent, feeLimit), rate);
  return roundDown(Money.minus(Money.times(source, rate), t));
}

/** What the source field shows for a typed destination amount: enough to cover it and its fee. */
export function linkedSource(
  destination: number,
  feePercent: number,
  feeLimit: number | null,
  rate: number,
): number {
  const a = feePart(destination, feePercent, feeLimit);
  return roundDown(Money.plus(Money.divide(destination, rate), Money.divide(a, rate)));
}

/** A fixed charge that takes the whole amount leaves the recipient nothing (or less than nothing). */
export function feeNotBelowAmountMessage(currency: string, fee: number): string {
  return `The amount must be more than the fee of ${formatCurrency(currency, fee, { roundItDown: false })}.`;
}

/** The fee line under the source field: "No fees" until a fee applies. */
export function feeLineText(currency: string, fee: number | null): string {
  return fee === null ? 'No fees' : `Fee = ${formatCurrency(currency, fee, { roundItDown: false })}`;
}

/**
 * The fee text of the send and swap screens. Amounts are written in full ("N1,500", not "N1.5K"); with no
 * cap (null) the fee is never "capped".
 */
export function feeExplanation(
  fee: number,
  feeLimit: number | null,
  feePercentage: number,
  isFixedFee: boolean,
  amount: number,
  currency: string,
): string {
  const symbol = getShortCurrency(currency);
  const full = (n: number) => formatNumber(n, { compact: false });
  if (isFixedFee) {
    return `Our provider requires a mandatory transaction fee of ${symbol}${full(fee)} that you'll need to pay.`;
  }
  if (feeLimit !== null && fee >= feeLimit) {
    return `We charge ${feePercentage}% of the source currency capped at $5. No matter how much you send/swap, you'll never pay more than the equivalent of $5 in fees. 😇`;
  }
  return `The fee is ${feePercentage}% of ${symbol}${full(amount)} = ${symbol}${full(fee)}. We'll convert ${symbol}${full(Money.minus(amount, fee))}.`;
}
