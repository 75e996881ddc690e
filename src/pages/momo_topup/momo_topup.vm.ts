/*
 * Turns a typed amount and phone number into a mobile-money top-up request, then offers to open
 * the payment page that the service answers with. `submit` checks the amount, then the phone
 * number, sends the body, and accepts the answer only if it is an https address. The currency
 * given at construction fixes the request's type and the exchange rate whose country supplies the
 * starting dial code. A lifecycle subscription runs beside this and empties the form when the app
 * returns to the foreground; `dispose` ends it.
 */
import { TextEditingController } from '../../components/text_controller';
import type { ExchangeRate } from '../../models/exchange_rate';
import type { RequestBody } from '../../repositories/base.repository';
import { MiscRepository } from '../../repositories/misc.repository';
import { AppLifecycleService } from '../../services/device/app_lifecycle.service';
import { DialogService } from '../../services/overlays/dialog.service';
import { MiscService } from '../../services/app_state/currency_catalogue.service';
import { UrlLauncherService } from '../../services/device/url_launcher.service';
import { CountryCode } from '../../packages/country_code_picker/country_code';
import { Logger } from '../../utils/logger';
import type { Unsubscribe } from '../../utils/stream';
import { phoneNumberMessage } from '../../utils/phone_numbers';
import { BaseViewModel } from '../../view_models/base.vm';
import { amountOf } from '../bills/bills.vm';

export const INVALID_AMOUNT = 'The amount you entered is invalid';

/**
 * Keys are upper case, because `topUpType` upper-cases the currency before looking it up: "rwf"
 * finds mobile_money_rwanda, while NGN has no entry and gives null.
 */
const TOP_UP_TYPES: Record<string, string> = {
  RWF: 'mobile_money_rwanda',
  GHS: 'mobile_money_ghana',
  UGX: 'mobile_money_uganda',
  TZS: 'mobile_money_tanzania',
  ZMW: 'mobile_money_zambia',
  ZAR: 'mobile_money_south_africa',
};

/** The top-up "type" of a mobile-money currency; null outside the table. */
export function topUpType(currency: string): string | null {
  return TOP_UP_TYPES[currency.toUpperCase()] ?? null;
}

/** Only an https web page may be opened from the service's answer: a payment page is never plain http. */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:';
  } catch {
    // `new URL` throws on text it cannot parse, such as "not a url"; that counts as a refusal, not
    // an error.
    return false;
  }
}

/** A mobile-money top-up: the service answers with the provider's payment page, opened outside the app. */
export class MoMoToupViewModel extends BaseViewModel {
  readonly amountController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly miscRepository = new MiscRepository();
  readonly rate: ExchangeRate;
  countryCode: CountryCode;
  /**
   * Holds the unsubscribe function while the form listens for the app's return, and null
   * otherwise.
   */
  private lifecycle: Unsubscribe | null = null;

  constructor(readonly currency: string) {
    super();
    this.rate = MiscService.findExchangeRateByCurrency(currency);
    // Set here as well as in `initialise`, so `body` has a dial code even when the model is used
    // before it is initialised. A rate without a country falls back to RW.
    this.countryCode = CountryCode.fromCountryCode(this.rate.countryCode ?? 'RW');
  }

  /**
   * Parsed from the field on each read, so the check in `submit` and the value in `body` both
   * follow the current text.
   */
  get amount(): number {
    return amountOf(this.amountController.text);
  }

  override initialise(): void {
    this.analytics.logPageView('MoMo Top up');
    super.initialise();
    this.setCountryCode(CountryCode.fromCountryCode(this.rate.countryCode ?? 'RW'));
    this.initStateStream();
  }

  /** Back from the provider's page the form starts empty, paid or not. */
  initStateStream(): void {
    // Drops an earlier subscription first, so a second call replaces the listener instead of
    // adding another that `dispose` could no longer reach.
    this.lifecycle?.();
    this.lifecycle = AppLifecycleService.events.subscribe((event) => {
      if (event !== 'foreground') return;
      Logger.debug('AppInForeground');
      this.amountController.clear();
      this.phoneController.clear();
    });
  }

  setCountryCode(country: CountryCode): void {
    this.countryCode = country;
    this.notifyListeners();
  }

  body(): RequestBody {
    // Strips all leading zeros, since the dial code takes their place: 0788123456 becomes
    // 788123456 and, with +250, +250788123456.
    const digits = this.phoneController.text.replace(/^0+/, '');
    return {
      type: topUpType(this.currency),
      amount: this.amount,
      phoneNumber: `${this.countryCode.dialCode ?? ''}${digits}`,
    };
  }

  submit(): Promise<void | undefined> {
    return this.guardSubmit(async () => {
      // The amount is checked before the phone number, so a form with both wrong shows one
      // message, the amount's.
      if (this.amount <= 0) {
        this.alertService.show(INVALID_AMOUNT, { success: false });
        return;
      }
      const phoneProblem = phoneNumberMessage(this.phoneController.text, this.rate.countryCode ?? 'RW');
      if (phoneProblem !== null) {
        this.alertService.show(phoneProblem, { success: false });
        return;
      }
      const result = await this.call(() => this.miscRepository.walletTopup(this.body()));
      // A refused request ends here without an alert of its own, since `call` has dealt with the
      // message. The disposed check keeps a late answer from raising a dialog over a page the user
      // has already left.
      if (this.isDisposed || !result.ok) return;
      const redirect = result.value;
      // Only an https page is opened: plain http exposes the payment, other schemes could start any app.
      if (!isWebAddress(redirect)) {
        this.alertService.show(this.defaultErrorMessage, { success: false });
        return;
      }
      // Not awaited, so the submit finishes, and its loading state with it, while the dialog is
      // still open.
      void DialogService.show('To complete your payment, please tap the continue button below:', {
        title: 'Complete payment',
        actionText: 'Continue',
        barrierDismissible: false,
        onActionTap: () => void UrlLauncherService.open(redirect),
      });
    });
  }

  /**
   * Unsubscribes before the base class tears down; otherwise the shared event stream would go on
   * calling a closed form.
   */
  override dispose(): void {
    this.lifecycle?.();
    this.lifecycle = null;
    super.dispose();
  }
}
