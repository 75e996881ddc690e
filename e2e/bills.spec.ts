/*
 * Buys airtime from the home screen with an emailed code, then checks the success dialog, the
 * recorded requests and the balance shown back on home.
 */
import { expect, test } from '@playwright/test';
import {
  expectNoErrors,
  only,
  openHome,
  resetWithoutDevices,
  sandboxRequests,
  typeCode,
  watchConsole,
  openAirtime,
} from './helpers';

const THIS_DEVICE = 'device-browser-bills-0041';

test.beforeEach(async ({ request }) => {
  await resetWithoutDevices(request);
});

test('airtime from home: network, number and amount, the e-mailed code, then the success dialog', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openHome(page, request, THIS_DEVICE);
  const airtime = await openAirtime(page);
  await airtime.getByTestId('airtime-amount').fill('500');
  await airtime.getByTestId('airtime-continue').click();

  await expect(page.getByTestId('pin-verification-page')).toBeVisible();
  await typeCode(page);
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText('N500.00')).toBeVisible();
  await expect(dialog.getByText('was sent to 08031234567 on MTN VTU')).toBeVisible();

  const sent = await sandboxRequests(request);
  expect(only(sent, 'POST', '/pay/api/withdraw/otp').body).toMatchObject({ amount: 500 });
  const purchase = only(sent, 'POST', '/pay/api/service-bills');
  // An exact match, so an extra field fails it. The number shown as 08031234567 in the dialog is
  // sent as +2348031234567, and the code typed on the verification page travels with the purchase.
  expect(purchase.body).toEqual({
    amount: 500,
    sourceCurrency: 'ngn',
    currency: 'ngn',
    providerId: 'BIL099',
    customer: '+2348031234567',
    code: '123456',
  });

  // The success dialog closes only through "Done": Escape leaves it up.
  await page.keyboard.press('Escape');
  // This click is also the proof for Escape: had the key closed the dialog, there would be no
  // "Done" to press.
  await dialog.getByText('Done').click();
  await expect(page.getByTestId('index-page')).toBeVisible();
  await expect(page.getByTestId('home-balance')).toHaveText('N253,800.50');
  await expectNoErrors(errors);
});
