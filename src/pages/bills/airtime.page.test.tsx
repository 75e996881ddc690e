/*
 * Buys airtime through the real page and the real code page against a sandboxed service, from the
 * typed fields to the request body and the page left on the stack. The first group covers the
 * form: double taps, the missing network and how amounts are read. The other two cover a failed
 * network load and the ways a purchase can end. Requests are counted by method and path, because
 * asking for a code or buying twice is the main thing to rule out.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppText } from '../../components/app_text';
import { signIn } from '../../../test/pin_code';
import { errorToastsForEachTest, mountTestRoot, stackNames, step } from '../../../test/root';
import { setUpSandbox } from '../../../test/sandbox';
import { watchToasts } from '../../../test/send';
import { settled } from '../../../test/wait';
import { AMOUNT_DECIMAL_COMMA, AMOUNT_TOO_LONG } from '../../utils/input_formatters';
import { Navigate } from '../../navigation/navigate';
import { PinVerificationPage } from '../auth/pin_verification/pin_verification.page';
import { AirtimePage } from './airtime.page';
import { NETWORKS_FAILED } from './bills.vm';

const services = setUpSandbox();
errorToastsForEachTest();
const OTP = 'POST /pay/api/withdraw/otp';
const BUY = 'POST /pay/api/service-bills';

beforeEach(async () => {
  // The code page is the real one, so the tests type the code themselves. `IndexPage` is reduced
  // to one text, enough to show where a purchase leads.
  await mountTestRoot({
    PinVerificationPage: { component: PinVerificationPage },
    AirtimePage: { component: AirtimePage },
    IndexPage: { component: () => <AppText testID="index-page">Shell</AppText> },
  });
  await signIn();
});

/**
 * Counts requests by "METHOD path", the form of `OTP` and `BUY`.
 */
const count = (endpoint: string) => services.paths().filter((p) => p === endpoint).length;

/** Two taps that land in one task, before anything is redrawn. */
const tapTwice = (testID: string) =>
  step(() => {
    // Hidden elements are included because the airtime button is also pressed while the code page
    // covers it.
    const target = screen.getByTestId(testID, { includeHiddenElements: true });
    fireEvent.press(target);
    fireEvent.press(target);
  });

describe('AirtimePage', () => {
  it('a double tap asks one code and buys once, then says what was bought', async () => {
    await step(() => void Navigate.to('AirtimePage', { currency: 'USD' }));
    // Finding the tile means that the networks have loaded; before that there is nothing to
    // choose.
    const mtn = await screen.findByTestId('service-bill-6b00b0000000000000000001');
    // Bills are priced in naira whatever the wallet.
    expect(screen.getByTestId('airtime-amount').props.placeholder).toBe('Amount (NGN)');
    await step(() => fireEvent.press(mtn));
    fireEvent.changeText(screen.getByTestId('airtime-phone'), '08031234567');
    fireEvent.changeText(screen.getByTestId('airtime-amount'), '500');
    await tapTwice('airtime-continue');
    await screen.findByTestId('pin-verification-page');
    // A tap on the page below while the code page is up does nothing either.
    await tapTwice('airtime-continue');
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    await tapTwice('otp-continue');
    expect(await screen.findByText('was sent to 08031234567 on MTN VTU')).toBeTruthy();
    // Three pairs of taps were made, two on the form and one on the code page, yet one code
    // request and one purchase went out.
    expect(count(OTP)).toBe(1);
    expect(count(BUY)).toBe(1);
    // The wallet `USD` is sent as the source `usd`, while the price stays in `ngn`. The typed
    // 08031234567 loses its leading 0 and gains +234, and "500" becomes a number.
    expect(services.sent().find((r) => `${r.method} ${r.path}` === BUY)?.body).toEqual({
      amount: 500,
      sourceCurrency: 'usd',
      currency: 'ngn',
      providerId: 'BIL099',
      customer: '+2348031234567',
      code: '123456',
    });
    await step(() => fireEvent.press(screen.getByTestId('dialog-action')));
    // The shell replaces the stack, so the user cannot go back to the filled form.
    await waitFor(() => expect(stackNames()).toEqual(['IndexPage']));
  });

  it('asks for a network first', async () => {
    await step(() => void Navigate.to('AirtimePage', { currency: 'USD' }));
    await screen.findByTestId('service-bill-6b00b0000000000000000001');
    // The phone number is left empty too, yet the answer is about the network: that check comes
    // before the form's own.
    fireEvent.changeText(screen.getByTestId('airtime-amount'), '500');
    await step(() => fireEvent.press(screen.getByTestId('airtime-continue')));
    expect(await screen.findByText('Please choose a network')).toBeTruthy();
    expect(count(OTP)).toBe(0);
  });

  /** The network, the number and the amount as the user enters it; then Continue. */
  async function fill(amountText: string) {
    // Continue is not pressed here, so a test can first check how the field shows the amount.
    await step(() => void Navigate.to('AirtimePage', { currency: 'NGN' }));
    const mtn = await screen.findByTestId('service-bill-6b00b0000000000000000001');
    await step(() => fireEvent.press(mtn));
    fireEvent.changeText(screen.getByTestId('airtime-phone'), '08031234567');
    fireEvent.changeText(screen.getByTestId('airtime-amount'), amountText);
  }

  // Columns: typed text, text shown in the field, number sent, title of the success dialog.
  // Grouping commas are for display only: "9999.99" shows as "9,999.99" and is sent as 9999.99.
  it.each([
    ['12.50', '12.50', 12.5, 'N12.50'],
    ['1,000', '1,000', 1000, 'N1,000.00'],
    ['9999.99', '9,999.99', 9999.99, 'N9,999.99'],
  ])('the amount %p shows as %p and buys exactly %p', async (typed, shown, sent, title) => {
    await fill(typed);
    expect(screen.getByTestId('airtime-amount').props.value).toBe(shown);
    await step(() => fireEvent.press(screen.getByTestId('airtime-continue')));
    fireEvent.changeText(await screen.findByTestId('otp-input'), '123456');
    await step(() => fireEvent.press(screen.getByTestId('otp-continue')));
    expect(await screen.findByText('was sent to 08031234567 on MTN VTU')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(services.sent().find((r) => `${r.method} ${r.path}` === BUY)?.body).toMatchObject({ amount: sent });
  });

  // Columns: case, typed text, text left in the field, reason shown. The first three inputs are
  // not taken into the field at all, so it stays empty. 10000.01 is a well-formed amount, so the
  // field keeps it and Continue refuses it.
  it.each([
    ['more digits than an amount carries', '99999999999999999', '', AMOUNT_TOO_LONG],
    ['a decimal comma', '12,50', '', AMOUNT_DECIMAL_COMMA],
    ['an exponent', '1e5', '', 'Amount is required'],
    ['one kobo over the limit', '10000.01', '10,000.01', 'The amount you entered is too high'],
  ])('%s (%p) is refused with a reason and buys nothing', async (_case, typed, shown, reason) => {
    await fill(typed);
    expect(screen.getByTestId('airtime-amount').props.value).toBe(shown);
    await step(() => fireEvent.press(screen.getByTestId('airtime-continue')));
    expect(await screen.findByText(reason)).toBeTruthy();
    // The refusal comes before a code is requested, so no purchase can follow.
    expect(count(OTP)).toBe(0);
  });
});

/** Airtime for 500 on MTN, up to the code page's Continue. */
async function buyAirtime() {
  // Follows the same path as `fill`, but goes on through the code page and returns without waiting
  // for an outcome, which each test checks for itself.
  await step(() => void Navigate.to('AirtimePage', { currency: 'NGN' }));
  const mtn = await screen.findByTestId('service-bill-6b00b0000000000000000001');
  await step(() => fireEvent.press(mtn));
  fireEvent.changeText(screen.getByTestId('airtime-phone'), '08031234567');
  fireEvent.changeText(screen.getByTestId('airtime-amount'), '500');
  await step(() => fireEvent.press(screen.getByTestId('airtime-continue')));
  fireEvent.changeText(await screen.findByTestId('otp-input'), '123456');
  await step(() => fireEvent.press(screen.getByTestId('otp-continue')));
}

describe('AirtimePage networks', () => {
  // Both statuses must lead to the same message and the same retry.
  it.each([
    ['answered 503', 503],
    ['refused', 500],
  ])('a load %s says so where the networks go; Try again lists them', async (_case, status) => {
    services.respond('GET', '/pay/api/service-bills', status, { message: 'Billers are resting' });
    await step(() => void Navigate.to('AirtimePage', { currency: 'NGN' }));
    await screen.findByText(NETWORKS_FAILED);
    // The message stands where the tiles would be, with no network left to choose.
    expect(screen.queryByTestId('service-bill-6b00b0000000000000000001')).toBeNull();
    await settled();
    await step(() => fireEvent.press(screen.getByTestId('airtime-networks-failed-retry')));
    await screen.findByTestId('service-bill-6b00b0000000000000000001');
    expect(screen.queryByText(NETWORKS_FAILED)).toBeNull();
    // One failed load and one retry; the page does not repeat the load by itself.
    expect(count('GET /pay/api/service-bills')).toBe(2);
  });
});

describe('AirtimePage outcomes', () => {
  it('a purchase that went through unheard says so and leaves the form for the shell', async () => {
    const toasts = watchToasts();
    // The reply is a 503 although the work was done, so the app cannot tell from it whether the
    // user has paid.
    services.respondAfterWork('POST', '/pay/api/service-bills', { status: 503, body: { message: 'Down' } });
    await buyAirtime();
    await waitFor(() =>
      expect(toasts()).toContain(
        '!We could not confirm this purchase. Check your transactions before you try again.',
      ),
    );
    await waitFor(() => expect(stackNames()).toEqual(['IndexPage']));
    // An unclear outcome must not be sent again, since a repeat could charge the user twice.
    expect(count(BUY)).toBe(1);
    expect(services.paths()).toContain('GET /pay/api/user');
  });

  it('the success dialog closed with the system back still leads to the shell', async () => {
    await buyAirtime();
    await screen.findByText('was sent to 08031234567 on MTN VTU');
    // Going back closes the dialog without its button, so leaving the form must not depend on that
    // button being pressed.
    await step(() => Navigate.back());
    await waitFor(() => expect(stackNames()).toEqual(['IndexPage']));
    expect(count(BUY)).toBe(1);
  });
});
