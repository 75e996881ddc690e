/*
 * Checks the frame around the tabs: that the tab labels are fully visible on three phone sizes,
 * and that opening a dialog over settings does not rebuild the page beneath. The first part
 * measures boxes in the rendered page; the second counts logged page views before and after the
 * dialog, since a rebuilt page would log another one.
 */
import { Page, expect, test } from '@playwright/test';
import { expectNoErrors, openShell, openTab, resetWithoutDevices, watchConsole } from './helpers';

const THIS_DEVICE = 'device-browser-shell-0020';
const TABS = ['Home', 'Cards', 'Transactions', 'Settings'];

type Handle = { pageViews(): { properties: Record<string, unknown> }[] };

/** The page names the app logged a page view for, oldest first. */
const pageViews = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __kovira: Handle }).__kovira
      .pageViews()
      .map((c) => String(c.properties['Page Name'])),
  );

test.beforeEach(async ({ request }) => resetWithoutDevices(request));

// The loop runs while the tests are being collected, so each size becomes a test of its own with
// its size in the title.
for (const [width, height] of [
  [360, 740],
  [390, 844],
  [420, 860],
]) {
  test(`at ${width}x${height} every tab label shows whole inside the tab bar`, async ({ page, request }) => {
    await page.setViewportSize({ width, height });
    await openShell(page, request, THIS_DEVICE);
    for (const label of TABS) {
      const tab = page.getByTestId(`tab-${label.toLowerCase()}`);
      const text = tab.getByText(label, { exact: true });
      await expect(text).toBeVisible();
      // `boundingBox` gives null for an element that is not rendered; the visibility check just
      // before is what justifies the `!`.
      const box = (await text.boundingBox())!;
      const button = (await tab.boundingBox())!;
      // A line of a 12-point label; the clipped one was a 2-pixel strip.
      expect(box.height, label).toBeGreaterThanOrEqual(14);
      // Its box holds the whole line, and the box sits inside the tab button and on the screen.
      expect(await text.evaluate((el) => el.scrollHeight <= el.clientHeight), label).toBe(true);
      expect(box.y, label).toBeGreaterThanOrEqual(button.y);
      // The smaller of the two limits counts: a label inside its button would still be cut off if
      // the button ran past the bottom of the window.
      expect(box.y + box.height, label).toBeLessThanOrEqual(Math.min(button.y + button.height, height));
    }
  });
}

test('the settings tab stays behind the "Logout" dialog and is not built again', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openTab(page, request, THIS_DEVICE, 'settings');
  const settings = page.getByTestId('settings-page');
  await expect(settings).toBeVisible();
  // The first view has to be logged before the count is taken. Otherwise it could arrive during
  // the dialog and look like a rebuild.
  await expect.poll(() => pageViews(page)).toContain('Settings');
  const before = (await pageViews(page)).filter((n) => n === 'Settings').length;

  await page.getByTestId('settings-logout').click();
  await expect(page.getByText('Yes, log me out')).toBeVisible();
  await expect(settings).toBeVisible();
  await page.getByTestId('dialog-alt').click();
  await expect(page.getByText('Yes, log me out')).toHaveCount(0);
  await expect(settings).toBeVisible();
  // The same number as before means that neither opening nor closing the dialog logged settings
  // again.
  expect((await pageViews(page)).filter((n) => n === 'Settings')).toHaveLength(before);
  await expectNoErrors(errors);
});
