/*
 * Checks the rates feature at three levels: the pure functions that build and word the rows, the
 * view model against a sandboxed service, and the page after a failed load. Tests that need a
 * special answer plant it before the model or page starts, because starting is what sends the
 * request. The others rely on the sandbox's default rates.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountTestRoot, showPage, step } from '../../../test/root';
import { signIn } from '../../../test/pin_code';
import { setUpSandbox } from '../../../test/sandbox';
import { RateBreakdown, SendRate } from '../../models/send_rate';
import { Navigate } from '../../navigation/navigate';
import { ExchangeRatesPage, RATES_FAILED } from './exchange_rates.page';
import { ExchangeRatesViewModel, feeSentence, rateBreakdownsOf, rateText } from './exchange_rates.vm';

const services = setUpSandbox();
const RATES = '/pay/api/withdraw/rates/all';

/**
 * Every model made by loaded() is kept here, so it is disposed even when its test fails halfway.
 */
let vms: ExchangeRatesViewModel[] = [];
beforeEach(async () => {
  await signIn();
  await mountTestRoot();
});
afterEach(() => {
  vms.forEach((vm) => vm.dispose());
  vms = [];
});

/**
 * Waits for the request before looking at loading: a false flag alone could also mean that the
 * load has not begun. The returned model has therefore finished, whether the answer was good or
 * bad.
 */
async function loaded(): Promise<ExchangeRatesViewModel> {
  const vm = new ExchangeRatesViewModel();
  vms.push(vm);
  await act(async () => vm.initialise());
  await waitFor(() => expect(services.paths()).toContain(`GET ${RATES}`));
  await waitFor(() => expect(vm.loading).toBe(false));
  return vm;
}

const rate = (
  currency: string | null,
  rates: Record<string, number | null> | null,
  fee = 1.5,
  feeLimit = 10,
) => new SendRate({ fee, feeLimit, currency, rates });
/**
 * Flattens each row to one string, such as USD>NGN:1500, so a single comparison covers pair, rate
 * and order.
 */
const rows = (list: RateBreakdown[]) => list.map((r) => `${r.from}>${r.to}:${r.rate}`);

describe('rate rows', () => {
  // Currency codes go in as lower case and come out as upper case. A null rate drops only its own
  // pair: of ngn null and rwf 1300, the second still yields USD>RWF:1300.
  it.each([
    [
      'one row per quoted pair, send rate by send rate, in order',
      [rate('usd', { ngn: 1500, gbp: 0.79 }), rate('ngn', { usd: 0.000667 })],
      ['USD>NGN:1500', 'USD>GBP:0.79', 'NGN>USD:0.000667'],
    ],
    ['a pair without a value adds no row', [rate('usd', { ngn: null, rwf: 1300 })], ['USD>RWF:1300']],
    ['a send rate without rates adds none', [rate('gbp', null), rate('eur', {})], []],
  ])('%s', (_case, sendRates, expected) => {
    expect(rows(rateBreakdownsOf(sendRates))).toEqual(expected);
  });

  // The small rate guards against exponent notation, since JavaScript prints 0.0000001 as 1e-7 by
  // default. XYZ shows that a currency without a symbol falls back to its code, and 12345.678 that
  // nothing is rounded or grouped.
  it.each([
    ['USD', 'NGN', 1500, '$1 = N1500'],
    ['NGN', 'USD', 0.0000001, 'N1 = $0.0000001'],
    ['XYZ', 'GBP', 12345.678, 'XYZ1 = £12345.678'],
  ])('%s to %s at %s reads "%s"', (from, to, value, text) => {
    expect(rateText(new RateBreakdown(from, to, 1, value))).toBe(text);
  });

  it('the fee sentence carries the fee and the cap as they are', () => {
    expect(feeSentence(1.5, 10)).toBe(
      "We charge 1.5% of the source currency capped at $10. No matter how much you send/swap, you'll never pay more than the equivalent of $10 in fees. 🤭",
    );
  });
});

describe('ExchangeRatesViewModel', () => {
  it('takes the fee and cap from the dollar row and a row for every quoted pair', async () => {
    const vm = await loaded();
    expect([vm.fee, vm.feeLimit]).toEqual([1.5, 10]);
    // The default answer gives 56 rows: eight send rates with seven quoted pairs each.
    expect(vm.rateBreakdowns).toHaveLength(8 * 7);
    expect(rows(vm.rateBreakdowns)[0]).toBe('USD>NGN:1500');
  });

  // The naira row's own fee of 1 and cap of 2000 must not be taken over, because the page states
  // the cap in dollars.
  it('without a dollar row the fee and cap stay 0, and the rate rows still show', async () => {
    services.respond('GET', RATES, 200, {
      data: [{ currency: 'ngn', fee: 1, feeLimit: 2000, rates: { usd: 0.5 } }],
    });
    const vm = await loaded();
    expect([vm.fee, vm.feeLimit]).toEqual([0, 0]);
    expect(rows(vm.rateBreakdowns)).toEqual(['NGN>USD:0.5']);
  });

  // The update is all or nothing: the fee of 2 and the ngn rate are valid here, yet neither is
  // kept once the cap is missing.
  it('a dollar row without its cap shows the apology and changes nothing', async () => {
    services.respond('GET', RATES, 200, { data: [{ currency: 'USD', fee: 2, rates: { ngn: 1 } }] });
    const vm = await loaded();
    expect(await screen.findByText('Something went wrong, Please try again!')).toBeTruthy();
    expect([vm.fee, vm.feeLimit, vm.rateBreakdowns.length]).toEqual([0, 0, 0]);
  });

  it('a refused answer shows nothing and changes nothing', async () => {
    services.respond('GET', RATES, 404, { message: 'Not here' });
    const vm = await loaded();
    expect(screen.queryByText('Not here')).toBeNull();
    expect([vm.fee, vm.rateBreakdowns.length]).toEqual([0, 0]);
  });
});

describe('ExchangeRatesPage after a failed load', () => {
  // The doubled percent sign in the title is an escape, as the title is a format string; it prints
  // as one.
  it.each([
    ['refused', 404, { message: 'Not here' }],
    ['answered 503', 503, { message: 'Down' }],
  ])('%s: no "0%% capped at $0", the failure and Try again; then the fee and rates', async (_c, status, body) => {
    await mountTestRoot({ ExchangeRatesPage: { component: ExchangeRatesPage } });
    services.respond('GET', RATES, status, body);
    await showPage(() => void Navigate.to('ExchangeRatesPage'), 'exchange-rates-page');
    await screen.findByText(RATES_FAILED);
    expect(screen.queryByTestId('fee-sentence')).toBeNull();
    expect(screen.queryByTestId('exchange-rates')).toBeNull();
    // No new answer is planted before the retry, so this step counts on the failing one no longer
    // applying and the default rates coming back.
    await step(() => fireEvent.press(screen.getByTestId('exchange-rates-failed-retry')));
    expect((await screen.findByTestId('fee-sentence')).props.children).toBe(feeSentence(1.5, 10));
    expect(screen.getByTestId('rate-USD-NGN')).toBeTruthy();
    expect(screen.queryByText(RATES_FAILED)).toBeNull();
  });
});
