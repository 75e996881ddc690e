/*
 * Checks that typed amounts reach the server as the numbers they stand for, and that text which is
 * no valid amount is refused whole. One test buys airtime with a fraction, the other registers a
 * pay-by-bank payment with a grouped amount; both read the field first and then the requests the
 * sandbox recorded.
 */
import { expect, test } from '@playwright/test';
import {
  chooseAccount,
  expectNoErrors,
  only,
  openHome,
  openShell,
  resetWithoutDevices,
  sandboxRequests,
  typeCode,
  watchConsole,
  openAirtime,
} from './helpers';

const THIS_DEVICE = 'device-browser-amounts-0051';

test.beforeEach(async ({ request }) => resetWithoutDevices(request));

test('airtime keeps its kobo: "12.50" buys N12.50; more digits than an amount carries are refused with a reason', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openHome(page, request, THIS_DEVICE);
  const airtime = await openAirtime(page);
  const amount = airtime.getByTestId('airtime-amount');
  // Longer than the 15 digits allowed: the field stays empty instead of keeping the first 15.
  await amount.fill('99999999999999999');
  await expect(page.getByText('An amount can have at most 15 digits.')).toBeVisible();
  await expect(amount).toHaveValue('');
  await amount.fill('12.50');
  await expect(amount).toHaveValue('12.50');
  await airtime.getByTestId('airtime-continue').click();

  await expect(page.getByTestId('pin-verification-page')).toBeVisible();
  await typeCode(page);
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText('N12.50')).toBeVisible();

  const sent = await sandboxRequests(request);
  // The text "12.50" becomes the number 12.5 in both the code request and the purchase, so the
  // fraction has to survive each of them.
  expect(only(sent, 'POST', '/pay/api/withdraw/otp').body).toMatchObject({ amount: 12.5 });
  expect(only(sent, 'POST', '/pay/api/service-bills').body).toMatchObject({
    amount: 12.5,
    providerId: 'BIL099',
  });
  await expectNoErrors(errors);
});

test('pay by bank: a pasted "1,000" registers £1,000; "1e5" is refused, not read as 1', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  // The wait is set up before the app opens, because the response may arrive while the shell is
  // still loading; it is awaited before the account is chosen.
  const switchRead = page.waitForResponse('**/settings/payment-provider');
  await openShell(page, request, THIS_DEVICE);
  await switchRead;
  await chooseAccount(page, 'British Pounds', '£830.20');
  await page.getByTestId('home-top-up').click();
  await page.getByTestId('top-up-Fund with your banking app').click();

  const amount = page.getByTestId('pay-by-bank-amount');
  await amount.fill('1e5');
  await expect(amount).toHaveValue('');
  await amount.fill('1,000');
  await expect(amount).toHaveValue('1,000');
  await page.getByTestId('pay-by-bank-continue').click();
  await expect(page.getByTestId('pay-by-bank-card')).toBeVisible();

  const sent = await sandboxRequests(request);
  // The whole list is compared, so a second registration would fail the test too. "1,000" goes out
  // as the number 1000.
  expect(sent.filter((r) => r.path === '/pay/api/provider-payment').map((r) => r.body)).toEqual([
    { currency: 'gbp', amount: 1000, provider: 'payByBank' },
  ]);
  await expectNoErrors(errors);
});
