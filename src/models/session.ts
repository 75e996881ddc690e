import { StorageKeys } from '../constants/storage_keys';
import { globalProviders } from '../dependency_registry';
import { LocalStorageService } from '../services/local_storage.service';
import { ChangeNotifier } from '../utils/change_notifier';
import { Logger } from '../utils/logger';
import type { AuthDetails } from './auth_details';
import type { CurrencyStatus } from './currency_status';
import { RegistrationPaylod } from './registration_payload';
import { SendPayload } from './send_payload';
import type { Transaction } from './transaction';
import type { VirtualBankAccount } from './virtual_bank_account';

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
    globalProviders.session.get().authDetails = authDetails;
  }

  static setPinCode(pinCode: string | null): void {
    globalProviders.session.get().pinCode = pinCode;
  }

  static setUseBiometrics(useBiometrics: boolean): void {
    globalProviders.session.get().useBiometrics = useBiometrics;
    LocalStorageService.setPref(StorageKeys.useBiometrics, useBiometrics).catch((e: unknown) =>
      Logger.warn('Could not store use_biometrics', e),
    );
  }

  static setHideBalance(hideBalance: boolean): void {
    globalProviders.session.get().hideBalance = hideBalance;
    LocalStorageService.setPref(StorageKeys.hideBalance, hideBalance).catch((e: unknown) =>
      Logger.warn('Could not store hide_balance', e),
    );
  }

  static setRegistrationPayload(registrationPayload: RegistrationPaylod): void {
    globalProviders.session.get().registrationPayload = registrationPayload;
    LocalStorageService.saveModel(StorageKeys.registrationPayload, registrationPayload).catch((e: unknown) =>
      Logger.warn('Could not store registration_payload', e),
    );
  }

  static setSendPayload(sendPayload: SendPayload): void {
    globalProviders.session.get().sendPayload = sendPayload;
  }

  static setVirtualBankAccounts(accounts: VirtualBankAccount[]): void {
    globalProviders.session.get().virtualBankAccounts = accounts;
  }

  static setAllVirtualBankAccounts(accounts: VirtualBankAccount[]): void {
    globalProviders.session.get().allVirtualBankAccounts = accounts;
  }

  static setSelectedVirtualBankAccount(account: VirtualBankAccount | null): void {
    globalProviders.session.get().selectedVirtualBankAccount = account;
  }

  static setRecentTransactions(transactions: Transaction[]): void {
    globalProviders.session.get().recentTransactions = transactions;
  }

  static setCurrencyStatuses(statuses: CurrencyStatus[] | null): void {
    globalProviders.session.get().currencyStatuses = statuses;
  }

  /** Logout: forgets the signed-in data; the PIN, the two choices and the flows' records stay. */
  static clear(): void {
    const session = globalProviders.session.get();
    session.authDetails = null;
    session.currencyStatuses = null;
    session.virtualBankAccounts = [];
    session.allVirtualBankAccounts = [];
    session.selectedVirtualBankAccount = null;
    session.recentTransactions = [];
  }
}
