/*
 * Makes the sandbox answer one list request with a 503 and checks that the tab shows a failure
 * with a retry, not an empty list or an offer. Home is loaded fully first, then the failure is
 * set, then the tab is opened. The request log finally shows one failed load and one retry.
 */
import { Page, expect, test } from '@playwright/test';
import { openHome, requestsTo, resetWithoutDevices, respondOnce } from './helpers';

const THIS_DEVICE = 'device-browser-failed-loads-0032';

test.beforeEach(async ({ request }) => resetWithoutDevices(request));

/** Home drawn with its recent transactions, so nothing of it is still loading when a tab is chosen. */
async function homeLoaded(page: Page, request: Parameters<typeof openHome>[1]) {
  await openHome(page, request, THIS_DEVICE);
  // Its latest transactions have come (the section stands with placeholder rows while they load).
  await expect(
    page.getByTestId('recent-transactions').getByTestId('transaction-6600a0000000000000000001'),
  ).toBeVisible();
}

test('transactions tab under a 503: the failure and "Try again" stand where the list would, then the list', async ({
  page,
  request,
}) => {
  await homeLoaded(page, request);
  // The rule matches on verb and path alone, and home's short list uses this same path. A home
  // request still on its way could use up the single 503, which is why homeLoaded waits for a
  // transaction.
  await respondOnce(request, {
    method: 'GET',
    path: '/pay/api/txns',
    status: 503,
    body: { message: 'down' },
  });
  await page.getByTestId('tab-transactions').click();

  const tab = page.getByTestId('transactions-page');
  await expect(tab.getByText('Your transactions could not be loaded.')).toBeVisible();
  await expect(tab.getByText('You have no transactions')).toHaveCount(0);
  await tab.getByTestId('load-failed-retry').click();

  await expect(tab.getByTestId('transaction-6600a0000000000000000001')).toBeVisible();
  await expect(tab.getByText('Your transactions could not be loaded.')).toHaveCount(0);
  // Home asks the same path with a limit of 5, so the limit of 20 picks out the tab's own loads.
  // Page 1 appears twice because the retry repeats the failed page and does not move on to page 2.
  const pages = (await requestsTo(request, '/pay/api/txns')).filter((r) => r.query.limit === '20');
  expect(pages.map((r) => r.query.page)).toEqual(['1', '1']);
});

test('cards tab under a 503: no brand is offered for creation; "Try again" shows the cards', async ({
  page,
  request,
}) => {
  await homeLoaded(page, request);
  await respondOnce(request, { method: 'GET', path: '/pay/api/virtual-cards', status: 503, body: {} });
  await page.getByTestId('tab-cards').click();
  // The first visit shows the card disclosure once.
  await page.getByTestId('card-disclosure-got-it').click();

  const tab = page.getByTestId('cards-page');
  await expect(tab.getByText('Your cards could not be loaded.')).toBeVisible();
  // A count of zero also holds before anything is drawn, so this check means something only after
  // the failure text is visible.
  await expect(tab.getByText(/^Create a /)).toHaveCount(0);
  await expect(tab.getByTestId('card-offer')).toHaveCount(0);
  await tab.getByTestId('cards-load-failed-retry').click();

  await expect(tab.getByTestId('card-issued')).toBeVisible();
  await expect(tab.getByText('Your cards could not be loaded.')).toHaveCount(0);
  // The failed load and the retry; opening home must not have asked for the cards.
  expect(await requestsTo(request, '/pay/api/virtual-cards')).toHaveLength(2);
});
