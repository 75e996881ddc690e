/*
 * Checks an amount, a reference and a merchant payment id, answering with a flag and a message.
 * Failures go through the private `invalid`, which emits before it returns, so checking the same
 * bad value twice reports it twice. Null is accepted for the reference and the id, but not for the
 * amount.
 */
import Decimal from 'decimal.js';
import type { EventEmitter } from '../events/event_emitter';
import { PaymentError } from '../events/pay_by_bank_event';

/**
 * The private constructor leaves `valid` and `invalid` as the ways to make a result, so a valid
 * one has an empty message.
 */
export class ValidationResult {
  private constructor(
    readonly isValid: boolean,
    readonly message: string,
  ) {}

  static valid(): ValidationResult {
    return new ValidationResult(true, '');
  }

  static invalid(message: string): ValidationResult {
    return new ValidationResult(false, message);
  }
}

export const MAX_REFERENCE_LENGTH = 18;
export const MAX_MERCHANT_PAYMENT_ID_LENGTH = 50;

/** The checks of a payment's parameters; each failure is also reported as a `PaymentError`. */
export class PaymentParamsValidator {
  constructor(private readonly emitter: EventEmitter) {}

  validateAmount(amount: Decimal | null): ValidationResult {
    if (amount === null) return this.invalid('Amount is either null or not a valid input.');
    // Compares by value after cutting to two places: 10.005 becomes 10 and differs, while 12.50
    // stays equal.
    if (!amount.equals(amount.toDecimalPlaces(2, Decimal.ROUND_DOWN))) {
      return this.invalid("'amount' cannot have more than 2 decimal places.");
    }
    return ValidationResult.valid();
  }

  validateReference(reference: string | null): ValidationResult {
    if (reference !== null && reference.length > MAX_REFERENCE_LENGTH) {
      return this.invalid(`'reference' can have at most ${MAX_REFERENCE_LENGTH} characters.`);
    }
    return ValidationResult.valid();
  }

  validateMerchantPaymentId(id: string | null): ValidationResult {
    if (id !== null && id.length > MAX_MERCHANT_PAYMENT_ID_LENGTH) {
      return this.invalid(
        `'merchantPaymentId' can have at most ${MAX_MERCHANT_PAYMENT_ID_LENGTH} characters.`,
      );
    }
    return ValidationResult.valid();
  }

  private invalid(message: string): ValidationResult {
    this.emitter.emit(new PaymentError(message));
    return ValidationResult.invalid(message);
  }
}
