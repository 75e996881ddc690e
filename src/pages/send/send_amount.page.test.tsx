/*
 * Drives the send-amount page by test ID against a recording server and checks what the user sees,
 * which page comes next and what is written to the session's payload. A case sets the server's
 * replies, opens the page, which loads rates or charges depending on its params, then types and
 * presses Continue. The following pages are stubs, so the navigation stack tells where the flow
 * went. The first group follows sends that go on; the second mostly covers taps that must be
 * refused, delayed or counted once. Replies have to be set before the page opens, because loading
 * starts with it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openPage, stackNames, step, stubs } from '../../../test/root';
import { AppConfig } from '../../config/app_config';
import { AppConstants } from '../../constants/app_constants';
import { TransactionMethod } from '../../models/enums';
import { VirtualBankAccount } from '../../models/virtual_bank_account';
import { startRecordingServer } from '../../../test/recording_server';
import { Navigate } from '../../navigation/navigate';
import { WithdrawRepository } from '../../repositories/withdraw.repository';
import type { SendAmountParams } from '../../navigation/route_params';
import { SendAmountPage } from './send_amount.page';
import { feeNotBelowAmountMessage } from '../../utils/send_fee_rules';
import { FEE_MISSING_MESSAGE, RATE_MISSING_MESSAGE } from './send_amount.vm';
import { setUpSendServer, watchToasts } from '../../../test/send';
import { settled } from '../../../test/wait';

/**
 * The paths serve both as keys of server.replies and as filters on server.seen, so a test can
 * count the loads of each kind.
 */
const RATES = '/pay/api/withdraw/rates/all';
const CHARGES = '/pay/api/withdraw/charges';
/**
 * The three pages continueTo can return, registered as stubs so that navigation has somewhere to
 * land.
 */
const NEXT = ['SendTagPage', 'SendBankAccountPage', 'SendReviewPage'];

const server = setUpSendServer(startRecordingServer);

/**
 * A base row with a 1 % fee capped at 5, and 2 naira or 3 francs to the dollar. The rate keys are
 * lower case, the form the view model looks up. Passing a field as undefined overrides its
 * default, which is how a case takes away the cap or the fee.
 */
const usd = (fields: Record<string, unknown> = {}) => ({
  fee: 1,
  feeLimit: 5,
  _id: 'r-usd',
  currency: 'usd',
  rates: { ngn: 2, rwf: 3 },
  ...fields,
});
const rates = (...list: unknown[]) => ({ status: 200, body: { data: list } });
/**
 * The naira code is lower case here while the view model compares with upper-case NGN, so the case
 * has to be levelled before the charge reaches it.
 */
const charges = {
  status: 200,
  body: {
    data: [
      { currency: 'ngn', amount: 50, feesLimit: 100 },
      { currency: 'RWF', amount: 500, feesLimit: 900 },
    ],
  },
};

async function open(params: SendAmountParams) {
  await openPage(
    { SendAmountPage: { component: SendAmountPage }, ...stubs(...NEXT) },
    () => void Navigate.to('SendAmountPage', params),
    'send-amount-page',
  );
  // Both loads land before the test types.
  await waitFor(() => expect(server.seen.length).toBe(params.destinationCurrency || fixed(params) ? 1 : 0));
  // The count can be met before the page has handled the answer; the empty act lets the pending
  // promises and the re-render finish.
  await act(async () => {});
}

/**
 * Mirrors the view model's hasFixedFee. The two must change together, or open() waits for the
 * wrong number of requests.
 */
const fixed = (p: SendAmountParams) =>
  (p.method === TransactionMethod.bank && p.originCurrency === 'NGN') ||
  (p.method === TransactionMethod.momo && p.originCurrency === 'RWF');

/**
 * changeText hands over the whole new text, so each edit is a full value and not a single key.
 */
const type = (field: 'source-amount' | 'destination-amount', text: string) =>
  step(() => fireEvent.changeText(screen.getByTestId(field), text));

/**
 * Reads an input's value or, where there is none, a label's children, so one table of expected
 * texts serves both. An emptied input gives '' and not its children, because ?? skips only null
 * and undefined.
 */
const text = (id: string) => screen.getByTestId(id).props.value ?? screen.getByTestId(id).props.children;

/** The payload fields the amount step writes. */
function written() {
  // Read afresh on each call: the view model sets a new payload when the page opens, so one kept
  // from before would be out of date.
  const p = AppConfig.session.sendPayload;
  return {
    amount: p.amount,
    destinationAmount: p.destinationAmount,
    fromCurrency: p.fromCurrency,
    toCurrency: p.toCurrency,
    hasRecipient: p.hasRecipient,
    method: p.method,
    isFundingCard: p.isFundingCard,
    fee: p.fee,
    hasFixedFee: p.hasFixedFee,
    deliveryTime: p.deliveryTime,
    rate: p.rate,
    feePercent: p.feePercent,
    feeLimit: p.feeLimit,
  };
}

const swap = (originCurrency: string, destinationCurrency: string): SendAmountParams => ({
  originCurrency,
  destinationCurrency,
  method: TransactionMethod.swap,
  fundCard: false,
});
/**
 * A null destination keeps the money in the source currency: no rates are loaded and toCurrency
 * falls back to the origin.
 */
const send = (
  originCurrency: string,
  method: TransactionMethod,
  destinationCurrency: string | null = null,
) => ({
  originCurrency,
  destinationCurrency,
  method,
  fundCard: false,
});

describe('SendAmountPage: what Continue writes and where it goes', () => {
  // Without a destination currency the view model does not write rate, feePercent or feeLimit, so
  // these are the values a new payload starts with.
  const plain = { rate: 815, feePercent: 0, feeLimit: 0, isFundingCard: false };
  // A row holds the title, params, replies by path, edits, texts expected on screen, next page and
  // payload. For the naira bank send, 1,000 less the fixed 50 leaves 950. For the swap, 1 % of 100
  // is 1 and (100 − 1) × 2 = 198; at 1000 the fee would be 10 but is capped at 5, so 995 × 2 =
  // 1990.
  it.each([
    [
      'naira bank send: the fixed charge comes off what arrives',
      send('NGN', TransactionMethod.bank),
      { [CHARGES]: charges },
      [['source-amount', '1,000']],
      { 'tileline-fee': 'Fee = N50.00' },
      'SendBankAccountPage',
      {
        ...plain,
        amount: 1000,
        destinationAmount: 950,
        fromCurrency: 'NGN',
        toCurrency: 'NGN',
        hasRecipient: true,
        method: TransactionMethod.bank,
        fee: 50,
        hasFixedFee: true,
        deliveryTime: 'In a few minutes',
      },
    ],
    [
      'franc mobile-money send: its own fixed charge',
      send('RWF', TransactionMethod.momo),
      { [CHARGES]: charges },
      [['source-amount', '10000']],
      { 'tileline-fee': 'Fee = RWF500.00' },
      'SendBankAccountPage',
      {
        ...plain,
        amount: 10000,
        destinationAmount: 9500,
        fromCurrency: 'RWF',
        toCurrency: 'RWF',
        hasRecipient: true,
        method: TransactionMethod.momo,
        fee: 500,
        hasFixedFee: true,
        deliveryTime: 'In a few minutes',
      },
    ],
    [
      'Kovtag send from the franc wallet stays a Kovtag send, with no fee',
      send('RWF', TransactionMethod.tag),
      {},
      [['source-amount', '2500']],
      { 'tileline-fee': 'No fees', 'tileline-delivery': 'Instant' },
      'SendTagPage',
      {
        ...plain,
        amount: 2500,
        destinationAmount: 2500,
        fromCurrency: 'RWF',
        toCurrency: 'RWF',
        hasRecipient: true,
        method: TransactionMethod.tag,
        fee: 0,
        hasFixedFee: false,
        deliveryTime: 'Instant',
      },
    ],
    [
      'swap under the cap: 100 at 1 % and 2 gives 198',
      swap('USD', 'NGN'),
      { [RATES]: rates(usd()) },
      [['source-amount', '100']],
      { 'destination-amount': '198', 'tileline-fee': 'Fee = $1.00', 'tileline-rate': '$1 = N2' },
      'SendReviewPage',
      {
        amount: 100,
        destinationAmount: 198,
        fromCurrency: 'USD',
        toCurrency: 'NGN',
        hasRecipient: false,
        method: TransactionMethod.swap,
        isFundingCard: false,
        fee: 1,
        hasFixedFee: false,
        deliveryTime: 'Instant',
        rate: 2,
        feePercent: 1,
        feeLimit: 5,
      },
    ],
    [
      'swap over the cap: the fee stops at 5',
      swap('USD', 'NGN'),
      { [RATES]: rates(usd()) },
      [['source-amount', '1000']],
      { 'destination-amount': '1,990', 'tileline-fee': 'Fee = $5.00' },
      'SendReviewPage',
      expect.objectContaining({ amount: 1000, fee: 5, destinationAmount: 1990, feeLimit: 5 }),
    ],
    [
      'a lower cap: 100 gives 199',
      swap('USD', 'NGN'),
      { [RATES]: rates(usd({ feeLimit: 0.5 })) },
      [['source-amount', '100']],
      { 'destination-amount': '199' },
      'SendReviewPage',
      expect.objectContaining({ fee: 0.5, destinationAmount: 199, feeLimit: 0.5 }),
    ],
    [
      'a rate without a cap: the fee grows with the amount and no cap goes on',
      swap('USD', 'NGN'),
      { [RATES]: rates(usd({ feeLimit: undefined })) },
      [['source-amount', '1000']],
      { 'destination-amount': '1,980', 'tileline-fee': 'Fee = $10.00' },
      'SendReviewPage',
      expect.objectContaining({ fee: 10, destinationAmount: 1980, feeLimit: null }),
    ],
    [
      'typing what arrives: 300 asks for 151.5, and 299.97 is what is written',
      swap('USD', 'NGN'),
      { [RATES]: rates(usd()) },
      [['destination-amount', '300']],
      { 'source-amount': '151.5', 'tileline-fee': 'Fee = $1.52' },
      'SendReviewPage',
      expect.objectContaining({ amount: 151.5, fee: 1.515, destinationAmount: 299.97 }),
    ],
    [
      'international send from dollars: a bank send at the naira rate',
      send('USD', TransactionMethod.bank, 'NGN'),
      { [RATES]: rates(usd({ fee: 0.5, feeLimit: 10 })) },
      [['source-amount', '200']],
      { 'destination-amount': '398', 'tileline-delivery': 'In a few minutes' },
      'SendBankAccountPage',
      expect.objectContaining({
        amount: 200,
        fee: 1,
        destinationAmount: 398,
        method: TransactionMethod.bank,
        hasRecipient: true,
        toCurrency: 'NGN',
        deliveryTime: 'In a few minutes',
      }),
    ],
    [
      'decimals stay exact: 0.3 at 1500.3 is 450.09, not 450.09000000000003',
      swap('USD', 'NGN'),
      { [RATES]: rates(usd({ fee: 0, rates: { ngn: 1500.3 } })) },
      [['source-amount', '0.3']],
      { 'destination-amount': '450.09' },
      'SendReviewPage',
      expect.objectContaining({ amount: 0.3, fee: 0, destinationAmount: 450.09 }),
    ],
  ] as const)('%s', async (_case, params, replies, edits, shown, next, payload) => {
    server.replies = { ...replies };
    await open(params);
    // An edit of the destination field sets the source text, and the payload is worked out from
    // that source. Typing 300 gives 151.5, whose 1 % fee is 1.515, and (151.5 − 1.515) × 2 =
    // 299.97, so the written amount can fall slightly short of the typed one.
    for (const [field, value] of edits) await type(field, value);
    // The screen rounds where the payload does not: a fee of 1.515 reads $1.52 here and stays
    // 1.515 in the payload.
    for (const [id, value] of Object.entries(shown)) expect(text(id)).toBe(value);
    await step(() => fireEvent.press(screen.getByTestId('send-amount-continue')));
    expect(stackNames().at(-1)).toBe(next);
    // Rows with a plain object pin down each field written() returns; those with objectContaining
    // check just the fields their case is about.
    expect(written()).toEqual(payload);
  });

  it('a bank send whose destination is switched to the franc is written as mobile money', async () => {
    server.replies = { [RATES]: rates(usd()) };
    await open(send('USD', TransactionMethod.bank, 'NGN'));
    await step(() => fireEvent.press(screen.getByTestId('destination-chip')));
    // The dollar's destinations among the home accounts: naira and franc, by country.
    expect(screen.getByText('Nigeria')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Rwanda')));
    // The switch empties the source text, so the amount has to be typed again for the new
    // currency.
    expect(text('source-amount')).toBe('');
    await type('source-amount', '10');
    // 1 % of 10 is 0.1, and the remaining 9.9 at the franc's rate of 3 is 29.7.
    expect(text('destination-amount')).toBe('29.7');
    await step(() => fireEvent.press(screen.getByTestId('send-amount-continue')));
    // continueTo reads the page's own method, which stays bank; only the payload's method turns to
    // mobile money, derived from the new destination.
    expect(stackNames().at(-1)).toBe('SendBankAccountPage');
    expect(written()).toEqual(
      expect.objectContaining({
        method: TransactionMethod.momo,
        toCurrency: 'RWF',
        rate: 3,
        destinationAmount: 29.7,
      }),
    );
  });

  it("a swap's source sheet offers only currencies that can be swapped; a new source takes its rate and its cap", async () => {
    // This account is in the session but cannot be swapped from, so sourceChoices leaves it out.
    // Without it, the missing Kenya row below would prove nothing.
    AppConfig.session.virtualBankAccounts.push(new VirtualBankAccount({ currency: 'KES', balance: 10 }));
    server.replies = {
      [RATES]: rates(usd({ feeLimit: undefined }), {
        fee: 2,
        feeLimit: 0.5,
        _id: 'r-ngn',
        currency: 'ngn',
        rates: { usd: 0.0007, rwf: 0.9 },
      }),
    };
    await open(swap('NGN', 'USD'));
    expect(text('tileline-rate')).toBe('N1 = $0.0007');
    await step(() => fireEvent.press(screen.getByTestId('source-chip')));
    // Rows by country and currency name, no title.
    expect(screen.getByText('Nigeria')).toBeTruthy();
    expect(screen.queryByText('Kenya')).toBeNull();
    // A new source also takes its first allowed destination, here the naira, and picks its row
    // from the rates already loaded, without another request.
    await step(() => fireEvent.press(screen.getByText('United States')));
    expect(text('tileline-rate')).toBe('$1 = N2');
    // The naira's cap of 0.5 goes with it: the dollar's rate has none.
    await type('source-amount', '100');
    // With the naira's cap still in force the fee would be $0.50 and the result 199.
    expect([text('destination-amount'), text('tileline-fee')]).toEqual(['198', 'Fee = $1.00']);
    // The shared catalogue holds the service's rate from now on.
    expect(AppConstants.exchangeRateFor('NGN')?.rate).toBe(2);
  });
});

describe('SendAmountPage refusals', () => {
  // Both rows leave exchangeRateMultiplier null: in the first no send rate is selected, in the
  // second the selected one has no ngn entry.
  it.each([
    ['the rates call is refused', { [RATES]: { status: 500, body: { message: 'down' } } }],
    ['no rate for this destination', { [RATES]: rates(usd({ rates: { rwf: 3 } })) }],
  ])('Continue refuses when %s: no made-up rate goes on', async (_case, replies) => {
    server.replies = replies;
    const toasts = watchToasts();
    await open(swap('USD', 'NGN'));
    expect(text('tileline-rate')).toBe('Exchange rate unavailable');
    await type('source-amount', '100');
    await step(() => fireEvent.press(screen.getByTestId('send-amount-continue')));
    expect(stackNames().at(-1)).toBe('SendAmountPage');
    // In the recorded toasts a leading ! goes with a message shown with success set to false.
    expect(toasts().at(-1)).toBe(`!${RATE_MISSING_MESSAGE}`);
  });

  // The check is fee >= amount, so 500 against 500 is refused just like 50 against 30, since
  // nothing would arrive. The other two rows leave fixedFeeLoaded false, so Continue reports the
  // missing fee instead.
  it.each([
    [
      'a fixed fee above the amount',
      send('NGN', TransactionMethod.bank),
      charges,
      '30',
      feeNotBelowAmountMessage('NGN', 50),
    ],
    [
      'a fixed fee equal to the amount',
      send('RWF', TransactionMethod.momo),
      charges,
      '500',
      feeNotBelowAmountMessage('RWF', 500),
    ],
    [
      'a refused charges call',
      send('NGN', TransactionMethod.bank),
      { status: 500, body: { message: 'down' } },
      '1000',
      FEE_MISSING_MESSAGE,
    ],
    [
      'an unreadable charges answer',
      send('RWF', TransactionMethod.momo),
      { status: 200, body: { data: 'n/a' } },
      '1000',
      FEE_MISSING_MESSAGE,
    ],
  ] as const)(
    'Continue refuses with %s: nothing is written',
    async (_case, params, reply, amount, message) => {
      server.replies = { [CHARGES]: reply };
      const toasts = watchToasts();
      await open(params);
      await type('source-amount', amount);
      await step(() => fireEvent.press(screen.getByTestId('send-amount-continue')));
      expect(stackNames().at(-1)).toBe('SendAmountPage');
      expect(toasts().at(-1)).toBe(`!${message}`);
      // The payload starts at 0 when the page opens, so this shows that Continue returned before
      // its first write.
      expect(AppConfig.session.sendPayload.amount).toBe(0);
    },
  );

  it('after a failed rates load, Continue loads them again and the next tap goes on with the rate', async () => {
    // The queued answer is served ahead of the replies: the load at opening gets the 503 and the
    // next one gets the rates.
    server.queue = [{ status: 503, body: {} }];
    server.replies = { [RATES]: rates(usd()) };
    const toasts = watchToasts();
    await open(swap('USD', 'NGN'));
    expect(text('tileline-rate')).toBe('Exchange rate unavailable');
    await type('source-amount', '100');
    await step(() => fireEvent.press(screen.getByTestId('send-amount-continue')));
    expect(stackNames().at(-1)).toBe('SendAmountPage');
    expect(toasts().at(-1)).toBe(`!${RATE_MISSING_MESSAGE}`);
    // The refused tap started a new load behind its message; the text changes when that load
    // lands.
    await waitFor(() => expect(text('tileline-rate')).toBe('$1 = N2'));
    await settled();
    await step(() => fireEvent.press(screen.getByTestId('send-amount-continue')));
    expect(stackNames().at(-1)).toBe('SendReviewPage');
    expect(written()).toEqual(expect.objectContaining({ rate: 2, destinationAmount: 198 }));
    // One load at opening and one from the refused tap; the tap that went on adds none.
    expect(server.seen.filter((r) => r.path === RATES)).toHaveLength(2);
  });

  it('after a failed charges load, Continue loads them again and the next tap goes on with the fee', async () => {
    server.queue = [{ status: 503, body: {} }];
    server.replies = { [CHARGES]: charges };
    await open(send('NGN', TransactionMethod.bank));
    // A failed charges load shows no message. The fee just stays unset, which reads as "No fees"
    // until Continue reports it.
    expect(text('tileline-fee')).toBe('No fees');
    await type('source-amount', '1000');
    await step(() => fireEvent.press(screen.getByTestId('send-amount-continue')));
    expect(stackNames().at(-1)).toBe('SendAmountPage');
    await waitFor(() => expect(text('tileline-fee')).toBe('Fee = N50.00'));
    await step(() => fireEvent.press(screen.getByTestId('send-amount-continue')));
    expect(stackNames().at(-1)).toBe('SendBankAccountPage');
    expect(written()).toEqual(expect.objectContaining({ fee: 50, destinationAmount: 950 }));
    expect(server.seen.filter((r) => r.path === CHARGES)).toHaveLength(2);
  });

  it('a tap on Continue before the charges have come waits for them, then goes on with the fee', async () => {
    server.replies = { [CHARGES]: charges };
    let release: () => void = () => {};
    // A promise the test settles by hand. Its executor runs at once, so release is already the
    // real resolver when it is called further down.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Kept before the spy takes its place on the prototype; looked up later, the name would lead
    // the mock back to itself.
    const real = WithdrawRepository.prototype.withdrawCharges;
    // A function and not an arrow, so that this is the repository instance the real method needs.
    jest.spyOn(WithdrawRepository.prototype, 'withdrawCharges').mockImplementation(async function (
      this: WithdrawRepository,
    ) {
      await held;
      return real.call(this);
    });
    const toasts = watchToasts();
    // open() would not do here: it waits for a request, and none is sent until the held promise is
    // released.
    await openPage(
      { SendAmountPage: { component: SendAmountPage }, ...stubs(...NEXT) },
      () => void Navigate.to('SendAmountPage', send('NGN', TransactionMethod.bank)),
      'send-amount-page',
    );
    await type('source-amount', '1000');
    await step(() => fireEvent.press(screen.getByTestId('send-amount-continue')));
    // The submit is now waiting on the load that began with the page, so there is no navigation
    // yet.
    expect(stackNames().at(-1)).toBe('SendAmountPage');
    await step(() => release());
    await waitFor(() => expect(stackNames().at(-1)).toBe('SendBankAccountPage'));
    expect(written()).toEqual(expect.objectContaining({ fee: 50, destinationAmount: 950 }));
    // Waiting is not a failure, so the missing-fee message must not have appeared on the way.
    expect(toasts()).toEqual([]);
    // A single request shows that the tap joined the running load instead of starting a second.
    expect(server.seen.filter((r) => r.path === CHARGES)).toHaveLength(1);
  });

  // None of these texts gives an amount above zero, so continueWithAmount returns before any
  // message or write. %p prints the value quoted, which keeps the empty string visible in the
  // test's name.
  it.each(['', '0', '.'])('Continue with the amount %p does nothing', async (amount) => {
    await open(send('USD', TransactionMethod.tag));
    await type('source-amount', amount);
    await step(() => fireEvent.press(screen.getByTestId('send-amount-continue')));
    expect(stackNames().at(-1)).toBe('SendAmountPage');
  });

  it('a rate without a fee says so once and keeps "No fees" while the user types', async () => {
    server.replies = { [RATES]: rates(usd({ fee: undefined })) };
    const toasts = watchToasts();
    await open(swap('USD', 'NGN'));
    // The fee is worked out again on each edit, but the message belongs to the selection of the
    // rate, which happens once.
    for (const value of ['1', '12', '123']) await type('source-amount', value);
    expect(toasts()).toEqual(['!Something went wrong, Please try again!']);
    expect(text('tileline-fee')).toBe('No fees');
    // With the fee unset nothing is taken off: 123 × 2 = 246.
    expect(text('destination-amount')).toBe('246');
  });

  it('a double tap on Continue opens the next step once', async () => {
    await open(send('USD', TransactionMethod.tag));
    await type('source-amount', '5');
    // Both presses share one step, so the second arrives before the page has settled after the
    // first, and guardSubmit has to drop it.
    await step(() => {
      fireEvent.press(screen.getByTestId('send-amount-continue'));
      fireEvent.press(screen.getByTestId('send-amount-continue'));
    });
    // The whole stack is compared, because a second SendTagPage could not be told from the first
    // by looking at the top alone.
    expect(stackNames()).toEqual(['HomeTestPage', 'SendAmountPage', 'SendTagPage']);
  });
});
