import { AppConfig } from '../../config/app_config';
import { Session } from '../../models/session';
import { AuthFlowService } from '../../services/auth_flow.service';
import { DialogService } from '../../services/dialog.service';
import { getInstalledBuild, type InstalledBuild } from '../../services/installed_build';
import { LocalAuthService } from '../../services/local_auth.service';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../utils/navigate';
import { BaseViewModel } from '../../view_models/base.vm';

/** Pages a row opens: one at a time, so a double tap pushes one page. */
const OPEN = 'open';

/** The settings tab: the app's version, the biometrics and hidden-balance switches, and logout. */
export class SettingsViewModel extends BaseViewModel {
  /** The session's biometrics choice as the settings rows show it. */
  useBiometrics = false;
  packageInfo: InstalledBuild | null = null;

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

  /** The profile page may change the avatar, name or tag: the header is drawn again once it closes. */
  async openProfile(): Promise<void> {
    await this.guardSubmit(async () => {
      await Navigate.to('AccountInformationPage');
      this.setLoading(false);
    }, OPEN);
  }

  /** The sign-out of `AuthFlowService.signOut`, busy while it runs; a failure is shown as a toast. */
  async logout(): Promise<void> {
    await this.guardSubmit(() => this.signOut());
  }

  private async signOut(): Promise<void> {
    this.setLoading(true);
    try {
      await AuthFlowService.signOut();
    } catch (e) {
      this.alertService.show(String(e), { success: false });
    } finally {
      this.setLoading(false);
    }
  }
}
