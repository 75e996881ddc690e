/*
 * Runs two browser contexts signed in as one sandbox user, an approved device and a newcomer, and
 * follows the newcomer's request to its outcome on both screens. The contexts share no storage, so
 * the tests follow the exchange in the sandbox document that holds fingerPrints and
 * requestingFingerprint. The primary is opened first and is already on its shell when the request
 * arrives. Both tests make their contexts by hand and close them at the end.
 */
import { APIRequestContext, Browser, BrowserContext, Page, expect, test } from '@playwright/test';
import { devicesDoc, resetSandbox, storeSignIn, typePin } from './helpers';

const PRIMARY = 'device-primary-0001';
const NEW_DEVICE = 'device-new-0003';
const DOC = devicesDoc();

/** A browser "device": its own identifier and a stored sign-in, set before the app loads. */
async function device(
  browser: Browser,
  request: APIRequestContext,
  fingerprint: string,
  usePinCode: boolean,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext();
  // Has to come before the page loads, since it works through an init script. With usePinCode
  // false the app goes straight to the shell; with true it asks for the PIN first.
  await storeSignIn(context, request, fingerprint, { profile: { usePinCode } });
  const page = await context.newPage();
  await page.goto('/');
  return { context, page };
}

async function documentData(request: APIRequestContext) {
  return (await (await request.get(DOC)).json()).data;
}

/** The primary device on its shell; the new one signs in with its PIN and is sent to the waiting page. */
async function primaryAndNewDevice(browser: Browser, request: APIRequestContext) {
  const primary = await device(browser, request, PRIMARY, false);
  await expect(primary.page.getByTestId('tab-home')).toBeVisible();
  const second = await device(browser, request, NEW_DEVICE, true);
  await typePin(second.page);
  await expect(second.page.getByText('We are waiting for')).toBeVisible();
  return { primary, second };
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  // Must follow the reset, which would otherwise undo it. The document starts without
  // requestingFingerprint, so that field appears only once the new device asks.
  await request.put(DOC, { data: { fingerPrints: [PRIMARY] } });
});

test('the primary device approves a new device, which then lands on the shell', async ({
  browser,
  request,
}) => {
  const { primary, second } = await primaryAndNewDevice(browser, request);
  // Polled because the document is checked apart from the waiting page, and nothing ties the two
  // in time.
  await expect
    .poll(() => documentData(request))
    .toEqual({
      fingerPrints: [PRIMARY],
      requestingFingerprint: NEW_DEVICE,
    });

  // The primary device's watch opens the approval page.
  await expect(primary.page.getByText('Authorize a New Device')).toBeVisible();
  await primary.page.getByText("Yes, it's me").click();
  await primary.page.getByText('Yes, authorize').click();
  await expect(primary.page.getByText('OTP Verification')).toBeVisible();
  await primary.page.getByTestId('otp-input').fill('123456');
  await primary.page.getByText('Continue', { exact: true }).click();
  await expect(primary.page.getByText('We will authorise your login on your new device!')).toBeVisible();
  await primary.page.getByText('Close', { exact: true }).click();
  await expect(primary.page.getByTestId('tab-home')).toBeVisible();

  // Approval appends the new identifier after the primary and sets the request to null. toEqual
  // tells null from a missing field, so the field has to be there.
  expect(await documentData(request)).toEqual({
    fingerPrints: [PRIMARY, NEW_DEVICE],
    requestingFingerprint: null,
  });
  await expect(
    second.page.getByText('You have successfully authorized this device. You can now use the app.'),
  ).toBeVisible();
  await second.page.getByText('Got it').click();
  await expect(second.page.getByTestId('tab-home')).toBeVisible();

  await primary.context.close();
  await second.context.close();
});

test('a refusal on the primary device signs the new device out with its message', async ({
  browser,
  request,
}) => {
  const { primary, second } = await primaryAndNewDevice(browser, request);

  await expect(primary.page.getByText('Authorize a New Device')).toBeVisible();
  await primary.page.getByText("No, it's NOT me").click();
  await expect(primary.page.getByText('Change Password', { exact: true })).toBeVisible();

  await expect(second.page.getByText("This device is not authorized. You can't use the app.")).toBeVisible();
  await second.page.getByText('Got it').click();
  expect(await documentData(request)).toEqual({ fingerPrints: [PRIMARY], requestingFingerprint: null });
  // The init script would store the sign-in again on a reload, so this is read on the page as it
  // stands: null means the app itself removed it.
  expect(await second.page.evaluate(() => sessionStorage.getItem('logged_in_user_auth_details'))).toBeNull();

  await primary.context.close();
  await second.context.close();
});
