/*
 * Holds a lower and an upper limit and judges amounts against them. `validateAmount` takes its
 * text from `limitMessage` and emits an event only when there is one, so a caller who just wants
 * the text can ask without reporting anything.
 */
import type Decimal from 'decimal.js';
import type { EventEmitter } from '../events/event_emitter';
import { PaymentAmountTooLarge, PaymentAmountTooSmall } from '../events/pay_by_bank_event';

/** The kit's payment limits, both inclusive. */
export class AmountRestrictions {
  constructor(
    readonly minimum: Decimal,
    readonly maximum: Decimal,
    private readonly emitter: EventEmitter,
  ) {
    // Equal limits are accepted and leave exactly one payable amount.
    if (minimum.greaterThan(maximum)) {
      throw new RangeError(
        `Minimum amount: ${minimum.toFixed()} is greater than maximum amount: ${maximum.toFixed()}.`,
      );
    }
  }

  /** The kit's text for an amount outside the limits; null inside them. Reports nothing. */
  limitMessage(amount: Decimal): string | null {
    if (amount.lessThan(this.minimum)) {
      return `Amount: ${amount.toFixed()} is below minimum limit: ${this.minimum.toFixed()}.`;
    }
    if (amount.greaterThan(this.maximum)) {
      return `Amount: ${amount.toFixed()} is above maximum limit: ${this.maximum.toFixed()}.`;
    }
    return null;
  }

  validateAmount(amount: Decimal): boolean {
    const message = this.limitMessage(amount);
    if (message === null) return true;
    // A message means one of the limits was crossed, so an amount that is not below the minimum
    // must be above the maximum.
    this.emitter.emit(
      amount.lessThan(this.minimum) ? new PaymentAmountTooSmall(message) : new PaymentAmountTooLarge(message),
    );
    return false;
  }
}
