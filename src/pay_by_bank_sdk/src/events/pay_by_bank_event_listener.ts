import { KitLog } from '../kit_log';
import {
  GenericError,
  NavigateToPaymentConsent,
  PayByBankEvent,
  PaymentAmountTooLarge,
  PaymentAmountTooSmall,
  PaymentError,
  PaymentInitiated,
} from './pay_by_bank_event';

export interface PayByBankEventListener {
  onEvent(event: PayByBankEvent): void;
}

type Level = 'info' | 'warn';

/** By exact type: a subclass of a known event is not taken for it. */
const levels = new Map<unknown, Level>([
  [PaymentInitiated, 'info'],
  [NavigateToPaymentConsent, 'info'],
  [PaymentAmountTooSmall, 'warn'],
  [PaymentAmountTooLarge, 'warn'],
  [PaymentError, 'warn'],
  [GenericError, 'warn'],
]);

/** The app's listener: every event goes to the log and nowhere else. */
export class VoidPayByBankEventListener implements PayByBankEventListener {
  onEvent(event: PayByBankEvent): void {
    const level = levels.get(event.constructor);
    if (!level) return;
    KitLog[level](`PayByBank ${event.constructor.name}: ${event.message}`);
  }
}
