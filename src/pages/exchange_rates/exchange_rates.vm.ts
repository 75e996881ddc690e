import { RateBreakdown, SendRate } from '../../models/send_rate';
import { WithdrawRepository } from '../../repositories/withdraw.repository';
import { Logger } from '../../utils/logger';
import { Utils } from '../../utils/utils';
import { BaseViewModel } from '../../view_models/base.vm';

/** The rows of the rates page: every quoted pair with a value, send rate by send rate, in the service's order. */
export function rateBreakdownsOf(sendRates: readonly SendRate[]): RateBreakdown[] {
  return sendRates.flatMap((rate) => RateBreakdown.listFor(rate));
}

/** "1 = 1,500" as the page writes a pair: "$1 = N1500". Numbers in their plain form, never rounded. */
export function rateText(row: RateBreakdown): string {
  const symbol = (code: string | null) => (code === null ? '' : Utils.getShortCurrency(code));
  const rate = row.rate === null ? '' : Utils.plainNumber(row.rate);
  return `${symbol(row.from)}${row.fromAmount} = ${symbol(row.to)}${rate}`;
}

export function feeSentence(fee: number, feeLimit: number): string {
  const f = Utils.plainNumber(fee);
  const cap = Utils.plainNumber(feeLimit);
  return `We charge ${f}% of the source currency capped at $${cap}. No matter how much you send/swap, you'll never pay more than the equivalent of $${cap} in fees. \u{1F92D}`;
}

/** The transfer fee (the dollar row's percentage and cap) and every quoted exchange rate. */
export class ExchangeRatesViewModel extends BaseViewModel {
  readonly withdrawRepository = new WithdrawRepository();
  sendRates: SendRate[] = [];
  fee = 0;
  feeLimit = 0;
  rateBreakdowns: RateBreakdown[] = [];
  /** The last load got no readable rates: the page says so, never a fee of 0 % capped at $0. */
  loadFailed = false;

  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Exchange Rates');
    void this.getSendRates();
  }

  async getSendRates(): Promise<void> {
    this.setLoading(true);
    try {
      const response = await this.withdrawRepository.withdrawRates();
      if (!response.isSuccess) {
        this.loadFailed = true;
        return;
      }
      const rates = response.value ?? [];
      const usd = rates.find((r) => r.currency?.toLowerCase() === 'usd');
      // A dollar row without its fee or cap is unreadable: nothing on the page changes.
      if (usd && (usd.fee === null || usd.feeLimit === null))
        throw new Error('The dollar rate has no fee or cap.');
      this.sendRates = rates;
      if (usd) {
        this.fee = usd.fee!;
        this.feeLimit = usd.feeLimit!;
      }
      this.loadFailed = false;
      this.setRateBreakdowns();
    } catch (e) {
      this.loadFailed = true;
      Logger.warn('Rates: the send rates could not be loaded', e);
      if (!this.isDisposed) this.alertService.show(this.defaultErrorMessage, { success: false });
    } finally {
      this.setLoading(false);
    }
  }

  setRateBreakdowns(): void {
    this.rateBreakdowns = rateBreakdownsOf(this.sendRates);
    this.notifyListeners();
  }
}
