import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { SANDBOX, expectNoErrors, resetSandbox, watchConsole } from './helpers';

const EMAIL = 'ada@kovira.test';
const TOKEN = 'sandbox-token-a001';
const THIS_DEVICE = 'device-browser-shell-0020';
const DOC = `${SANDBOX}/__sandbox/docs/live-fingerPrints/${encodeURIComponent(EMAIL)}`;
const TABS = ['Home', 'Cards', 'Transactions', 'Settings'];

type Handle = { pageViews(): { properties: Record<string, unknown> }[] };

/** Signed in from a previous visit: the PIN opens the shell. */
async function openShell(page: Page, request: APIRequestContext) {
  const res = await request.get(`${SANDBOX}/pay/api/user`, { headers: { authorization: `Bearer ${TOKEN}` } });
  const { data } = await res.json();
  const stored = JSON.stringify({ ...data, token: TOKEN });
  await page.addInitScript(
    ([auth, fingerprint]) => {
      window.sessionStorage.setItem('logged_in_user_auth_details', auth);
      window.localStorage.setItem('deviceFingerPrint', fingerprint);
    },
    [stored, THIS_DEVICE],
  );
  await page.goto('/');
  await expect(page.getByTestId('pin-code-page')).toBeVisible();
  for (const key of '1234') await page.getByTestId(`key-${key}`).click();
  await expect(page.getByTestId('index-page')).toBeVisible();
}

/** The page names the app logged a page view for, oldest first. */
const pageViews = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __kovira: Handle }).__kovira
      .pageViews()
      .map((c) => String(c.properties['Page Name'])),
  );

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await request.delete(DOC);
});

for (const [width, height] of [
  [360, 740],
  [390, 844],
  [420, 860],
]) {
  test(`at ${width}x${height} every tab label shows whole inside the tab bar`, async ({ page, request }) => {
    await page.setViewportSize({ width, height });
    await openShell(page, request);
    for (const label of TABS) {
      const tab = page.getByTestId(`tab-${label.toLowerCase()}`);
      const text = tab.getByText(label, { exact: true });
      await expect(text).toBeVisible();
      const box = (await text.boundingBox())!;
      const button = (await tab.boundingBox())!;
      // A line of a 12-point label; the clipped one was a 2-pixel strip.
      expect(box.height, label).toBeGreaterThanOrEqual(14);
      // Its box holds the whole line, and the box sits inside the tab button and on the screen.
      expect(await text.evaluate((el) => el.scrollHeight <= el.clientHeight), label).toBe(true);
      expect(box.y, label).toBeGreaterThanOrEqual(button.y);
      expect(box.y + box.height, label).toBeLessThanOrEqual(Math.min(button.y + button.height, height));
    }
  });
}

test('the settings tab stays behind the "Logout" dialog and is not built again', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openShell(page, request);
  await page.getByTestId('tab-settings').click();
  const settings = page.getByTestId('settings-page');
  await expect(settings).toBeVisible();
  await expect.poll(() => pageViews(page)).toContain('Settings');
  const before = (await pageViews(page)).filter((n) => n === 'Settings').length;

  await page.getByTestId('settings-logout').click();
  await expect(page.getByText('Yes, log me out')).toBeVisible();
  await expect(settings).toBeVisible();
  await page.getByTestId('dialog-alt').click();
  await expect(page.getByText('Yes, log me out')).toHaveCount(0);
  await expect(settings).toBeVisible();
  expect((await pageViews(page)).filter((n) => n === 'Settings')).toHaveLength(before);
  await expectNoErrors(errors);
});
