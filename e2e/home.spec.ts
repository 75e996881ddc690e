/*
 * Checks home's balance, account sheet and balance masking against the seed, then the requests
 * home sent and the icon fonts the browser fetched. Both tests enter through openShell, which
 * stores a sign-in and types the PIN after the sandbox has been reset. The font test adds its
 * response listener before that, since the fonts travel during the launch.
 */
import { expect, test } from '@playwright/test';
import { expectNoErrors, openShell, resetWithoutDevices, sandboxRequests, watchConsole } from './helpers';

const THIS_DEVICE = 'device-browser-home-0011';

test.beforeEach(async ({ request }) => resetWithoutDevices(request));

test('home: the selected account balance, switching account, hiding and showing the balance', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openShell(page, request, THIS_DEVICE);
  const home = page.getByTestId('home-page');
  const balance = page.getByTestId('home-balance');
  // The naira wallet is the default one: its account is selected first.
  await expect(balance).toHaveText('N254,300.50');
  await expect(page.getByTestId('home-account-pill')).toContainText('NG Naira');

  await page.getByTestId('home-account-pill').click();
  const sheet = page.getByTestId('accounts-sheet');
  await expect(sheet.getByText('Total Balance')).toBeVisible();
  await expect(sheet.getByText('US Dollar')).toBeVisible();
  await expect(sheet.getByText('$1,520.75')).toBeVisible();
  await sheet.getByText('US Dollar').click();
  await expect(sheet).toBeHidden();
  await expect(balance).toHaveText('$1,520.75');
  await expect(page.getByTestId('home-account-pill')).toContainText('US Dollar');

  await balance.dblclick();
  await expect(balance).toHaveText('••••••');
  await expect(home.getByText('$1,520.75')).toBeHidden();
  // The choice is kept in localStorage, which holds strings, hence 'true' in quotes.
  expect(await page.evaluate(() => window.localStorage.getItem('hide_balance'))).toBe('true');
  await balance.dblclick();
  await expect(balance).toHaveText('$1,520.75');

  // What the home tab asked for on opening.
  const sent = (await sandboxRequests(request)).map((r) => `${r.method} ${r.path}`);
  // Neither order nor extra calls matter here; each listed call just has to appear at least once.
  for (const call of [
    'GET /pay/api/user',
    'GET /pay/api/bank-accounts/user',
    'GET /pay/api/txns',
    'GET /pay/api/settings/withdraw',
    'GET /pay/api/settings/bills-status',
    'GET /pay/api/settings/payment-provider',
  ])
    expect(sent).toContain(call);
  // find takes the first match, home's short list: page 1 with 5 entries.
  const recent = (await sandboxRequests(request)).find((r) => r.path === '/pay/api/txns');
  expect(recent?.query).toEqual({ page: '1', limit: '5' });
  await expectNoErrors(errors);
});

test('home draws its icons from the app’s own icon fonts, each loaded whole', async ({ page, request }) => {
  const fonts: string[] = [];
  page.on('response', (res) => {
    // Matches a font extension at the end of the address or before a query string; "woff2?" covers
    // both woff and woff2.
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(res.url()))
      fonts.push(`${res.status()} ${new URL(res.url()).pathname}`);
  });
  await openShell(page, request, THIS_DEVICE);
  await expect(page.getByTestId('home-balance')).toHaveText('N254,300.50');
  await page.evaluate(() => document.fonts.ready);
  // Only the app's cut-down fonts travel, never a family's whole font.
  expect(fonts.length).toBeGreaterThan(0);
  // Status and path are checked together, so a 404 fails as surely as a font from another folder.
  // The file name must also carry a hexadecimal part before ".ttf", as in "icons.1a2b.ttf".
  for (const font of fonts) expect(font).toMatch(/^200 \/assets\/assets\/fonts\/[a-z_]+\.[0-9a-f]+\.ttf$/);
  // A face registered after `fonts.ready` settled is still loading: wait for every face to settle.
  const faces = () =>
    page.evaluate(() => {
      const all: FontFace[] = [];
      document.fonts.forEach((f) => all.push(f));
      // FontFace objects cannot be handed back from the page, so each becomes a string such as
      // "kovira-material loaded".
      return all.filter((f) => f.family.includes('kovira')).map((f) => `${f.family} ${f.status}`);
    });
  // An empty list of faces would pass this as well, so the next check requires a loaded
  // kovira-material face.
  await expect.poll(async () => (await faces()).filter((f) => !f.endsWith(' loaded'))).toEqual([]);
  // The optional quote allows for a browser that reports the family name in quotation marks.
  expect(await faces()).toEqual(expect.arrayContaining([expect.stringMatching(/kovira-material"? loaded$/)]));
});
