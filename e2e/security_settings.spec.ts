/*
 * Walks through the security settings of a signed-in user: the rows on offer, the devices list and
 * the order of the PIN change steps. openSecuritySettings brings the browser to the page, and the
 * test then goes into each sub-page and returns from it. It stops once the current PIN is
 * verified, so no new PIN is set.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { expectNoErrors, openTab, resetWithoutDevices, typePin, watchConsole } from './helpers';

const THIS_DEVICE = 'device-browser-security-0010';

/** Signed in from a previous visit: the PIN opens the shell, then the settings tab's security row. */
async function openSecuritySettings(page: Page, request: APIRequestContext) {
  await openTab(page, request, THIS_DEVICE, 'settings');
  await page.getByTestId('settings-security').click();
  await expect(page.getByTestId('security-settings-page')).toBeVisible();
}

test.beforeEach(async ({ request }) => resetWithoutDevices(request));

test('security settings: its rows, the devices list and the PIN change steps', async ({ page, request }) => {
  const errors = watchConsole(page);
  await openSecuritySettings(page, request);
  const page_ = page.getByTestId('security-settings-page');
  for (const title of [
    'Use Fingerprint/Face ID',
    'Hide Balance',
    'Change Password',
    'Change PIN',
    'Logged In Devices',
  ])
    await expect(page_.getByText(title, { exact: true })).toBeVisible();
  // The seeded user has a Verve card.
  await expect(page_.getByText('Change Verve Card PIN')).toBeVisible();

  await page.getByTestId('security-devices').click();
  const devices = page.getByTestId('your-devices-page');
  await expect(
    devices.getByText('These are devices currently allowed to access your account.'),
  ).toBeVisible();
  await expect(devices.getByText('Pixel 8')).toBeVisible();
  await expect(devices.getByText('Primary', { exact: true })).toBeVisible();
  await expect(devices.getByText('Log out all devices')).toBeVisible();
  // The back button is looked up inside the devices page, because other pages in the stack can
  // carry one with the same test id.
  await devices.getByTestId('app-bar-back').click();

  await page.getByTestId('security-change-pin').click();
  // Step 2 is tapped first on purpose: it must be refused until step 1 is done, and the dialog has
  // to be dismissed before step 1 can be tapped.
  await page.getByTestId('change-pin-step-2').click();
  await expect(page.getByText('You have to verify your current PIN first')).toBeVisible();
  await page.getByTestId('dialog-action').click();
  await page.getByTestId('change-pin-step-1').click();
  await expect(page.getByTestId('pin-code-page')).toBeVisible();
  // No digits are passed, so the helper's default PIN is typed; step 1 is marked done once it is
  // accepted.
  await typePin(page);
  await expect(page.getByTestId('change-pin-step-1-done')).toBeVisible();
  await expectNoErrors(errors);
});
