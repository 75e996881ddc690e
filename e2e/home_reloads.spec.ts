/*
 * Checks how often the app asks the service for data on its way to home, and that home still shows
 * fresh figures. Three tests read the request log after the screen has settled and look for
 * repeated or missing calls, cutting off what was sent before the part they judge. The remaining
 * one changes the user's wallets behind the app's back and follows the result on the screen.
 */
import { expect, test } from '@playwright/test';
import {
  SANDBOX,
  SEEDED_TOKEN,
  appRequests,
  chooseAccount,
  confirmWithPin,
  openHome,
  openShell,
  passOnboarding,
  resetWithoutDevices,
  typeCode,
  typePin,
} from './helpers';

const THIS_DEVICE = 'device-browser-home-reloads-0033';

test.beforeEach(async ({ request }) => resetWithoutDevices(request));

test('a stored sign-in reaching home asks for no path twice with the same method and query', async ({
  page,
  request,
}) => {
  await openShell(page, request, THIS_DEVICE);
  // The log is read once, so home has to be drawn in full first; a repeat sent later would go
  // unnoticed.
  await expect(page.getByTestId('home-balance')).toHaveText('N254,300.50');
  await expect(page.getByTestId('recent-transactions')).toBeVisible();
  await expect(page.getByTestId('home-promotion')).toBeVisible();

  // Everything from the launch to home (the helper's own profile read came before the launch).
  const sent = (await appRequests(request))
    .filter((r) => r.method !== 'OPTIONS')
    .map((r) => `${r.method} ${r.path}?${new URLSearchParams(r.query).toString()}`);
  // Cuts the log after the first profile read. A log of user, version, user, devices leaves
  // version, user, devices; uncut, the profile would count as asked for twice. The question mark
  // ends every entry, even one with an empty query.
  const launch = sent.slice(sent.indexOf('GET /pay/api/user?') + 1);
  // Keeps an entry when an equal one stands earlier: a, b, a gives a. Comparing the result with an
  // empty list makes a failure print the repeated calls.
  const twice = launch.filter((r, i) => launch.indexOf(r) !== i);
  expect(twice).toEqual([]);
  // An empty list has no repeats either, so these two calls prove that the launch was really
  // recorded.
  expect(launch).toContain('GET /pay/api/user?');
  expect(launch).toContain('GET /auth/api/devices?');
});

test('a full login reaching home loads the profile once: the code page hands it to the PIN page and home', async ({
  page,
  request,
}) => {
  await passOnboarding(page, 'login');
  await page.getByTestId('login-email').fill('ada@kovira.test');
  await page.getByTestId('login-password').fill('Password1!');
  await page.getByTestId('login-submit').click();
  await typeCode(page);
  await expect(page.getByTestId('pin-code-page')).toBeVisible();
  await typePin(page);
  await expect(page.getByTestId('home-balance')).toHaveText('N254,300.50');
  await expect(page.getByTestId('recent-transactions')).toBeVisible();

  const sent = (await appRequests(request)).map((r) => `${r.method} ${r.path}`);
  expect(sent.filter((r) => r === 'GET /pay/api/user')).toHaveLength(1);
});

test('a wallet opened during the session reaches home without a restart; the chosen account stays', async ({
  page,
  request,
}) => {
  await openHome(page, request, THIS_DEVICE);
  // Home opens on the naira balance, so picking dollars makes a fall back to the first account
  // visible later.
  await chooseAccount(page, 'US Dollar', '$1,520.75');
  await page.getByTestId('tab-settings').click();

  // The service opens a euro wallet for the user meanwhile.
  const res = await request.get(`${SANDBOX}/pay/api/user`, {
    headers: { authorization: `Bearer ${SEEDED_TOKEN}` },
  });
  // The seed call sends the whole wallet list, so the present wallets are read first and the euro
  // one is added at the end.
  const wallets = (await res.json()).data.wallets as object[];
  await request.post(`${SANDBOX}/__sandbox/seed`, {
    data: { path: 'wallets', value: [...wallets, { currency: 'EUR', balance: 40, default: false }] },
  });
  await page.getByTestId('tab-home').click();

  await expect(page.getByTestId('home-balance')).toHaveText('$1,520.75');
  await page.getByTestId('home-account-pill').click();
  const sheet = page.getByTestId('accounts-sheet');
  await expect(sheet.getByText('Euro')).toBeVisible();
  await sheet.getByText('Euro').click();
  await expect(page.getByTestId('home-balance')).toHaveText('€40.00');
});

test('home, a swap, Done: the profile is loaded once, after the swap, and home shows it', async ({
  page,
  request,
}) => {
  await openHome(page, request, THIS_DEVICE);
  await chooseAccount(page, 'US Dollar', '$1,520.75');
  const before = (await appRequests(request)).length;
  await page.getByTestId('home-swap').click();
  await page.getByTestId('source-amount').fill('100');
  // 100 becomes 147,750, a rate of 1,477.50. Waiting for this value means the conversion is worked
  // out before the test continues.
  await expect(page.getByTestId('destination-amount')).toHaveValue('147,750');
  await page.getByTestId('send-amount-continue').click();
  await confirmWithPin(page);
  await page.getByTestId('app-dialog').getByText('Done').click();
  // 1,520.75 less the 100 swapped is 1,420.75, so the figure can only come from data loaded after
  // the swap.
  await expect(page.getByTestId('home-balance')).toHaveText('$1,420.75');
  await expect(page.getByTestId('recent-transactions')).toBeVisible();

  const sent = (await appRequests(request)).slice(before).map((r) => `${r.method} ${r.path}`);
  const convert = sent.indexOf('POST /pay/api/wallet/convert');
  // A missing swap would give -1, and then a profile load at any position would pass the last
  // check.
  expect(convert).toBeGreaterThan(-1);
  // None between the PIN check and the swap; one after it, which home takes.
  expect(sent.filter((r) => r === 'GET /pay/api/user')).toHaveLength(1);
  expect(sent.indexOf('GET /pay/api/user')).toBeGreaterThan(convert);
});
