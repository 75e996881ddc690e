import type { PaymentParametersService } from '../core/payment_parameters_service';

/** The reference every payment of this app shows at the payer's bank (at most 18 characters). */
export const PAYMENT_REFERENCE = 'Kovira Africa UK';

/** Hands one top-up's parameters to the kit's parameters service. */
export class PayByBankComponentViewModel {
  constructor(readonly paymentParametersService: PaymentParametersService) {}

  updateMerchantPaymentId(id: string): void {
    this.paymentParametersService.merchantPaymentId = id;
  }

  updateReference(): void {
    this.paymentParametersService.reference = PAYMENT_REFERENCE;
  }

  updateAmount(amount: string): void {
    this.paymentParametersService.amount = amount;
  }
}
