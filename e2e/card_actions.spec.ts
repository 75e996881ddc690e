/*
 * Takes virtual cards through creation, funding and withdrawal in the browser, and checks both the
 * screens and the bodies posted to the sandbox. The first test is one long journey whose steps
 * build on each other: the wallet left by the new card is too small for the funding, which forces
 * the swap. The second checks that the cards tab reloads once after a funding. Every test starts
 * from a reset sandbox.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';
import {
  PIXEL,
  cardSlot as slot,
  confirmWithPin,
  expectNoErrors,
  openCards,
  resetWithoutDevices,
  sandboxRequests,
  watchConsole,
} from './helpers';

// Kemi holds a Mastercard ($10) and a Verve card (N8,000), no Visa card and no card request.
const EMAIL = 'kemi@kovira.test';
const TOKEN = 'sandbox-token-0005';
const THIS_DEVICE = 'device-browser-card-actions-0018';
const CARDS = '/pay/api/virtual-cards';
/**
 * Card ids are the prefix and a counter padded to 16 digits, 24 characters in all: this one ends
 * in 0000000000000001.
 */
const MASTERCARD = `6900e005${String(1).padStart(16, '0')}`;
const VERVE = `6900e005${String(2).padStart(16, '0')}`;

test.beforeEach(async ({ request }) => resetWithoutDevices(request, EMAIL));

/** Signed in as Kemi from an earlier visit: the cards tab past its disclosure. */
const openKemiCards = (page: Page, request: APIRequestContext) =>
  openCards(page, request, THIS_DEVICE, { token: TOKEN });

/**
 * Bodies of the POSTs to exactly this path, so comparing the result with a list also checks how
 * many were sent.
 */
const posts = async (request: APIRequestContext, path: string) =>
  (await sandboxRequests(request)).filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);

test('cards: a Visa card through its extras sheet, funding through a swap, a withdrawal', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openKemiCards(page, request);
  const actions = page.getByTestId('card-actions-page');

  // The Visa slot offers a new card; creating one shows the disclosure first.
  await slot(page, 1);
  await expect(page.getByTestId('card-create')).toHaveText('Create a Visa Card');
  await page.getByTestId('card-create').click();
  await page.getByTestId('card-disclosure-got-it').click();
  await expect(actions.getByText('Create Card').first()).toBeVisible();
  await expect(page.getByTestId('card-amount')).toHaveValue('5');
  await expect(page.getByTestId('card-amount')).not.toBeEditable();
  // The total is the fee and the opening amount together: $2.50 + $5.00 = $7.50.
  await expect(actions.getByTestId('info-banner-line')).toHaveText([
    'Card creation fee: $2.5',
    'Minimum amount: $5.0',
    'Total amount: $7.50',
  ]);
  // The submit button stays disabled until the terms are acknowledged.
  await expect(page.getByTestId('card-action-submit')).toBeDisabled();
  await page.getByTestId('card-action-acknowledge').click();
  await page.getByTestId('card-action-submit').click();

  // The provider wants a selfie: the sheet opens with the BVN on file.
  const sheet = page.getByTestId('bridge-card-extras');
  await expect(sheet.getByText('Extra KYC Information')).toBeVisible();
  await expect(page.getByTestId('bridge-card-bvn')).toHaveValue('22298765432');
  // Set up before the click that opens the chooser, so the event can't be missed.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('Tap to upload').click();
  await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(sheet.getByText('Change')).toBeVisible();
  await page.getByTestId('bridge-card-extras-continue').click();
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText('will be added to your newly created card!')).toBeVisible();
  await expect(dialog.getByText('$5.00')).toBeVisible();
  await dialog.getByText('Done').click();
  await expect(actions).toHaveCount(0);
  await expect(page.getByTestId('cards-page')).toBeVisible();

  const created = await posts(request, CARDS);
  // Two requests for one card: the first carries the BVN alone and is refused, the second repeats
  // it with the uploaded selfie's address and the id type.
  expect(created).toEqual([
    { amount: 5, currency: 'usd', type: 'visa', identity: { bvn: '22298765432' } },
    {
      amount: 5,
      currency: 'usd',
      type: 'visa',
      identity: {
        idImage: null,
        selfieImage: expect.stringMatching(/\/upload\/files\/.+selfie\.png$/),
        bvn: '22298765432',
        idNo: null,
        idType: 'NIGERIAN_BVN_VERIFICATION',
      },
    },
  ]);

  // The dollar wallet ($32.50 after the request) is short of $50: a swap from naira, then back here.
  await slot(page, 0);
  await page.getByTestId('card-top-up').click();
  await page.getByTestId('dialog-action').click();
  await expect(actions.getByText('Fund Card').first()).toBeVisible();
  // With no amount typed, the projection is the card's present balance; typing 50 makes it $10 +
  // $50 = $60. The $1 fee is left out of it and appears in the total, $51.
  await expect(page.getByTestId('card-action-projected')).toHaveText('$10.00');
  const walletTile = actions.getByTestId('wallet-balance-tile');
  // Kept as text to compare after the swap. textContent may be null by its type, hence the
  // fallback.
  const walletBefore = (await walletTile.textContent()) ?? '';
  await page.getByTestId('card-amount').fill('50');
  await expect(page.getByTestId('card-action-projected')).toHaveText('$60.00');
  await expect(actions.getByTestId('info-banner-line')).toHaveText([
    'Minimum amount: $5.0',
    'Fee: $1.00',
    'Total amount: $51.00',
  ]);
  await page.getByTestId('card-action-acknowledge').click();
  await page.getByTestId('card-action-submit').click();
  await expect(
    dialog.getByText(
      "You don't have enough cash in your USD Wallet to fund your card with. Try any of the options below.",
    ),
  ).toBeVisible();
  await dialog.getByText('Exchange Money').click();

  await expect(page.getByTestId('send-amount-page')).toBeVisible();
  await page.getByTestId('source-amount').fill('90000');
  await page.getByTestId('send-amount-continue').click();
  await expect(page.getByTestId('send-review-page')).toBeVisible();
  await confirmWithPin(page);
  await dialog.getByText('Proceed to Fund Card').click();

  // Back on the funding screen by its route name, the amount still typed, the wallet as the swap left it.
  await expect(actions).toBeVisible();
  await expect(page.getByTestId('card-amount')).toHaveValue('50');
  await expect(walletTile).not.toHaveText(walletBefore);
  // Sent again without a second acknowledgement: the screen kept that tick along with the amount
  // while the swap was open.
  await page.getByTestId('card-action-submit').click();
  await expect(dialog.getByText('was added to your card successfully!')).toBeVisible();
  await expect(dialog.getByText('$50.00')).toBeVisible();
  await dialog.getByText('Done').click();
  await expect(actions).toHaveCount(0);

  const swaps = await posts(request, '/pay/api/wallet/convert');
  expect(swaps).toEqual([expect.objectContaining({ amount: 90000, fromCurrency: 'ngn', toCurrency: 'usd' })]);
  // One funding request in all, so the first try, stopped by the short wallet, posted nothing
  // here.
  expect(await posts(request, `${CARDS}/${MASTERCARD}/fund`)).toEqual([{ amount: 50, currency: 'USD' }]);

  // The Verve card gives N3,000 back to the naira wallet.
  await slot(page, 2);
  await page.getByTestId('card-withdraw').click();
  await expect(actions.getByText('Withdraw').first()).toBeVisible();
  // For a withdrawal the projection goes down: N8,000 before anything is typed, then N8,000 -
  // N3,000 = N5,000. The field shows "3,000" with its separator, while the request carries the
  // number 3000.
  await expect(page.getByTestId('card-action-projected')).toHaveText('N8,000.00');
  await page.getByTestId('card-amount').fill('3000');
  await expect(page.getByTestId('card-amount')).toHaveValue('3,000');
  await expect(page.getByTestId('card-action-projected')).toHaveText('N5,000.00');
  await page.getByTestId('card-action-submit').click();
  await expect(dialog.getByText('was withdrawn from your card to your NGN balance')).toBeVisible();
  await dialog.getByText('Done').click();
  await expect(actions).toHaveCount(0);
  expect(await posts(request, `${CARDS}/${VERVE}/withdraw`)).toEqual([{ amount: 3000, currency: 'usd' }]);
  // The browser reports the refused first request's 400 itself; nothing else may have gone wrong.
  const refused = (e: string) => e.includes('status of 400');
  // Exactly one such error is expected. It is counted first and then filtered out, so a second 400
  // fails here and any other error fails on the next line.
  expect(errors.filter(refused)).toHaveLength(1);
  await expectNoErrors(errors.filter((e) => !refused(e)));
});

test('cards: after funding, the Cards tab shows the card with its new balance at once', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openKemiCards(page, request);
  const slotZero = page.getByTestId('card-slot-0');
  await expect(slotZero.getByTestId('card-balance')).toHaveText('$10.00');
  // Counts the reads of the card list itself; requests under a single card's path don't match.
  const loads = async () =>
    (await sandboxRequests(request)).filter((r) => r.method === 'GET' && r.path === CARDS).length;
  // Taken after the first balance is on screen, so the opening load is already counted.
  const before = await loads();

  await page.getByTestId('card-top-up').click();
  await page.getByTestId('dialog-action').click();
  await page.getByTestId('card-amount').fill('5');
  await page.getByTestId('card-action-acknowledge').click();
  await page.getByTestId('card-action-submit').click();
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText('was added to your card successfully!')).toBeVisible();
  await dialog.getByText('Done').click();

  await expect(page.getByTestId('card-actions-page')).toHaveCount(0);
  // $10 + $5 = $15, with no tap or reload by the test after "Done".
  await expect(slotZero.getByTestId('card-balance')).toHaveText('$15.00');
  // Exactly one more read: none would mean the new balance didn't come from the server's list, and
  // two would mean a needless reload.
  expect(await loads()).toBe(before + 1);
  expect(await posts(request, `${CARDS}/${MASTERCARD}/fund`)).toEqual([{ amount: 5, currency: 'USD' }]);
  await expectNoErrors(errors);
});
