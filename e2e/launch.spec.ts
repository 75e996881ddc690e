import { expect, test } from '@playwright/test';
import {
  expectNoErrors,
  resetSandbox,
  SANDBOX,
  SEEDED_TOKEN,
  sandboxRequests,
  watchConsole,
} from './helpers';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a fresh browser goes from the splash page to the onboarding slides', async ({ page, request }) => {
  const errors = watchConsole(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('onboarding-page')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  const paths = (await sandboxRequests(request)).map((r) => `${r.method} ${r.path}`);
  expect(paths).toEqual(
    expect.arrayContaining([
      'GET /pay/api/settings/app/version',
      expect.stringMatching(/^GET \/content\/spaces\/[^/]+\/environments\/master\/entries$/),
    ]),
  );
  await expectNoErrors(errors);
});

test('the onboarding pictures are asked for while the splash page holds its pause', async ({ page }) => {
  const pictures = new Set<string>();
  page.on('request', (req) => {
    const name = /\/(onboarding\d|logo_full)\.[0-9a-f]+\.png$/.exec(new URL(req.url()).pathname);
    if (name) pictures.add(name[1]);
  });
  // The page's clock stands still just after the start, so the splash pause cannot end on its own.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 500);
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect
    .poll(() => [...pictures].sort())
    .toEqual(['logo_full', 'onboarding1', 'onboarding2', 'onboarding3']);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.resume();
  await expect(page.getByTestId('onboarding-page')).toBeVisible();
});

test('the launch runs on the start-up scripts alone, onboarding too; the navigator with the sign-in road and the shell, and what they share, follow it', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  const name = (url: string) => new URL(url).pathname.replace(/^.*\//, '').replace(/-[0-9a-f]+\.js$/, '');
  const scripts: string[] = [];
  const arrived: string[] = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'script') scripts.push(name(req.url()));
  });
  page.on('requestfinished', (req) => {
    if (req.resourceType() === 'script') arrived.push(name(req.url()));
  });
  // Every script past the two that index.html names is held until the test lets it through.
  const startScripts = new Set(
    [...(await (await request.get('/')).text()).matchAll(/src="([^"]+\.js)"/g)].map((m) =>
      name(`http://x${m[1]}`),
    ),
  );
  expect([...startScripts].sort()).toEqual(['__expo-metro-runtime', 'index']);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith('.js') && !startScripts.has(name(url.href)),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 500);
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect
    .poll(async () => (await sandboxRequests(request)).map((r) => r.path))
    .toContain('/pay/api/settings/app/version');
  expect(scripts).toEqual(['__expo-metro-runtime', 'index']);
  await page.clock.resume();
  // Onboarding is drawn on the start-up scripts alone, while the navigator is asked for ahead of a tap.
  await expect(page.getByTestId('onboarding-page')).toBeVisible();
  await expect(page.getByTestId('onboarding-continue')).toBeVisible();
  await expect.poll(() => scripts).toContain('navigator_pages');
  expect([...new Set(arrived)].sort()).toEqual(['__expo-metro-runtime', 'index']);
  release();
  await expect
    .poll(() => [...new Set(arrived)].sort())
    .toEqual(expect.arrayContaining(['__common', 'index', 'navigator_pages']));
  // The shared chunk comes once, however many bundles follow it.
  expect(scripts.filter((script) => script === '__common')).toHaveLength(1);
  await page.getByTestId('onboarding-continue').click();
  await page.getByTestId('onboarding-continue').click();
  await page.getByTestId('onboarding-login').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Back shows onboarding on the slide the user left, with its two ways in.
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('onboarding-login')).toBeVisible();
  await expect(page.getByTestId('onboarding-join')).toBeVisible();
  await expect(page.getByTestId('onboarding-continue')).toHaveCount(0);
  await expect(page.getByText('Send Money and Pay Local / International Bills')).toBeInViewport();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expectNoErrors(errors);
});

test('a higher published build stops the launch on the forced-update page', async ({ page, request }) => {
  await request.post(`${SANDBOX}/__sandbox/seed`, {
    data: { path: 'appVersion.android', value: '1.0.0+99' },
  });
  // The page's clock runs as usual, but the test can move it on instead of waiting for it.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('app-update-page')).toBeVisible();
  await expect(
    page.getByText('Your version of Kovira is no longer supported.', { exact: false }),
  ).toBeVisible();
  // Well past the splash pause: the sign-in check never runs, so nothing routes away.
  await page.clock.fastForward(3000);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await expect(page.getByTestId('app-update-page')).toBeVisible();
  await expect(page.getByTestId('onboarding-page')).toHaveCount(0);

  // In a browser the store listing opens in this tab; it is answered here instead of by the store.
  await page.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store listing</title>' }),
  );
  await page.getByText('Update', { exact: true }).click();
  await expect(page).toHaveURL('https://play.google.com/store/apps/details?id=app.kovira');
});

test('a stored sign-in of a user with a PIN goes to the PIN page', async ({ page, request }) => {
  const user = await request.get(`${SANDBOX}/pay/api/user`, {
    headers: { authorization: `Bearer ${SEEDED_TOKEN}` },
  });
  expect(user.ok()).toBe(true);
  const authDetails = { token: SEEDED_TOKEN, ...(await user.json()).data };
  await page.addInitScript((stored) => {
    sessionStorage.setItem('logged_in_user_auth_details', stored);
  }, JSON.stringify(authDetails));
  await page.goto('/');
  await expect(page.getByTestId('pin-code-page')).toBeVisible();
  await expect(page.getByTestId('onboarding-page')).toHaveCount(0);
});
