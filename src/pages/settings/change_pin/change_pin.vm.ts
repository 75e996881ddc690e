import { AppConfig } from '../../../config/app_config';
import { DialogService } from '../../../services/overlays/dialog.service';
import { LocalAuthService } from '../../../services/flows/local_auth.service';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../navigation/navigate';
import { BaseViewModel } from '../../../view_models/base.vm';

/** Changing the passcode PIN: the current PIN is checked first, then the new one is set with it. */
export class ChangePinViewModel extends BaseViewModel {
  /** The verified current PIN; only this page holds it, and only while it is open. */
  currentPin: string | null = null;

  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Change PIN');
  }

  /** The PIN page checks the current PIN (no biometrics: the change needs the PIN itself). */
  async verifyCurrentPin(): Promise<void> {
    await this.guardSubmit(() => this.checkCurrentPin());
  }

  private async checkCurrentPin(): Promise<void> {
    let passed: boolean;
    try {
      // A service call that only shares the hook prefix.
      // eslint-disable-next-line react-hooks/rules-of-hooks
      passed = await LocalAuthService.usePinCode({ savePinTemp: true, allowLocalAuth: false });
    } catch (e) {
      Logger.debug('The PIN check could not start', e);
      this.alertService.show(this.defaultErrorMessage, { success: false });
      return;
    }
    if (!passed) return;
    const pin = AppConfig.session.pinCode;
    // A user without a PIN passes the gate with none held: step 2 stays closed.
    if (pin === null) return;
    this.currentPin = pin;
    this.notifyListeners();
    await LocalAuthService.setPinCode(null);
  }

  async setNewPin(): Promise<void> {
    await this.guardSubmit(() => this.openNewPin());
  }

  private async openNewPin(): Promise<void> {
    if (this.currentPin === null) {
      void DialogService.show('You have to verify your current PIN first', { title: 'Oops!' });
      return;
    }
    await Navigate.to(
      'PinCodePage',
      {
        isNewPin: true,
        popOnSuccess: true,
        savePinTemp: false,
        allowLocalAuth: true,
        currentPin: this.currentPin,
      },
      { fullscreenDialog: true },
    );
  }

  override dispose(): void {
    this.currentPin = null;
    super.dispose();
  }
}
