/*
 * Each test walks to the last step of one action, scripts how the sandbox will answer that
 * action's request, confirms, and then checks the message, the screen and the number of requests.
 * Scripting comes late, just before the confirming step, because it applies to the next call of
 * the endpoint. The count is taken after the user has moved around, so a request repeated by
 * navigation is counted too. A last group checks reloading the tab while an answer is pending and
 * after it is settled.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';
import {
  SANDBOX,
  SEEDED_TOKEN,
  chooseAccount,
  confirmWithPin,
  openCards,
  openHome,
  openShell,
  resetWithoutDevices,
  sandboxRequests,
  cardSlot,
  typeCode,
  openAirtime,
  startBankSend,
} from './helpers';

// Every money action, its work done by the sandbox but its answer lost or unreadable: the app says it
// could not confirm, leaves the confirming screen, and nothing the user does next sends the money again.

const THIS_DEVICE = 'device-browser-unclear-0051';
/**
 * Sign-in used by the card tests. It goes with the user whom the cards group names in its own
 * reset.
 */
const KEMI = { token: 'sandbox-token-0005' };
const CARDS = '/pay/api/virtual-cards';
/**
 * Card ids are a prefix and a number padded to 16 digits. They form part of the request path, so
 * they decide which card a scripted answer and a count refer to.
 */
const MASTERCARD = `6900e005${String(1).padStart(16, '0')}`;
const VERVE = `6900e005${String(2).padStart(16, '0')}`;

/**
 * Ways for an answer to go wrong: a chosen status and body, a dropped connection, or no answer at
 * all. The fields are optional because a test sets just the ones it needs.
 */
type BadAnswer = { status?: number; body?: unknown; drop?: boolean; hang?: boolean };

test.beforeEach(async ({ request }) => resetWithoutDevices(request));

/** The next call of this endpoint does its work, then answers badly. */
async function afterWork(request: APIRequestContext, method: string, path: string, answer: BadAnswer) {
  // `answer` is spread last so that its own status replaces the 200. With `{ drop: true }` the 200
  // stays in the request, next to the drop flag.
  await request.post(`${SANDBOX}/__sandbox/respond`, {
    data: { method, path, after: 'work', status: 200, ...answer },
  });
}

/**
 * The noun names the kind of action, such as "transfer", "purchase" or "card request", so a test
 * also fails when the app shows the message of another action.
 */
const unclear = (noun: string) =>
  `We could not confirm this ${noun}. Check your transactions before you try again.`;

/**
 * Counts POST requests whose path is exactly this one. Reads of the same path are left out, and so
 * are longer paths: a name lookup under the naira withdrawal path does not count as a withdrawal.
 */
async function count(request: APIRequestContext, path: string): Promise<number> {
  return (await sandboxRequests(request)).filter((r) => r.method === 'POST' && r.path === path).length;
}

/** What the message invites: a look at the transactions, then back home; and a browser back on top. */
async function lookAround(page: Page) {
  await page.getByTestId('tab-transactions').click();
  await expect(page.getByTestId('transactions-page')).toBeVisible();
  await page.getByTestId('tab-home').click();
  // Pressed on home with the shell on top. The shell has to be there still, not a confirming
  // screen come back from underneath.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('index-page')).toBeVisible();
}

/** The outcome message, the shell, then one money request however the user goes on. */
async function expectLeftForShell(page: Page, request: APIRequestContext, noun: string, path: string) {
  // The message is looked for before anything is clicked, since it belongs to the moment the
  // action ends and the tour below moves on to other tabs.
  await expect(page.getByText(unclear(noun))).toBeVisible();
  await expect(page.getByTestId('index-page')).toBeVisible();
  await lookAround(page);
  // Exactly one: zero would mean the action was not sent at all, and two that leaving, returning
  // or going back sent it again.
  expect(await count(request, path)).toBe(1);
}

/** Home, a swap of $100 to its review, with the convert's answer scripted after its work. */
async function swapToReview(page: Page, request: APIRequestContext, answer: BadAnswer) {
  // Goes one step past the review: the PIN at the end confirms the swap, so callers get the page
  // with the convert request released and check its outcome straight away.
  await openHome(page, request, THIS_DEVICE);
  await chooseAccount(page, 'US Dollar', '$1,520.75');
  await page.getByTestId('home-swap').click();
  await page.getByTestId('source-amount').fill('100');
  await page.getByTestId('send-amount-continue').click();
  await expect(page.getByTestId('send-review-page')).toBeVisible();
  // Scripted once the review is showing and before the PIN is entered. Any later and the convert
  // could already have had its normal answer.
  await afterWork(request, 'POST', '/pay/api/wallet/convert', answer);
  await confirmWithPin(page);
}

test.describe('sends and swaps', () => {
  // One screen under each kind of unclear answer: a refusal of the gateway, no answer until the
  // client gives up (its 90 s time-out), and a success whose body cannot be read.
  const swapFaults: [string, BadAnswer][] = [
    ['answered 503', { status: 503, body: { message: 'Down' } }],
    ['never answered', { hang: true }],
    ['answered 200 with an unreadable body', { status: 200, body: '<html>OK</html>' }],
  ];
  // One test is made for each kind of answer, with the kind in its title, so a failure names it
  // directly.
  for (const [what, answer] of swapFaults) {
    test(`a swap ${what} after the work: reloaded balances, the shell, one swap`, async ({
      page,
      request,
    }) => {
      // The unanswered case has to sit through the client's own 90 s time-out, so the test gets
      // 180 s in all.
      if (answer.hang) test.setTimeout(180_000);
      await swapToReview(page, request, answer);
      // This longer wait belongs to the unanswered case: 120 s is more than the 90 s after which
      // the client gives up and less than the 180 s of the test. The shared check below then finds
      // the message already there with its ordinary wait.
      if (answer.hang) await expect(page.getByText(unclear('transfer'))).toBeVisible({ timeout: 120_000 });
      // One convert of $100 also explains the balance expected next: 1,520.75 - 100 = 1,420.75.
      // The old figure would mean that home still showed what it had loaded before the swap.
      await expectLeftForShell(page, request, 'transfer', '/pay/api/wallet/convert');
      // The swap went through; the reloaded balance says so.
      await expect(page.getByTestId('home-balance')).toHaveText('$1,420.75');
      // A count of zero asks for the review to be gone from the page, which is stricter than
      // hidden: a review left under the shell could be reached and confirmed again.
      await expect(page.getByTestId('send-review-page')).toHaveCount(0);
    });
  }

  test('a Kovtag send whose connection drops after the work: the shell, one transfer', async ({
    page,
    request,
  }) => {
    await openHome(page, request, THIS_DEVICE);
    await page.getByTestId('home-send-money').click();
    await page.getByTestId('send-method-tag').click();
    await page.getByTestId('source-amount').fill('5000');
    await page.getByTestId('send-amount-continue').click();
    await page.getByTestId('send-tag-page').getByLabel('Search by email or @kovira tag').click();
    // Part of a name is enough for the search; "chi" has to bring up "Chidi N.".
    await page.getByTestId('search-query').fill('chi');
    await page.getByTestId('search-results').getByText('Chidi N.').click();
    await expect(page.getByTestId('send-review-page')).toBeVisible();
    // With a dropped connection the client gets neither status nor body, so nothing in a reply can
    // tell it that the transfer was made.
    await afterWork(request, 'POST', '/pay/api/transfer/internal', { drop: true });
    await page.getByTestId('review-confirm').click();
    await typeCode(page);
    await expectLeftForShell(page, request, 'transfer', '/pay/api/transfer/internal');
    // The transfer was made once: 249,300.50 is 5,000 below 254,300.50, the same starting balance
    // from which the airtime test below takes its 500.
    await expect(page.getByTestId('home-balance')).toHaveText('N249,300.50');
  });

  // The bank send's form now looks the account name up through the screens' shared call helper: each
  // kind of unclear answer still leaves one withdrawal, however the user goes on.
  const bankSendFaults: [string, BadAnswer][] = [
    ['answered 502', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['answered 503', { status: 503, body: { message: 'Down' } }],
    ['never answered', { hang: true }],
    ['answered 200 with an unreadable body', { status: 200, body: '<html>OK</html>' }],
  ];
  // The recipient form is filled in afresh in each of these tests, because the reset before each
  // one gives a new start.
  for (const [what, answer] of bankSendFaults) {
    test(`a bank send ${what} after the work: the shell, one withdrawal`, async ({ page, request }) => {
      if (answer.hang) test.setTimeout(180_000);
      await openHome(page, request, THIS_DEVICE);
      const form = await startBankSend(page, '5000');
      await form.getByRole('button', { name: 'Bank', exact: true }).click();
      await page.getByTestId('bank-search').fill('acc');
      await page.getByTestId('bank-044').click();
      await page.getByTestId('send-account-number').fill('3034567891');
      await form.getByRole('button', { name: 'Account Name', exact: true }).click();
      // The looked-up name must have arrived before Continue, which refuses an empty one.
      await expect(page.getByTestId('send-account-name')).toHaveValue('CHINEDU OKAFOR');
      await form.getByRole('button', { name: 'Reason for Payment', exact: true }).click();
      await page.getByTestId('dropdown-dialog').getByText('🎲 Other').click();
      await page.getByTestId('send-other-reason').fill('School fees');
      await page.getByTestId('send-bank-account-continue').click();
      await expect(page.getByTestId('send-review-page')).toBeVisible();
      // Set after the lookup has been answered, and for the withdrawal path alone, so the form's
      // own requests get normal replies.
      await afterWork(request, 'POST', '/pay/api/withdraw/ngn', answer);
      await page.getByTestId('review-confirm').click();
      await typeCode(page);
      if (answer.hang) await expect(page.getByText(unclear('transfer'))).toBeVisible({ timeout: 120_000 });
      await expectLeftForShell(page, request, 'transfer', '/pay/api/withdraw/ngn');
      // Checked after the tour of the tabs, so a review that came back on the way would be noticed
      // as well.
      await expect(page.getByTestId('send-review-page')).toHaveCount(0);
    });
  }

  // The mobile-money recipient step changed (a payee without a number empties the field): each kind of
  // unclear answer still leaves one withdrawal, however the user goes on.
  const momoFaults: [string, BadAnswer][] = [
    ['answered 202', { status: 202, body: { message: 'Your withdrawal is on its way' } }],
    ['answered 503', { status: 503, body: { message: 'Down' } }],
    ['never answered', { hang: true }],
    ['answered 200 with an unreadable body', { status: 200, body: '<html>OK</html>' }],
  ];
  // A 202 is in this list although it is a success status: the request was accepted, but its
  // result is not known yet, so the app has to treat it like the other unconfirmed answers.
  for (const [what, answer] of momoFaults) {
    test(`a mobile-money send ${what} after the work: the shell, one withdrawal`, async ({
      page,
      request,
    }) => {
      if (answer.hang) test.setTimeout(180_000);
      await openShell(page, request, THIS_DEVICE);
      await chooseAccount(page, 'Rwandan Franc', 'RWF120,000.00');
      await page.getByTestId('home-send-money').click();
      await page.getByTestId('send-method-momo').click();
      await page.getByTestId('source-amount').fill('10000');
      await page.getByTestId('send-amount-continue').click();
      await page.getByTestId('send-momo-phone').fill('0788 123 999');
      await page.getByTestId('send-momo-name').fill('Aline Mukamana');
      await page.getByTestId('send-bank-account-continue').click();
      await expect(page.getByTestId('send-review-page')).toBeVisible();
      // The path ends in the wallet's currency, so this script does not touch a naira withdrawal.
      await afterWork(request, 'POST', '/pay/api/withdraw/rwf', answer);
      await page.getByTestId('review-confirm').click();
      await typeCode(page);
      if (answer.hang) await expect(page.getByText(unclear('transfer'))).toBeVisible({ timeout: 120_000 });
      await expectLeftForShell(page, request, 'transfer', '/pay/api/withdraw/rwf');
      // The outcome message must stand alone, without a general error beside it that would read as
      // a plain failure.
      await expect(page.getByText('Unkown application error.')).toHaveCount(0);
      await expect(page.getByTestId('send-review-page')).toHaveCount(0);
    });
  }
});

test.describe('airtime and bills', () => {
  test('airtime answered 200 with an unreadable body after the work: the shell, one purchase', async ({
    page,
    request,
  }) => {
    await openHome(page, request, THIS_DEVICE);
    const airtime = await openAirtime(page);
    await airtime.getByTestId('airtime-amount').fill('500');
    // Airtime has no review screen in this test: Continue leads to the code and the code to the
    // purchase, so the answer is scripted before Continue.
    await afterWork(request, 'POST', '/pay/api/service-bills', { status: 200, body: '<html>ok</html>' });
    await airtime.getByTestId('airtime-continue').click();
    await typeCode(page);
    await expectLeftForShell(page, request, 'purchase', '/pay/api/service-bills');
    await expect(page.getByTestId('airtime-page')).toHaveCount(0);
    // One purchase of 500 leaves 253,800.50 of 254,300.50. A second one would show 253,300.50.
    await expect(page.getByTestId('home-balance')).toHaveText('N253,800.50');
  });

  test('electricity answered 503 after the work: the shell, one purchase', async ({ page, request }) => {
    await openHome(page, request, THIS_DEVICE);
    await page.getByTestId('home-pay-bills').click();
    await page.getByTestId('bill-category-power').click();
    const form = page.getByTestId('bill-payment-page');
    await form.getByRole('button', { name: 'Electricity Company', exact: true }).click();
    await page
      .getByTestId('service-provider-selection')
      .getByTestId('service-bill-6b00b0000000000000000009')
      .click();
    await page.getByTestId('selection-continue').click();
    // No plan is picked by hand; choosing the company fills it in. Waiting for it ensures that the
    // choice has been taken over before the amount is typed.
    await expect(form.getByTestId('bill-plan')).toHaveValue('EKEDC PREPAID TOPUP');
    await form.getByTestId('bill-amount').fill('1000');
    await form.getByTestId('bill-customer').fill('45012345678');
    // Electricity is bought through the same endpoint as airtime, so both tests script and count
    // the same path and expect the same noun.
    await afterWork(request, 'POST', '/pay/api/service-bills', { status: 503, body: { message: 'Down' } });
    await form.getByTestId('bill-continue').click();
    await typeCode(page);
    await expectLeftForShell(page, request, 'purchase', '/pay/api/service-bills');
  });
});

test.describe('cards', () => {
  // Runs after the reset at the top of the file, as outer hooks come first, so this group starts
  // from a sandbox reset for its own user.
  test.beforeEach(async ({ request }) => resetWithoutDevices(request, 'kemi@kovira.test'));

  /** Back on the cards tab with no card-action screen, after a look at the transactions. */
  async function expectCardsScreen(page: Page, request: APIRequestContext, noun: string, path: string) {
    await expect(page.getByText(unclear(noun))).toBeVisible();
    // The action screen must be gone, not just covered, so that its submit button cannot be
    // pressed again for the same request.
    await expect(page.getByTestId('card-actions-page')).toHaveCount(0);
    await expect(page.getByTestId('cards-page')).toBeVisible();
    await page.getByTestId('tab-transactions').click();
    await page.getByTestId('tab-cards').click();
    await expect(page.getByTestId('cards-page')).toBeVisible();
    // Card actions return to the cards tab and not to home, which is why this group has its own
    // check; the count works as it does for the other actions.
    expect(await count(request, path)).toBe(1);
  }

  test('a card request answered 503: back on the cards screen, one request', async ({ page, request }) => {
    await openCards(page, request, THIS_DEVICE, KEMI);
    await cardSlot(page, 1);
    await page.getByTestId('card-create').click();
    await page.getByTestId('card-disclosure-got-it').click();
    await page.getByTestId('card-action-acknowledge').click();
    // A new card is requested at the bare cards path. Funding and withdrawing use longer paths
    // below it and would not be counted here.
    await afterWork(request, 'POST', CARDS, { status: 503, body: {} });
    await page.getByTestId('card-action-submit').click();
    await expectCardsScreen(page, request, 'card request', CARDS);
  });

  test('a card funding whose connection drops after the work: the cards screen, one funding', async ({
    page,
    request,
  }) => {
    await openCards(page, request, THIS_DEVICE, KEMI);
    await page.getByTestId('card-top-up').click();
    await page.getByTestId('dialog-action').click();
    await page.getByTestId('card-amount').fill('5');
    await page.getByTestId('card-action-acknowledge').click();
    // No card is picked in this test, so the one shown first is funded. The path names the card:
    // funding a different one would leave the count at zero.
    await afterWork(request, 'POST', `${CARDS}/${MASTERCARD}/fund`, { drop: true });
    await page.getByTestId('card-action-submit').click();
    await expectCardsScreen(page, request, 'card funding', `${CARDS}/${MASTERCARD}/fund`);
  });

  test('a card withdrawal answered 202 after the work: the cards screen, one withdrawal', async ({
    page,
    request,
  }) => {
    await openCards(page, request, THIS_DEVICE, KEMI);
    await cardSlot(page, 2);
    await page.getByTestId('card-withdraw').click();
    await page.getByTestId('card-amount').fill('3000');
    // The second slot holds the card whose id is in this path. As with the mobile-money send, a
    // 202 leaves the result open even though the reply can be read.
    await afterWork(request, 'POST', `${CARDS}/${VERVE}/withdraw`, {
      status: 202,
      body: { message: 'Your withdrawal is on its way' },
    });
    await page.getByTestId('card-action-submit').click();
    await expectCardsScreen(page, request, 'withdrawal', `${CARDS}/${VERVE}/withdraw`);
  });
});

test.describe('virtual accounts', () => {
  /** The seeded user keeps only the accounts of these currencies. */
  async function keepAccounts(request: APIRequestContext, keep: string[]) {
    // The accounts are read from the service and written back filtered, so the remaining ones keep
    // all their seeded details.
    const res = await request.get(`${SANDBOX}/pay/api/bank-accounts/user`, {
      headers: { authorization: `Bearer ${SEEDED_TOKEN}` },
    });
    const accounts = ((await res.json()).data as { currency: string }[]).filter((a) =>
      keep.includes(a.currency),
    );
    // The seed call replaces the whole list, so every currency that is not named disappears, and
    // an empty `keep` would leave the user with no accounts.
    await request.post(`${SANDBOX}/__sandbox/seed`, { data: { path: 'bankAccounts', value: accounts } });
  }

  test('a naira account opened but answered 504: the shell, one request, no "already" on a retry', async ({
    page,
    request,
  }) => {
    // The naira account is taken away so that it can be requested. This comes before the shell
    // opens, because the app would otherwise load the full list.
    await keepAccounts(request, ['USD']);
    await openShell(page, request, THIS_DEVICE);
    await page.getByTestId('home-account-pill').click();
    await page.getByTestId('accounts-create').click();
    await page.getByTestId('create-account-NGN').click();
    await expect(page.getByTestId('create-flw-virtual-account-page')).toBeVisible();
    await page.getByTestId('flw-bvn').fill('22212345678');
    await afterWork(request, 'POST', '/pay/api/bank-accounts', { status: 504, body: '<html>Timeout</html>' });
    await page.getByTestId('flw-continue').click();
    // The list of accounts is read from a longer path, so the reload that follows does not add to
    // this count.
    await expectLeftForShell(page, request, 'account request', '/pay/api/bank-accounts');
    // The account does exist by now, since the work was done before the 504, but the user must not
    // be told so by an error about a request they saw fail.
    await expect(page.getByText(/already/)).toHaveCount(0);
  });

  test('a dollar account request whose connection drops after the work: the shell, one request', async ({
    page,
    request,
  }) => {
    await keepAccounts(request, ['NGN']);
    await openShell(page, request, THIS_DEVICE);
    await page.getByTestId('home-account-pill').click();
    await page.getByTestId('accounts-create').click();
    await page.getByTestId('create-account-USD').click();
    const form = page.getByTestId('virtual-account-request-page');
    // Opens the picker by its label, types the date and waits until the sheet has closed, so that
    // it cannot cover the next field.
    const pickDay = async (label: string, day: string) => {
      await page.getByRole('button', { name: label, exact: true }).click();
      await page.getByTestId('date-picker-input').fill(day);
      await page.getByTestId('date-picker-done').click();
      await expect(page.getByTestId('date-picker-sheet')).toBeHidden();
    };
    // The same pattern for the drop-down lists. Options are matched exactly, as one option's text
    // may be contained in another's.
    const choose = async (label: string, option: string) => {
      await page.getByRole('button', { name: label, exact: true }).click();
      await page.getByTestId('dropdown-dialog').getByText(option, { exact: true }).click();
      await expect(page.getByTestId('dropdown-dialog')).toBeHidden();
    };
    const upload = async (open: () => Promise<void>, name: string, mimeType: string) => {
      // The wait starts before `open` runs, because the file dialog can appear as soon as the
      // click lands. `open` is passed in as a function for that reason, and because the two
      // uploads are reached by different clicks.
      const chooser = page.waitForEvent('filechooser');
      await open();
      await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(name) });
    };
    await pickDay('Date of Birth', '1992-03-05');
    await choose('Select document type', 'Passport');
    await form.getByTestId('request-document-number').fill('A1234567');
    await pickDay('Issue Date', '2020-01-10');
    await pickDay('Expiry Date', '2030-01-09');
    await upload(
      () => form.getByTestId('request-front').getByText('Take photo').click(),
      'passport.jpg',
      'image/jpeg',
    );
    // "Remove" shows that the form holds the file. Going on earlier could submit the step without
    // its document.
    await expect(form.getByTestId('request-front').getByText('Remove')).toBeVisible();
    await upload(
      async () => {
        // The statement takes two clicks: the upload area opens a choice of sources, and the file
        // dialog comes from the second click.
        await form.getByTestId('request-statement').getByText('Tap to upload').click();
        await page.getByRole('button', { name: 'File Manager' }).click();
      },
      'statement.pdf',
      'application/pdf',
    );
    await expect(form.getByTestId('request-statement').getByText('Remove')).toBeVisible();
    // The same button ends all three steps: identity documents, address, then personal details.
    // Its third press, at the end of the test, is the one that sends the request.
    await form.getByTestId('request-next').click();
    await form.getByTestId('request-state').fill('Lagos');
    await form.getByTestId('request-city').fill('Ikeja');
    await form.getByTestId('request-street').fill('Allen Avenue');
    await form.getByTestId('request-zip').fill('100271');
    await form.getByTestId('request-house-number').fill('14');
    await form.getByTestId('request-next').click();
    await form.getByTestId('request-phone').fill('08031234567');
    await form.getByTestId('request-occupation').fill('Engineer');
    await form.getByTestId('request-source-of-income').fill('Salary');
    await choose('Account Designation', 'Personal use');
    await choose('Employment Status', 'Employed');
    await choose('Monthly Income Band', '$2,000 - $10,000');
    // Kept in one constant because the scripted path and the counted path have to be the same.
    const path = '/pay/api/bank-accounts/subaccount/virtual-accounts/USD';
    await afterWork(request, 'POST', path, { drop: true });
    await form.getByTestId('request-next').click();
    await expectLeftForShell(page, request, 'account request', path);
  });
});

test.describe('pay by bank', () => {
  async function openPayByBank(page: Page, request: APIRequestContext) {
    // The wait is set up before the app opens, since the setting can be read while it loads, and
    // it is finished before the top-up choices are opened below.
    const switchRead = page.waitForResponse('**/settings/payment-provider');
    await openShell(page, request, THIS_DEVICE);
    await switchRead;
    await chooseAccount(page, 'British Pounds', '£830.20');
    await page.getByTestId('home-top-up').click();
    await page.getByTestId('top-up-Fund with your banking app').click();
    await expect(page.getByTestId('pay-by-bank-pay-page')).toBeVisible();
    await page.getByTestId('pay-by-bank-amount').fill('25');
  }

  test('a registration answered 503 after the work: the shell, one registration', async ({
    page,
    request,
  }) => {
    await openPayByBank(page, request);
    // The registration is the first request of a bank payment. Scripted here, the flow has to stop
    // before any bank can be chosen.
    await afterWork(request, 'POST', '/pay/api/provider-payment', { status: 503, body: {} });
    await page.getByTestId('pay-by-bank-continue').click();
    await expectLeftForShell(page, request, 'payment', '/pay/api/provider-payment');
    await expect(page.getByTestId('pay-by-bank-pay-page')).toHaveCount(0);
  });

  test('a payment the provider created but answered 503: the shell, one payment, no bank opened', async ({
    page,
    context,
    request,
  }) => {
    // Collects the address of each tab opened in this browser context from now on. The test's own
    // page exists already, so it does not appear in the list.
    const opened: string[] = [];
    context.on('page', (p) => opened.push(p.url()));
    await openPayByBank(page, request);
    await page.getByTestId('pay-by-bank-continue').click();
    await page.getByTestId('pay-by-bank-select').click();
    await page.getByTestId('pay-by-bank-sheet').getByRole('button', { name: 'Sandbox Bank' }).click();
    // Two requests make up this payment. The registration, sent by Continue, is answered normally,
    // and just the second one to the payment provider fails.
    await afterWork(request, 'POST', '/paybybank/api/payments', { status: 503, body: '' });
    await page.getByTestId('pay-by-bank-pay').click();
    await expectLeftForShell(page, request, 'payment', '/paybybank/api/payments');
    // Read after the tour of the tabs, which gives a late tab time to show up before the list is
    // judged empty.
    expect(opened).toEqual([]);
    // Neither half may be repeated: the provider payment was counted above, and the registration
    // before it is counted here.
    expect(await count(request, '/pay/api/provider-payment')).toBe(1);
  });
});

test.describe('reloading the browser tab', () => {
  test('while the swap is out the browser asks first; staying keeps the review and its one swap', async ({
    page,
    request,
  }) => {
    await swapToReview(page, request, { hang: true });
    // The reload is meant to hit a swap whose answer is still missing, so the test waits until the
    // sandbox has recorded the request.
    await expect.poll(() => count(request, '/pay/api/wallet/convert')).toBe(1);
    const asked: string[] = [];
    // A registered dialog handler has to answer the dialog or the page stays blocked. Dismissing
    // this kind means staying on the page, and the recorded type shows which dialog it was.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });
    // Fire and forget: a reload the user declines never completes.
    void page.evaluate(() => window.location.reload());
    await expect.poll(() => asked).toEqual(['beforeunload']);
    await expect(page.getByTestId('send-review-page')).toBeVisible();
    // The overlay is still up, so the app is still waiting for its first answer and the user
    // cannot confirm the swap a second time.
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    expect(await count(request, '/pay/api/wallet/convert')).toBe(1);
  });

  test('once the outcome is settled a reload asks nothing and starts the app again', async ({
    page,
    request,
  }) => {
    await swapToReview(page, request, { status: 503, body: { message: 'Down' } });
    // Message and shell are both awaited, so the action is over before the reload; reloading
    // sooner would repeat the situation of the previous test.
    await expect(page.getByText(unclear('transfer'))).toBeVisible();
    await expect(page.getByTestId('index-page')).toBeVisible();
    const asked: string[] = [];
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });
    // Here the reload can be awaited, because it is expected to complete. A question from the
    // browser would be dismissed and recorded, and the page would not start again.
    await page.reload();
    // The restarted app asks for the PIN, so the stored sign-in outlived the reload while the
    // confirming screen did not.
    await expect(page.getByTestId('pin-code-page')).toBeVisible();
    expect(asked).toEqual([]);
    expect(await count(request, '/pay/api/wallet/convert')).toBe(1);
  });
});
