import { AppConfig } from '../../config/app_config';
import { AppConstants } from '../../constants/app_constants';
import { TransactionMethod } from '../../models/enums';
import type { ExchangeRate } from '../../models/exchange_rate';
import { SendPayload } from '../../models/send_payload';
import { SendRate } from '../../models/send_rate';
import { Session } from '../../models/session';
import type { VirtualBankAccount } from '../../models/virtual_bank_account';
import { WithdrawRepository } from '../../repositories/withdraw.repository';
import { TextEditingController } from '../../components/text_controller';
import { Logger } from '../../utils/logger';
import { Money } from '../../utils/money';
import { Navigate } from '../../navigation/navigate';
import { amountPercentage, capFee, feeNotBelowAmountMessage } from '../../utils/send_fee_rules';
import { BaseViewModel } from '../../view_models/base.vm';
import type { SendAmountParams } from '../../navigation/route_params';

/** Continue without a loaded rate would send a made-up one. */
export const RATE_MISSING_MESSAGE =
  'We could not load the exchange rate for this transfer. Please try again.';

/** Continue without the provider's fixed charge would show the whole amount as received. */
export const FEE_MISSING_MESSAGE = 'We could not load the fee for this transfer. Please try again.';

/** The amount step of a send or swap: amounts, fee, rate and delivery time, written into the session's payload. */
export class SendAmountViewModel extends BaseViewModel {
  readonly amountController = new TextEditingController();
  readonly withdrawRepository = new WithdrawRepository();
  /** In the source currency; null until a fee applies ("No fees"). */
  fee: number | null = null;
  feeLimit: number | null = null;
  feePercent = 0;
  exchangeRates: ExchangeRate[] = [];
  sendRates: SendRate[] = [];
  selectedSendRate: SendRate | null = null;
  originCurrency: string;
  destinationCurrency: string | null;
  readonly method: TransactionMethod;
  readonly fundCard: boolean;
  readonly swapRules = AppConstants.swapRules;
  /** Whether the fixed charge was read from a charges answer (with or without a charge for this send). */
  fixedFeeLoaded = false;
  private feeLoad: Promise<void> | null = null;
  private readonly onAmountChanged = () => this.amountListener();

  constructor({ originCurrency, destinationCurrency, method, fundCard }: SendAmountParams) {
    super();
    this.originCurrency = originCurrency;
    this.destinationCurrency = destinationCurrency;
    this.method = method;
    this.fundCard = fundCard;
  }

  get isSwap(): boolean {
    return this.method === TransactionMethod.swap;
  }

  get amount(): number {
    return Money.parse(this.amountController.text);
  }

  get hasFixedFee(): boolean {
    return (
      (this.method === TransactionMethod.bank && this.originCurrency === 'NGN') ||
      (this.method === TransactionMethod.momo && this.originCurrency === 'RWF')
    );
  }

  get isInstant(): boolean {
    return this.method === TransactionMethod.swap || this.method === TransactionMethod.tag;
  }

  get deliveryText(): string {
    return this.isInstant ? 'Instant' : 'In a few minutes';
  }

  /**
   * Units of the destination currency per source unit, from the send rate loaded for this source
   * currency; null when none was loaded. The fields, the timeline and the payload all use this one.
   */
  get exchangeRateMultiplier(): number | null {
    if (this.destinationCurrency === null) return null;
    const value = this.selectedSendRate?.rates?.[this.destinationCurrency.toLowerCase()];
    return value === undefined ? null : value;
  }

  /** (amount − fee) × rate; without a destination currency the rate is 1. */
  get destinationAmount(): number {
    const sent = Money.minus(this.amount, this.fee ?? 0);
    return this.destinationCurrency === null ? sent : Money.times(sent, this.exchangeRateMultiplier ?? 1);
  }

  override initialise(): void {
    super.initialise();
    // Each opening starts a new send; a recipient of an earlier one never carries over.
    Session.setSendPayload(new SendPayload());
    this.exchangeRates = AppConstants.exchangeRates;
    void this.initializeFee();
    this.amountController.addListener(this.onAmountChanged);
    void this.getRates();
  }

  override dispose(): void {
    this.amountController.removeListener(this.onAmountChanged);
    this.amountController.dispose();
    super.dispose();
  }

  /** The provider's fixed charge of a naira bank send or a franc mobile-money send; one load at a time. */
  initializeFee(): Promise<void> {
    if (!this.hasFixedFee) return Promise.resolve();
    this.feeLoad ??= this.loadFixedFee().finally(() => {
      this.feeLoad = null;
    });
    return this.feeLoad;
  }

  private async loadFixedFee(): Promise<void> {
    // A failure leaves the fee unset, silently; Continue says so.
    const result = await this.call(() => this.withdrawRepository.withdrawCharges(), {
      busy: false,
      report: 'none',
    });
    if (this.isDisposed || !result.ok || result.value === null) return;
    this.fixedFeeLoaded = true;
    const target = this.method === TransactionMethod.bank ? 'NGN' : 'RWF';
    const charge = result.value.find((c) => c.currency === target);
    if (!charge) return;
    const { amount, feesLimit } = charge;
    if (amount === 0) return;
    this.fee = amount;
    this.feeLimit = feesLimit;
    this.notifyListeners();
  }

  async getRates(): Promise<void> {
    if (this.destinationCurrency === null) return;
    this.setLoading(true);
    try {
      const response = await this.withdrawRepository.withdrawRates();
      if (this.isDisposed || !response.isSuccess) return;
      this.sendRates = response.value ?? [];
      this.setSelectedSendRate();
    } catch (e) {
      Logger.warn('The send rates could not be loaded', e);
      if (!this.isDisposed) this.alertService.show(this.defaultErrorMessage, { success: false });
    } finally {
      this.setLoading(false);
    }
  }

  setSelectedSendRate(): void {
    const source = this.originCurrency.toLowerCase();
    this.selectedSendRate = this.sendRates.find((r) => r.currency === source) ?? new SendRate();
    if (this.selectedSendRate.currency !== null) {
      for (const [code, value] of Object.entries(this.selectedSendRate.rates ?? {})) {
        const row = this.exchangeRates.find((r) => r.currency?.toLowerCase() === code);
        if (row && value !== null) row.rate = value;
      }
    }
    // Said once per selection, not on every keystroke: without a fee percent the fee stays unset.
    if (
      this.destinationCurrency !== null &&
      this.sendRates.length > 0 &&
      this.selectedSendRate.fee === null
    ) {
      this.alertService.show(this.defaultErrorMessage, { success: false });
    }
    this.notifyListeners();
    this.getFee();
  }

  /** percent ÷ 100 × amount, exactly. */
  getAmountPercentage(percent: number, amount: number): number {
    return amountPercentage(percent, amount);
  }

  /** The percentage fee of the amount, capped by the selected rate's limit (a rate without one has no cap). */
  getFee(): void {
    if (this.destinationCurrency === null || this.selectedSendRate === null || this.hasFixedFee) return;
    const selected = this.selectedSendRate;
    this.feeLimit = selected.feeLimit;
    if (selected.fee === null) {
      this.feePercent = 0;
      this.fee = null;
    } else {
      this.feePercent = selected.fee;
      this.fee = capFee(this.getAmountPercentage(this.feePercent, this.amount), this.feeLimit);
    }
    this.notifyListeners();
  }

  /** Every change of the source text, typed or set by the linked destination field. */
  private amountListener(): void {
    if (this.amountController.text !== '') {
      this.notifyListeners();
      this.getFee();
    } else if (this.fee !== null && !this.hasFixedFee) {
      this.fee = 0;
      this.notifyListeners();
    }
  }

  /** The home accounts the source chip offers: only currencies that can be swapped from. */
  get sourceChoices(): VirtualBankAccount[] {
    return AppConfig.session.virtualBankAccounts.filter(
      (a) => (this.swapRules.get(a.currency)?.length ?? 0) > 0,
    );
  }

  /** The home accounts the destination chip offers: the source currency's allowed destinations. */
  get destinationChoices(): VirtualBankAccount[] {
    const allowed = this.swapRules.get(this.originCurrency) ?? [];
    return AppConfig.session.virtualBankAccounts.filter((a) => allowed.includes(a.currency));
  }

  /** A new source currency takes its first allowed destination; one without swap rules is refused. */
  onOriginCurrencyChanged(currency: string): void {
    const allowed = this.swapRules.get(currency);
    if (!allowed || allowed.length === 0) return;
    this.destinationCurrency = allowed[0];
    this.originCurrency = currency;
    this.notifyListeners();
    this.setSelectedSendRate();
  }

  onDestinationCurrencyChanged(currency: string): void {
    this.destinationCurrency = currency;
    this.notifyListeners();
    this.setSelectedSendRate();
  }

  /** The next step follows the page's method: a bank send recorded as mobile money still asks for an account. */
  get continueTo(): 'SendTagPage' | 'SendBankAccountPage' | 'SendReviewPage' {
    switch (this.method) {
      case TransactionMethod.tag:
        return 'SendTagPage';
      case TransactionMethod.bank:
      case TransactionMethod.momo:
        return 'SendBankAccountPage';
      default:
        return 'SendReviewPage';
    }
  }

  /** "Continue": writes the payload and opens the next step, once until that step is left. */
  async submit(): Promise<void> {
    await this.guardSubmit(() => this.continueWithAmount());
  }

  private async continueWithAmount(): Promise<void> {
    if (this.amount <= 0) return;
    if (this.destinationCurrency !== null && this.exchangeRateMultiplier === null) {
      this.alertService.show(RATE_MISSING_MESSAGE, { success: false });
      // Loaded again behind the message (under the overlay), so a later tap can go on.
      void this.getRates();
      return;
    }
    if (this.hasFixedFee && !this.fixedFeeLoaded && this.feeLoad !== null) {
      // A tap before the charges have come waits for them rather than calling them missing.
      this.setLoading(true);
      await this.feeLoad;
      if (this.isDisposed) return;
      this.setLoading(false);
    }
    if (this.hasFixedFee && !this.fixedFeeLoaded) {
      this.alertService.show(FEE_MISSING_MESSAGE, { success: false });
      // Loaded again behind the message, so a later tap can go on.
      void this.initializeFee();
      return;
    }
    if (this.hasFixedFee && this.fee !== null && this.fee >= this.amount) {
      this.alertService.show(feeNotBelowAmountMessage(this.originCurrency, this.fee), { success: false });
      return;
    }
    const payload = AppConfig.session.sendPayload;
    const amount = this.amount;
    payload.amount = amount;
    payload.destinationAmount = amount;
    payload.fromCurrency = this.originCurrency;
    payload.toCurrency = this.destinationCurrency ?? this.originCurrency;
    payload.hasRecipient = !this.isSwap;
    payload.method =
      this.method === TransactionMethod.bank && AppConstants.momoCurrencies.includes(payload.toCurrency)
        ? TransactionMethod.momo
        : this.method;
    payload.isFundingCard = this.fundCard;
    payload.fee = this.fee ?? 0;
    payload.hasFixedFee = this.hasFixedFee;
    payload.deliveryTime = this.deliveryText;
    if (this.destinationCurrency !== null) {
      payload.destinationAmount = this.destinationAmount;
      payload.rate = this.exchangeRateMultiplier ?? 1;
      payload.feePercent = this.feePercent;
      payload.feeLimit = this.feeLimit;
    }
    if (this.hasFixedFee) payload.destinationAmount = this.destinationAmount;
    Session.setSendPayload(payload);
    await Navigate.to(this.continueTo);
  }
}
