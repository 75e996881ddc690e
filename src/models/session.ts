import { StorageKeys } from '../constants/storage_keys';
import { globalProviders } from '../dependency_registry';
import { LocalStorageService } from '../services/local_storage.service';
import { ChangeNotifier } from '../utils/change_notifier';
import { Logger } from '../utils/logger';

/** The app-wide in-memory store of the signed-in session (filled in as the data model grows). */
export class Session extends ChangeNotifier {
  pinCode: string | null = null;
  useBiometrics = false;
  hideBalance = false;

  // The setters find the one session themselves and never notify: screens re-read on their own notify.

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
}
