/*
 * Exercises the app-wide Session through its static setters and clear, and looks at both the
 * fields in memory and what reaches storage. Every test gets a new session, an empty key store and
 * empty AsyncStorage, with a listener counting notifications. The fields change at once while the
 * writes run in the background, so tests that look at storage or the log call drain first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { StorageKeys } from '../constants/storage_keys';
import { globalProviders } from '../dependency_registry';
import { LocalStorageService } from '../services/storage/local_storage.service';
import { Logger } from '../utils/logger';
import { AuthDetails } from './auth_details';
import { CurrencyStatus } from './currency_status';
import { RegistrationPaylod } from './registration_payload';
import { SendPayload } from './send_payload';
import { Session } from './session';
import { Transaction } from './transaction';
import { VirtualBankAccount } from './virtual_bank_account';
import { drain } from '../../test/clock';

/**
 * The cast exposes two helpers of the test double that the real module's types lack: its item map
 * and its reset.
 */
const keystore = SecureStore as unknown as { __items: Map<string, string>; __reset(): void };

let session: Session;
let notified: number;

beforeEach(async () => {
  keystore.__reset();
  await AsyncStorage.clear();
  // The old session has to go before get is called, or values and the version count from an
  // earlier test would carry over.
  globalProviders.session.dispose();
  session = globalProviders.session.get();
  notified = 0;
  session.addListener(() => notified++);
});

/**
 * The fixtures from here on are built once and shared by the tests, so no test may change them;
 * several assertions compare them by identity.
 */
const usd = new VirtualBankAccount({ currency: 'USD', balance: 10 });
const ngn = new VirtualBankAccount({ currency: 'NGN' });
const details = new AuthDetails({ token: 't' });
const statuses = [new CurrencyStatus({ currency: 'NGN', status: 'open' })];
const transactions = [new Transaction({ title: 'Refund' })];
const homeAccounts = [usd];
const allAccounts = [usd, ngn];
const sendPayload = Object.assign(new SendPayload(), { amount: 50, fromCurrency: 'USD' });
const registration = new RegistrationPaylod({
  name: 'Ada Obi',
  email: 'ada@example.com',
  password: 'pa55word!',
});

describe('Session', () => {
  it('starts empty, with fresh flow records', () => {
    expect(session).toMatchObject({
      authDetails: null,
      currencyStatuses: null,
      virtualBankAccounts: [],
      allVirtualBankAccounts: [],
      selectedVirtualBankAccount: null,
      recentTransactions: [],
      pinCode: null,
      useBiometrics: false,
      hideBalance: false,
    });
    expect(session.sendPayload).toBeInstanceOf(SendPayload);
    // A registration record made without values holds null in each field, not undefined or an
    // empty text.
    expect(Object.values(session.registrationPayload).every((v) => v === null)).toBe(true);
  });

  // Each row holds a label, the setter call, the field it should fill and the expected value. The
  // call is wrapped in a function because the table is built while tests are being registered,
  // before beforeEach has made the session.
  it.each<[string, () => void, keyof Session, unknown]>([
    ['setAuthDetails', () => Session.setAuthDetails(details), 'authDetails', details],
    ['setPinCode', () => Session.setPinCode('1234'), 'pinCode', '1234'],
    ['setUseBiometrics', () => Session.setUseBiometrics(true), 'useBiometrics', true],
    ['setHideBalance', () => Session.setHideBalance(true), 'hideBalance', true],
    ['setSendPayload', () => Session.setSendPayload(sendPayload), 'sendPayload', sendPayload],
    [
      'setVirtualBankAccounts',
      () => Session.setVirtualBankAccounts(homeAccounts),
      'virtualBankAccounts',
      homeAccounts,
    ],
    [
      'setAllVirtualBankAccounts',
      () => Session.setAllVirtualBankAccounts(allAccounts),
      'allVirtualBankAccounts',
      allAccounts,
    ],
    [
      'setSelectedVirtualBankAccount',
      () => Session.setSelectedVirtualBankAccount(ngn),
      'selectedVirtualBankAccount',
      ngn,
    ],
    [
      'setRecentTransactions',
      () => Session.setRecentTransactions(transactions),
      'recentTransactions',
      transactions,
    ],
    ['setCurrencyStatuses', () => Session.setCurrencyStatuses(statuses), 'currencyStatuses', statuses],
    [
      'setRegistrationPayload',
      () => Session.setRegistrationPayload(registration),
      'registrationPayload',
      registration,
    ],
  ])('%s stores in the one session without notifying', async (_name, set, field, value) => {
    set();
    // toBe requires the very object that was passed in, so a setter that stored a copy would fail
    // here.
    expect(session[field]).toBe(value);
    expect(globalProviders.session.get()).toBe(session);
    // Draining first means that a notification sent late, after a background write, would be
    // counted too.
    await drain();
    expect(notified).toBe(0);
    expect(session.version).toBe(0);
  });

  it('stores both choices as preferences, false included', async () => {
    // False is already the field's default, so only the stored value can show that the setter
    // wrote it.
    Session.setUseBiometrics(false);
    Session.setHideBalance(true);
    await drain();
    expect(await LocalStorageService.getPref(StorageKeys.useBiometrics)).toBe(false);
    // Reads the raw entry: a skipped write would leave null here, not the text false.
    expect(await AsyncStorage.getItem(StorageKeys.useBiometrics)).toBe('false');
    expect(await LocalStorageService.getPref(StorageKeys.hideBalance)).toBe(true);
  });

  it('keeps the registration payload in the protected store only', async () => {
    Session.setRegistrationPayload(registration);
    await drain();
    // The stored text is the record's toJson output, so the middle name, which is marked as not
    // written, is no part of it.
    expect(keystore.__items.get(StorageKeys.registrationPayload)).toBe(JSON.stringify(registration.toJson()));
    expect(await AsyncStorage.getItem(StorageKeys.registrationPayload)).toBeNull();
  });

  it('sets the field even when the background write fails, and logs no secret', async () => {
    const lines: string[] = [];
    Logger.setSink((_l, line) => lines.push(line));
    // Makes the background write reject, which leads to the catch in the session's store helper
    // and its warning.
    const save = jest.spyOn(LocalStorageService, 'saveModel').mockRejectedValue(new Error('keystore locked'));
    try {
      Session.setRegistrationPayload(registration);
      // Checked before drain, because the setter assigns the field before it starts the write and
      // does not wait for the outcome.
      expect(session.registrationPayload).toBe(registration);
      // The warning is logged from a promise callback, so the captured lines are complete only
      // after this.
      await drain();
      expect(lines.join('\n')).toContain('Could not store registration_payload');
      expect(lines.join('\n')).not.toContain('pa55word!');
    } finally {
      // Runs even when an assertion fails, so that later tests get the real saveModel and the
      // normal log output back.
      save.mockRestore();
      Logger.setSink(null);
    }
  });

  it('clear forgets the signed-in data and keeps the PIN, choices and flow records', () => {
    Session.setAuthDetails(details);
    Session.setCurrencyStatuses(statuses);
    // A list of this test's own, given to two fields. Had clear emptied lists in place, this one
    // would lose its account, and the check near the end would show it.
    const accounts = [usd];
    Session.setVirtualBankAccounts(accounts);
    Session.setAllVirtualBankAccounts(accounts);
    Session.setSelectedVirtualBankAccount(usd);
    Session.setRecentTransactions(transactions);
    Session.setPinCode('1234');
    Session.setUseBiometrics(true);
    Session.setHideBalance(true);
    Session.setSendPayload(sendPayload);
    Session.setRegistrationPayload(registration);

    Session.clear();

    expect(session).toMatchObject({
      authDetails: null,
      currencyStatuses: null,
      virtualBankAccounts: [],
      allVirtualBankAccounts: [],
      selectedVirtualBankAccount: null,
      recentTransactions: [],
      pinCode: '1234',
      useBiometrics: true,
      hideBalance: true,
    });
    // Identity matters here: a new empty record in place of the old one would lose what the user
    // has entered in the flow.
    expect(session.sendPayload).toBe(sendPayload);
    expect(session.registrationPayload).toBe(registration);
    // New lists: a screen still holding the old ones keeps what it read.
    expect(session.virtualBankAccounts).not.toBe(accounts);
    expect(accounts).toEqual([usd]);
    expect(notified).toBe(0);
  });
});
