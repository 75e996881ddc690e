import { AppConfig } from '../../../config/app_config';
import { OtpType } from '../../../models/enums';
import { AuthRepository } from '../../../repositories/auth.repository';
import { ActionsService } from '../../../services/flows/actions.service';
import { AuthFlowService } from '../../../services/flows/auth_flow.service';
import { CustomFingerPrintService } from '../../../services/flows/device_authorization_documents.service';
import { DeviceAuthorizationService } from '../../../services/flows/device_authorization.service';
import { DialogService } from '../../../services/overlays/dialog.service';
import { LocalAuthService } from '../../../services/flows/local_auth.service';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../navigation/navigate';
import { BaseViewModel } from '../../../view_models/base.vm';
import type { PinCodeArgs } from '../../../navigation/route_params';
import { openPinVerification } from '../../../navigation/pin_verification_actions';
import { AppImages } from '../../../constants/images';

export const PIN_LENGTH = 4;

export const PinTitles = {
  enter: 'Enter your PIN code',
  create: 'Set a new PIN code',
  confirm: 'Re-enter your PIN code',
} as const;

export const PinMessages = {
  mismatch: 'Sorry, pin codes do not match',
  incorrect: 'Sorry, pin code is incorrect',
  changed: 'Your PIN code has been changed successfully',
} as const;

/** The passcode PIN page: create, verify, reset or change the PIN, or let biometrics stand in for it. */
export class PinCodeViewModel extends BaseViewModel {
  readonly isNewPin: boolean;
  readonly popOnSuccess: boolean;
  readonly savePinTemp: boolean;
  readonly allowLocalAuth: boolean;
  readonly resetCode: string | null;
  readonly currentPin: string | null;

  code = '';
  firstPin = '';
  title: string = PinTitles.enter;
  readonly authRepository = new AuthRepository();

  /**
   * @param routeKey the page's own route, so that closing it never pops a dialog or page that has
   *   come up over it in the meantime.
   */
  constructor(
    args: PinCodeArgs,
    private readonly routeKey: string | null = null,
  ) {
    super();
    this.isNewPin = args.isNewPin;
    this.popOnSuccess = args.popOnSuccess ?? false;
    this.savePinTemp = args.savePinTemp ?? false;
    this.allowLocalAuth = args.allowLocalAuth ?? false;
    this.resetCode = args.resetCode ?? null;
    this.currentPin = args.currentPin ?? null;
  }

  override async initialise(): Promise<void> {
    super.initialise();
    this.analytics.logPageView(this.isNewPin ? 'Set PIN Code' : 'Enter PIN Code');
    if (this.isNewPin) {
      this.title = PinTitles.create;
      this.notifyListeners();
    }
    await this.useBiometrics();
  }

  /** The pad is still while a PIN is being checked, before the busy overlay is drawn as after. */
  onKeyPress(key: string): void {
    if (this.isSubmitting()) return;
    if (key === 'x') {
      if (this.code.length > 0) this.code = this.code.slice(0, -1);
    } else if (this.code.length < PIN_LENGTH) {
      this.code += key;
      // One check per completed PIN: a digit beyond the fourth checks nothing again.
      void this.onCodeLenIsMax();
    }
    this.notifyListeners();
  }

  clear(): void {
    this.code = '';
    this.notifyListeners();
  }

  async onCodeLenIsMax(): Promise<void> {
    await this.guardSubmit(() => this.checkFullCode());
  }

  private async checkFullCode(): Promise<void> {
    if (this.code.length < PIN_LENGTH) {
      this.notifyListeners();
      return;
    }
    if (!this.isNewPin) {
      await this.verifyCode();
      this.notifyListeners();
      return;
    }
    if (this.firstPin === '') {
      this.firstPin = this.code;
      this.code = '';
      this.title = PinTitles.confirm;
      this.notifyListeners();
      return;
    }
    if (this.code !== this.firstPin) {
      // Either entry may be the mistyped one: both go, and the next key starts a new PIN.
      this.restartNewPin();
      this.alertService.show(PinMessages.mismatch, { success: false });
      return;
    }
    if (this.currentPin !== null) await this.changePIN();
    else if (this.resetCode === null) await this.createPIN();
    else await this.updatePIN();
  }

  /** Back to the first entry of a new PIN, with nothing typed. */
  private restartNewPin(): void {
    this.code = '';
    this.firstPin = '';
    this.title = PinTitles.create;
    this.notifyListeners();
  }

  async verifyCode(): Promise<void> {
    let wrongPin = false;
    const result = await this.call(
      async () => {
        const response = await this.authRepository.verifyPin({ pin: this.code });
        if (!response.isSuccess) return response;
        if (!response.value) {
          wrongPin = true;
          return response;
        }
        if (this.savePinTemp) await LocalAuthService.setPinCode(this.code);
        // The sign-in reloads the profile (one the code page handed on serves) and hands it on to home;
        // a PIN asked for over a screen reloads nothing that screen reads.
        if (!this.popOnSuccess) await this.authRepository.setProfile({ takeHandedOn: true, handOn: true });
        // Awaited, so the pad stays still until the device check has routed on.
        await this.onSuccess();
        return response;
      },
      // A refusal is told in a dialog, a fault in a toast.
      { report: 'none' },
    );
    if (result.ok && !wrongPin) return;
    // The dots empty, so the next key starts a new PIN rather than sending this one again.
    this.clear();
    if (result.ok) {
      this.alertService.show(PinMessages.incorrect, { success: false });
    } else if (result.response === null) {
      this.alertService.show(result.message, { success: false });
    } else if (!this.signInEnded) {
      // A refused token has already signed the user out and said so on the login page.
      void DialogService.show(result.message, { title: 'Oops!' });
    }
  }

  async createPIN(): Promise<void> {
    const result = await this.call(async () => {
      const response = await this.authRepository.createPin({ pin: this.code });
      if (response.isSuccess) {
        await this.authRepository.setProfile({ handOn: true });
        await this.onSuccess();
      }
      return response;
    });
    if (result.ok) return;
    // The service refused this PIN: the user chooses another from the first entry.
    if (result.response !== null) this.restartNewPin();
    else this.clear();
  }

  /** Forgot-PIN reset: the e-mailed code goes with the new PIN. */
  async updatePIN(): Promise<void> {
    const result = await this.call(() => this.authRepository.updatePin({ pin: this.code, code: this.resetCode }));
    // This page and the code page under it: back on the PIN page where "Forgot PIN?" was tapped.
    if (result.ok) this.closeWithRouteBelow();
    else this.clear();
  }

  async changePIN(): Promise<void> {
    const result = await this.call(() =>
      this.authRepository.changePin({ pin: this.code, currentPin: this.currentPin }),
    );
    if (!result.ok) {
      this.clear();
      return;
    }
    void DialogService.show(PinMessages.changed, {
      title: 'Success',
      svgIcon: AppImages.success,
      setToBottom: true,
      barrierDismissible: false,
      // The dialog has closed itself; then this page and the change-PIN page under it.
      onActionTap: () => this.closeWithRouteBelow(),
    });
  }

  async onSuccess(): Promise<void> {
    if (this.popOnSuccess) {
      this.setLoading(false);
      this.closeSelf(true);
      return;
    }
    if (this.isNewPin) {
      CustomFingerPrintService.setFingerPrint().catch((e: unknown) =>
        Logger.warn('Could not register this device', e),
      );
      await this.showKYC();
      // A verification that succeeded has already started the shell; a second one would start it twice.
      if (Navigate.currentRouteName !== 'IndexPage') void Navigate.toReplaceUntil('IndexPage');
      return;
    }
    await this.handleSign();
  }

  async showKYC(): Promise<void> {
    const profile = this.getLoggedInUser();
    if (profile?.kycUnverified) await ActionsService.upgrade();
  }

  /** The device check after a sign-in: the shell, or the new-device waiting page over this one. */
  async handleSign(): Promise<void> {
    this.setLoading(true);
    try {
      const authorized = await CustomFingerPrintService.isAuthorized();
      this.code = '';
      if (authorized) {
        void CustomFingerPrintService.updateHistoryAfterAuthorization();
        void Navigate.toReplaceUntil('IndexPage');
      } else {
        void DeviceAuthorizationService.showAuthorizationBlocker();
      }
    } catch (e) {
      Logger.debug('Device check failed', e);
      this.alertService.show(this.defaultErrorMessage, { success: false });
    } finally {
      this.setLoading(false);
    }
  }

  async useBiometrics(): Promise<void> {
    if (this.isNewPin || !this.allowLocalAuth || !AppConfig.session.useBiometrics) return;
    let passed = false;
    try {
      passed = await LocalAuthService.isBiometricAuth();
    } catch (e) {
      // A failing biometric service leaves the PIN as the way in.
      Logger.warn('Biometric check failed', e);
    }
    if (passed) void this.onSuccess();
  }

  async forgotPin(options: { goToPinCode?: boolean } = {}): Promise<void> {
    await this.guardSubmit(() => this.requestResetCode(options));
  }

  private async requestResetCode({ goToPinCode = true }: { goToPinCode?: boolean }): Promise<void> {
    const result = await this.call(() => this.authRepository.forgotPin({}));
    if (!result.ok || !goToPinCode) return;
    // The resend action stays beside the navigator; the route params stay plain data.
    void openPinVerification({
      email: this.getLoggedInUser()?.email ?? '',
      otpType: OtpType.forgotPin,
      onResend: () => void this.forgotPin({ goToPinCode: false }),
    });
  }

  /** The page's "Logout": the same sign-out as the settings tab's; a failure is shown as a toast. */
  async logout(): Promise<void> {
    await this.guardSubmit(async () => {
      try {
        await AuthFlowService.signOut();
      } catch (e) {
        Logger.warn('Signing out failed', e);
        this.alertService.show(this.defaultErrorMessage, { success: false });
      }
    });
  }

  /** The page's own route, or the top one when the page was built without its key. */
  private closeSelf(result: unknown): void {
    if (this.routeKey === null || !Navigate.close(this.routeKey, result)) Navigate.back(result);
  }

  /** Closes this page and then the one under it, each with true. */
  private closeWithRouteBelow(): void {
    const routes = AppConfig.requireNavigator().getRootState()?.routes ?? [];
    const index =
      this.routeKey === null ? routes.length - 1 : routes.findIndex((r) => r.key === this.routeKey);
    const below = index > 0 ? routes[index - 1] : null;
    this.closeSelf(true);
    if (below !== null) Navigate.close(below.key, true);
  }
}
