import { FormState } from '../../../components/form_scope';
import { FocusNode, TextEditingController } from '../../../components/text_controller';
import { RegistrationPaylod } from '../../../models/registration_payload';
import { Session } from '../../../models/session';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../navigation/navigate';
import { BaseViewModel } from '../../../view_models/base.vm';

export const validateFirstName = (text: string) =>
  text.trim().length === 0 ? 'First name is required.' : null;
export const validateLastName = (text: string) =>
  text.trim().length === 0 ? 'Last name is required.' : null;

/** The first registration step: the names, kept as the registration's working record. */
export class RegisterViewModel extends BaseViewModel {
  readonly formKey = new FormState();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly middleNameController = new TextEditingController();
  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly middleNameFocus = new FocusNode();

  /** The BVN hint shows while the first-name field has the focus. */
  get showHint(): boolean {
    return this.firstNameFocus.hasFocus;
  }

  /** A tap on a field redraws the page, so the hint follows the focus. */
  onFieldTap(): void {
    this.notifyListeners();
  }

  /** Held until the e-mail page closes, so a second tap never opens it twice. */
  async submit(): Promise<void> {
    await this.guardSubmit(() => this.keepNames());
  }

  private async keepNames(): Promise<void> {
    if (!this.formKey.validate()) return;
    try {
      const firstName = this.firstNameController.text.trim();
      const lastName = this.lastNameController.text.trim();
      const middleName = this.middleNameController.text.trim();
      Session.setRegistrationPayload(
        new RegistrationPaylod({
          // Without a middle name the two blanks stay, as the service expects the three parts.
          name: `${firstName} ${middleName} ${lastName}`,
          firstName,
          lastName,
          middleName,
        }),
      );
      await Navigate.to('EmailSetupPage');
    } catch (e) {
      Logger.debug('Registration names could not be kept', e);
      this.alertService.show(this.defaultErrorMessage, { success: false });
    }
  }

  override dispose(): void {
    for (const n of [this.firstNameFocus, this.lastNameFocus, this.middleNameFocus]) n.dispose();
    super.dispose();
  }
}
