/*
 * Exercises the recipient step of a send at two levels: the view model and its bank rules by
 * direct calls, and the mounted page through presses and typed text against a sandbox that records
 * requests and can be told to fail. The session's send payload carries method and currencies into
 * the page, and the tests read recipient and reason back from it after Continue. Before each test
 * a user is signed in, the root is mounted with the page, its pickers and a stub review, and the
 * toast spy is installed. Page tests then call openPage before using the field helpers.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { errorToastsForEachTest, mountTestRoot, showPage, stackNames, step } from '../../../test/root';
import { signIn } from '../../../test/pin_code';
import { setUpSandbox } from '../../../test/sandbox';
import { settled } from '../../../test/wait';
import { AppConfig } from '../../config/app_config';
import { Bank } from '../../models/bank';
import { Beneficiary, BeneficiaryBank } from '../../models/beneficiary';
import { TransactionMethod } from '../../models/enums';
import type { Json } from '../../models/json';
import { SendPayload } from '../../models/send_payload';
import { Session } from '../../models/session';
import { AlertService } from '../../services/overlays/alert.service';
import { Navigate } from '../../navigation/navigate';
import { SendBankAccountPage } from './send_bank_account.page';
import {
  INVALID_ACCOUNT,
  LOOK_UP_AGAIN,
  REASONS_FOR_PAYMENT,
  SendBankAccountViewModel,
  sortBanks,
} from './send_bank_account.vm';
import { BankListView } from './widgets/bank_list.view';
import { BeneficiarySelectionView } from './widgets/beneficiary_selection.view';
import { BeneficiaryTile } from './widgets/beneficiary_tile';

const services = setUpSandbox();
errorToastsForEachTest();
const PAY = '/pay/api';
type Seed = { beneficiaries: Json[]; banks: Record<string, Json[]> };
/**
 * Looks the seed up on every call instead of keeping a reference. A test that adds a payee has to
 * push it before openPage, because the page requests the beneficiaries as it opens.
 */
const seed = () => services.state.seed as unknown as Seed;

function ReviewStub() {
  return <View testID="send-review" />;
}

/** A page with one beneficiary row, as the test sets it. */
let row: React.ComponentProps<typeof BeneficiaryTile> | null = null;
/**
 * Reads the module variable when it renders, so a test must assign row before it navigates to Row;
 * while row is null the page draws nothing.
 */
function RowPage() {
  return row ? <BeneficiaryTile {...row} /> : null;
}

/** Everything the app sent, as "VERB path" with the body, after the page has opened. */
const posted = (path: string) =>
  services.sent().filter((r) => r.method === 'POST' && r.path === `${PAY}${path}`);

let toasts: jest.SpyInstance;
/**
 * Turns each recorded toast into one string, with "!" in front only when success is exactly false.
 * A call with the text "Down for now" and success false becomes "!Down for now"; a call without
 * options stays plain.
 */
const toastTexts = () =>
  toasts.mock.calls.map(
    ([m, o]: [string, { success?: boolean } | undefined]) => `${o?.success === false ? '!' : ''}${m}`,
  );

/** The recipient page opened for a send of this method into this currency. */
async function openPage(method: TransactionMethod, toCurrency: string) {
  // The amount and the NGN source are the same for every page test; only method and target
  // currency vary. The payload is in the session before navigation, so it is there when the page
  // builds its view model.
  const payload = new SendPayload();
  payload.amount = 1000;
  payload.fromCurrency = 'NGN';
  payload.toCurrency = toCurrency;
  payload.method = method;
  Session.setSendPayload(payload);
  await showPage(() => void Navigate.to('SendBankAccountPage'), 'send-bank-account-page');
  await waitFor(() => expect(services.paths()).toContain(`GET ${PAY}/beneficiary`));
  // Bank codes are awaited for naira only. A send into another currency does not request them, so
  // waiting here without the condition would time out.
  if (toCurrency === 'NGN')
    await waitFor(() => expect(services.paths()).toContain(`GET ${PAY}/withdraw/ngn/bankCodes`));
  // The overlay is down once the loads have answered.
  await screen.findByText('Beneficiaries');
}

/**
 * Throws when the field is not on screen, so an expected empty string means a field that is
 * present and empty, not a missing one.
 */
const field = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Collects the text of every element whose testID ends in "-error", in screen order. Comparing the
 * whole array therefore also proves that no other field complains.
 */
const errors = () => screen.queryAllByTestId(/-error$/).map((e) => e.props.children as string);
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/** Access Bank and the account number, then the lookup's name. */
async function fillAccount(account: string, found: string) {
  // Bank and number have to come before the press on the name field, because that press starts the
  // lookup and does nothing while either is missing. The second argument is never typed: it is the
  // name the sandbox is expected to answer with.
  await press('send-bank-field');
  await press('bank-044');
  await step(() => fireEvent.changeText(screen.getByTestId('send-account-number'), account));
  await press('send-account-name');
  await waitFor(() => expect(field('send-account-name')).toBe(found));
}
/**
 * Works only while the save offer is on screen, since getByTestId throws otherwise; call it after
 * the recipient has been filled in.
 */
const saveAsBeneficiary = () =>
  step(() => fireEvent(screen.getByTestId('send-save-beneficiary'), 'valueChange', true));

beforeEach(async () => {
  await signIn({ fullName: 'Ada Obi' });
  await mountTestRoot({
    SendBankAccountPage: { component: SendBankAccountPage },
    BankListView: { component: BankListView },
    BeneficiarySelectionView: { component: BeneficiarySelectionView },
    SendReviewPage: { component: ReviewStub },
    Row: { component: RowPage },
  });
  // Spying on the prototype catches calls whichever instance makes them, and the real method still
  // runs. The spy goes in after mounting, so toasts shown before that are not counted.
  toasts = jest.spyOn(AlertService.prototype, 'show');
});
afterEach(() => {
  // Puts the real method back, so the next test's spy starts with an empty call list.
  toasts.mockRestore();
});

describe('the recipient step, unit rules', () => {
  it('banks: title case first, then digit-led names first, then by character code', () => {
    const banks = ['ZENITH BANK', '9mobile Bank', 'access bank', '120 trust', 'Ëko bank', 'bank of x'].map(
      (name, id) => Bank.fromJson({ id, code: String(id), name }),
    );
    // Names are compared after title-casing, by character code and not by locale or numeric value.
    // "120 Trust" precedes "9mobile Bank" because "1" is below "9", and "Ëko Bank" comes last
    // because Ë (U+00CB) lies above Z (U+005A).
    expect(sortBanks(banks).map((b) => b.name)).toEqual([
      '120 Trust',
      '9mobile Bank',
      'Access Bank',
      'Bank Of X',
      'Zenith Bank',
      'Ëko Bank',
    ]);
  });

  it('the eight reasons, code point by code point', () => {
    expect(REASONS_FOR_PAYMENT).toHaveLength(8);
    // Spreading a string walks it by code point, so each emoji counts as one entry and not as two
    // surrogates. The family emoji is three figures held together by two joiners (200d); losing
    // one joiner would split it on screen. The space is listed as "20", which is why slice(1)
    // drops it from the text that follows.
    expect([...REASONS_FOR_PAYMENT[1]].map((c) => c.codePointAt(0)!.toString(16))).toEqual([
      '1f468',
      '200d',
      '1f469',
      '200d',
      '1f467',
      '20',
      ...[...' Friends & Family'.slice(1)].map((c) => c.charCodeAt(0).toString(16)),
    ]);
    // This reason and the next carry the variation selector fe0f, which asks for the coloured
    // emoji form. It is invisible in an editor and easily lost when the text is retyped.
    expect([...REASONS_FOR_PAYMENT[3]].slice(0, 3).map((c) => c.codePointAt(0))).toEqual([
      0x26a1, 0xfe0f, 0x20,
    ]);
    expect([...REASONS_FOR_PAYMENT[4]].slice(0, 3).map((c) => c.codePointAt(0))).toEqual([
      0x2708, 0xfe0f, 0x20,
    ]);
    expect(REASONS_FOR_PAYMENT[7]).toBe('\u{1F3B2} Other');
  });

  const bankPayee = new Beneficiary({
    type: 'bank',
    name: 'Chinedu Okafor',
    accountNumber: '0123456789',
    bank: new BeneficiaryBank({ id: 7, name: 'Guaranty Trust Bank', code: '058' }),
  });
  const momoPayee = new Beneficiary({ type: 'momo', name: 'Jean Uwase', phoneNumber: '+250788123456' });
  // Each row sets bank code, number and name against the two saved payees and states whether
  // saving is offered. The first row matches although the bank built in the test has id 1 and the
  // name "A bank" while the saved one has id 7, so banks are matched by code alone.
  it.each([
    [
      'bank: the same payee in other letter case',
      TransactionMethod.bank,
      '058',
      '0123456789',
      'CHINEDU OKAFOR',
      false,
    ],
    ['bank: another bank', TransactionMethod.bank, '044', '0123456789', 'Chinedu Okafor', true],
    [
      'bank: a blank more in the name (untrimmed)',
      TransactionMethod.bank,
      '058',
      '0123456789',
      'Chinedu Okafor ',
      true,
    ],
    [
      'momo: the stored "+250" number never matches the national one',
      TransactionMethod.momo,
      null,
      '788123456',
      'Jean Uwase',
      true,
    ],
    ['momo: the same number and name', TransactionMethod.momo, null, '+250788123456', 'jean uwase', false],
    ['another method', TransactionMethod.tag, null, '', '', true],
  ])('save offer, %s', async (_case, method, code, account, name, offered) => {
    Session.setSendPayload(Object.assign(new SendPayload(), { method }));
    const vm = new SendBankAccountViewModel();
    vm.beneficiaries = [bankPayee, momoPayee];
    if (code) vm.bank = new Bank({ id: 1, code, name: 'A bank' });
    vm.accountController.text = account;
    vm.nameController.text = name;
    expect(vm.canSaveAsBeneficiary).toBe(offered);
    // The same fields are checked again with a chosen payee. The offer goes away in every row, the
    // momo and tag ones included, even where it was true a moment earlier.
    vm.beneficiary = bankPayee;
    expect(vm.canSaveAsBeneficiary).toBe(false);
  });
});

describe('a bank send', () => {
  it('asks for the beneficiaries and the naira banks; lists the bank payees only, the banks sorted', async () => {
    await openPage(TransactionMethod.bank, 'NGN');
    await press('send-bank-field');
    const list = await screen.findByTestId('bank-list-view');
    const names = within(list)
      .getAllByText(/Bank|Services|Monument|Nigeria|Africa|Ibtc/)
      .map((t) => t.props.children);
    // The sandbox's list starts with a digit-led name, which shows that the sort used for the unit
    // rule also reaches the picker.
    expect(names.slice(0, 3)).toEqual(['9 Payment Service Bank', 'Access Bank', 'Citibank Nigeria']);
    fireEvent.changeText(screen.getByTestId('bank-search'), 'zzz');
    expect(await screen.findByText('We couldn’t find any banks with the name “zzz”. ')).toBeTruthy();
    // Lower-case "guar" finds "Guaranty Trust Bank", so the search ignores letter case.
    fireEvent.changeText(screen.getByTestId('bank-search'), 'guar');
    await press('bank-058');
    await waitFor(() => expect(field('send-bank-field')).toBe('Guaranty Trust Bank'));
    // Opened again: the chosen bank comes first.
    await press('send-bank-field');
    const again = await screen.findByTestId('bank-list-view');
    // The filter keeps only the buttons that are bank rows. Sorted by name alone, the first would
    // be "9 Payment Service Bank", as seen above; bank-058 in its place shows that the choice
    // overrides the sort.
    expect(
      within(again)
        .getAllByRole('button')
        .map((b) => b.props.testID)
        .filter((id) => /^bank-/.test(id))[0],
    ).toBe('bank-058');
  });

  it.each([
    [
      'a bank payee in the list fills bank, number and name',
      'bank',
      '6a00f0000000000000000001',
      ['Guaranty Trust Bank', '0123456789', 'Chinedu Okafor'],
    ],
    ['a bank payee whose bank is not listed fills nothing', 'unlisted', 'x-unlisted', ['', '', '']],
  ])('choosing a beneficiary: %s', async (_case, kind, id, fields) => {
    // Bank code 999 is not among the loaded banks. The payee has a number and a name, yet the
    // expected fields are all empty: filling is all or nothing, so the form never pairs a payee's
    // number with no bank.
    if (kind === 'unlisted')
      seed().beneficiaries.push({
        _id: id,
        type: 'bank',
        name: 'Far Away',
        accountNumber: '1',
        bank: { id: 99, name: 'Gone', code: '999' },
      });
    await openPage(TransactionMethod.bank, 'NGN');
    await press('send-beneficiaries');
    const picker = await screen.findByTestId('beneficiary-selection-view');
    // Only bank payees are offered on a bank send.
    expect(within(picker).queryByText('Jean Uwase')).toBeNull();
    await press(`beneficiary-${id}`);
    await press('beneficiary-continue');
    await waitFor(() => expect(stackNames().at(-1)).toBe('SendBankAccountPage'));
    expect(['send-bank-field', 'send-account-number', 'send-account-name'].map(field)).toEqual(fields);
    // A chosen payee is never offered for saving again.
    expect(screen.queryByTestId('send-save-beneficiary')).toBeNull();
    if (kind !== 'bank') return;
    // The saved name is not the bank's word for this account: Continue asks for a lookup first.
    await press('send-bank-account-continue');
    expect(errors()).toContain(LOOK_UP_AGAIN);
    await press('send-account-name');
    await waitFor(() => expect(posted('/withdraw/ngn/account/verify')).toHaveLength(1));
    // The bank's spelling replaces the saved "Chinedu Okafor", which shows that the name now comes
    // from the lookup.
    await waitFor(() => expect(field('send-account-name')).toBe('CHINEDU OKAFOR'));
    await press('send-bank-account-continue');
    // Checks for this one message only, because no reason for payment was picked and Continue
    // still reports that.
    expect(errors()).not.toContain(LOOK_UP_AGAIN);
  });

  it.each([
    [
      'a bank row',
      async () => {
        await press('send-bank-field');
        return 'bank-044';
      },
      ['Access Bank', '3034567891'],
    ],
    [
      'the beneficiary "Continue"',
      async () => {
        await press('send-beneficiaries');
        await press('beneficiary-6a00f0000000000000000001');
        return 'beneficiary-continue';
      },
      ['Guaranty Trust Bank', '0123456789'],
    ],
  ])(
    'a double tap on %s closes only the picker: the form stays with its fields',
    async (_c, open, filled) => {
      await openPage(TransactionMethod.bank, 'NGN');
      // Typed before the picker opens so that both rows have something to keep or lose: choosing a
      // bank leaves 3034567891 in place, while choosing the payee replaces it with 0123456789.
      await step(() => fireEvent.changeText(screen.getByTestId('send-account-number'), '3034567891'));
      const target = await open();
      // Both presses hit the same element inside one step, so the second arrives before the picker
      // has left the screen. If each press closed a page, the second would take the form with it
      // and the stack would end at HomeTestPage.
      await step(() => {
        const button = screen.getByTestId(target);
        fireEvent.press(button);
        fireEvent.press(button);
      });
      await waitFor(() => expect(field('send-bank-field')).toBe(filled[0]));
      expect(stackNames()).toEqual(['HomeTestPage', 'SendBankAccountPage']);
      expect(field('send-account-number')).toBe(filled[1]);
    },
  );

  it.each([
    ['banks', 503, '/withdraw/ngn/bankCodes', 'send-bank-field', 'bank-044'],
    ['banks', 500, '/withdraw/ngn/bankCodes', 'send-bank-field', 'bank-044'],
    ['beneficiaries', 503, '/beneficiary', 'send-beneficiaries', 'beneficiary-6a00f0000000000000000001'],
  ])(
    'the %s answered %i: a tap on the picker asks again and opens no empty list; then the list',
    async (_what, status, path, opener, row) => {
      // The count of 2 makes both the opening load and the retry fail; the third request then gets
      // the real list. That is why loads() runs 1, 2, 3 below and then stays at 3.
      services.respond('GET', `${PAY}${path}`, status, { message: 'Down for now' }, 2);
      await openPage(TransactionMethod.bank, 'NGN');
      const loads = () => services.paths().filter((p) => p === `GET ${PAY}${path}`).length;
      expect(loads()).toBe(1);
      // Empties the call list, so the single toast expected below belongs to the retry and not to
      // the opening load.
      toasts.mockClear();
      await press(opener);
      await waitFor(() => expect(loads()).toBe(2));
      await waitFor(() => expect(toastTexts()).toHaveLength(1));
      expect(toastTexts()[0].startsWith('!')).toBe(true);
      expect(stackNames()).toEqual(['HomeTestPage', 'SendBankAccountPage']);
      // The busy overlay of the second load goes before the page takes taps again.
      await settled();
      await press(opener);
      await screen.findByTestId(row);
      expect(loads()).toBe(3);
      // Once loaded, the picker opens without asking again.
      await press(row);
      // A bank row closes its picker at once, whereas a beneficiary row only selects and needs
      // Continue.
      if (opener === 'send-beneficiaries') await press('beneficiary-continue');
      await waitFor(() => expect(stackNames()).toEqual(['HomeTestPage', 'SendBankAccountPage']));
      await settled();
      await press(opener);
      await screen.findByTestId(row);
      expect(loads()).toBe(3);
    },
  );

  it('a bank payee chosen after the banks failed to load asks for them again, then fills the form', async () => {
    services.respond('GET', `${PAY}/withdraw/ngn/bankCodes`, 503, { message: 'Down for now' });
    await openPage(TransactionMethod.bank, 'NGN');
    await press('send-beneficiaries');
    await press('beneficiary-6a00f0000000000000000001');
    await press('beneficiary-continue');
    await waitFor(() => expect(field('send-bank-field')).toBe('Guaranty Trust Bank'));
    expect(['send-account-number', 'send-account-name'].map(field)).toEqual(['0123456789', 'Chinedu Okafor']);
    // The first request is the one that failed on opening; the second is made when the payee is
    // chosen. It has to succeed before the form can be filled, because the payee's bank is looked
    // for in the loaded list.
    expect(services.paths().filter((p) => p === `GET ${PAY}/withdraw/ngn/bankCodes`)).toHaveLength(2);
  });

  it('dismissing the picker forgets the payee (the save offer returns) but keeps the fields', async () => {
    await openPage(TransactionMethod.bank, 'NGN');
    await press('send-beneficiaries');
    await press('beneficiary-6a00f0000000000000000001');
    await press('beneficiary-continue');
    await waitFor(() => expect(field('send-account-number')).toBe('0123456789'));
    // The blank is dropped from the typed text, which leaves the same ten digits as before, so
    // this counts as no change to the number.
    fireEvent.changeText(screen.getByTestId('send-account-number'), '01234567 89');
    expect(field('send-account-number')).toBe('0123456789');
    await press('send-beneficiaries');
    await screen.findByTestId('beneficiary-selection-view');
    // Closing with null stands for a dismissal without a choice, unlike Continue, which returns a
    // payee.
    await step(() => Navigate.back(null));
    await waitFor(() => expect(stackNames().at(-1)).toBe('SendBankAccountPage'));
    expect(field('send-account-number')).toBe('0123456789');
    // The same payee is still saved, so only a changed name brings the offer back.
    fireEvent.changeText(screen.getByTestId('send-account-number'), '0123456788');
    // Two conditions meet here: no payee is chosen any more, and 0123456788 differs in its last
    // digit from the saved 0123456789. With the number unchanged the saved payee would still match
    // and hide the offer.
    expect(await screen.findByTestId('send-save-beneficiary')).toBeTruthy();
  });

  it.each([
    ['the found name', '2034567891', 'NGOZI EZE', []],
    ['no "data": the name cleared and the invalid-account toast', '0000000000', '', [`!${INVALID_ACCOUNT}`]],
  ])('the account-name lookup: %s', async (_case, account, name, shown) => {
    await openPage(TransactionMethod.bank, 'NGN');
    // Nothing is looked up without a bank and a number.
    await press('send-account-name');
    expect(posted('/withdraw/ngn/account/verify')).toEqual([]);
    await press('send-bank-field');
    await press('bank-044');
    await step(() => fireEvent.changeText(screen.getByTestId('send-account-number'), account));
    // Bank and number are both in place, yet no request has gone out: typing does not start a
    // lookup, only the press on the name field does.
    expect(posted('/withdraw/ngn/account/verify')).toEqual([]);
    // The name field is empty at first, so waiting for an empty value would pass at once. Typing a
    // stale name makes the wait prove that the failed lookup cleared it.
    if (!name) await step(() => fireEvent.changeText(screen.getByTestId('send-account-name'), 'STALE NAME'));
    await press('send-account-name');
    await waitFor(() => expect(posted('/withdraw/ngn/account/verify')).toHaveLength(1));
    expect(posted('/withdraw/ngn/account/verify')[0].body).toEqual({ bankCode: '044', bankAccount: account });
    await waitFor(() => expect(field('send-account-name')).toBe(name));
    expect(toastTexts()).toEqual(shown);
  });

  // The first row shows that "error" is preferred to "message" when both are present. In the
  // second the status is 200 but there is no "data", and the fixed invalid-account text is shown
  // in place of the server's own message.
  it.each([
    ['another status', 400, { error: 'Bank is offline', message: 'Bad request' }, '!Bank is offline'],
    ['success without "data"', 200, { message: 'Account not found' }, `!${INVALID_ACCOUNT}`],
  ])('a refused lookup (%s) says why and leaves no name behind', async (_case, status, body, shown) => {
    await openPage(TransactionMethod.bank, 'NGN');
    await fillAccount('3034567891', 'CHINEDU OKAFOR');
    // Registered only after the first lookup has succeeded, so there is a name on screen for the
    // refused one to remove.
    services.respond('POST', `${PAY}/withdraw/ngn/account/verify`, status, body);
    await press('send-account-name');
    await waitFor(() => expect(toastTexts()).toEqual([shown]));
    await waitFor(() => expect(field('send-account-name')).toBe(''));
    await press('send-bank-account-continue');
    expect(errors()).toContain('Account name is required.');
  });

  it.each([
    [
      'the account number',
      async () => {
        await step(() => fireEvent.changeText(screen.getByTestId('send-account-number'), '4034567891'));
      },
      ['044', '4034567891', 'CHINEDU OKAFOR', 'Access Bank'],
    ],
    [
      'the bank',
      async () => {
        await press('send-bank-field');
        await press('bank-058');
      },
      ['058', '3034567891', 'CHINEDU OKAFOR', 'Guaranty Trust Bank'],
    ],
  ])(
    'changing %s after a lookup clears the name; Continue waits for a lookup of the new pair, which is sent and saved',
    async (_case, change, [code, account, name, bankName]) => {
      await openPage(TransactionMethod.bank, 'NGN');
      await fillAccount('3034567891', 'CHINEDU OKAFOR');
      await press('send-reason');
      await step(() => fireEvent.press(screen.getByText('\u{1F354} Groceries')));
      await change();
      // Both rows expect the second lookup to return the same name as the first. This check and
      // the request list further down are what tell a fresh answer from a name that was simply
      // left standing.
      expect(field('send-account-name')).toBe('');
      await press('send-bank-account-continue');
      // The reason was chosen before the change, so the missing name is the only error left.
      expect(errors()).toEqual(['Account name is required.']);
      expect(stackNames().at(-1)).toBe('SendBankAccountPage');

      await press('send-account-name');
      await waitFor(() => expect(field('send-account-name')).toBe(name));
      // Exactly two requests: the original pair and the changed one. Neither the change itself nor
      // the blocked Continue sends a lookup.
      expect(posted('/withdraw/ngn/account/verify').map((r) => r.body)).toEqual([
        { bankCode: '044', bankAccount: '3034567891' },
        { bankCode: code, bankAccount: account },
      ]);
      await saveAsBeneficiary();
      await press('send-bank-account-continue');
      await screen.findByTestId('send-review');
      const r = AppConfig.session.sendPayload.recipient;
      expect([r.name, r.bankCode, r.bankName, r.accountNumber]).toEqual([name, code, bankName, account]);
      await waitFor(() => expect(posted('/beneficiary')).toHaveLength(1));
      expect(posted('/beneficiary')[0].body).toMatchObject({
        accountNumber: account,
        bank: { code, name: bankName },
      });
    },
  );

  it('picking the same bank again keeps the looked-up name', async () => {
    await openPage(TransactionMethod.bank, 'NGN');
    await fillAccount('3034567891', 'CHINEDU OKAFOR');
    await press('send-bank-field');
    await press('bank-044');
    await waitFor(() => expect(stackNames().at(-1)).toBe('SendBankAccountPage'));
    // Choosing bank-044 while it is already selected is not a change, so the clearing seen when
    // another bank is picked does not happen and no new lookup is needed.
    expect(field('send-account-name')).toBe('CHINEDU OKAFOR');
  });

  it('Continue checks every field; "Other" asks for its text; then the payload, the saved payee and the review', async () => {
    await openPage(TransactionMethod.bank, 'NGN');
    await press('send-bank-account-continue');
    // All four messages appear after one press and in form order, so checking does not stop at the
    // first empty field.
    expect(errors()).toEqual([
      'Bank is required.',
      'Account number is required.',
      'Account name is required.',
      'Reason for payment is required.',
    ]);
    await fillAccount('3034567891', 'CHINEDU OKAFOR');
    await press('send-reason');
    await step(() => fireEvent.press(screen.getByText('\u{1F3B2} Other')));
    await press('send-bank-account-continue');
    // The extra field counts only once "Other" is chosen; every other field is filled by now, so
    // its message stands alone.
    expect(errors()).toEqual(['Other reason for payment is required.']);
    await step(() => fireEvent.changeText(screen.getByTestId('send-other-reason'), '  School fees  '));
    await saveAsBeneficiary();
    await press('send-bank-account-continue');
    await screen.findByTestId('send-review');

    const p = AppConfig.session.sendPayload;
    expect([
      p.recipient.name,
      p.recipient.bankName,
      p.recipient.bankCode,
      p.recipient.accountNumber,
      p.recipient.phoneNumber,
    ]).toEqual(['CHINEDU OKAFOR', 'Access Bank', '044', '3034567891', null]);
    // The blanks around "  School fees  " are trimmed. With "Other" chosen, the actual reason is
    // the typed text, while reasonForPayment keeps the chosen label.
    expect([p.reasonForPayment, p.customReason, p.actualReasonForPayment]).toEqual([
      '\u{1F3B2} Other',
      'School fees',
      'School fees',
    ]);
    await waitFor(() => expect(posted('/beneficiary')).toHaveLength(1));
    // The saved payee's name is title-cased, "CHINEDU OKAFOR" becoming "Chinedu Okafor", whereas
    // the send payload above keeps the bank's spelling. The _id is null because this payee is new.
    expect(posted('/beneficiary')[0].body).toEqual({
      _id: null,
      type: 'bank',
      countryCode: 'NG',
      name: 'Chinedu Okafor',
      phoneNumber: null,
      accountNumber: '3034567891',
      bank: { id: 1, name: 'Access Bank', code: '044' },
    });
  });

  it('another reason hides the other-reason field; what was typed there still goes with the payload', async () => {
    await openPage(TransactionMethod.bank, 'NGN');
    await fillAccount('3034567891', 'CHINEDU OKAFOR');
    await press('send-reason');
    await step(() => fireEvent.press(screen.getByText('\u{1F3B2} Other')));
    await step(() => fireEvent.changeText(screen.getByTestId('send-other-reason'), 'typed'));
    await press('send-reason');
    await step(() => fireEvent.press(screen.getByText('\u{1F354} Groceries')));
    expect(screen.queryByTestId('send-other-reason')).toBeNull();
    await press('send-bank-account-continue');
    await screen.findByTestId('send-review');
    const p = AppConfig.session.sendPayload;
    // The leftover text stays in customReason but has no effect: the actual reason takes it only
    // for "Other", so here it equals the chosen label.
    expect([p.reasonForPayment, p.customReason, p.actualReasonForPayment]).toEqual([
      '\u{1F354} Groceries',
      'typed',
      '\u{1F354} Groceries',
    ]);
    // Not asked to save: nothing is saved.
    expect(posted('/beneficiary')).toEqual([]);
  });

  it('a bank send to dollars loads no banks: the picker is empty and the bank stays required', async () => {
    await openPage(TransactionMethod.bank, 'USD');
    expect(services.paths().filter((p) => p.includes('bankCodes'))).toEqual([]);
    await press('send-bank-field');
    // Here the picker does open on an empty list, unlike after a failed load, where a tap asks
    // again. The quotes in the message are empty because nothing has been searched for.
    expect(await screen.findByText('We couldn’t find any banks with the name “”. ')).toBeTruthy();
    await step(() => Navigate.back(null));
    await press('send-bank-account-continue');
    expect(errors()).toContain('Bank is required.');
  });
});

describe('a mobile-money send', () => {
  it('a momo payee fills only the name and the national number', async () => {
    await openPage(TransactionMethod.momo, 'RWF');
    await press('send-beneficiaries');
    const picker = await screen.findByTestId('beneficiary-selection-view');
    expect(within(picker).queryByText('Chinedu Okafor')).toBeNull();
    await press('beneficiary-6a00f0000000000000000003');
    await press('beneficiary-continue');
    await waitFor(() => expect(screen.getByTestId('send-momo-name').props.value).toBe('Jean Uwase'));
    // The field holds the national digits without "+250". The pattern accepts them with or without
    // blanks between the groups of three.
    expect(screen.getByTestId('send-momo-phone').props.value).toMatch(/^788\s?123\s?456$/);
  });

  it('a payee saved without a number, picked after another, leaves the number empty, never the earlier one', async () => {
    seed().beneficiaries.push({ _id: 'momo-no-number', type: 'momo', name: 'Aline Mukamana' });
    await openPage(TransactionMethod.momo, 'RWF');
    // The order matters: the payee with a number goes first, so a value left over from it would
    // show up when the second one, which has none, is picked.
    for (const id of ['6a00f0000000000000000003', 'momo-no-number']) {
      await press('send-beneficiaries');
      await press(`beneficiary-${id}`);
      await press('beneficiary-continue');
      await waitFor(() => expect(stackNames().at(-1)).toBe('SendBankAccountPage'));
    }
    expect([field('send-momo-name'), field('send-momo-phone')]).toEqual(['Aline Mukamana', '']);
    await press('send-bank-account-continue');
    // A missing phone number is reported by toast, while a missing name appears as an error under
    // its field.
    expect(toastTexts()).toEqual(['!Phone number is required']);
    // The user types the number: the send goes on to this payee.
    await step(() => fireEvent.changeText(screen.getByTestId('send-momo-phone'), '0788 654 321'));
    await press('send-bank-account-continue');
    await screen.findByTestId('send-review');
    const { recipient } = AppConfig.session.sendPayload;
    expect([recipient.name, recipient.phoneNumber]).toEqual(['Aline Mukamana', '+250788654321']);
  });

  it.each([
    ['no name', '', 'Jean', ['Beneficiary name is required.'], []],
    ['no number', 'Jean', '', [], ['!Phone number is required']],
    ['an invalid number', 'Jean', '12', [], ['!The phone number you entered is invalid']],
  ])('Continue with %s stays on the page', async (_case, name, phone, fieldErrors, shown) => {
    await openPage(TransactionMethod.momo, 'RWF');
    const nameText = name === '' ? '' : name;
    await step(() => fireEvent.changeText(screen.getByTestId('send-momo-name'), nameText));
    // The row without a name gets a valid number in place of its own phone value, so the name is
    // the only thing that can hold Continue back.
    await step(() =>
      fireEvent.changeText(screen.getByTestId('send-momo-phone'), name === '' ? '0788123456' : phone),
    );
    await press('send-bank-account-continue');
    expect(errors()).toEqual(fieldErrors);
    expect(toastTexts()).toEqual(shown);
    expect(stackNames().at(-1)).toBe('SendBankAccountPage');
  });

  it('a number typed with its leading zero and blanks reaches the payload as "+250" and the digits', async () => {
    await openPage(TransactionMethod.momo, 'RWF');
    await step(() => fireEvent.changeText(screen.getByTestId('send-momo-phone'), '0788 123 456'));
    await step(() => fireEvent.changeText(screen.getByTestId('send-momo-name'), 'jean  UWASE'));
    await saveAsBeneficiary();
    await press('send-bank-account-continue');
    await screen.findByTestId('send-review');
    const p = AppConfig.session.sendPayload;
    // "0788 123 456" loses its blanks and leading zero and gains "+250". The name goes through
    // exactly as typed, double blank included, and the reason stays null on a mobile-money send.
    expect([
      p.recipient.phoneNumber,
      p.recipient.accountNumber,
      p.recipient.name,
      p.reasonForPayment,
    ]).toEqual(['+250788123456', null, 'jean  UWASE', null]);
    await waitFor(() => expect(posted('/beneficiary')).toHaveLength(1));
    // Only the saved copy is title-cased: "jean  UWASE" becomes "Jean  Uwase" with both blanks
    // kept. The country code is RW here, against NG for the naira bank payee, and the account
    // number is null because the phone number identifies the payee.
    expect(posted('/beneficiary')[0].body).toEqual({
      _id: null,
      type: 'momo',
      countryCode: 'RW',
      name: 'Jean  Uwase',
      phoneNumber: '+250788123456',
      accountNumber: null,
    });
  });
});

it('a beneficiary row without a tap action offers "Delete", which closes the sheet and deletes', async () => {
  const onDelete = jest.fn();
  // Leaving out the tap action is the point of this set-up: it makes a press on the row open the
  // sheet with "Delete".
  row = {
    beneficiary: new Beneficiary({ id: 'b1', type: 'tag', name: 'bola', accountNumber: 'bolaade' }),
    onDelete,
  };
  await step(() => AppConfig.navigatorKey.navigate('Row' as never));
  // The row shows the payee's initial in upper case, "B" for "bola".
  expect(screen.getByText('B')).toBeTruthy();
  await press('beneficiary-b1');
  await step(() => fireEvent.press(screen.getByText('Delete')));
  // The sheet has to be off the stack while Row itself remains, so exactly one level was closed.
  await waitFor(() => expect(stackNames()).toEqual(['HomeTestPage', 'Row']));
  expect(onDelete).toHaveBeenCalledTimes(1);
});
