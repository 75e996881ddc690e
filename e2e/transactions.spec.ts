/*
 * Covers the two long lists, transactions and notifications, and the detail view behind a row. The
 * recorded requests show which pages were asked for, while row ids built from a number show which
 * entries arrived. Two ways of loading more are tested: scrolling toward the end, and a list too
 * short for its window that fetches on its own.
 */
import { expect, test } from '@playwright/test';
import {
  expectNoErrors,
  openShell,
  openTab,
  resetWithoutDevices,
  sandboxRequests,
  watchConsole,
} from './helpers';

const THIS_DEVICE = 'device-browser-transactions-0012';
/** The seeded transaction ids: "6600a000" then the number, 24 characters in all. */
const txn = (n: number) => `6600a000${String(n).padStart(16, '0')}`;

test.beforeEach(async ({ request, context }) => {
  await resetWithoutDevices(request);
  // The copied reference is read back from the clipboard, which page code may not do without this
  // grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('transactions: the days of the first page, a second page on scrolling, a receipt with its reference copied and its picture', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openTab(page, request, THIS_DEVICE, 'transactions');
  const list = page.getByTestId('transactions-page');
  await expect(list.getByTestId(`transaction-${txn(1)}`)).toBeVisible();
  await expect(list.getByTestId(`transaction-${txn(1)}`)).toContainText('+$150.00');

  // Scrolling toward the end asks for the second page, once.
  const pageTwoRow = list.getByTestId(`transaction-${txn(21)}`);
  // Wheel events go to whatever is under the pointer, so the mouse has to rest on the list before
  // scrolling.
  await list.getByTestId(`transaction-${txn(2)}`).hover();
  await expect
    .poll(async () => {
      // Each poll scrolls a little further and then counts, so the test need not know how tall the
      // rows are. With 20 rows a page, row 21 is the first that can come from page two.
      await page.mouse.wheel(0, 250);
      return pageTwoRow.count();
    })
    .toBeGreaterThan(0);
  const asked = (await sandboxRequests(request))
    .filter((r) => r.path === '/pay/api/txns' && r.query.limit === '20')
    .map((r) => r.query.page);
  // The first two requests must be pages 1 and 2, in that order with no repeat. Later ones are
  // left open, because the polling may scroll on and ask for more.
  expect(asked.slice(0, 2)).toEqual(['1', '2']);

  await pageTwoRow.scrollIntoViewIfNeeded();
  await pageTwoRow.click();
  const receipt = page.getByTestId('transaction-details');
  await expect(receipt.getByText('Transaction Details')).toBeVisible();
  // The row holds its label as well as the id, so this is a containment check; the clipboard check
  // below is exact.
  await expect(receipt.getByTestId('detail-Reference ID')).toContainText(txn(21));
  await receipt.getByTestId('detail-Reference ID').click();
  await expect(page.getByText('Reference ID copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(txn(21));

  // No share sheet in this browser: the picture is downloaded.
  const download = page.waitForEvent('download');
  // The wait for the download is already running at this point. Started after the click, it could
  // miss a quick download.
  await receipt.getByTestId('receipt-share').click();
  expect((await download).suggestedFilename()).toBe(`receipt-${txn(21)}.png`);
  await expectNoErrors(errors);
});

test('notifications: opened from home, a notification in full, and back', async ({ page, request }) => {
  const errors = watchConsole(page);
  await openShell(page, request, THIS_DEVICE);
  await page.getByTestId('home-notifications').click();
  const list = page.getByTestId('notifications-page');
  // The id is a fixed prefix and the number padded to 16 digits, so 2 gives fifteen zeros and a 2
  // after "6700c000".
  const second = list.getByTestId(`notification-6700c000${String(2).padStart(16, '0')}`);
  await expect(second).toContainText('What is new at Kovira');
  await second.click();
  const details = page.getByTestId('notification-details');
  await expect(details.getByText('Send money to Rwanda at better rates.')).toBeVisible();
  // This notification has no picture, so no image element may be left in its place.
  await expect(details.getByTestId('notification-image')).toHaveCount(0);
  await details.getByTestId('notification-back').click();
  await expect(list).toBeVisible();
  const asked = (await sandboxRequests(request)).find((r) => r.path === '/pay/api/user-notifications');
  // Query values are recorded as strings, hence '1' and not 1.
  expect(asked?.query).toEqual({ page: '1' });
  await expectNoErrors(errors);
});

test('notifications: on a tall screen the list asks for its next page by itself until its rows fill it', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  // Ten notifications are shorter than this window, so no scroll could ever ask for page 2.
  await page.setViewportSize({ width: 390, height: 1600 });
  await openShell(page, request, THIS_DEVICE);
  await page.getByTestId('home-notifications').click();
  const list = page.getByTestId('notifications-page').getByTestId('infinite-scroll-list');
  await expect(list.getByTestId(/^notification-6700c000/).first()).toBeVisible();
  const pages = async () =>
    (await sandboxRequests(request))
      .filter((r) => r.path === '/pay/api/user-notifications')
      .map((r) => Number(r.query.page));
  // True once the rows are taller than the list's visible part, which is the point where a user
  // could scroll.
  const scrolls = () => list.evaluate((el) => el.scrollHeight > el.clientHeight);
  // Page 2 comes without any scroll, and then the rows fill the list: nothing more is asked.
  await expect.poll(pages).toEqual([1, 2]);
  await expect.poll(scrolls).toBe(true);
  // Row 20 is the last of page two and may lie below the visible part, so it has to be in the page
  // but not in view.
  await expect(list.getByTestId(`notification-6700c000${String(20).padStart(16, '0')}`)).toBeAttached();
  // Read once more after the rows have filled the list, to catch a third request made while they
  // were being laid out.
  expect(await pages()).toEqual([1, 2]);
  await expectNoErrors(errors);
});
