/*
 * Takes one signed-in user through the settings tab in a single long test: every listed row out
 * and back, the delete dialog cancelled, balances hidden, then logout. The steps share one page
 * and build on each other, so each must leave the settings page showing for the next. The end
 * checks both what the browser still stores and which requests the logout caused.
 */
import { expect, test } from '@playwright/test';
import { expectNoErrors, openTab, resetWithoutDevices, sandboxRequests, watchConsole } from './helpers';

const THIS_DEVICE = 'device-browser-settings-0030';

/**
 * The part of the page's `__kovira` object that this test reads; the global has no type of its
 * own, hence the cast where it is used.
 */
type Handle = { engagementCalls(): { service: string; call: string }[] };

test.beforeEach(async ({ request }) => resetWithoutDevices(request));

test('settings: every row opens its page, hidden balances show on home, and logout leaves the login page', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openTab(page, request, THIS_DEVICE, 'settings');
  const settings = page.getByTestId('settings-page');
  await expect(settings.getByTestId('settings-name')).toHaveText('Ada Obi');
  await expect(settings.getByTestId('settings-tag')).toHaveText('@adaobi');
  await expect(settings.getByTestId('settings-verified')).toBeVisible();
  // Just the start of the text is fixed, so a new version number does not break the test.
  await expect(settings.getByTestId('settings-version')).toHaveText(/^Version \d/);

  for (const [row, opened] of [
    ['settings-profile', 'account-information-page'],
    ['settings-referrals', 'referral-page'],
    ['settings-help', 'help-center-page'],
    ['settings-rates', 'exchange-rates-page'],
    ['settings-limits', 'limits-page'],
    ['settings-beneficiaries', 'beneficiaries-page'],
    ['settings-security', 'security-settings-page'],
  ]) {
    await settings.getByTestId(row).click();
    const shown = page.getByTestId(opened);
    // The row's name is passed as the message, so a failure inside the loop says which row it was.
    await expect(shown, row).toBeVisible();
    if (row === 'settings-help') {
      await shown.getByText('Chat', { exact: true }).click();
      // The call is recorded inside the page after the click, so the record is polled instead of
      // being read once.
      await expect
        .poll(() =>
          page.evaluate(() => (globalThis as unknown as { __kovira: Handle }).__kovira.engagementCalls()),
        )
        .toContainEqual(expect.objectContaining({ service: 'supportChat', call: 'showMessenger' }));
    }
    // Back is looked for inside the opened page, and settings must show again before the next pass
    // clicks a row there.
    await shown.getByTestId('app-bar-back').click();
    await expect(shown).toBeHidden();
    await expect(settings).toBeVisible();
  }

  // Deleting happens on the web page; "Cancel" leaves everything as it was.
  await settings.getByTestId('settings-delete').click();
  await expect(
    page.getByText('Are you sure you want to delete your account? This action is irreversible.'),
  ).toBeVisible();
  await page.getByTestId('dialog-alt').click();
  await expect(settings).toBeVisible();

  await settings.getByTestId('settings-security').click();
  await page.getByTestId('security-hide-balance-switch').click();
  await expect(page.getByText('Balances are now hidden 🤫')).toBeVisible();
  await page.getByTestId('dialog-action').click();
  await page.getByTestId('security-settings-page').getByTestId('app-bar-back').click();
  await page.getByTestId('tab-home').click();
  // The mask is compared whole, so a balance with even one digit left in it would fail.
  await expect(page.getByTestId('home-balance')).toHaveText('••••••');

  await page.getByTestId('tab-settings').click();
  // Counted right before logout, so that the slice below leaves out all requests from the earlier
  // steps.
  const before = (await sandboxRequests(request)).length;
  await page.getByTestId('settings-logout').click();
  await expect(page.getByText("Oh snap! You're leaving?")).toBeVisible();
  await page.getByText('Yes, log me out').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await page.evaluate(() => window.sessionStorage.getItem('logged_in_user_auth_details'))).toBeNull();
  // Hiding balances was switched on above, so a logout that kept the setting in local storage
  // would show up here.
  expect(await page.evaluate(() => window.localStorage.getItem('hide_balance'))).toBeNull();
  // The device list is read, never changed.
  const sent = (await sandboxRequests(request)).slice(before).map((r) => `${r.method} ${r.path}`);
  // The exact list allows one read of the devices; a second read, or a call that removes a device,
  // fails.
  expect(sent.filter((call) => call.includes('/devices'))).toEqual(['GET /auth/api/devices']);
  await expectNoErrors(errors);
});
