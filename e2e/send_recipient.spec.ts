/*
 * Walks the send form in a real browser and then reads back the requests the sandbox recorded, so
 * that what the user saw and what went over the wire are checked against each other. The two bank
 * tests follow one account number through lookup, review and withdrawal; the mobile-money test
 * follows a phone number and a name that are written differently in different places. Each test
 * starts listening to the console before it opens a page, and hands the collected errors to the
 * last check.
 */
import { expect, test } from '@playwright/test';
import {
  chooseAccount,
  confirmWithCode,
  expectNoErrors,
  only,
  openHome,
  openShell,
  resetWithoutDevices,
  sandboxRequests,
  watchConsole,
  startBankSend,
} from './helpers';

const THIS_DEVICE = 'device-browser-recipient-0014';

test.beforeEach(async ({ request }) => resetWithoutDevices(request));

test('a naira bank send from home: bank picker, lookup, "Other" reason, code and the body sent', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openHome(page, request, THIS_DEVICE);
  const form = await startBankSend(page, '5000');
  await expect(form.getByText('Send to already saved channels')).toBeVisible();
  // Continue with nothing filled in: every field says what it needs.
  await page.getByTestId('send-bank-account-continue').click();
  // The amount step is already passed here, so these messages come from the recipient form itself,
  // which must stay open for the steps that follow.
  await expect(form.getByText('Bank is required.')).toBeVisible();
  await expect(form.getByText('Reason for payment is required.')).toBeVisible();

  // Role names match by substring unless `exact` is set, so a plain "Bank" could also match a
  // button with a longer name.
  await form.getByRole('button', { name: 'Bank', exact: true }).click();
  const banks = page.getByTestId('bank-list-view');
  // This bank is awaited before the search, because a hidden check also passes on a list that has
  // not loaded. Then "acc" must keep Access Bank and drop Zenith Bank.
  await expect(banks.getByText('9 Payment Service Bank')).toBeVisible();
  await page.getByTestId('bank-search').fill('acc');
  await expect(banks.getByText('Zenith Bank')).toBeHidden();
  await page.getByTestId('bank-044').click();
  await expect(page.getByTestId('send-bank-field')).toHaveValue('Access Bank');

  // The number is typed with a space and the field drops it: "3034 567891" becomes "3034567891",
  // the form that the lookup, the review and the withdrawal all use.
  await page.getByTestId('send-account-number').fill('3034 567891');
  await expect(page.getByTestId('send-account-number')).toHaveValue('3034567891');
  // Pressing the account name starts the lookup. The next check retries until the answer has
  // filled the field, so no separate wait is needed.
  await form.getByRole('button', { name: 'Account Name', exact: true }).click();
  await expect(page.getByTestId('send-account-name')).toHaveValue('CHINEDU OKAFOR');

  await form.getByRole('button', { name: 'Reason for Payment', exact: true }).click();
  // Picking "Other" brings in a second field for free text. The label stays in the reason field,
  // while the typed words are what the withdrawal carries as its payment reason.
  await page.getByTestId('dropdown-dialog').getByText('🎲 Other').click();
  await expect(page.getByTestId('send-reason')).toHaveValue('🎲 Other');
  await page.getByTestId('send-other-reason').fill('School fees');
  await page.getByTestId('send-bank-account-continue').click();

  // The review writes the name in title case; the body carries it as the lookup gave it.
  await expect(page.getByTestId('review-name')).toHaveText('Chinedu Okafor');
  await expect(page.getByTestId('review-subtitle')).toHaveText('Access Bank • 3034567891');
  await confirmWithCode(page, 'N5,000.00', 'was sent to Chinedu Okafor');

  const sent = await sandboxRequests(request);
  expect(only(sent, 'POST', '/pay/api/withdraw/ngn/account/verify').body).toEqual({
    bankCode: '044',
    bankAccount: '3034567891',
  });
  // The whole body is compared, so an added or lost field fails too. The amount goes as the number
  // 5000 although the screen shows N5,000.00, and "School fees" travels in `paymentReason` while
  // `reason` stays empty.
  expect(only(sent, 'POST', '/pay/api/withdraw/ngn').body).toEqual({
    amount: 5000,
    bankCode: '044',
    bankAccount: '3034567891',
    accountName: 'CHINEDU OKAFOR',
    reason: '',
    sourceCurrency: 'ngn',
    visitorId: null,
    code: '123456',
    paymentReason: 'School fees',
  });
  // Not asked to save the payee: no beneficiary was saved.
  expect(sent.filter((r) => r.method === 'POST' && r.path === '/pay/api/beneficiary')).toEqual([]);
  await expectNoErrors(errors);
});

test('a looked-up name belongs to its account: a changed number clears it and Continue waits for a new lookup', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openHome(page, request, THIS_DEVICE);
  const form = await startBankSend(page, '5000');
  await form.getByRole('button', { name: 'Bank', exact: true }).click();
  await page.getByTestId('bank-044').click();
  // The first lookup has to finish before the number is changed below; otherwise an empty name
  // field would prove nothing about clearing.
  await page.getByTestId('send-account-number').fill('3034567891');
  await form.getByRole('button', { name: 'Account Name', exact: true }).click();
  await expect(page.getByTestId('send-account-name')).toHaveValue('CHINEDU OKAFOR');
  await form.getByRole('button', { name: 'Reason for Payment', exact: true }).click();
  await page.getByTestId('dropdown-dialog').getByText('🍔 Groceries').click();

  // Another number: the name found for the first one goes, and Continue stays on the form.
  await page.getByTestId('send-account-number').fill('2034567891');
  await expect(page.getByTestId('send-account-name')).toHaveValue('');
  await page.getByTestId('send-bank-account-continue').click();
  // Waiting for this message first shows that Continue was handled. Checked alone, a hidden review
  // page would pass before the click had any effect.
  await expect(form.getByText('Account name is required.')).toBeVisible();
  await expect(page.getByTestId('send-review-page')).toBeHidden();

  await form.getByRole('button', { name: 'Account Name', exact: true }).click();
  // The second number belongs to another person, so a name left over from the first lookup cannot
  // satisfy this check.
  await expect(page.getByTestId('send-account-name')).toHaveValue('NGOZI EZE');
  await page.getByTestId('send-bank-account-continue').click();
  await expect(page.getByTestId('review-name')).toHaveText('Ngozi Eze');
  await expect(page.getByTestId('review-subtitle')).toHaveText('Access Bank • 2034567891');
  await confirmWithCode(page, 'N5,000.00', 'was sent to Ngozi Eze');

  const sent = await sandboxRequests(request);
  // The list is exact and ordered: one lookup for the first number, one for the second. A lookup
  // fired on each keystroke or again on Continue would add entries and fail here.
  expect(sent.filter((r) => r.path === '/pay/api/withdraw/ngn/account/verify').map((r) => r.body)).toEqual([
    { bankCode: '044', bankAccount: '3034567891' },
    { bankCode: '044', bankAccount: '2034567891' },
  ]);
  // Just the three recipient fields matter in this test, so a partial match is enough; the first
  // test compares the full body.
  expect(only(sent, 'POST', '/pay/api/withdraw/ngn').body).toMatchObject({
    bankCode: '044',
    bankAccount: '2034567891',
    accountName: 'NGOZI EZE',
  });
  await expectNoErrors(errors);
});

test('a mobile-money send from the Rwandan franc wallet, saved as a beneficiary', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openShell(page, request, THIS_DEVICE);
  await chooseAccount(page, 'Rwandan Franc', 'RWF120,000.00');
  await page.getByTestId('home-send-money').click();
  await page.getByTestId('send-method-momo').click();
  await page.getByTestId('source-amount').fill('10000');
  await page.getByTestId('send-amount-continue').click();

  const form = page.getByTestId('send-bank-account-page');
  await expect(form.getByRole('textbox', { name: 'Beneficiary Name' })).toBeVisible();
  // The local number becomes an international one: the spaces and the leading 0 go and +250 is put
  // in front, so "0788 123 999" ends as "+250788123999".
  await page.getByTestId('send-momo-phone').fill('0788 123 999');
  // Mixed case and two spaces are typed on purpose, to tell apart the places that rewrite the name
  // from the one that sends it as typed.
  await page.getByTestId('send-momo-name').fill('aline  MUKAMANA');
  await page.getByTestId('send-save-beneficiary').click();
  await page.getByTestId('send-bank-account-continue').click();

  // A pattern is matched against the raw text, so `\s+` accepts one space or several between the
  // names, and the anchors rule out any extra text.
  await expect(page.getByTestId('review-name')).toHaveText(/^Aline\s+Mukamana$/);
  await expect(page.getByTestId('review-subtitle')).toHaveText('+250788123999');
  await confirmWithCode(page, 'RWF10,000.00', /^was sent to Aline\s+Mukamana$/);

  const sent = await sandboxRequests(request);
  // The withdrawal keeps the name as typed, and it has no `paymentReason`, unlike the naira body.
  // The test picks no bank, yet a bank code is still expected.
  expect(only(sent, 'POST', '/pay/api/withdraw/rwf').body).toEqual({
    amount: 10000,
    bankCode: '058',
    bankAccount: '+250788123999',
    accountName: 'aline  MUKAMANA',
    reason: '',
    sourceCurrency: 'rwf',
    visitorId: null,
    code: '123456',
  });
  // The beneficiary gets the title-case name with both spaces kept, and the payee is identified by
  // phone number, so the account number is null.
  expect(only(sent, 'POST', '/pay/api/beneficiary').body).toEqual({
    _id: null,
    type: 'momo',
    countryCode: 'RW',
    name: 'Aline  Mukamana',
    phoneNumber: '+250788123999',
    accountNumber: null,
  });
  await expectNoErrors(errors);
});
