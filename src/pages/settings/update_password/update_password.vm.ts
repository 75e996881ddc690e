import { FormState } from '../../../components/form_scope';
import { TextEditingController } from '../../../components/text_controller';
import { MiscRepository } from '../../../repositories/misc.repository';
import { DialogService } from '../../../services/overlays/dialog.service';
import { Navigate } from '../../../navigation/navigate';
import { BaseViewModel } from '../../../view_models/base.vm';

export const MIN_PASSWORD_LENGTH = 6;
export const UPDATE_ERROR_MESSAGE = 'An error occured!';

export function validateCurrentPassword(text: string): string | null {
  return text.length === 0 ? 'Password is required.' : null;
}

/** The length is that of the text as typed, blanks included. */
export function validateNewPassword(text: string): string | null {
  if (text.length === 0) return 'New password is required.';
  return text.length < MIN_PASSWORD_LENGTH ? 'Minimum of 6-characters for password.' : null;
}

export function validateRetype(text: string, password: string): string | null {
  if (text.length === 0) return 'Password is required.';
  return text === password ? null : 'Passwords do not match.';
}

/** The signed-in user's password change: the current password, then the new one twice. */
export class UpdatePasswordViewModel extends BaseViewModel {
  readonly formKey = new FormState();
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly miscRepository = new MiscRepository();
  // This page's own wording for a failure, not the base's.
  override defaultErrorMessage = UPDATE_ERROR_MESSAGE;

  /** @param routeKey the page's own route, so "Ok" closes this page and nothing under it. */
  constructor(private readonly routeKey: string | null = null) {
    super();
  }

  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Update Password');
  }

  async submit(): Promise<void> {
    await this.guardSubmit(() => this.change());
  }

  private async change(): Promise<void> {
    if (!this.formKey.validate()) return;
    const result = await this.call(() =>
      this.miscRepository.updatePassword({
        currentPassword: this.currentPasswordController.text.trim(),
        password: this.newPasswordController.text.trim(),
      }),
    );
    if (result.ok) await DialogService.showV1(() => this.close());
  }

  private close(): void {
    if (this.routeKey === null) Navigate.back(null);
    else Navigate.close(this.routeKey, null);
  }
}
