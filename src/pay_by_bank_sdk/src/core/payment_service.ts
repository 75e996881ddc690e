import type Decimal from 'decimal.js';
import { KitLog } from '../kit_log';
import type { PayByBankPaymentApi } from '../api/http_pay_by_bank_payment_api';
import type { DeepLinkOpener } from '../deeplink/deep_link_opener';
import type { EventEmitter } from '../events/event_emitter';
import { NavigateToPaymentConsent, PaymentError, PaymentInitiated } from '../events/pay_by_bank_event';
import { errorText, PayByBankUnclearError } from '../result';
import { AmountRestrictions } from './amount_restrictions';
import type { CreatePaymentRequest } from './create_payment_request';

/** Calls `onDone` once, whatever happens inside it. */
export function once<A extends unknown[]>(onDone: (...args: A) => void): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (called) return;
    called = true;
    try {
      onDone(...args);
    } catch (e) {
      KitLog.warn('PayByBank: the payment callback failed', e);
    }
  };
}

/** Creates a payment with the provider and opens the bank's consent link. */
export class PaymentService {
  constructor(
    private readonly api: PayByBankPaymentApi,
    private readonly emitter: EventEmitter,
    private readonly opener: DeepLinkOpener,
    readonly minimum: Decimal,
    readonly maximum: Decimal,
  ) {}

  /** The kit's text for an amount it would refuse at "Pay with"; null for one inside its limits. */
  amountLimitMessage(amount: Decimal): string | null {
    return new AmountRestrictions(this.minimum, this.maximum, this.emitter).limitMessage(amount);
  }

  /**
   * Returns at once; `onDone` is called exactly once when the attempt ends, whatever its outcome, with
   * whether the provider may have created the payment without saying so.
   */
  createPayment(request: CreatePaymentRequest, onDone: (unclear?: boolean) => void): void {
    const done = once(onDone);
    const prepareFailed = (e: unknown) => {
      KitLog.warn('PayByBank: the payment could not be prepared', errorText(e));
      this.emitter.emit(new PaymentError('Could not prepare Bank consent url'));
      done();
    };
    try {
      const restrictions = new AmountRestrictions(this.minimum, this.maximum, this.emitter);
      if (!restrictions.validateAmount(request.amount)) {
        done();
        return;
      }
      this.emitter.emit(
        new PaymentInitiated(
          `Payment Initiated with values: institutionId: ${request.bankId}, ` +
            `merchantPaymentId: ${request.merchantPaymentId ?? 'null'}, amount: ${request.amount.toFixed()}, ` +
            `currency: ${request.currency.code}, reference: ${request.reference ?? 'null'}`,
        ),
      );
      this.api
        .createPayment(request)
        .then((result) => {
          if (!result.ok) {
            this.emitter.emit(new PaymentError(`Could not get Bank consent url: ${errorText(result.error)}`));
            done(result.error instanceof PayByBankUnclearError);
            return;
          } else if (!result.value.isHttps) {
            // Anything but an https address could start another app or run code: it is not opened.
            this.emitter.emit(
              new PaymentError(`The Bank consent url is not an https address: ${result.value.uri}`),
            );
          } else {
            this.emitter.emit(new NavigateToPaymentConsent(`Navigating to ${request.bankId}`));
            this.opener
              .open(result.value)
              .catch((e: unknown) =>
                KitLog.warn('PayByBank: the consent link could not be opened', errorText(e)),
              );
          }
          done();
        })
        .catch(prepareFailed);
    } catch (e) {
      prepareFailed(e);
    }
  }
}
