import { expect, test, type Page } from '@playwright/test';
import {
  chooseAccount,
  expectNoErrors,
  openShell,
  resetWithoutDevices,
  sandboxRequests,
  watchConsole,
} from './helpers';

const THIS_DEVICE = 'device-browser-pbb-0031';
const APPLICATION_ID = '3f6c2a8e-51d4-4b7a-9e0c-7d21b5a4c9e3';
const CONSENT = 'https://consent.sandbox-bank.test';

test.beforeEach(async ({ request }) => resetWithoutDevices(request));

/** Opens "Fund your GBP account" as a user does: the pound wallet's top-up sheet, its banking-app row. */
async function openPayByBank(page: Page): Promise<void> {
  await chooseAccount(page, 'British Pounds', '£830.20');
  await page.getByTestId('home-top-up').click();
  await page.getByTestId('top-up-Fund with your banking app').click();
  await expect(page.getByTestId('pay-by-bank-pay-page')).toBeVisible();
}

/** What the browser does when the user leaves for the bank's app and comes back. */
async function leaveAndComeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

test('pay by bank: a GBP top-up registers the payment, pays with the sandbox bank and opens its consent link', async ({
  page,
  context,
  request,
}) => {
  const errors = watchConsole(page);
  const consent: string[] = [];
  // The bank's consent page is outside the sandbox: the test answers for it.
  await context.route(`${CONSENT}/**`, (route) => {
    consent.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Approve the payment</h1>' });
  });
  // The seeded pay-by-bank switch is on; the sheet offers the row once home has read it.
  const switchRead = page.waitForResponse('**/settings/payment-provider');
  await openShell(page, request, THIS_DEVICE);
  await switchRead;
  await openPayByBank(page);
  await expect(page.getByText('Fund your GBP account')).toBeVisible();

  const amount = page.getByTestId('pay-by-bank-amount');
  await amount.fill('25');
  const registration = page.waitForResponse('**/pay/api/provider-payment');
  await page.getByTestId('pay-by-bank-continue').click();
  const { data: providerPayment } = await (await registration).json();
  const card = page.getByTestId('pay-by-bank-card');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('pay-by-bank-continue')).toBeHidden();
  // The kit pays what it was built with: the amount cannot change any more.
  await expect(amount).not.toBeEditable();
  await expect(card.getByText('+ more')).toBeVisible();
  await expect(card.getByText('Powered by PayByBank')).toBeVisible();

  let seen = await sandboxRequests(request);
  const registered = seen.filter((r) => r.path === '/pay/api/provider-payment');
  expect(registered.map((r) => r.body)).toEqual([{ currency: 'gbp', amount: 25, provider: 'payByBank' }]);
  // The bank list went to the provider with the kit's headers and none of the app's.
  const list = seen.filter((r) => r.path === '/paybybank/api/institutions');
  expect(list).toHaveLength(1);
  expect(list[0].headers['x-application-id']).toBe(APPLICATION_ID);
  expect(list[0].headers['accept']).toBe('application/vnd.paybybank.v0.7+json');
  expect(list[0].headers['x-paybybank-version']).toBe('web-1.0.0');
  expect(JSON.parse(list[0].headers['x-device-info']).model).toBe('null');
  expect(list[0].headers['authorization']).toBeUndefined();
  expect(list[0].headers['deviceid']).toBeUndefined();

  await page.getByTestId('pay-by-bank-select').click();
  const sheet = page.getByTestId('pay-by-bank-sheet');
  // Only the test bank and the banks whose apps count as installed are offered, in the provider's order.
  await expect(sheet.getByRole('button')).toHaveText(['Sandbox Bank', 'Thames Bank', 'Harbour Bank']);
  await sheet.getByRole('button', { name: 'Sandbox Bank' }).click();
  await expect(sheet).toBeHidden();
  await expect(card.getByText('Pay with your banking app')).toBeVisible();

  // The consent link opens in a tab of its own; the app stays for the user's return.
  const popup = context.waitForEvent('page');
  await page.getByTestId('pay-by-bank-pay').click();
  const bankPage = await popup;
  await expect(bankPage.getByText('Approve the payment')).toBeVisible();
  await expect(card).toBeVisible();

  seen = await sandboxRequests(request);
  const payments = seen.filter((r) => r.path === '/paybybank/api/payments');
  // The provider's body byte for byte: key order, the null shopper id, the amount with its fraction.
  expect(payments.map((r) => r.body)).toEqual([
    `{"shopperId":null,"applicationId":"${APPLICATION_ID}","institutionId":"sandbox-bank",` +
      `"merchantPaymentId":"${providerPayment.reference}",` +
      '"paymentRequest":{"amount":25.0,"currency":"GBP","reference":"Kovira Africa UK"}}',
  ]);
  expect(payments[0].headers['content-type']).toBe('application/vnd.paybybank.v0.7+json');
  expect(consent).toHaveLength(1);
  expect(consent[0]).toMatch(
    new RegExp(`^${CONSENT}/authorize\\?paymentId=pbb-payment-0001&bank=sandbox-bank$`),
  );
  expect(await page.evaluate(() => window.localStorage.getItem('PayByBankLastUsedBankId'))).toBe(
    'sandbox-bank',
  );
  expect(await page.evaluate(() => window.localStorage.getItem('PayByBankShopperId'))).toBe('shopper-0001');

  // Back from the bank: the shell, with the rest of the stack gone.
  await leaveAndComeBack(page);
  await expect(page.getByTestId('index-page')).toBeVisible();
  await expect(page.getByTestId('pay-by-bank-pay-page')).toHaveCount(0);
  await expectNoErrors(errors);
});
