import { FormState } from '../../components/form_scope';
import { phoneNumberValidator } from '../../components/phone_number_form_field';
import { TextEditingController } from '../../components/text_controller';
import { User } from '../../models/user';
import { CountryCode, splitPhoneNumber } from '../../packages/country_code_picker/country_code';
import { AuthRepository } from '../../repositories/auth.repository';
import { MiscRepository } from '../../repositories/misc.repository';
import { appendFilePart } from '../../repositories/upload_file';
import { DialogService } from '../../services/overlays/dialog.service';
import { FileUploadService } from '../../services/flows/file_upload/file_upload.service';
import type { LocalFile } from '../../services/flows/file_upload/file_pickers';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { DateFieldFormats } from '../../utils/date_picker';
import { Utils } from '../../utils/utils';
import { BaseViewModel } from '../../view_models/base.vm';
import { AppImages } from '../../constants/images';

/** The tag search waits this long after the last keystroke. */
export const TAG_SEARCH_DELAY_MS = 1000;
/** The gallery's JPEG quality for a new avatar (0 to 1): small enough for a profile picture. */
export const AVATAR_QUALITY = 0.3;

export const AccountTexts = {
  title: 'Account Information',
  updated: 'Your profile has been updated!',
  failed: 'An error occured!',
} as const;

export const validateTag = (text: string): string | null => {
  if (!text) return 'Tag is required.';
  return text.length < 3 ? 'Tag should be at least 3 characters' : null;
};

export const validateName = (text: string): string | null => (text ? null : 'Name is required.');

/** The field holds digits and the spaces of its mask; the server gets the digits. */
const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Whether a tag search's answer leaves the tag free: no user, or the signed-in user alone (their own tag).
 * Two users, one of them oneself, means the tag is taken.
 */
export function tagIsFree(users: readonly User[], ownTag: string | null): boolean {
  if (users.length === 0) return true;
  return users.length === 1 && ownTag !== null && users[0].tag === ownTag;
}

/**
 * The profile page: avatar, Kovtag with a live availability check, the locked name and e-mail, birth
 * date, country and phone. "Update" sends one profile update and, when the tag changed, a tag update.
 */
export class AccountInformationViewModel extends BaseViewModel {
  readonly formKey = new FormState();
  readonly tagController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly dobController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly miscRepository = new MiscRepository();
  readonly authRepository = new AuthRepository();

  birthDate: Date | null = null;
  avatarFile: LocalFile | null = null;
  selectedCountry: CountryCode | null = null;
  usernameAvailable = true;
  searchingUsername = false;
  searchTimer: ReturnType<typeof setTimeout> | null = null;
  phoneCountry: CountryCode = CountryCode.fromCountryCode('NG');

  /** @param routeKey the page's own route, so the success dialog's action closes this page and no other. */
  constructor(private readonly routeKey: string | null = null) {
    super();
  }

  override initialise(): void {
    super.initialise();
    this.analytics.logPageView(AccountTexts.title);
    const profile = this.getLoggedInUser();
    this.tagController.text = profile?.tag ?? '';
    this.emailController.text = profile?.email ?? '';
    this.nameController.text = profile?.fullName ?? '';
    this.birthDate = Utils.calendarDateOf(profile?.dob);
    if (profile?.dob && !this.birthDate) Logger.debug('The stored birth date cannot be read');
    this.dobController.text = this.birthDate ? Utils.formatDate(this.birthDate) : '';
    const country = CountryCode.tryFromCountryCode(profile?.country);
    if (country) {
      this.setCountry(country);
      this.phoneCountry = country;
    }
    this.setUserPhoneNumber();
  }

  /** The profile is read afresh: a verified profile locks the birth date and country. */
  get kycFullyVerified(): boolean {
    return this.getLoggedInUser()?.kycFullyVerified ?? false;
  }

  /** Whether the tag text differs from the profile's: the availability line shows only then. */
  get tagChanged(): boolean {
    return this.tagController.text !== (this.getLoggedInUser()?.tag ?? '');
  }

  setUserPhoneNumber(): void {
    const split = splitPhoneNumber(this.getLoggedInUser()?.phoneNumber, this.phoneCountry);
    this.phoneController.text = split.national;
    this.phoneCountry = split.country;
    this.notifyListeners();
  }

  setCountry(country: CountryCode): void {
    this.selectedCountry = country;
    this.notifyListeners();
  }

  setPhoneNumberCountryCode(country: CountryCode): void {
    this.phoneCountry = country;
    this.notifyListeners();
  }

  /** Every edit restarts the wait; one search starts per pause in typing. */
  handleSearch(text: string): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.getUsers(text);
    }, TAG_SEARCH_DELAY_MS);
    this.notifyListeners();
  }

  async getUsers(keyword: string): Promise<void> {
    if (!keyword) {
      this.setUsernameAvailable(false);
      return;
    }
    this.setSearchingUsername(true);
    const result = await this.call(() => this.miscRepository.tagSearch(keyword), { busy: false, report: 'none' });
    this.setSearchingUsername(false);
    // A refused or failed search leaves the availability as it was.
    if (!result.ok || result.value === null) return;
    this.setUsernameAvailable(tagIsFree(result.value, this.getLoggedInUser()?.tag ?? null));
  }

  setUsernameAvailable(flag: boolean): void {
    this.usernameAvailable = flag;
    this.notifyListeners();
  }

  setSearchingUsername(flag: boolean): void {
    this.searchingUsername = flag;
    this.notifyListeners();
  }

  /** A new picture from the gallery, shown at once; nothing is sent before "Update". */
  async pickImage(): Promise<void> {
    try {
      const file = await FileUploadService.pickers.pickImage('gallery', { quality: AVATAR_QUALITY });
      if (!file) return;
      this.avatarFile = file;
      this.notifyListeners();
    } catch (e) {
      Logger.warn('The gallery did not open', e);
      this.alertService.show(this.defaultErrorMessage, { success: false });
    }
  }

  /** The birth-date wheel: it opens at the birth date (else 1 January 1990) and offers no day after today. */
  async pickDate(): Promise<void> {
    if (this.kycFullyVerified) return;
    try {
      await Utils.pickDate(this.dobController, {
        format: DateFieldFormats.display,
        start: new Date(1990, 0, 1),
        mode: 'spinner',
        maximumDate: new Date(),
        onChanged: (date) => {
          this.birthDate = date;
          this.notifyListeners();
        },
      });
    } catch (e) {
      Logger.warn('The date picker did not open', e);
      this.alertService.show(this.defaultErrorMessage, { success: false });
    }
  }

  /** A phone number is optional here, but one that is typed must be a number of its country. */
  validatePhone = (text: string): string | null => {
    const digits = digitsOf(text);
    return digits ? phoneNumberValidator(this.phoneCountry)(digits) : null;
  };

  /** "Update": one tap, one profile update (and one tag update when the tag changed). */
  async submit(): Promise<void> {
    await this.guardSubmit(() => this.update());
  }

  /** The form of the profile update, its members in the order the service reads them. */
  async buildForm(): Promise<FormData> {
    const form = new FormData();
    if (this.dobController.text) form.append('dob', this.dobController.text);
    form.append('country', this.selectedCountry?.code ?? 'NG');
    form.append('fullName', this.nameController.text);
    // An emptied field leaves the stored number as it is rather than saving a bare dial code.
    const digits = digitsOf(this.phoneController.text);
    if (digits) form.append('phoneNumber', `${this.phoneCountry.dialCode ?? ''}${digits}`);
    if (this.avatarFile) await appendFilePart(form, 'avatar', this.avatarFile);
    return form;
  }

  private async update(): Promise<void> {
    if (!this.formKey.validate()) return;
    let tagSaved = null as boolean | null;
    const result = await this.call(
      async () => {
        const profileAnswer = await this.miscRepository.updateProfile(await this.buildForm());
        const tagChanged = (this.getLoggedInUser()?.tag ?? '') !== this.tagController.text.trim();
        tagSaved = tagChanged ? await this.submitTag() : null;
        if (profileAnswer.isSuccess) this.analytics.log('Updated Account Information');
        // Whatever was saved shows at once in the rest of the app (the settings header).
        if (profileAnswer.isSuccess || tagSaved) await this.authRepository.setProfile();
        return profileAnswer;
      },
      { report: 'none' },
    );
    if (!result.ok) {
      this.showFailure(result);
      return;
    }
    // Every request sent must have succeeded; a refused tag has shown its own message.
    if (tagSaved === false) return;
    void DialogService.show(AccountTexts.updated, {
      svgIcon: AppImages.success,
      title: 'Success',
      onActionTap: () => this.close(),
    });
  }

  /** Sends the new tag; true when it was saved, false when refused or failed (its toast shown). */
  async submitTag(): Promise<boolean> {
    const tag = this.tagController.text.trim();
    if (!tag) return false;
    const result = await this.call(() => this.miscRepository.updateTag({ tag }), { busy: false, report: 'none' });
    if (!result.ok) this.showFailure(result);
    return result.ok;
  }

  /** A refusal says the service's words (or the default); a request that got no answer, this page's own. */
  private showFailure(result: { response: unknown; message: string }): void {
    this.alertService.show(result.response === null ? AccountTexts.failed : result.message, { success: false });
  }

  private close(): void {
    if (this.routeKey === null) Navigate.back();
    else Navigate.close(this.routeKey);
  }

  override dispose(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    for (const c of [
      this.tagController,
      this.nameController,
      this.emailController,
      this.dobController,
      this.phoneController,
    ])
      c.dispose();
    super.dispose();
  }
}
