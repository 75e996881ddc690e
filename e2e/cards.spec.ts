/*
 * Drives the app in a browser against the sandbox service, through the cards tab, the statement
 * form and two settings pages, then reads the sandbox's request log to check what the app sent.
 * Before a test starts, the sandbox goes back to its seed with no approved device and the context
 * gains clipboard rights. Each test then signs in through openTab, which stores a sign-in, types
 * the PIN and picks a tab. Console errors are gathered from before the first navigation and
 * compared with an empty list at the end. Amounts, card order and ids come from the seed, so a
 * changed seed changes the expected values.
 */
import { expect, Page, test } from '@playwright/test';
import {
  expectNoErrors,
  openTab,
  requestsTo,
  resetWithoutDevices,
  sandboxRequests,
  watchConsole,
} from './helpers';

const THIS_DEVICE = 'device-browser-cards-0017';
/** The seeded cards' ids: "6900e000" then the number, 24 characters in all. */
const cardId = (n: number) => `6900e000${String(n).padStart(16, '0')}`;
/**
 * Only its last four digits are used, as text that must not show while another card is on display.
 */
const MASTERCARD_PAN = '5399831234567890';

test.beforeEach(async ({ request, context }) => {
  // The exact comparisons with the request log further down count on no request being left from an
  // earlier test.
  await resetWithoutDevices(request);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

/** Turns the pager one page on (1) or back (-1) with a horizontal wheel over it. */
async function swipe(page: Page, pages: 1 | -1) {
  // The box is null when the pager is not visible, and the next line would then throw, so call
  // this only with the cards on display.
  const box = (await page.getByTestId('cards-pager').boundingBox())!;
  // A wheel event goes to whatever lies under the mouse, so the pointer must be over the pager
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Wheels by 80% of the pager's width: 320 pixels forward for a 400 pixel pager, or -320 for
  // going back. It does not wait for the page to settle; callers check aria-selected on the slot
  // they expect.
  await page.mouse.wheel(pages * box.width * 0.8, 0);
}

/**
 * The label goes into the test id as it stands, spaces included. The locator is looked up afresh
 * at each check, so after a swipe it reads the card then on display.
 */
const detail = (page: Page, label: string) => page.getByTestId(`card-detail-value-${label}`);

test('cards tab: the seeded cards, swiping between slots, showing and hiding details, locking and unlocking, a card’s transactions', async ({
  page,
  request,
}) => {
  // Listeners hear only what happens after they are added, so this comes before the first
  // navigation.
  const errors = watchConsole(page);
  await openTab(page, request, THIS_DEVICE, 'cards');

  // The first visit shows the card disclosure once.
  await expect(page.getByTestId('card-disclosure-page')).toBeVisible();
  await page.getByTestId('card-disclosure-got-it').click();
  const cards = page.getByTestId('cards-page');
  await expect(cards.getByTestId('card-issued')).toBeVisible();
  await expect(cards.getByTestId('card-slot-0')).toContainText('$86.40');
  // Text matching is case-sensitive here: "Unlock" has a small l, so it does not pass for "Lock".
  await expect(cards.getByTestId('card-lock')).toContainText('Lock');

  // Hidden, the number and CVC are masks only; SHOW reveals them, HIDE masks them again.
  await expect(detail(page, 'Card Number')).toHaveText('∙∙∙∙ ∙∙∙∙ ∙∙∙∙ ∙∙∙∙');
  await expect(detail(page, 'CVC')).toHaveText('∙∙∙');
  // innerText is read once, without retrying, so it has to follow the checks that wait for the
  // masks.
  expect(await cards.innerText()).not.toContain('7890');
  await page.getByTestId('card-details-toggle').click();
  await expect(detail(page, 'Card Number')).toHaveText('5399 8312 3456 7890');
  await expect(detail(page, 'CVC')).toHaveText('123');
  await page.getByTestId('card-details-toggle').click();
  await expect(detail(page, 'CVC')).toHaveText('∙∙∙');
  // The copy icon copies the clear number even while it is hidden.
  await page.getByTestId('card-detail-copy-Card Number').click();
  await expect(page.getByText('Copied! It will be cleared from the clipboard in 60 seconds.')).toBeVisible();
  // Reading back needs the clipboard-read right granted in beforeEach. The copied text keeps its
  // groups of four with the spaces between them.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5399 8312 3456 7890');

  // The second slot holds the seeded Visa card, which is locked.
  await swipe(page, 1);
  await expect(cards.getByTestId('card-slot-1')).toHaveAttribute('aria-selected', 'true');
  await expect(cards.getByTestId('card-lock')).toContainText('Unlock');
  await expect(detail(page, 'Card Number')).toHaveText('∙∙∙∙ ∙∙∙∙ ∙∙∙∙ ∙∙∙∙');
  expect(await cards.innerText()).not.toContain(MASTERCARD_PAN.slice(-4));

  await page.getByTestId('card-lock').click();
  await expect(page.getByText('Unlock your card?')).toBeVisible();
  await page.getByTestId('dialog-action').click();
  await expect(page.getByText('Card has been enabled')).toBeVisible();
  await expect(cards.getByTestId('card-lock')).toContainText('Lock');
  // The reload keeps the Visa slot on display.
  await expect(cards.getByTestId('card-slot-1')).toHaveAttribute('aria-selected', 'true');

  await cards.getByTestId('card-lock').click();
  await expect(page.getByText('Lock your card?')).toBeVisible();
  await page.getByTestId('dialog-action').click();
  await expect(page.getByText('Card has been disabled')).toBeVisible();
  await expect(cards.getByTestId('card-lock')).toContainText('Unlock');
  // The log also holds page loads and the test's own sandbox calls; the verb and path prefix leave
  // just the changes to cards.
  const locks = (await sandboxRequests(request))
    .filter((r) => r.method === 'PUT' && r.path.startsWith('/pay/api/virtual-cards'))
    .map((r) => [r.path, r.body]);
  // Order and count both matter: the unlock comes first, then the lock, each with an empty object
  // as its body. A PUT sent twice would fail here. cardId(2) is "6900e000", fifteen zeros and a 2.
  expect(locks).toEqual([
    [`/pay/api/virtual-cards/${cardId(2)}/unblock`, {}],
    [`/pay/api/virtual-cards/${cardId(2)}/block`, {}],
  ]);

  // The third slot: the Verve card's details carry its PIN row, masked.
  await swipe(page, 1);
  await expect(cards.getByTestId('card-slot-2')).toHaveAttribute('aria-selected', 'true');
  await expect(detail(page, 'PIN')).toHaveText('∙∙∙∙');

  // Back to the Visa card, and its transactions.
  await swipe(page, -1);
  // The transactions asked for must be those of card 2, so the slot has to be selected before the
  // click.
  await expect(cards.getByTestId('card-slot-1')).toHaveAttribute('aria-selected', 'true');
  await cards.getByTestId('cards-transactions').click();
  const transactions = page.getByTestId('card-transactions-page');
  await expect(transactions.getByTestId('card-transaction-ctx_2_001')).toBeVisible();
  await expect(transactions.getByTestId('card-transaction-ctx_2_001')).toContainText('Card funding');
  await expect(transactions.getByTestId('card-transaction-ctx_2_001')).toContainText('+$20.00');
  const asked = await requestsTo(request, `/pay/api/virtual-cards/${cardId(2)}/transactions`);
  // Exactly one load, of the first page: a repeated request or an early second page would lengthen
  // the list.
  expect(asked.map((r) => r.query.page)).toEqual(['1']);
  await expectNoErrors(errors);
});

test('without the clipboard-read permission a copied card number is still emptied after a minute, unless the user copied since', async ({
  page,
  context,
  request,
}) => {
  const errors = watchConsole(page);
  // Drops both rights that beforeEach granted; the next line gives back writing alone.
  await context.clearPermissions();
  await context.grantPermissions(['clipboard-write']);
  // What the app writes is recorded: the clipboard itself cannot be read back here.
  await page.addInitScript(() => {
    // The list starts anew at each page load, because the init script runs again then.
    const writes: string[] = [];
    (window as unknown as { clipboardWrites: string[] }).clipboardWrites = writes;
    // Called without its clipboard object the native method would throw, hence the bind.
    const write = navigator.clipboard.writeText.bind(navigator.clipboard);
    navigator.clipboard.writeText = (text: string) => {
      // Noted before the native write runs, so a write the browser rejects is recorded too. Any
      // text that is not empty counts as "number".
      writes.push(text === '' ? '(empty)' : 'number');
      return write(text);
    };
  });
  // Installed before the app loads, so the timers the app sets run on the clock that fastForward
  // moves.
  await page.clock.install();
  await openTab(page, request, THIS_DEVICE, 'cards');
  await page.getByTestId('card-disclosure-got-it').click();
  // Each call fetches a fresh copy of the page's list, which lets expect.poll see later writes.
  const writes = () =>
    page.evaluate(() => (window as unknown as { clipboardWrites: string[] }).clipboardWrites);

  await page.getByTestId('card-detail-copy-Card Number').click();
  await expect(page.getByText('Copied! It will be cleared from the clipboard in 60 seconds.')).toBeVisible();
  // 61 seconds, one more than the 60 the message announces.
  await page.clock.fastForward('01:01');
  await expect.poll(writes).toEqual(['number', '(empty)']);

  // A copy the user makes in the page afterwards is theirs: the next clear leaves it.
  await page.getByTestId('card-detail-copy-Card Number').click();
  await expect.poll(writes).toEqual(['number', '(empty)', 'number']);
  // This copy does not pass through writeText, so it adds nothing to the recorded list.
  await page.evaluate(() => document.execCommand('copy'));
  await page.clock.fastForward('01:01');
  // Nothing more arrives: a clear due now would have written at once.
  await page.getByTestId('card-detail-copy-Card Number').click();
  // Had the second clear run, the list would read number, (empty), number, (empty), number, and
  // this exact match would fail.
  await expect.poll(writes).toEqual(['number', '(empty)', 'number', 'number']);
  await expectNoErrors(errors);
});

test('a wallet statement request reaches the service with the form’s exact body', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openTab(page, request, THIS_DEVICE, 'transactions');
  await page.getByTestId('transactions-download').click();
  const form = page.getByTestId('generate-statement-page');
  await expect(form.getByText('Download Statement')).toBeVisible();
  await expect(form.getByTestId('statement-wallet')).toHaveValue('USD');
  await expect(form.getByTestId('statement-email')).toHaveValue('ada@kovira.test');

  await form.getByTestId('statement-submit').click();
  await expect(page.getByText('Statement Sent!')).toBeVisible();
  const sent = await requestsTo(request, '/pay/api/user/generate/statement');
  const pad = (n: number) => String(n).padStart(2, '0');
  const now = new Date();
  // Uses the local calendar day, and getMonth counts from 0, hence the + 1. On 5 March 2024 the
  // body would carry startDate 2024-03-01 and endDate 2024-03-05.
  const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  // The form shows "USD" while the body carries "usd".
  expect(sent.map((r) => r.body)).toEqual([
    {
      startDate: day(new Date(now.getFullYear(), now.getMonth(), 1)),
      endDate: day(now),
      email: 'ada@kovira.test',
      type: 'wallet',
      currency: 'usd',
    },
  ]);
  await page.getByTestId('dialog-action').click();
  await expect(page.getByTestId('transactions-page')).toBeVisible();
  // Requires the form to be gone from the document, not merely covered by the page under it.
  await expect(form).toHaveCount(0);
  await expectNoErrors(errors);
});

test('settings: the rates page and the limits of the seeded tier', async ({ page, request }) => {
  const errors = watchConsole(page);
  await openTab(page, request, THIS_DEVICE, 'settings');

  await page.getByTestId('settings-rates').click();
  const rates = page.getByTestId('exchange-rates-page');
  await expect(rates.getByTestId('fee-row-Send')).toContainText('1.5%');
  await expect(rates.getByTestId('fee-row-Send')).toContainText('$10');
  await expect(rates.getByTestId('rate-USD-NGN')).toContainText('$1 = N1500');
  await rates.getByTestId('app-bar-back').click();

  await page.getByTestId('settings-limits').click();
  const limits = page.getByTestId('limits-page');
  // The seeded user is at tier 2, whose limits are twice tier 1's.
  await expect(limits.getByTestId('limit-Daily send limit')).toContainText('$10,000.00');
  // $10,000.00 less $9,679.50 means $320.50 already counts against the daily limit.
  await expect(limits.getByTestId('limit-Daily send limit')).toContainText('You have $9,679.50 left');
  await expect(limits.getByTestId('limit-Single transaction')).toContainText('$4,000.00');
  await limits.getByTestId('switcher-Cards').click();
  await expect(limits.getByTestId('limit-Card funding')).toContainText('You can add $1,960.00');
  await expect(limits.getByTestId('limits-upgrade')).toHaveCount(0);
  const asked = await requestsTo(request, '/pay/api/limits');
  // One request serves both groups of limits: switching to Cards must not ask again.
  expect(asked.map((r) => r.query)).toEqual([{ tier: 'individual' }]);
  await expectNoErrors(errors);
});
