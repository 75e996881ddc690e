/*
 * Drives the home page of the web app in a real browser, from its sections and top-up sheet to the
 * bank details of the naira account and the request for a dollar account. Each test starts
 * watching the console before openHome loads anything, so errors during the launch count too. It
 * then works through the screens in the order a user would, and only afterwards reads the
 * sandbox's request log, when the calls made on the way have been recorded. The sandbox is reset
 * before each test, because the expected balances and names come from its seeded data.
 */
import { expect, test } from '@playwright/test';
import {
  chooseAccount,
  expectNoErrors,
  openHome,
  resetWithoutDevices,
  sandboxRequests,
  watchConsole,
} from './helpers';

const THIS_DEVICE = 'device-browser-homeactions-0013';

test.beforeEach(async ({ request, context }) => {
  await resetWithoutDevices(request);
  // Permissions belong to the browser context, and Playwright makes a new one for each test, so
  // they are granted here each time. Without the read permission, the readText calls in the first
  // test could be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('home: the sections, the top-up sheet, the account details with the number copied', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openHome(page, request, THIS_DEVICE);
  const home = page.getByTestId('home-page');
  // The concert is on sale (the banner), Ada has an account and a card (no set-up card).
  await expect(page.getByTestId('event-banner')).toContainText('Get Tickets 50% off');
  await expect(home.getByText('Get started with Kovira')).toBeHidden();
  await expect(home.getByText('Refer & earn')).toBeVisible();
  await expect(page.getByTestId('recent-transactions').getByTestId('transaction-amount')).toHaveCount(5);

  // In a browser, Escape closes the sheet like a tap outside it.
  await page.getByTestId('home-top-up').click();
  await expect(page.getByText('Top up Methods')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Top up Methods')).toBeHidden();

  // Escape closed the sheet above, so it has to be opened again before a method can be picked.
  await page.getByTestId('home-top-up').click();
  await expect(page.getByText('Top up Methods')).toBeVisible();
  await expect(page.getByText('Fund with other wallets')).toBeVisible();
  await page.getByTestId('top-up-Fund with bank transfer').click();

  const details = page.getByTestId('virtual-account-details');
  await expect(details.getByText('NGN Account')).toBeVisible();
  await expect(
    details.getByText('You can add funds to any of the accounts below using a bank transfer.'),
  ).toBeVisible();
  await expect(page.getByTestId('account-detail-Account Number')).toContainText('2001234567');
  await expect(page.getByTestId('account-detail-Bank Name')).toContainText('Kuda Microfinance Bank');
  await expect(page.getByTestId('account-detail-Account Name')).toContainText('Ada Obi');
  await page.getByTestId('copy-Account Number').click();
  await expect(page.getByText('Copied!')).toBeVisible();
  // The toast is awaited first because this read happens once and is not retried.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('2001234567');

  // This browser has no share sheet: the details are copied instead, and the toast says so.
  await page.evaluate(() =>
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }),
  );
  await page.getByTestId('share-account-details').click();
  await expect(page.getByText('Account details copied to clipboard')).toBeVisible();
  // toBe compares the whole text: three lines in this order, with no line break at the end. The
  // clipboard held only the bare number before, so an old copy cannot pass here.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Account Name: Ada Obi\nBank Name: Kuda Microfinance Bank\nAccount Number: 2001234567',
  );

  // Each entry becomes method and path without the query. toContain on an array wants an equal
  // entry, so the history call does not stand in for the plain service-bills one.
  const sent = (await sandboxRequests(request)).map((r) => `${r.method} ${r.path}`);
  for (const call of ['GET /pay/api/service-bills', 'GET /pay/api/service-bills/history'])
    expect(sent).toContain(call);
  await expectNoErrors(errors);
});

test('home: the pending pound account and the dollar-account request', async ({ page, request }) => {
  const errors = watchConsole(page);
  await openHome(page, request, THIS_DEVICE);

  // The top-up follows the chosen account: the same two taps that opened the naira details now
  // lead to the pending dialog.
  await chooseAccount(page, 'British Pounds', '£830.20');
  await page.getByTestId('home-top-up').click();
  await page.getByTestId('top-up-Fund with bank transfer').click();
  await expect(page.getByText('GBP Account Pending')).toBeVisible();
  await page.getByTestId('dialog-action').click();
  await expect(page.getByText('GBP Account Pending')).toBeHidden();

  // A new account: one naira and one dollar account allow a second; the pound account is held; euro sends
  // are closed (dimmed, like the six currencies not yet offered). Dollars go straight to the request.
  await page.getByTestId('home-account-pill').click();
  await page.getByTestId('accounts-create').click({ timeout: 15_000 });
  const create = page.getByTestId('create-virtual-account-view');
  await expect(create.getByText('Create new account')).toBeVisible();
  await expect(page.getByTestId('create-account-NGN')).toBeVisible();
  // The pound row is absent, while the dimmed currencies stay in the list as disabled rows. The
  // naira row is checked first, since a count of zero would also pass on a list that is not drawn
  // yet.
  await expect(page.getByTestId('create-account-GBP')).toHaveCount(0);
  for (const dimmed of ['EUR', 'CAD', 'RON'])
    await expect(page.getByTestId(`create-account-${dimmed}`)).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('create-account-USD').click();
  await expect(page.getByTestId('virtual-account-request-page')).toContainText('Request USD Account');
  const sent = (await sandboxRequests(request)).map((r) => `${r.method} ${r.path}`);
  expect(sent).toContain('GET /pay/api/settings/virtual-account-creation');
  await expectNoErrors(errors);
});
