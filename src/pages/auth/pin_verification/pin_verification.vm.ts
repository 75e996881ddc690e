import { FormState } from '../../../components/form_scope';
import { TextEditingController } from '../../../components/text_controller';
import type { AuthDetails } from '../../../models/auth_details';
import { OtpType } from '../../../models/enums';
import { AuthRepository } from '../../../repositories/auth.repository';
import type { ApiResponse } from '../../../services/transport/api_response';
import { FingerprintService } from '../../../services/transport/device_identifier.service';
import { DialogService } from '../../../services/overlays/dialog.service';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../navigation/navigate';
import { BaseViewModel } from '../../../view_models/base.vm';
import type { PinVerificationArgs } from '../../../navigation/pin_verification_actions';
import { CODE_LENGTH } from '../widgets/otp_code_input';

export const RESEND_SECONDS = 60;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The token of a good code check (the repository has read it). */
function tokenOf(response: ApiResponse<string>): string {
  if (response.value === null) throw new Error('The code check answered without a token.');
  return response.value;
}

export class PinVerificationViewModel extends BaseViewModel {
  readonly formKey = new FormState();
  readonly codeController = new TextEditingController();
  readonly authRepository = new AuthRepository();
  readonly email: string;
  readonly otpType: OtpType;
  readonly onResend?: () => void;
  readonly onVerified?: () => void;
  canResend = false;
  secondsLeft = RESEND_SECONDS;
  countdownText = '00:00';
  timer: ReturnType<typeof setInterval> | null = null;

  /** @param routeKey the page's own route, so handing back a code never pops the page under it. */
  constructor(
    { email, otpType, onResend, onVerified }: PinVerificationArgs,
    private readonly routeKey: string | null = null,
  ) {
    super();
    this.email = email;
    this.otpType = otpType;
    this.onResend = onResend;
    this.onVerified = onVerified;
  }

  override initialise(): void {
    super.initialise();
    this.initTimer();
  }

  /** One countdown at a time: a restart cancels the running timer and hides the link until it runs out again. */
  initTimer(): void {
    this.cancelTimer();
    if (this.isDisposed) return;
    this.secondsLeft = RESEND_SECONDS;
    this.canResend = false;
    this.timer = setInterval(() => this.tick(), 1000);
    this.notifyListeners();
  }

  private tick(): void {
    if (this.secondsLeft <= 0) {
      this.countdownText = '00:00';
      this.secondsLeft = RESEND_SECONDS;
      this.canResend = true;
      this.cancelTimer();
    } else {
      this.secondsLeft -= 1;
      this.countdownText = `${twoDigits(Math.floor(this.secondsLeft / 60))}:${twoDigits(this.secondsLeft % 60)}`;
      this.canResend = false;
    }
    this.notifyListeners();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The link hides once tapped; a second tap before it has gone asks for nothing more. */
  sendAgain(): void {
    if (!this.canResend) return;
    this.setLoading(true);
    try {
      if (!this.onResend) {
        this.leave();
      } else {
        this.codeController.clear();
        this.onResend();
        this.initTimer();
      }
    } catch (e) {
      Logger.debug('Resending the code failed', e);
      this.alertService.show(this.defaultErrorMessage, { success: false });
    } finally {
      this.setLoading(false);
    }
  }

  /** A plain close; the registration code page stands alone on the stack, so it falls back to the login. */
  private leave(): void {
    const routes = this.context.getRootState()?.routes ?? [];
    if (routes.length > 1) Navigate.back(null);
    else void Navigate.toReplaceUntil('LoginPage');
  }

  async submit(): Promise<void> {
    await this.guardSubmit(() => this.check());
  }

  private async check(): Promise<void> {
    const code = this.codeController.text;
    if (code.length !== CODE_LENGTH) {
      void DialogService.show('Please enter a valid OTP', { title: 'Invalid OTP', actionText: 'Got it' });
      return;
    }
    switch (this.otpType) {
      case OtpType.login:
        return this.submitLogin(code);
      case OtpType.signup:
        return this.submitSignup(code);
      case OtpType.forgotPassword:
        return this.submitForgotPassword();
      case OtpType.forgotPin:
        return this.submitForgotPin(code);
      case OtpType.withdrawal:
        return this.submitWithdraw(code);
      case OtpType.bill:
      case OtpType.p2p:
        return;
      case OtpType.switchAccount:
        return this.submitSwitchAccount(code);
    }
  }

  async submitLogin(code: string): Promise<void> {
    let authDetails = null as AuthDetails | null;
    const result = await this.call(async () => {
      const visitorId = await FingerprintService.identify();
      const response = await this.authRepository.loginVerify({ email: this.email, code, visitorId });
      if (!response.isSuccess) return response;
      const token = tokenOf(response);
      this.analytics.log('Login');
      await this.authRepository.setAuthDetails({ token });
      // The PIN page (or home) takes this answer instead of asking again a moment later.
      authDetails = await this.authRepository.setProfile({ handOn: true });
      return response;
    });
    if (!result.ok) return;
    if (authDetails === null) {
      this.alertService.show(this.defaultErrorMessage, { success: false });
      return;
    }
    void AuthRepository.handleAuthRouting(authDetails).catch((e: unknown) =>
      Logger.warn('Routing after sign-in failed', e),
    );
  }

  async submitSignup(code: string): Promise<void> {
    const result = await this.call(async () => {
      const visitorId = await FingerprintService.identify();
      const response = await this.authRepository.verifyAccount({ email: this.email, code, visitorId });
      if (!response.isSuccess) return response;
      const token = tokenOf(response);
      this.analytics.log('Completed Registration', { logToAttribution: true });
      await this.authRepository.setAuthDetails({ token });
      // The Kovtag page opens even when the profile did not load: the sign-in is already held.
      await this.authRepository.setProfile();
      return response;
    });
    if (result.ok) void Navigate.toReplaceUntil('TagSetupPage');
  }

  submitForgotPassword(): void {
    this.onVerified?.();
  }

  /** The server examines the code only when the new PIN is saved with it. Held until the PIN page closes. */
  async submitForgotPin(code: string): Promise<void> {
    await Navigate.to('PinCodePage', {
      isNewPin: true,
      popOnSuccess: false,
      savePinTemp: false,
      allowLocalAuth: true,
      resetCode: code,
    });
  }

  submitWithdraw(code: string): void {
    if (this.routeKey === null) Navigate.back(code);
    else Navigate.close(this.routeKey, code);
  }

  async submitSwitchAccount(code: string): Promise<void> {
    const result = await this.call(() => this.authRepository.verifySwitchAccountOTP({ code }));
    if (result.ok) this.onVerified?.();
  }

  override dispose(): void {
    super.dispose();
    this.cancelTimer();
  }
}
