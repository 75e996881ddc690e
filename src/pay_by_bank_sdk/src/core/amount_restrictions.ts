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
    if (minimum.greaterThan(maximum)) {
      throw new RangeError(
        `Minimum amount: ${minimum.toFixed()} is greater than maximum amount: ${maximum.toFixed()}.`,
      );
    }
  }

  validateAmount(amount: Decimal): boolean {
    if (amount.lessThan(this.minimum)) {
      this.emitter.emit(
        new PaymentAmountTooSmall(
          `Amount: ${amount.toFixed()} is below minimum limit: ${this.minimum.toFixed()}.`,
        ),
      );
      return false;
    }
    if (amount.greaterThan(this.maximum)) {
      this.emitter.emit(
        new PaymentAmountTooLarge(
          `Amount: ${amount.toFixed()} is above maximum limit: ${this.maximum.toFixed()}.`,
        ),
      );
      return false;
    }
    return true;
  }
}
