import { StorageKeys } from '../constants/storage_keys';
import { ChangeNotifier } from '../utils/change_notifier';
import { LazyProvider } from '../utils/lazy_provider';
import { Logger } from '../utils/logger';
import type { AuthDetails } from './auth_details';
import type { CurrencyStatus } from './currency_status';
import type { Json } from './json';
import { RegistrationPaylod } from './registration_payload';
import { SendPayload } from './send_payload';
import type { Transaction } from './transaction';
import type { VirtualBankAccount } from './virtual_bank_account';

/** The stored PIN and the two choices, as the launch puts them into the session. */
export interface StoredChoices {
  pinCode: string | null;
  useBiometrics: boolean;
  hideBalance: boolean;
}

/** Where the session keeps what outlives the process; the storage service hands itself in as it loads. */
export interface SessionStore {
  setPref(key: string, value: boolean): Promise<void>;
  saveModel(key: string, model: { toJson(): Json }): Promise<void>;
}

let store: SessionStore | null = null;

export function keepSessionIn(sessionStore: SessionStore): void {
  store = sessionStore;
}

function kept(what: string, write: (s: SessionStore) => Promise<void>): void {
  if (store === null) {
    Logger.warn(`Could not store ${what}: no storage is loaded`);
    return;
  }
  write(store).catch((e: unknown) => Logger.warn(`Could not store ${what}`, e));
}

/** The app-wide in-memory store of the signed-in session. */
export class Session extends ChangeNotifier {
  authDetails: AuthDetails | null = null;
  currencyStatuses: CurrencyStatus[] | null = null;
  /** The per-currency accounts shown on home. */
  virtualBankAccounts: VirtualBankAccount[] = [];
  allVirtualBankAccounts: VirtualBankAccount[] = [];
  selectedVirtualBankAccount: VirtualBankAccount | null = null;
  recentTransactions: Transaction[] = [];
  /** A passcode PIN held for the PIN steps. */
  pinCode: string | null = null;
  useBiometrics = false;
  hideBalance = false;
  /** The send flow's working record; it survives a logout. */
  sendPayload: SendPayload = new SendPayload();
  /** The sign-up form's record; it survives a logout. */
  registrationPayload: RegistrationPaylod = new RegistrationPaylod();

  // The setters find the one session themselves and never notify: screens re-read on their own notify.

  static setAuthDetails(authDetails: AuthDetails): void {
    sessionProvider.get().authDetails = authDetails;
  }

  static setPinCode(pinCode: string | null): void {
    sessionProvider.get().pinCode = pinCode;
  }

  static setUseBiometrics(useBiometrics: boolean): void {
    sessionProvider.get().useBiometrics = useBiometrics;
    kept('use_biometrics', (s) => s.setPref(StorageKeys.useBiometrics, useBiometrics));
  }

  static setHideBalance(hideBalance: boolean): void {
    sessionProvider.get().hideBalance = hideBalance;
    kept('hide_balance', (s) => s.setPref(StorageKeys.hideBalance, hideBalance));
  }

  /** The launch's stored choices: the PIN when one is stored, and both choices, written back as they are. */
  static restoreChoices({ pinCode, useBiometrics, hideBalance }: StoredChoices): void {
    if (pinCode !== null) Session.setPinCode(pinCode);
    Session.setUseBiometrics(useBiometrics);
    Session.setHideBalance(hideBalance);
  }

  static setRegistrationPayload(registrationPayload: RegistrationPaylod): void {
    sessionProvider.get().registrationPayload = registrationPayload;
    kept('registration_payload', (s) => s.saveModel(StorageKeys.registrationPayload, registrationPayload));
  }

  static setSendPayload(sendPayload: SendPayload): void {
    sessionProvider.get().sendPayload = sendPayload;
  }

  static setVirtualBankAccounts(accounts: VirtualBankAccount[]): void {
    sessionProvider.get().virtualBankAccounts = accounts;
  }

  static setAllVirtualBankAccounts(accounts: VirtualBankAccount[]): void {
    sessionProvider.get().allVirtualBankAccounts = accounts;
  }

  static setSelectedVirtualBankAccount(account: VirtualBankAccount | null): void {
    sessionProvider.get().selectedVirtualBankAccount = account;
  }

  static setRecentTransactions(transactions: Transaction[]): void {
    sessionProvider.get().recentTransactions = transactions;
  }

  static setCurrencyStatuses(statuses: CurrencyStatus[] | null): void {
    sessionProvider.get().currencyStatuses = statuses;
  }

  /** Logout: forgets the signed-in data; the PIN, the two choices and the flows' records stay. */
  static clear(): void {
    const session = sessionProvider.get();
    session.authDetails = null;
    session.currencyStatuses = null;
    session.virtualBankAccounts = [];
    session.allVirtualBankAccounts = [];
    session.selectedVirtualBankAccount = null;
    session.recentTransactions = [];
  }
}

/**
 * The one session of the process. It lives here rather than in the provider registry so that the
 * storage and HTTP layers can reach it without loading every view model the registry builds.
 */
export const sessionProvider = new LazyProvider(() => new Session());
