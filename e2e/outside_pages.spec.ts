import { BrowserContext, Page, expect, test } from '@playwright/test';
import {
  SANDBOX,
  cardSlot,
  chooseAccount,
  expectNoErrors,
  openHome,
  openTab,
  passOnboarding,
  resetWithoutDevices,
  sandboxRequests,
  watchConsole,
} from './helpers';

const THIS_DEVICE = 'device-browser-outside-pages-0062';

test.beforeEach(async ({ request, context }) => {
  await resetWithoutDevices(request);
  // The service's own web site is not reachable from here: its pages answer with a stand-in.
  await context.route('https://kovira.app/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Kovira</title><p>web page</p>' }),
  );
});

/** Runs the tap and answers the tab it opened; the app's own tab is still where it was. */
async function opensNewTab(context: BrowserContext, page: Page, tap: () => Promise<void>): Promise<Page> {
  const appUrl = page.url();
  const opened = context.waitForEvent('page', { timeout: 10_000 });
  await tap();
  const tab = await opened;
  await tab.waitForLoadState('domcontentloaded');
  expect(context.pages()).toEqual([page, tab]);
  expect(page.url()).toBe(appUrl);
  return tab;
}

test('help: the FAQ opens in a new tab and the app stays open; Chat says it is not available here', async ({
  page,
  context,
  request,
}) => {
  const errors = watchConsole(page);
  await openTab(page, request, THIS_DEVICE, 'settings');
  await page.getByTestId('settings-help').click();
  const help = page.getByTestId('help-center-page');

  const faq = await opensNewTab(context, page, () => help.getByTestId('help-faq').click());
  expect(faq.url()).toBe('https://kovira.app/faq');
  await faq.close();
  await expect(help).toBeVisible();

  await help.getByTestId('help-chat').click();
  await expect(
    page.getByText("Chat isn't available in the browser. Please email us at support@kovira.app instead."),
  ).toBeVisible();
  // Still the same running app: back leads to settings, no relaunch, no PIN.
  await help.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();

  // Deleting the account happens on the service's page, beside the app.
  await page.getByTestId('settings-delete').click();
  const deletion = await opensNewTab(context, page, () => page.getByTestId('dialog-action').click());
  expect(deletion.url()).toBe('https://kovira.app/delete-account');
  await expect(page.getByTestId('settings-page')).toBeVisible();

  // The card fees are a page of the app itself: nothing opens outside.
  await page.getByTestId('tab-cards').click();
  await page.getByTestId('card-disclosure-got-it').click();
  await cardSlot(page, 0);
  await page.getByTestId('card-fees-button').click();
  await expect(page.getByTestId('card-terms-page')).toBeVisible();
  await page.getByTestId('card-terms-ok').click();
  await expect(page.getByTestId('cards-page')).toBeVisible();
  expect(context.pages()).toHaveLength(2);
  await expectNoErrors(errors);
});

test('registration: each consent link opens at the first tap while a name field has focus; the names typed stay', async ({
  page,
  context,
}) => {
  const errors = watchConsole(page);
  await passOnboarding(page, 'join');
  for (const link of ['register-privacy', 'register-terms']) {
    await page.getByTestId('register-first-name').fill('Ngozi');
    // The focused field shows its hint: the tap must not be lost to the layout that its blur would move.
    await expect(page.getByTestId('register-bvn-hint')).toBeVisible();
    const policy = await opensNewTab(context, page, () => page.getByTestId(link).click());
    expect(policy.url()).toBe('https://kovira.app/privacy-policy');
    await policy.close();
  }
  await expect(page.getByTestId('register-first-name')).toHaveValue('Ngozi');
  // The login link takes the first tap too.
  await page.getByTestId('register-last-name').fill('Obi');
  await page.getByTestId('register-header-action-link').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expectNoErrors(errors);
});

test('mobile-money top-up: the payment page opens in a new tab, the top-up page stays behind it', async ({
  page,
  context,
  request,
}) => {
  const errors = watchConsole(page);
  // The provider's https page stands on a reserved test domain; the sandbox serves the same page.
  await context.route('https://checkout.kovira.test/**', async (route) => {
    const response = await route.fetch({ url: `${SANDBOX}${new URL(route.request().url()).pathname}` });
    await route.fulfill({ response });
  });
  await openHome(page, request, THIS_DEVICE);
  await chooseAccount(page, 'Rwandan Franc', 'RWF120,000.00');
  await page.getByTestId('home-top-up').click();
  await page.getByTestId('top-up-Fund with mobile money').click();
  const topUp = page.getByTestId('momo-topup-page');
  await page.getByTestId('momo-amount').fill('2000');
  await page.getByTestId('momo-phone').fill('0788123999');
  await page.getByTestId('momo-continue').click();
  await expect(page.getByText('Complete payment')).toBeVisible();

  const checkout = await opensNewTab(context, page, () => page.getByTestId('dialog-action').click());
  const sent = (await sandboxRequests(request)).filter((r) => r.path === '/pay/api/wallet/top-up');
  expect(sent.map((r) => r.body)).toEqual([
    { type: 'mobile_money_rwanda', amount: 2000, phoneNumber: '+250788123999' },
  ]);
  expect(checkout.url()).toMatch(/^https:\/\/checkout\.kovira\.test\/pay\/checkout\/topup\d+$/);
  await expect(checkout.getByText('Sandbox checkout')).toBeVisible();
  await expect(topUp).toBeVisible();
  await expectNoErrors(errors);
});

test('request money: without a share sheet, Share Link copies the link and says so', async ({
  page,
  context,
  request,
}) => {
  const errors = watchConsole(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() =>
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }),
  );
  await openHome(page, request, THIS_DEVICE);
  await page.getByTestId('home-request-money').click();
  await page.getByTestId('share-link').click();
  await expect(page.getByText('Payment link copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://kovira.app/pay/adaobi');
  await expectNoErrors(errors);
});
