import { FormState } from '../../../components/form_scope';
import { TextEditingController } from '../../../components/text_controller';
import { AuthRepository } from '../../../repositories/auth.repository';
import { CustomFingerPrintService } from '../../../services/flows/device_authorization_documents.service';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../navigation/navigate';
import { BaseViewModel } from '../../../view_models/base.vm';
import { isValidEmail } from '../auth_validators';

/** How long the success toast is shown before the page closes. */
export const CLOSE_AFTER_RESET_MS = 1000;
export const CODE_LENGTH = 6;

export function validateResetEmail(text: string): string | null {
  if (text.length === 0) return 'Email address is required.';
  return isValidEmail(text) ? null : 'Please enter a valid email address.';
}

export function validateResetCode(text: string): string | null {
  if (text.length === 0) return 'Code is required.';
  return text.replace(/\D/g, '').length < CODE_LENGTH ? 'Code must be 6 digits.' : null;
}

export function validateNewPassword(text: string): string | null {
  return text.length === 0 ? 'New password is required.' : null;
}

/** The repeat is compared exactly, blanks included. */
export function validateRepeat(text: string, password: string): string | null {
  if (text.length === 0) return 'Password is required.';
  return text === password ? null : 'Passwords do not match.';
}

/** Reset in two steps: the e-mail that gets a reset code, then the code with the new password. */
export class ForgotPasswordViewModel extends BaseViewModel {
  readonly emailFormKey = new FormState();
  readonly resetFormKey = new FormState();
  readonly emailController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly authRepository = new AuthRepository();
  codeSent = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  /** @param routeKey the page's own route, so the delayed close never pops the page under it. */
  constructor(private readonly routeKey: string | null = null) {
    super();
  }

  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Forgot Password');
  }

  async submit(): Promise<void> {
    await this.guardSubmit(() => (this.codeSent ? this.resetPassword() : this.sendPasswordResetEmail()));
  }

  async sendPasswordResetEmail(): Promise<void> {
    if (!this.emailFormKey.validate()) return;
    // The reset keeps the address's case as typed.
    const email = this.emailController.text.trim();
    const result = await this.call(() => this.authRepository.forgotPassword({ email }));
    if (!result.ok) return;
    this.codeSent = true;
    this.notifyListeners();
    this.alertService.show('A reset code has been sent to your email!', { success: true });
  }

  async resetPassword(): Promise<void> {
    if (!this.resetFormKey.validate()) return;
    if (this.closeTimer !== null) return;
    const email = this.emailController.text.trim();
    const result = await this.call(() =>
      this.authRepository.resetPassword({
        email,
        code: this.codeController.text.trim(),
        password: this.passwordController.text,
      }),
    );
    if (!result.ok) return;
    // The next device to sign in becomes the first authorised one; a failure here leaves the reset done.
    CustomFingerPrintService.removeAllDevices({ preferredEmail: email, cloudOnly: true }).catch((e) =>
      Logger.debug('Clearing the authorised devices after a reset failed', e),
    );
    this.alertService.show('Your password has been reset successfully!', { success: true });
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.close();
    }, CLOSE_AFTER_RESET_MS);
  }

  /** Plain close of this page only; nothing when it has already gone. */
  close(): void {
    if (this.routeKey === null) Navigate.back(null);
    else Navigate.close(this.routeKey, null);
  }

  override dispose(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    super.dispose();
  }
}
