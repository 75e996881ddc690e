/*
 * Drives the pay-by-bank page from typing an amount to landing back on the shell, with a recording
 * server answering both the app's service and the kit. `beforeEach` gives a case a signed-in user,
 * a freshly set up kit, a list of lifecycle handlers and a full set of good replies. A case then
 * changes stored values or replies first, calls `open`, and goes on with `continueWith`; `sent`
 * tells what reached the server. The last block checks colour parsing on its own, without the
 * page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Decimal from 'decimal.js';
import * as Linking from 'expo-linking';
import React from 'react';
import { AppState, View, type AppStateStatus } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppText } from '../../components/app_text';
import { Overlay } from '../../components/overlay_host';
import { errorToastsForEachTest, loadIconFonts, openPage, stackNames, step } from '../../../test/root';
import { setUpRecordingServer } from '../../../test/recording_server';
import { AuthDetails } from '../../models/auth_details';
import { Profile } from '../../models/profile';
import { Session } from '../../models/session';
import { PayByBankProvider } from '../../pay_by_bank_sdk/pay_by_bank_provider';
import { PayByBankSetup } from '../../pay_by_bank_sdk/pay_by_bank_setup';
import { HexColor } from '../../pay_by_bank_sdk/src/components/hex_color';
import { VoidPayByBankEventListener } from '../../pay_by_bank_sdk/src/events/pay_by_bank_event_listener';
import { configuredInstalledApps } from '../../pay_by_bank_sdk/src/platform/kit_platform.types';
import { AMOUNT_UNREADABLE } from '../../utils/input_formatters';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { PayByBankPayPage } from './pay_by_bank_pay.page';

// Jest lifts this call above the imports, so the code under test gets the same fake `openURL` that
// `opened` points to, and no link leaves the test.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

/**
 * Method and path in one string: the same keys pick the reply in `server.replies` and filter the
 * requests in `sent`. Paths under `/pbb` belong to the kit, whose base address is set in
 * `beforeEach`.
 */
const REGISTER = 'POST /pay/api/provider-payment';
const BANKS = 'GET /pbb/api/institutions';
const PAY = 'POST /pbb/api/payments';
const opened = Linking.openURL as jest.Mock;

const server = setUpRecordingServer();
errorToastsForEachTest();
/**
 * The handlers now listening to `AppState`; a case calls them itself to play the app going to the
 * background and coming back.
 */
let appState: ((state: AppStateStatus) => void)[];

function ShellStub() {
  return (
    <View testID="index-page">
      <AppText>Shell</AppText>
    </View>
  );
}

/**
 * `pkg` is the Android package by which the kit tells whether the bank's app is installed;
 * `colours` are merged into the metadata beside it.
 */
const bank = (id: string, env: string, pkg: string | null, colours: Record<string, string> = {}) => ({
  id,
  name: `Bank ${id}`,
  environmentType: env,
  media: [{ type: 'icon', source: `https://img.example/${id}.png` }],
  metadata: { androidPackageName: pkg, ...colours },
});

/**
 * Three kinds of bank: one without a package, which is still offered, one whose app counts as
 * installed, and one whose app does not and is therefore left out. Only the first two show up in
 * the sheet.
 */
const LIST = [
  bank('sandbox', 'SANDBOX', null, { primaryColorHex: '#1f6feb' }),
  bank('b2', 'LIVE', 'pkg.installed', { primaryColorHex: '#006a4e', secondaryColorHex: '#c8e6c9' }),
  bank('b3', 'LIVE', 'pkg.missing'),
];

/**
 * The default stands in only for undefined, so `registered(null)` really yields an answer with a
 * null reference. The amount in the answer stays 25 whatever was sent; the page hands the kit the
 * amount typed, not this one.
 */
const registered = (reference: unknown = 'KVR-PBB-1') => ({
  status: 201,
  body: { data: { _id: 'p1', currency: 'gbp', provider: 'payByBank', amount: 25, reference } },
});

beforeAll(async () => {
  await loadIconFonts();
});

beforeEach(async () => {
  // A toast of the last case must not stand for this one's.
  Overlay.clear();
  await AsyncStorage.clear();
  Logger.setSink(() => {});
  Session.setAuthDetails(
    new AuthDetails({
      token: 'tok-1',
      profile: new Profile({ id: 'u1', firstName: 'Ada', email: 'ada@kovira.test' }),
    }),
  );
  // Reset and set up again for each case, so that no kit state is carried over. The limits given
  // here, 15000 and 1, are the ones the refusal texts below quote, and `pkg.installed` is the only
  // app taken as present.
  PayByBankProvider.resetForTests();
  PayByBankProvider.init(
    new PayByBankSetup(
      '3f6c2a8e-51d4-4b7a-9e0c-7d21b5a4c9e3',
      'live',
      new VoidPayByBankEventListener(),
      new Decimal(15000),
      new Decimal(1),
      `${server.base}/pbb`,
      configuredInstalledApps(['pkg.installed']),
    ),
  );
  appState = [];
  // Has to be in place before `open`, because the page's view model subscribes to lifecycle events
  // as it starts.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appState.push(handler as (state: AppStateStatus) => void);
    // Builds a new array instead of changing the old one, so a handler that unsubscribes while a
    // case loops over `appState` does not disturb that loop.
    return { remove: () => (appState = appState.filter((h) => h !== handler)) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  // A new object for each case: a reply overridden in one does not reach the next.
  server.replies = {
    [REGISTER]: registered(),
    [BANKS]: { status: 200, body: LIST },
    [PAY]: {
      status: 201,
      body: { shopperId: 's1', authorizePaymentData: { authorizationUrl: 'https://bank.example/a?p=1' } },
    },
  };
});

afterEach(() => {
  Logger.setSink(null);
  jest.restoreAllMocks();
});

/**
 * `IndexPage` is registered as a stub because the page replaces the stack with it after an unclear
 * payment or a return to the foreground.
 */
async function open() {
  await openPage(
    {
      PayByBankPayPage: { component: PayByBankPayPage },
      IndexPage: { component: ShellStub },
    },
    () => void Navigate.to('PayByBankPayPage'),
    'pay-by-bank-pay-page',
  );
}

/**
 * Fits only cases that stay on the page, since it waits for the amount field to come back. A case
 * that ends on the shell taps Continue itself.
 */
async function continueWith(amount: string) {
  fireEvent.changeText(screen.getByTestId('pay-by-bank-amount'), amount);
  await step(() => fireEvent.press(screen.getByTestId('pay-by-bank-continue')));
  // The busy overlay hides the page until the answer is in.
  await screen.findByTestId('pay-by-bank-amount');
}

const sent = (key: string) => server.seen.filter((r) => `${r.method} ${r.path}` === key);

describe('Fund your GBP account', () => {
  // All three texts read as 0, and `initProviderPayment` returns on 0 before any check or request.
  // The same early return keeps the page quiet when it opens, as `initialise` calls that method
  // with the field still empty.
  it.each(['', '0', '0.00'])('does nothing on Continue with the amount "%s"', async (amount) => {
    await open();
    await continueWith(amount);
    expect(sent(REGISTER)).toHaveLength(0);
    expect(screen.getByTestId('pay-by-bank-continue')).toBeTruthy();
  });

  // Both answers count as no payment made, so the user stays on the page and may try again. The
  // kit's card must not appear, as there is no reference to pay under.
  it.each<[string, { status: number; body: unknown }, string]>([
    [
      'a refusal shows its message',
      { status: 400, body: { error: 'Amount too low for this provider' } },
      'Amount too low for this provider',
    ],
    ['a 501 shows the no-answer text', { status: 501, body: {} }, 'Something went wrong. Please try again.'],
  ])('%s and keeps Continue', async (_name, reply, message) => {
    server.replies[REGISTER] = reply;
    await open();
    await continueWith('25');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(await screen.findByTestId('pay-by-bank-continue')).toBeTruthy();
    expect(screen.queryByTestId('pay-by-bank-card')).toBeNull();
  });

  // Here the service may hold a payment although no usable answer came. `readRegistration` throws
  // on a missing value or reference, and a 201 it cannot read ends the same way as a 503.
  it.each<[string, { status: number; body: unknown }]>([
    ['a 503', { status: 503, body: {} }],
    ['an answer without a reference', registered(null)],
    ['an answer without data', { status: 201, body: { message: 'ok' } }],
  ])(
    '%s may have registered the payment: the user is told to check and is back on the shell',
    async (_name, reply) => {
      server.replies[REGISTER] = reply;
      await open();
      fireEvent.changeText(screen.getByTestId('pay-by-bank-amount'), '25');
      await step(() => fireEvent.press(screen.getByTestId('pay-by-bank-continue')));
      expect(
        await screen.findByText(
          'We could not confirm this payment. Check your transactions before you try again.',
        ),
      ).toBeTruthy();
      await screen.findByTestId('index-page');
      expect(stackNames()).toEqual(['IndexPage']);
      // One request only: an unclear registration is not sent a second time.
      expect(sent(REGISTER)).toHaveLength(1);
    },
  );

  // The limits are checked in the view model before the request: 0.5 is under 1, and 15000.01 is a
  // penny over 15000.
  it.each([
    ['0.5', 'Amount: 0.5 is below minimum limit: 1.'],
    ['15000.01', 'Amount: 15000.01 is above maximum limit: 15000.'],
    ['20000', 'Amount: 20000 is above maximum limit: 15000.'],
  ])("refuses %s on Continue with the kit's text, before anything is registered", async (amount, message) => {
    await open();
    await continueWith(amount);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sent(REGISTER)).toHaveLength(0);
    // The user mends the amount and goes on.
    await continueWith('25');
    expect(await screen.findByTestId('pay-by-bank-card')).toBeTruthy();
    // The whole list of amounts is compared, so this also shows that the refused amount never
    // reached the server.
    expect(sent(REGISTER).map((r) => (r.body as { amount: number }).amount)).toEqual([25]);
  });

  // The limits themselves are allowed; only amounts beyond them are refused.
  it.each(['1', '15000'])('takes the limit %s itself', async (amount) => {
    await open();
    await continueWith(amount);
    expect(await screen.findByTestId('pay-by-bank-card')).toBeTruthy();
    expect(sent(REGISTER).map((r) => (r.body as { amount: number }).amount)).toEqual([Number(amount)]);
  });

  it('registers the payment once, then shows the kit under a read-only amount', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('pay-by-bank-amount'), '25');
    // The button is looked up once and pressed twice within one step, so the second tap comes
    // before the busy overlay can hide it.
    const button = screen.getByTestId('pay-by-bank-continue');
    // Two taps before the answer: one registration.
    await step(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByTestId('pay-by-bank-amount');
    // Comparing the full list checks the body and the count together; a second registration would
    // add an entry.
    expect(sent(REGISTER).map((r) => r.body)).toEqual([
      { currency: 'gbp', amount: 25, provider: 'payByBank' },
    ]);
    expect(await screen.findByTestId('pay-by-bank-card')).toBeTruthy();
    expect(screen.queryByTestId('pay-by-bank-continue')).toBeNull();
    expect(screen.getByTestId('pay-by-bank-amount').props.editable).toBe(false);
    // The installed-app filter: the missing bank's app is left out.
    const header = screen.getByTestId('pay-by-bank-first-timer');
    expect(within(header).getByTestId('pay-by-bank-logo-sandbox')).toBeTruthy();
    expect(within(header).queryByTestId('pay-by-bank-logo-b3')).toBeNull();
    expect(within(header).getByText('+ more')).toBeTruthy();
  });

  // A null amount marks text that must be refused. For such text the field is emptied and a
  // message shown, and the Continue that follows finds 0 and sends nothing.
  it.each<[string, string, number | null]>([
    ['grouped text reads as its digits', '1,000', 1000],
    ['an exponent is refused, not read as 1', '1e5', null],
    ['a hex form is refused, not read as 0', '0x10', null],
  ])('a pasted amount: %s', async (_name, pasted, amount) => {
    await open();
    await continueWith(pasted);
    if (amount === null) {
      expect(screen.getByTestId('pay-by-bank-amount').props.value).toBe('');
      expect(await screen.findByText(AMOUNT_UNREADABLE)).toBeTruthy();
      expect(sent(REGISTER)).toHaveLength(0);
      return;
    }
    expect(sent(REGISTER).map((r) => r.body)).toEqual([{ currency: 'gbp', amount, provider: 'payByBank' }]);
    // The kit pays the same amount the service registered.
    await step(() => fireEvent.press(screen.getByTestId('pay-by-bank-select')));
    await step(() => fireEvent.press(screen.getByTestId('pay-by-bank-bank-sandbox')));
    await step(() => fireEvent.press(screen.getByTestId('pay-by-bank-pay')));
    await waitFor(() => expect(sent(PAY)).toHaveLength(1));
    // The grouped "1,000" has to reach the kit as 1000, although the registration's answer says
    // 25.
    expect(JSON.parse(sent(PAY)[0].raw.toString()).paymentRequest.amount).toBe(amount);
    // Lets the kit finish its work before the case ends, so that nothing of it runs on into the
    // next one.
    await waitFor(() => expect(screen.queryByTestId('pay-by-bank-busy')).toBeNull());
  });

  it.each<[string, string | null, string | null]>([
    ['a bank still in the list is preselected', 'b2', 'Pay with your banking app'],
    ['a bank no longer listed is not', 'b3', null],
    ['nothing stored, nothing selected', null, null],
  ])('%s', async (_name, stored, header) => {
    // Stored before the page opens, so that the kit finds it when it picks the bank to preselect.
    // "b3" is in the server's list but its app is not installed, so it is not preselected.
    if (stored) await AsyncStorage.setItem('PayByBankLastUsedBankId', stored);
    await open();
    await continueWith('25');
    await screen.findByTestId('pay-by-bank-card');
    if (header) {
      expect(screen.getByTestId('pay-by-bank-header')).toHaveTextContent(header);
      // The colour of bank b2, `#006a4e`, with full opacity written as a trailing `ff`.
      expect(screen.getByTestId('pay-by-bank-pay')).toHaveStyle({ backgroundColor: '#006a4eff' });
    } else {
      expect(screen.getByText('Select bank app to pay')).toBeTruthy();
    }
  });

  it('pays with the bank chosen in the sheet and opens its consent link', async () => {
    await open();
    await continueWith('25');
    const select = await screen.findByTestId('pay-by-bank-select');
    await step(() => fireEvent.press(select));
    const sheet = screen.getByTestId('pay-by-bank-sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Bank sandbox', 'Bank b2']);
    await step(() => fireEvent.press(within(sheet).getByTestId('pay-by-bank-bank-sandbox')));
    // Choosing is not storing: only a payment stores the bank.
    expect(await AsyncStorage.getItem('PayByBankLastUsedBankId')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('pay-by-bank-pay')));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('https://bank.example/a?p=1'));
    // `merchantPaymentId` is the reference from the registration, which ties the two requests
    // together. The currency is upper case here, while the registration sends "gbp".
    expect(JSON.parse(sent(PAY)[0].raw.toString())).toEqual({
      shopperId: null,
      applicationId: '3f6c2a8e-51d4-4b7a-9e0c-7d21b5a4c9e3',
      institutionId: 'sandbox',
      merchantPaymentId: 'KVR-PBB-1',
      paymentRequest: { amount: 25, currency: 'GBP', reference: 'Kovira Africa UK' },
    });
    expect(await AsyncStorage.getItem('PayByBankLastUsedBankId')).toBe('sandbox');
    await waitFor(() => expect(screen.queryByTestId('pay-by-bank-busy')).toBeNull());
  });

  // Both endings are clear failures: the bank's app is not opened, the message is shown and the
  // page stays. In the second row the provider answers 201, but the kit refuses a link that is not
  // https.
  it.each<[string, string, { status: number; body: unknown } | null, string]>([
    [
      'a provider refusal',
      '25',
      { status: 400, body: { errorMessage: 'Institution unknown' } },
      'Something went wrong, Please try again!',
    ],
    [
      'a consent link that is not https',
      '25',
      { status: 201, body: { authorizePaymentData: { authorizationUrl: 'javascript:alert(1)' } } },
      'Something went wrong, Please try again!',
    ],
  ])('tells the user when a payment ends without the bank: %s', async (_name, amount, reply, message) => {
    if (reply) server.replies[PAY] = reply;
    await AsyncStorage.setItem('PayByBankLastUsedBankId', 'b2');
    await open();
    await continueWith(amount);
    const pay = await screen.findByTestId('pay-by-bank-pay');
    await step(() => fireEvent.press(pay));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(opened).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pay-by-bank-busy')).toBeNull();
    expect(sent(PAY)).toHaveLength(reply ? 1 : 0);
  });

  // Unlike the 400 above, a 503 leaves open whether the payment exists. The kit reports it as
  // unclear, and `onPaymentFailed` then leaves the page instead of showing the kit's message, so
  // the user cannot simply press pay again.
  it('a payment the provider may have created (a 503) says so and leaves the pay button for the shell', async () => {
    server.replies[PAY] = { status: 503, body: 'down' };
    await AsyncStorage.setItem('PayByBankLastUsedBankId', 'b2');
    await open();
    await continueWith('25');
    const pay = await screen.findByTestId('pay-by-bank-pay');
    await step(() => fireEvent.press(pay));
    expect(
      await screen.findByText(
        'We could not confirm this payment. Check your transactions before you try again.',
      ),
    ).toBeTruthy();
    await screen.findByTestId('index-page');
    expect(stackNames()).toEqual(['IndexPage']);
    expect(opened).not.toHaveBeenCalled();
    expect(sent(PAY)).toHaveLength(1);
  });

  it.each<[string, { status: number; body: unknown }, string]>([
    ['a failed list', { status: 503, body: 'down' }, 'We could not load the banks you can pay with.'],
    [
      'no installed bank app',
      { status: 200, body: [bank('b3', 'LIVE', 'pkg.missing')] },
      'None of the banks you can pay with has its app on this device.',
    ],
  ])('says so and offers Try again after %s', async (_name, reply, text) => {
    server.replies[BANKS] = reply;
    await open();
    await continueWith('25');
    expect(await screen.findByText(text)).toBeTruthy();
    // Swapped only after the error text is on screen, so the first load surely got the bad reply
    // and the retry gets the good one.
    server.replies[BANKS] = { status: 200, body: LIST };
    await step(() => fireEvent.press(screen.getByTestId('pay-by-bank-retry')));
    expect(await screen.findByTestId('pay-by-bank-card')).toBeTruthy();
    // One request from the first showing and one from Try again; the kit does not repeat the load
    // by itself.
    expect(sent(BANKS)).toHaveLength(2);
  });

  it.each([
    ['before the consent link', false],
    ['after the consent link', true],
  ])('returns to a fresh shell on a foreground event %s', async (_name, paid) => {
    await AsyncStorage.setItem('PayByBankLastUsedBankId', 'b2');
    await open();
    await continueWith('25');
    if (paid) {
      const pay = await screen.findByTestId('pay-by-bank-pay');
      await step(() => fireEvent.press(pay));
      await waitFor(() => expect(opened).toHaveBeenCalled());
    }
    // Going to the background must leave the stack as it is; only the return to "active" moves to
    // the shell, whether or not a payment was started.
    await step(() => appState.forEach((h) => h('background')));
    expect(stackNames()).toEqual(['HomeTestPage', 'PayByBankPayPage']);
    await step(() => appState.forEach((h) => h('active')));
    await screen.findByTestId('index-page');
    expect(stackNames()).toEqual(['IndexPage']);
    // The page has gone and stopped listening.
    expect(appState).toHaveLength(0);
  });
});

// Colours are numbers with the opacity in the top byte. Six digits get full opacity, so `7b44cd`
// becomes 0xff7b44cd; with eight digits the first pair is the opacity.
describe('HexColor.fromHex', () => {
  it.each<[string, number]>([
    ['#7b44cd', 0xff7b44cd],
    ['7b44cd', 0xff7b44cd],
    ['#807b44cd', 0x807b44cd],
    ['#00000000', 0],
  ])('%s', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  it('reads an unreadable text as no colour, drawn in the fallback', () => {
    // NaN and not 0, because 0 is a real colour: the fully transparent `#00000000` above.
    expect(HexColor.fromHex('#zzzzzz')).toBeNaN();
    // CSS wants the opacity last, so the leading `ff` of the number moves to the end of the text.
    expect(HexColor.toCss(0xff7b44cd)).toBe('#7b44cdff');
  });
});
