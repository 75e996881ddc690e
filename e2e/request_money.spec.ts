/*
 * Checks that the request-money page shows the user's payment link and that tapping it puts the
 * bare address on the clipboard, which the test may read because the permissions are granted
 * beforehand.
 */
import { expect, test } from '@playwright/test';
import { expectNoErrors, openShell, resetWithoutDevices, watchConsole } from './helpers';

const THIS_DEVICE = 'device-browser-request-money-0042';

test.beforeEach(async ({ request, context }) => {
  await resetWithoutDevices(request);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('request money: the payment link shows the Kovtag and a tap copies it', async ({ page, request }) => {
  const errors = watchConsole(page);
  await openShell(page, request, THIS_DEVICE);
  await page.getByTestId('home-request-money').click();

  const link = page.getByTestId('request-money-page').getByTestId('payment-link');
  // The link glyph's own character sits in front of the text.
  await expect(link).toContainText('https://kovira.app/pay/adaobi');
  await link.click();
  // The notice is awaited before the clipboard is read, since the write may still be running when
  // the click returns.
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://kovira.app/pay/adaobi');
  await expectNoErrors(errors);
});
