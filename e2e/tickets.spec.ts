/*
 * Covers the event banner on home in its two states: without a ticket it leads to the sale page,
 * with one it leads to the ticket. The second test buys its ticket by calling the service
 * directly, and has to do so before the app opens so that home loads with the ticket already
 * there.
 */
import { expect, test } from '@playwright/test';
import {
  SANDBOX,
  SEEDED_TOKEN,
  expectNoErrors,
  openShell,
  resetWithoutDevices,
  sandboxRequests,
  watchConsole,
} from './helpers';

const THIS_DEVICE = 'device-browser-tickets-0043';

test.beforeEach(async ({ request }) => {
  await resetWithoutDevices(request);
});

test('tickets: the home banner opens the sale page, where the stock figures appear and nothing can be bought', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openShell(page, request, THIS_DEVICE);
  await page.getByTestId('event-banner').click();

  const sale = page.getByTestId('get-ticket-page');
  const stock = sale.getByTestId('ticket-availability');
  await expect(stock.getByTestId('ticket-total')).toHaveText('N5,000.00');
  // The two smaller figures add up to the total: 1,240 + 3,760 = 5,000.
  await expect(stock.getByText('N1,240.00')).toBeVisible();
  await expect(stock.getByText('N3,760.00')).toBeVisible();
  await expect(sale.getByTestId('ticket-option-classic')).toBeVisible();
  await expect(sale.getByTestId('ticket-option-vantor')).toBeVisible();
  await expect(sale.getByTestId('ticket-purchase')).toBeDisabled();

  const sent = await sandboxRequests(request);
  expect(sent.some((r) => r.method === 'GET' && r.path === '/pay/api/service-bills/stats/obrenu')).toBe(true);
  // The sale page may read the stock, but opening it must not place an order.
  expect(sent.some((r) => r.method === 'POST' && r.path === '/pay/api/service-bills')).toBe(false);
  await expectNoErrors(errors);
});

test('tickets: with a ticket bought, the banner opens it, and the venue copies from its labelled button', async ({
  page,
  request,
  context,
}) => {
  // Reading the clipboard from page code needs this permission; without it the check at the end
  // could not see what was copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The classic ticket, bought before this visit.
  const bought = await request.post(`${SANDBOX}/pay/api/service-bills`, {
    headers: { authorization: `Bearer ${SEEDED_TOKEN}` },
    data: { providerId: 901 },
  });
  // A refused purchase stops the test here, instead of surfacing later as a banner with the wrong
  // text.
  expect(bought.ok()).toBe(true);
  const errors = watchConsole(page);
  await openShell(page, request, THIS_DEVICE);
  const banner = page.getByTestId('event-banner');
  await expect(banner).toContainText('You are attending');
  await banner.click();

  const ticket = page.getByTestId('view-ticket-page');
  await expect(ticket.getByText('Eko Convention Centre')).toBeVisible();
  // Found by role and name, so the test also fails if the button loses its label.
  await ticket.getByRole('button', { name: 'Copy venue' }).click();
  await expect(page.getByText('Copied!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Eko Convention Centre');
  await expectNoErrors(errors);
});
