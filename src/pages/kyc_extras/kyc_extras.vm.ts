import { FormState } from '../../components/form_scope';
import { TextEditingController } from '../../components/text_controller';
import { KycExtras } from '../../models/kyc_extras';
import { CountryCode, splitPhoneNumber } from '../../packages/country_code_picker/country_code';
import { AuthRepository } from '../../repositories/auth.repository';
import { MiscRepository } from '../../repositories/misc.repository';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { Utils } from '../../utils/utils';
import { requiredFieldMessage } from '../../utils/field_checks';
import { phoneNumberMessage } from '../../utils/phone_numbers';
import { BaseViewModel } from '../../view_models/base.vm';

/** The choices of the title and gender fields, as shown; the record carries their lower-case form. */
export const TITLE_CHOICES = ['Mr', 'Mrs', 'Miss'] as const;
export const GENDER_CHOICES = ['Male', 'Female', 'Other'] as const;

const DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;
const BVN_SHAPE = /^\d{11}$/;
const DAY_MS = 86_400_000;

/** A BVN is eleven digits; every form that asks for one checks it the same way. */
export function validateBvn(text: string): string | null {
  if (!text) return 'BVN is required.';
  return BVN_SHAPE.test(text) ? null : 'BVN must be 11 digits';
}

/** "mrs" or " MRS " as "Mrs": a stored choice shows as one of the options. */
function asChoice(text: string | null | undefined): string {
  const t = text?.trim() ?? '';
  return t ? t.charAt(0).toUpperCase() + t.slice(1).toLowerCase() : '';
}

/** The identity-verification extras: the BVN (when asked), title, gender, date of birth and phone number. */
export class KycExtrasViewModel extends BaseViewModel {
  readonly formKey = new FormState();
  readonly bvn = new TextEditingController();
  readonly title = new TextEditingController();
  readonly gender = new TextEditingController();
  readonly dob = new TextEditingController();
  readonly phoneNumber = new TextEditingController();
  readonly miscRepository = new MiscRepository();
  readonly authRepository = new AuthRepository();
  phoneCountry: CountryCode;
  /** Bumped when the defaults are filled, so the choice fields show them. */
  defaultsVersion = 0;

  /**
   * @param countryCode the phone country until the profile names one
   * @param routeKey the page's own route, so handing back the details never pops the page under it.
   */
  constructor(
    readonly askBvn: boolean,
    readonly saveToProfile: boolean,
    readonly countryCode: string,
    private readonly routeKey: string | null = null,
  ) {
    super();
    this.phoneCountry = CountryCode.tryFromCountryCode(countryCode) ?? CountryCode.fromCountryCode('NG');
  }

  override initialise(): void {
    this.analytics.logPageView('KYC Extras');
    super.initialise();
    this.setDefaultValues();
  }

  /** What the profile already holds: title, gender, birth date, the phone and its country. */
  setDefaultValues(): void {
    const profile = this.getLoggedInUser();
    this.title.text = asChoice(profile?.title);
    this.gender.text = asChoice(profile?.gender);
    const dob = Utils.calendarDateOf(profile?.dob);
    this.dob.text = dob ? Utils.formatDateRequest(dob) : '';
    this.phoneCountry = CountryCode.tryFromCountryCode(profile?.country) ?? this.phoneCountry;
    const split = splitPhoneNumber(profile?.phoneNumber, this.phoneCountry);
    this.phoneNumber.text = split.national;
    this.phoneCountry = split.country;
    this.defaultsVersion++;
    this.notifyListeners();
  }

  setCountryCode(country: CountryCode): void {
    this.phoneCountry = country;
    this.notifyListeners();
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

  /** A required choice: an empty one shows "<label> is required" in a red toast. */
  isFieldValid(label: string, value: string): boolean {
    return this.shown(requiredFieldMessage(label, value));
  }

  /** Shows a check's message in a red toast; true when there was none. */
  private shown(message: string | null): boolean {
    if (message !== null) this.alertService.show(message, { success: false });
    return message === null;
  }

  validateDob = (text: string): string | null => {
    if (!text) return 'Date of birth is required.';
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

  validateBvn = (text: string): string | null => validateBvn(text);

  /** The field holds digits and the spaces of its mask. */
  private get nationalNumber(): string {
    return this.phoneNumber.text.replace(/\D/g, '');
  }

  get record(): KycExtras {
    return new KycExtras({
      bvn: this.askBvn ? this.bvn.text : '',
      title: this.title.text.toLowerCase(),
      gender: this.gender.text.toLowerCase(),
      phoneNumber: `${this.phoneCountry.dialCode ?? ''}${this.nationalNumber}`,
      dob: this.dob.text,
    });
  }

  /** "Continue": the phone, then title and gender, then the form; saves when asked to, then returns them. */
  async submit(): Promise<void> {
    await this.guardSubmit(() => this.save());
  }

  /** The checks in their order, each stopping the action with its own message. */
  async isValid(): Promise<boolean> {
    if (!this.shown(phoneNumberMessage(this.nationalNumber, this.phoneCountry.code ?? ''))) return false;
    if (!this.isFieldValid('Title', this.title.text)) return false;
    if (!this.isFieldValid('Gender', this.gender.text)) return false;
    return this.formKey.validate();
  }

  private close(record: KycExtras): void {
    if (this.routeKey === null) Navigate.back(record);
    else Navigate.close(this.routeKey, record);
  }

  private async save(): Promise<void> {
    if (!(await this.isValid())) return;
    const record = this.record;
    if (!this.saveToProfile) {
      this.close(record);
      return;
    }
    const result = await this.call(async () => {
      const form = new FormData();
      for (const [name, value] of Object.entries(record.toJson())) {
        if (typeof value === 'string') form.append(name, value);
      }
      const response = await this.miscRepository.updateProfile(form);
      if (response.isSuccess) {
        this.analytics.log('Updated Account Information');
        await this.authRepository.setProfile();
      }
      return response;
    });
    if (!result.ok) return;
    this.alertService.show('Account updated successfully!');
    this.close(record);
  }

  override dispose(): void {
    for (const c of [this.title, this.gender, this.phoneNumber, this.dob, this.bvn]) c.dispose();
    super.dispose();
  }
}
