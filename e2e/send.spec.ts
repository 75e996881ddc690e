/*
 * Sends money in two ways, a currency swap and a transfer to another user's tag, and checks each
 * from the amount page to the new balance. Both tests read the review through reviewRows, confirm
 * in their own way (PIN for the swap, code for the transfer), and then compare the request bodies
 * recorded by the sandbox with what the screens promised. Every run begins with a reset, so the
 * balances can be written as fixed numbers.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  chooseAccount,
  confirmWithCode,
  confirmWithPin,
  expectNoErrors,
  only,
  openHome,
  resetWithoutDevices,
  sandboxRequests,
  watchConsole,
} from './helpers';

const THIS_DEVICE = 'device-browser-send-0012';

test.beforeEach(async ({ request }) => resetWithoutDevices(request));

/** The detail rows of the review, as "title: value". */
async function reviewRows(page: Page): Promise<string[]> {
  const rows = page.getByTestId('review-details').locator('[data-testid^="detail-"]');
  const out: string[] = [];
  // all() takes the rows present at that moment and does not wait for them, so callers first wait
  // for something else on the review page; otherwise the result could be an empty list.
  for (const row of await rows.all()) {
    const id = await row.getAttribute('data-testid');
    // The flag and the info icon share the detail- prefix but are not rows of their own.
    if (!id || id === 'detail-flag' || id === 'detail-info') continue;
    // The label, then the value (an info icon may follow).
    const [, value] = (await row.innerText()).split('\n');
    out.push(`${id.slice('detail-'.length)}: ${value.trim()}`);
  }
  return out;
}

test('a dollar-to-naira swap from home: amount, review, PIN, success and the new balances', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openHome(page, request, THIS_DEVICE);
  await chooseAccount(page, 'US Dollar', '$1,520.75');

  await page.getByTestId('home-swap').click();
  const amount = page.getByTestId('send-amount-page');
  await expect(amount.getByText('Exchange Money')).toBeVisible();
  await expect(amount.getByText('Rate Alert')).toBeVisible();
  await expect(page.getByTestId('tileline-rate')).toHaveText('$1 = N1500');
  await page.getByTestId('source-amount').fill('100');
  // The fee comes off before the conversion: 100 - 1.50 = 98.50 dollars, times 1500 gives 147,750
  // naira.
  await expect(page.getByTestId('destination-amount')).toHaveValue('147,750');
  await expect(page.getByTestId('tileline-fee')).toHaveText('Fee = $1.50');
  await page.getByTestId('send-amount-continue').click();

  await expect(page.getByTestId('send-review-page')).toBeVisible();
  await expect(page.getByTestId('review-swap')).toContainText('from your USD balance to your NGN balance');
  expect(await reviewRows(page)).toEqual([
    'You Pay: 100 USD',
    'Amount Converted: 98.5 USD',
    'Fees: $1.50',
    'Exchange Rate: $1  = N1500',
    'You Get: 147,750 NGN',
  ]);
  await confirmWithPin(page);

  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText('N147,750.00')).toBeVisible();
  await expect(dialog.getByText('was added to your NGN balance in exchange for $100.00')).toBeVisible();
  await dialog.getByText('Done').click();
  await expect(page.getByTestId('index-page')).toBeVisible();
  // The whole 100 leaves the dollar wallet, fee included: 1,520.75 - 100 = 1,420.75. The naira
  // wallet gains the 147,750 from the review.
  await expect(page.getByTestId('home-balance')).toHaveText('$1,420.75');
  await chooseAccount(page, 'NG Naira', 'N402,050.50');

  const sent = await sandboxRequests(request);
  // toEqual ignores the order of an object's keys, so the separate keys list is what pins the
  // order of the body's members.
  expect(only(sent, 'POST', '/pay/api/wallet/convert')).toEqual({
    body: { amount: 100, ref: '', fromCurrency: 'usd', toCurrency: 'ngn', visitorId: null },
    keys: ['amount', 'ref', 'fromCurrency', 'toCurrency', 'visitorId'],
  });
  // A swap is proved by the PIN, never by an e-mailed code.
  expect(sent.filter((r) => r.path === '/pay/api/withdraw/otp')).toEqual([]);
  await expectNoErrors(errors);
});

test('a Kovtag send from the naira wallet: the search, the code page and the bodies sent', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openHome(page, request, THIS_DEVICE);

  await page.getByTestId('home-send-money').click();
  const menu = page.getByTestId('send-method-page');
  await expect(menu.getByText('Bank account', { exact: true })).toBeVisible();
  await page.getByTestId('send-method-tag').click();
  await expect(page.getByTestId('send-amount-page').getByText('Send Money')).toBeVisible();
  await page.getByTestId('source-amount').fill('5000');
  // The field groups the digits for display, while the requests below must carry the plain number
  // 5000.
  await expect(page.getByTestId('source-amount')).toHaveValue('5,000');
  await page.getByTestId('send-amount-continue').click();

  const tags = page.getByTestId('send-tag-page');
  await expect(tags.getByText('Friends on Kovira')).toBeVisible();
  await expect(tags.getByText('Bola A.')).toBeVisible();
  await tags.getByLabel('Search by email or @kovira tag').click();
  await page.getByTestId('search-query').fill('chi');
  // The result is picked inside the search results, apart from the friends listed on the page
  // behind.
  await page.getByTestId('search-results').getByText('Chidi N.').click();

  await expect(page.getByTestId('review-name')).toHaveText('Chidi Nwosu');
  await expect(page.getByTestId('review-subtitle')).toHaveText('@chidi');
  expect(await reviewRows(page)).toEqual(['Recipent Gets: 5,000 NGN', 'Arriving: Instant', 'Fees: None']);
  await page.getByTestId('review-note').fill('Lunch');
  await confirmWithCode(page, 'N5,000.00', 'was sent to @chidi');
  // No fee is taken on this transfer, so the balance drops by exactly 5,000, from 254,300.50.
  await expect(page.getByTestId('home-balance')).toHaveText('N249,300.50');

  const sent = await sandboxRequests(request);
  // fill enters "chi" in one go, so a single lookup is expected, with none for shorter pieces of
  // the tag.
  expect(sent.filter((r) => r.path.startsWith('/auth/api/users/tag/')).map((r) => r.path)).toEqual([
    '/auth/api/users/tag/chi',
  ]);
  // The code is requested for this very payment: type, currency, amount and recipient's name go
  // along with it. The transfer below then identifies the recipient by tag and carries the code
  // that was entered.
  expect(only(sent, 'POST', '/pay/api/withdraw/otp').body).toEqual({
    type: 'p2p',
    currency: 'ngn',
    amount: 5000,
    accountName: 'Chidi Nwosu',
  });
  expect(only(sent, 'POST', '/pay/api/transfer/internal')).toEqual({
    body: {
      amount: 5000,
      receiverTag: 'chidi',
      reason: 'Lunch',
      currency: 'ngn',
      visitorId: null,
      code: '123456',
    },
    keys: ['amount', 'receiverTag', 'reason', 'currency', 'visitorId', 'code'],
  });
  await expectNoErrors(errors);
});
