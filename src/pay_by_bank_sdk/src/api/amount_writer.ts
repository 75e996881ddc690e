import type Decimal from 'decimal.js';

/**
 * A money amount as a JSON number that always has a fraction (25 → 25.0, 12.5 → 12.5), written from
 * the decimal itself so no digit is lost on the way through a float.
 */
export function writeAmount(amount: Decimal): string {
  const plain = amount.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** A real number with a fraction, as the device description writes its display metrics. */
export function writeDouble(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
