import { AppConfig } from '../../config/app_config';
import { DeviceInformation } from '../../models/device_information';
import type { Json } from '../../models/json';
import { Session } from '../../models/session';
import { AuthRepository } from '../../repositories/auth.repository';
import { DeviceAuthRepository } from '../../repositories/device_auth.repository';
import { CustomFingerPrintService } from '../../services/custom_finger_print.service';
import { DialogService } from '../../services/dialog.service';
import { getInstalledBuild, type InstalledBuild } from '../../services/installed_build';
import { LocalAuthService } from '../../services/local_auth.service';
import { Logger } from '../../utils/logger';
import { BaseViewModel } from '../../view_models/base.vm';

/** The settings tab: the app's version, the biometrics and hidden-balance switches, and logout. */
export class SettingsViewModel extends BaseViewModel {
  /** The session's biometrics choice as the settings rows show it. */
  useBiometrics = false;
  packageInfo: InstalledBuild | null = null;
  readonly deviceAuthRepository = new DeviceAuthRepository();

  override async initialise(): Promise<void> {
    super.initialise();
    try {
      this.packageInfo = await getInstalledBuild();
    } catch (e) {
      Logger.debug('Could not read the package information', e);
    }
    this.notifyListeners();
    this.useBiometrics = AppConfig.session.useBiometrics;
    this.notifyListeners();
    this.analytics.logPageView('Settings');
  }

  /** Switching on needs a passed biometric check; a failed one changes nothing and shows nothing. */
  async onUseBiometricToggle(value: boolean): Promise<void> {
    if (!value) {
      await LocalAuthService.setUseBiometrics(false);
    } else if (await LocalAuthService.isBiometricAuth()) {
      await LocalAuthService.setUseBiometrics(true);
    }
    this.useBiometrics = AppConfig.session.useBiometrics;
    this.notifyListeners();
  }

  onHideBalanceToggle(value: boolean): void {
    Session.setHideBalance(value);
    this.notifyListeners();
    if (value) {
      void DialogService.show('Double tap the balance on the homescreen to hide or show.', {
        title: 'Balances are now hidden 🤫',
      });
    }
  }

  async logout(): Promise<void> {
    await this.guardSubmit(() => this.signOut());
  }

  private async signOut(): Promise<void> {
    this.analytics.log('Logout');
    this.setLoading(true);
    try {
      await this.comparePrimaryDevice();
      AuthRepository.logout();
    } catch (e) {
      this.alertService.show(String(e), { success: false });
    } finally {
      this.setLoading(false);
    }
  }

  /** Whether this is the primary device is only noted; the logout goes ahead either way. */
  private async comparePrimaryDevice(): Promise<void> {
    try {
      const response = await this.deviceAuthRepository.getDevices();
      const list = Array.isArray(response.data) ? (response.data as Json[]) : [];
      const primary = list.map((d) => DeviceInformation.fromJson(d)).find((d) => d.isPrimary) ?? null;
      const fingerprint = await CustomFingerPrintService.getFingerPrint();
      Logger.debug('Signing out on the primary device:', primary?.deviceId === fingerprint);
    } catch (e) {
      Logger.debug('Could not compare the primary device', e);
    }
  }
}
