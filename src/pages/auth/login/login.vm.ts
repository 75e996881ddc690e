/*
 * Checks the form, posts the login and turns the answer into the next thing the user sees. Success
 * opens the code page; a refusal leads to the locked dialog or a toast, and the not-verified toast
 * is joined by the sign-up code page. The code page's resend comes back through `submit`, so it
 * passes the same guard and form check.
 */
import { Env } from '../../../config/env';
import { FormState } from '../../../components/form_scope';
import { TextEditingController } from '../../../components/text_controller';
import { OtpType } from '../../../models/enums';
import { AuthRepository } from '../../../repositories/auth.repository';
import { DialogService } from '../../../services/overlays/dialog.service';
import { BaseViewModel } from '../../../view_models/base.vm';
import { openPinVerification } from '../../../navigation/pin_verification_actions';
import { openMailLink } from './mail_link';
import { AppImages } from '../../../constants/images';

export const NOT_VERIFIED_MESSAGE = 'User not verified. Please check your email to verify';
/**
 * Searched for as a case-sensitive part of the message, whereas `NOT_VERIFIED_MESSAGE` must equal
 * it to the last character.
 */
const LOCKED_MARK = 'Account locked';

export class LoginViewModel extends BaseViewModel {
  readonly formKey = new FormState();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly authRepository = new AuthRepository();

  /** `goToPinCode` false is the code page's resend: the repeated login e-mails a new code, nothing more. */
  async submit(options: { goToPinCode?: boolean } = {}): Promise<void> {
    await this.guardSubmit(() => this.login(options));
  }

  private async login({ goToPinCode = true }: { goToPinCode?: boolean }): Promise<void> {
    if (!this.formKey.validate()) return;
    // The code page shows and sends the address as typed; only the login itself is lower-cased.
    const email = this.emailController.text.trim();
    // The password goes out untrimmed, since blanks can be part of it.
    const result = await this.call(
      () => this.authRepository.login({ email: email.toLowerCase(), password: this.passwordController.text }),
      // A locked account is told in its own dialog, not a toast.
      { report: 'none' },
    );
    if (!result.ok) {
      // Tested first and left with a return, so a message with the mark never also shows a toast.
      if (result.message.includes(LOCKED_MARK)) {
        void this.showLockedDialog();
        return;
      }
      this.alertService.show(result.message, { success: false });
      if (result.message === NOT_VERIFIED_MESSAGE) void openPinVerification({ email, otpType: OtpType.signup });
    } else if (goToPinCode) {
      void openPinVerification({
        email,
        otpType: OtpType.login,
        // The texts are read again from the controllers at that moment. `goToPinCode: false` skips
        // this branch, so a second code page is not stacked on the first.
        onResend: () => void this.submit({ goToPinCode: false }),
      });
    }
  }

  showLockedDialog(): Promise<void> {
    const support = Env.supportEmail;
    return DialogService.show(
      [
        'We noticed suspicious activities on your',
        'account and have temporarily locked it.',
        'Please contact support to have it unlocked via',
        `[ ${support} ]`,
      ].join('\n'),
      {
        title: 'Your account has been locked',
        // A bundled picture is only reachable through require.
        svgIcon: AppImages.locked,
        actionText: 'Got it',
        setToBottom: true,
        onActionTap: () => void openMailLink(support, 'Account Locked'),
      },
    );
  }
}
