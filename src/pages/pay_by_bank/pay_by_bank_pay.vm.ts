import Decimal from 'decimal.js';
import { TextEditingController } from '../../components/text_controller';
import { ProviderPaymentRequest } from '../../models/provider_payment_request';
import { PayByBankProvider } from '../../pay_by_bank_sdk/pay_by_bank_provider';
import { PayByBankPaymentButtonWidget } from '../../pay_by_bank_sdk/src/components/pay_by_bank_payment_button_widget';
import { MiscRepository } from '../../repositories/misc.repository';
import type { ApiResponse } from '../../services/transport/api_response';
import { AppLifecycleService } from '../../services/device/app_lifecycle.service';
import { PayByBankService } from '../../services/outside/pay_by_bank/pay_by_bank.service';
import { Logger } from '../../utils/logger';
import { Money } from '../../utils/money';
import { Navigate } from '../../navigation/navigate';
import type { Unsubscribe } from '../../utils/stream';
import { BaseViewModel } from '../../view_models/base.vm';

/** A registered payment must carry the reference the kit pays under; one without is unreadable. */
function readRegistration(response: ApiResponse<ProviderPaymentRequest | null>): ProviderPaymentRequest {
  const payment = response.value;
  if (payment === null) throw new Error('The provider payment answer cannot be read.');
  if (!payment.reference) throw new Error('The provider payment answer has no "reference".');
  return payment;
}

/** "Fund your GBP account": registers a provider payment, then hands the amount to the pay-by-bank kit. */
export class PayByBankPayViewModel extends BaseViewModel {
  readonly amountController = new TextEditingController();
  readonly miscRepository = new MiscRepository();
  payByBankComponent: PayByBankPaymentButtonWidget | null = null;
  providerPaymentRequest: ProviderPaymentRequest | null = null;
  private stateSubscription: Unsubscribe | null = null;

  constructor() {
    super();
    // The kit is set up on first use, so its code stays out of the app's start.
    PayByBankService.ensureSetUp();
  }

  /** The amount field read as the app reads every amount ("1,000" is 1000); 0 when empty or not a number. */
  get amount(): number {
    return Money.parse(this.amountController.text);
  }

  override initialise(): void {
    this.analytics.logPageView('PayByBank Pay');
    super.initialise();
    this.initStateStream();
    void this.initProviderPayment();
  }

  /** Coming back to the app (from the bank's app or any other) lands on a fresh shell. */
  initStateStream(): void {
    this.stateSubscription?.();
    this.stateSubscription = AppLifecycleService.events.subscribe((event) => {
      if (event !== 'foreground') return;
      Navigate.toReplaceUntil('IndexPage').catch((e: unknown) =>
        Logger.warn('Could not return to the shell', e),
      );
    });
  }

  /** "Continue": one registration per tap; the kit's component replaces the button once it is built. */
  initProviderPayment(): Promise<void> {
    return this.guardSubmit(async () => {
      const amount = this.amount;
      if (amount === 0 || this.payByBankComponent !== null) return;
      // An amount the kit would refuse at "Pay with" is refused here, before a payment is registered.
      const refusal = this.amountRefusal();
      if (refusal !== null) {
        this.alertService.show(refusal, { success: false });
        return;
      }
      // The kit reads plain decimal text: the grouped "1,000" reaches it as "1000".
      const amountText = Money.plain(amount);
      this.setLoading(true);
      try {
        const outcome = await this.moneyRequest(
          'payment',
          () => this.miscRepository.providerPayment({ currency: 'gbp', amount, provider: 'payByBank' }),
          { read: readRegistration },
        );
        if (this.isDisposed) return;
        if (outcome.kind === 'done') {
          const payment = outcome.value;
          this.providerPaymentRequest = payment;
          this.payByBankComponent = new PayByBankPaymentButtonWidget(amountText, payment.reference ?? '');
        } else if (outcome.kind === 'refused') {
          this.showResponseError(outcome.response);
        }
      } catch (e) {
        Logger.warn('Pay by bank: the provider payment failed', e);
        if (!this.isDisposed) this.alertService.show(this.defaultErrorMessage, { success: false });
      } finally {
        if (!this.isDisposed) this.setLoading(false);
      }
    });
  }

  /** The kit's text for an amount outside its limits (1 to 15,000 pounds), else null. */
  private amountRefusal(): string | null {
    try {
      return PayByBankProvider.amountLimitMessage(new Decimal(String(this.amount)));
    } catch (e) {
      Logger.warn('Pay by bank: the amount limits could not be read', e);
      return this.defaultErrorMessage;
    }
  }

  /**
   * A payment that ended without opening the bank's app. One the provider may have created all the same
   * takes the money actions' rule for an unclear outcome, so the pay button is not left to pay again.
   */
  onPaymentFailed(message: string, unclear = false): void {
    if (unclear) void this.settleUnclearOutcome('payment');
    else this.alertService.show(message, { success: false });
  }

  override dispose(): void {
    this.stateSubscription?.();
    this.stateSubscription = null;
    this.amountController.dispose();
    super.dispose();
  }
}
