import { FormState } from '../../../components/form_scope';
import { TextEditingController } from '../../../components/text_controller';
import type { AuthDetails } from '../../../models/auth_details';
import { AuthRepository } from '../../../repositories/auth.repository';
import { MiscRepository } from '../../../repositories/misc.repository';
import { Logger } from '../../../utils/logger';
import { BaseViewModel } from '../../../view_models/base.vm';

export const validateTag = (text: string) => (text.length === 0 ? 'Kovtag is required.' : null);

/** A whole number from 100 to 999; the suggestions need no secure randomness. */
const threeDigits = () => 100 + Math.floor(Math.random() * 900);

/** The last registration step: the new user's Kovtag, then on as after any sign-in. */
export class TagSetupViewModel extends BaseViewModel {
  readonly formKey = new FormState();
  readonly tagController = new TextEditingController();
  /** False once the server has refused a Kovtag; null before any answer. */
  tagAvailable: boolean | null = null;
  suggestions: string[] = [];
  readonly miscRepository = new MiscRepository();

  override initialise(): void {
    super.initialise();
    try {
      this.suggestions = this.generateUsernames(this.getLoggedInUser()?.fullName ?? '');
      this.tagController.text = this.suggestions[0] ?? '';
      this.notifyListeners();
    } catch (e) {
      Logger.debug('Could not make Kovtag suggestions', e);
    }
  }

  /** Six suggestions from the first and last word of the full name, each with three digits. */
  generateUsernames(fullName: string): string[] {
    const pieces = fullName.split(' ');
    const first = pieces[0].toLowerCase();
    const last = pieces.length >= 2 ? pieces[pieces.length - 1].toLowerCase() : '';
    const out: string[] = [];
    for (let i = 1; i <= 6; i++) {
      const n = threeDigits();
      switch (i % 4) {
        case 1:
          out.push(`${first}${last}${n}`);
          break;
        case 2:
          out.push(`${last}${first}${n}`);
          break;
        case 3:
          out.push(`${first}.${last}${n}`);
          break;
        default:
          out.push(`${last}.${first}${n}`);
      }
    }
    return out;
  }

  /** Every edit redraws the page (the button's state follows the text). */
  onChanged(): void {
    this.setLoading(false);
  }

  pickSuggestion(tag: string): void {
    this.tagController.text = tag;
    this.notifyListeners();
  }

  get canSubmit(): boolean {
    return this.tagController.text.length >= 3;
  }

  async submit(): Promise<void> {
    await this.guardSubmit(() => this.saveTag());
  }

  private async saveTag(): Promise<void> {
    if (!this.formKey.validate()) return;
    const tag = this.tagController.text.trim();
    let authDetails = null as AuthDetails | null;
    const result = await this.call(
      async () => {
        const response = await this.miscRepository.updateTag({ tag });
        // The overlay stays up while the new profile loads.
        if (response.isSuccess) authDetails = await new AuthRepository().setProfile();
        return response;
      },
      { report: 'none' },
    );
    if (result.ok && authDetails !== null) {
      void AuthRepository.handleAuthRouting(authDetails);
    } else if (!result.ok && result.response !== null) {
      // Whatever the reason, the user is offered the suggestions instead of the server's words.
      this.tagAvailable = false;
      this.notifyListeners();
    } else {
      this.alertService.show(this.defaultErrorMessage, { success: false });
    }
  }
}
