import Decimal from 'decimal.js';
import { Currency } from '../currency/currency';
import type { EventEmitter } from '../events/event_emitter';
import { PaymentError } from '../events/pay_by_bank_event';
import { CreatePaymentRequest } from './create_payment_request';
import type { PaymentParamsValidator } from './payment_params_validator';

/** A payment that cannot be built: no bank was chosen, or its merchant payment id was refused. */
export class PaymentInitiationException extends Error {
  constructor() {
    super();
    this.name = 'PaymentInitiationException';
  }
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The most recent payment parameters, turned into a request once they pass the checks. */
export class PaymentParametersService {
  private storedMerchantPaymentId: string | null = null;
  /** The refusal of the latest merchant payment id: no payment goes until a valid one is set. */
  private merchantPaymentIdRefusal: string | null = null;
  reference: string | null = null;
  private storedAmount: Decimal | null = null;
  bankId: string | null = null;

  constructor(
    private readonly emitter: EventEmitter,
    private readonly validator: PaymentParamsValidator,
  ) {}

  get amount(): Decimal | null {
    return this.storedAmount;
  }

  /** The decimal value of the text; none when the text is not a decimal number. */
  set amount(text: string) {
    const trimmed = text.trim();
    this.storedAmount = DECIMAL_TEXT.test(trimmed) ? new Decimal(trimmed) : null;
  }

  get merchantPaymentId(): string | null {
    return this.storedMerchantPaymentId;
  }

  /**
   * A valid id (or none) replaces the stored one. An invalid one is refused: the previous top-up's id
   * must not be paid under this one, so no request is built until a valid id is set.
   */
  set merchantPaymentId(id: string | null) {
    const check = this.validator.validateMerchantPaymentId(id);
    if (check.isValid) {
      this.storedMerchantPaymentId = id;
      this.merchantPaymentIdRefusal = null;
    } else {
      this.storedMerchantPaymentId = null;
      this.merchantPaymentIdRefusal = check.message;
      this.emitter.emit(new PaymentError(check.message));
    }
  }

  /** The request of the stored parameters, or none when they do not pass. Nothing is cleared. */
  requestFromMostRecentParameters(): CreatePaymentRequest | null {
    if (!this.validator.validateAmount(this.storedAmount).isValid) return null;
    const reference = this.validator.validateReference(this.reference);
    const merchantPaymentId = this.validator.validateMerchantPaymentId(this.storedMerchantPaymentId);
    if (!reference.isValid || !merchantPaymentId.isValid) return null;
    const currency = Currency.fromString(Currency.defaultCurrency.code);
    if (this.merchantPaymentIdRefusal !== null) {
      this.emitter.emit(new PaymentError(this.merchantPaymentIdRefusal));
      throw new PaymentInitiationException();
    }
    if (this.bankId === null) {
      this.emitter.emit(new PaymentError('InstitutionId can not be null'));
      throw new PaymentInitiationException();
    }
    return new CreatePaymentRequest(
      this.storedMerchantPaymentId,
      this.reference,
      this.storedAmount!,
      currency,
      this.bankId,
    );
  }
}
