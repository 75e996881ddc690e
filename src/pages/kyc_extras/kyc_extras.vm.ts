import {
  getCountryCallingCode,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/max';
import { TextEditingController } from '../../components/text_controller';
import { KycExtras } from '../../models/kyc_extras';
import { AuthRepository } from '../../repositories/auth.repository';
import { MiscRepository } from '../../repositories/misc.repository';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../utils/navigate';
import { Utils } from '../../utils/utils';
import { BaseViewModel } from '../../view_models/base.vm';

/** The choices of the title and gender fields; the record carries their lower-case form. */
export const TITLE_CHOICES = ['Mr', 'Mrs', 'Miss', 'Ms', 'Dr'] as const;
export const GENDER_CHOICES = ['Male', 'Female'] as const;

const DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;
const BVN_SHAPE = /^\d{11}$/;
const DAY_MS = 86_400_000;

/** "+234" for "NG"; empty for a code the phone library doesn't know. */
export function dialCodeOf(countryCode: string): string {
  try {
    return `+${getCountryCallingCode(countryCode.toUpperCase() as CountryCode)}`;
  } catch {
    return '';
  }
}

/** The identity-verification extras: title, gender, phone number, date of birth and, when asked, the BVN. */
export class KycExtrasViewModel extends BaseViewModel {
  readonly title = new TextEditingController();
  readonly gender = new TextEditingController();
  readonly phoneNumber = new TextEditingController();
  readonly dob = new TextEditingController();
  readonly bvn = new TextEditingController();
  readonly dialCode: string;
  readonly miscRepository = new MiscRepository();
  readonly authRepository = new AuthRepository();

  /** @param routeKey the page's own route, so handing back the details never pops the page under it. */
  constructor(
    readonly askBvn: boolean,
    readonly saveToProfile: boolean,
    readonly countryCode: string,
    private readonly routeKey: string | null = null,
  ) {
    super();
    this.dialCode = dialCodeOf(countryCode);
  }

  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('KYC Extras');
  }

  /** The birth date's calendar: from 1 January 1800 to a year before today; empty, it opens at 1 January 1990. */
  async pickDate(): Promise<void> {
    try {
      await Utils.pickDate(this.dob, {
        mode: 'calendar',
        start: new Date(1990, 0, 1),
        minimumDate: new Date(1800, 0, 1),
        maximumDate: new Date(Date.now() - 365 * DAY_MS),
        onChanged: () => this.notifyListeners(),
      });
    } catch (e) {
      Logger.warn('The date picker did not open', e);
      this.alertService.show(this.defaultErrorMessage, { success: false });
    }
  }

  validateTitle = (text: string): string | null => (text ? null : 'Title is required');

  validateGender = (text: string): string | null => (text ? null : 'Gender is required');

  validatePhoneNumber = (text: string): string | null => {
    if (!text.trim()) return 'Phone number is required';
    const region = this.countryCode.toUpperCase() as CountryCode;
    const valid = this.dialCode ? isValidPhoneNumber(text, region) : /^\+?\d{6,15}$/.test(text.trim());
    return valid ? null : 'The phone number you entered is invalid';
  };

  validateDob = (text: string): string | null => {
    if (!text) return 'Date of birth is required';
    let date: Date;
    try {
      // The date reader ignores anything after the date, so the whole text is checked first.
      if (!DATE_SHAPE.test(text)) throw new Error(text);
      date = Utils.formatDatePicker2(text);
    } catch {
      return 'Enter the date as yyyy-MM-dd';
    }
    return date.getTime() > Date.now() ? "Date of birth can't be in the future" : null;
  };

  validateBvn = (text: string): string | null => {
    if (!text) return 'BVN is required';
    return BVN_SHAPE.test(text) ? null : 'BVN must be 11 digits';
  };

  /** The dial code followed by the national number, whatever way the user typed it. */
  private get fullPhoneNumber(): string {
    const typed = this.phoneNumber.text.trim();
    const region = this.countryCode.toUpperCase() as CountryCode;
    const national = this.dialCode
      ? (parsePhoneNumberFromString(typed, region)?.nationalNumber ?? typed.replace(/\D/g, ''))
      : typed.replace(/\D/g, '');
    return `${this.dialCode}${national}`;
  }

  get record(): KycExtras {
    return new KycExtras({
      title: this.title.text.toLowerCase(),
      gender: this.gender.text.toLowerCase(),
      phoneNumber: this.fullPhoneNumber,
      dob: this.dob.text,
      bvn: this.askBvn ? this.bvn.text : null,
    });
  }

  /** Called once the form is valid: saves the details when asked to, then returns them to the opener. */
  async submit(): Promise<void> {
    await this.guardSubmit(() => this.save());
  }

  private close(record: KycExtras): void {
    if (this.routeKey === null) Navigate.back(record);
    else Navigate.close(this.routeKey, record);
  }

  private async save(): Promise<void> {
    const record = this.record;
    if (!this.saveToProfile) {
      this.close(record);
      return;
    }
    this.setLoading(true);
    let saved = false;
    try {
      const form = new FormData();
      for (const [name, value] of Object.entries(record.toJson())) {
        if (typeof value === 'string') form.append(name, value);
      }
      const response = await this.miscRepository.updateProfile(form);
      if (response.isSuccess) {
        this.analytics.log('Updated Account Information');
        await this.authRepository.setProfile();
        this.alertService.show('Account updated successfully!');
        saved = true;
      } else {
        this.showResponseError(response);
      }
    } catch {
      this.alertService.show(this.defaultErrorMessage, { success: false });
    } finally {
      this.setLoading(false);
    }
    if (saved) this.close(record);
  }

  override dispose(): void {
    for (const c of [this.title, this.gender, this.phoneNumber, this.dob, this.bvn]) c.dispose();
    super.dispose();
  }
}
