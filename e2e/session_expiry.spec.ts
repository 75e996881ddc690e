import { APIRequestContext, expect, test } from '@playwright/test';
import { SANDBOX, appRequests, launchSignedIn, openHome, resetWithoutDevices, typePin } from './helpers';

const THIS_DEVICE = 'device-browser-expiry-0031';
const EXPIRED = 'Your session has expired. Please log in again.';

test.beforeEach(async ({ request }) => resetWithoutDevices(request));

/** The service forgets the token the browser holds: every signed-in call answers 401. */
const revokeToken = (request: APIRequestContext) =>
  request.post(`${SANDBOX}/__sandbox/seed`, { data: { path: 'token', value: 'a-revoked-token' } });

test('a token revoked while home is open: the next call signs out to the login page, which says why', async ({
  page,
  request,
}) => {
  await openHome(page, request, THIS_DEVICE);
  // The settings tab asks for nothing: the token goes while the user is there.
  await page.getByTestId('tab-settings').click();
  await expect(page.getByTestId('home-page')).toHaveCount(0);
  await revokeToken(request);
  const before = (await appRequests(request)).length;
  // Home reloads the profile first, then its accounts and transactions.
  await page.getByTestId('tab-home').click();

  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByText(EXPIRED)).toHaveCount(1);
  // The refused profile ends it: nothing more is asked for the ended sign-in.
  const after = (await appRequests(request)).slice(before).map((r) => `${r.method} ${r.path}`);
  expect(after).toContain('GET /pay/api/user');
  expect(after).not.toContain('GET /pay/api/txns');
  expect(after).not.toContain('GET /pay/api/bank-accounts/user');
  await expect(page.getByTestId('home-page')).toHaveCount(0);
  await expect(page.getByText('Unauthorized')).toHaveCount(0);
  expect(await page.evaluate(() => window.sessionStorage.getItem('logged_in_user_auth_details'))).toBeNull();
});

test('a stored sign-in whose token was revoked: the PIN check leads to the login page, not an "Oops!"', async ({
  page,
  request,
}) => {
  await launchSignedIn(page, request, THIS_DEVICE);
  await revokeToken(request);
  await typePin(page);

  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByText(EXPIRED)).toBeVisible();
  await expect(page.getByText('Oops!')).toHaveCount(0);
  // One refused check, and no profile reload or device check for the ended sign-in after it.
  const sent = (await appRequests(request)).map((r) => `${r.method} ${r.path}`);
  expect(sent.filter((r) => r === 'POST /auth/api/verify-user-pin')).toHaveLength(1);
  expect(sent).not.toContain('GET /auth/api/devices');
});
