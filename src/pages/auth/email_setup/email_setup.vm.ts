import { FormState } from '../../../components/form_scope';
import { TextEditingController } from '../../../components/text_controller';
import { AppConfig } from '../../../config/app_config';
import { OtpType } from '../../../models/enums';
import { AuthRepository } from '../../../repositories/auth.repository';
import { Navigate } from '../../../navigation/navigate';
import { BaseViewModel } from '../../../view_models/base.vm';

/** The second registration step: e-mail, password and referral code; creates the account. */
export class EmailSetupViewModel extends BaseViewModel {
  readonly formKey = new FormState();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly referralCodeController = new TextEditingController();
  readonly authRepository = new AuthRepository();

  /** A second tap while the request is out would create the account twice. */
  async submit(): Promise<void> {
    await this.guardSubmit(() => this.createAccount());
  }

  private async createAccount(): Promise<void> {
    if (!this.formKey.validate()) return;
    // The account is created lower-cased; the code page shows and sends the address as typed.
    const email = this.emailController.text.trim();
    const result = await this.call(() => {
      const payload = AppConfig.session.registrationPayload;
      if (payload.firstName === null || payload.lastName === null) {
        throw new Error('The registration names are missing.');
      }
      return this.authRepository.register({
        fullName: payload.name ?? '',
        firstName: payload.firstName,
        lastName: payload.lastName,
        middleName: payload.middleName ?? '',
        email: email.toLowerCase(),
        password: this.passwordController.text,
        referralCode: this.referralCodeController.text.trim(),
      });
    });
    if (result.ok) void Navigate.toReplaceUntil('PinVerificationPage', { email, otpType: OtpType.signup });
  }
}
