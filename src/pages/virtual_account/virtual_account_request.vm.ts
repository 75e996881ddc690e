/*
 * Holds everything entered for a virtual account request and turns it into one request. Texts live
 * in controllers, choices and pictures in plain fields, and changes to those notify the listeners
 * so that the page redraws. nextStep checks the current step, then moves on or, on step 3,
 * submits; prevStep goes back unchecked. The body is built from the fields each time it is read,
 * and a successful submit is followed by a profile reload and a closing dialog. initialise has to
 * run first, since it finds the catalogue row that supplies the currency code.
 */
import { FormState } from '../../components/form_scope';
import { TextEditingController } from '../../components/text_controller';
import { AppConstants } from '../../constants/app_constants';
import type { ExchangeRate } from '../../models/exchange_rate';
import type { FileUploadResponse } from '../../models/file_upload_response';
import { KycIdType } from '../../models/kyc_extras';
import { CountryCode } from '../../packages/country_code_picker/country_code';
import { BankAccountRepository } from '../../repositories/bank_account.repository';
import { DbConstantsService } from '../../services/app_state/server_settings.service';
import { FileUploadService } from '../../services/flows/file_upload/file_upload.service';
import { Logger } from '../../utils/logger';
import { DateFieldFormats } from '../../utils/date_picker';
import { Utils } from '../../utils/utils';
import { requiredFieldMessage } from '../../utils/field_checks';
import { phoneNumberMessage } from '../../utils/phone_numbers';
import { BaseViewModel } from '../../view_models/base.vm';
import { showAccountRequested, trackAccountRequested } from './account_requested';

/**
 * Ends the dialog's sentence "This usually takes ...", so its wording must fit there.
 */
export const DEFAULT_REQUEST_DURATION = 'between 24hrs - 72hrs';

/**
 * The code is sent as the document's type and is what the getters and setIdType compare with, so
 * changing one changes behaviour as well as the request. The name is for display, and appears in
 * lower case in the upload hints.
 */
export const ID_TYPES: readonly KycIdType[] = Object.freeze([
  new KycIdType('Passport', 'passport'),
  new KycIdType("Driver's License", 'driverLicense'),
  new KycIdType('National ID Card', 'nationalId'),
]);

/**
 * Limits the country of residence only; the page limits the issuing country separately.
 */
export const ADDRESS_COUNTRIES: readonly string[] = Object.freeze(['NG', 'GB', 'RW', 'US', 'CA']);

/**
 * In this list and the two after it the text shown is also the value sent, so rewording an entry
 * changes the request.
 */
export const ACCOUNT_DESIGNATIONS: readonly string[] = Object.freeze(['Personal use', 'Business use']);
export const EMPLOYMENT_STATUSES: readonly string[] = Object.freeze([
  'Self Employed',
  'Employed',
  'Student',
  'Unemployed',
  'Retired',
  'Other',
]);
export const INCOME_BANDS: readonly string[] = Object.freeze([
  '$0 - $2,000',
  '$2,000 - $10,000',
  '$10,000 - $20,000',
  '$20,000 - $100,000',
]);

/** A required text's check: the message when empty. */
const required =
  (message: string) =>
  (text: string): string | null =>
    text ? null : message;

/**
 * Keys match the view model's controllers where the page looks both up by one name. Only emptiness
 * is tested: a house number of "0" passes, because any non-empty string is truthy.
 */
export const RequestValidators = {
  birthDate: required('Birth date is required.'),
  documentType: required('Document type is required.'),
  documentNumber: required('Document number is required.'),
  issueDate: required('Issue date is required'),
  expiryDate: required('Expiry date is required'),
  state: required('State is required.'),
  city: required('City is required.'),
  street: required('Street is required.'),
  zip: required('Zip code is required.'),
  houseNumber: required('House number is required.'),
  occupation: required('Occupation is required.'),
  sourceOfIncome: required('Source of income is required.'),
} as const;

/**
 * Also the key type of forms, so a step added here does not compile until it has a form state
 * there.
 */
export type Step = 1 | 2 | 3;

/** Which picture a pick or a removal is for: an identity side (front by default) or the statement. */
export type DocumentSlot = { isFront?: boolean; isID?: boolean };

/**
 * A virtual bank account in any currency but the naira: identity with its pictures, address, then phone
 * and occupation, sent as one request that the service approves later.
 */
export class VirtualAccountRequestViewModel extends BaseViewModel {
  /**
   * Null before initialise, and after it when the catalogue has no such currency. In both cases
   * building the request throws, so nothing is sent.
   */
  currencyInfo: ExchangeRate | null = null;
  step: Step = 1;
  /**
   * One form state for each step, so that "Next" validates the fields of the current step alone.
   */
  readonly forms: Record<Step, FormState> = { 1: new FormState(), 2: new FormState(), 3: new FormState() };
  readonly bankAccountRepository = new BankAccountRepository();
  readonly idTypes = ID_TYPES;
  readonly addressCountries = ADDRESS_COUNTRIES;
  /**
   * Set together with documentType by setIdType. This object decides which fields and pictures are
   * asked for; the plain code is what the dropdown shows, the validator checks and the request
   * carries.
   */
  idType: KycIdType | null = null;
  documentType = '';

  /**
   * Shown for the user to compare with the ID; it is not part of the request body.
   */
  readonly name = new TextEditingController();
  /** The three dates read "MMM dd, yyyy". */
  readonly birthDate = new TextEditingController();
  readonly issueDate = new TextEditingController();
  readonly expiryDate = new TextEditingController();
  readonly documentNumber = new TextEditingController();
  /**
   * Sent twice, as the document's issuing country and as the nationality.
   */
  issuedCountry: CountryCode = nigeria();
  addressCountry: CountryCode = nigeria();
  readonly state = new TextEditingController();
  readonly city = new TextEditingController();
  readonly street = new TextEditingController();
  readonly zip = new TextEditingController();
  readonly houseNumber = new TextEditingController();
  /**
   * Supplies the dial code put before the digits and the country the number is checked against.
   */
  phoneCountry: CountryCode = nigeria();
  /** Digits only, without leading zeros. */
  readonly phoneNumber = new TextEditingController();
  readonly occupation = new TextEditingController();
  readonly sourceOfIncome = new TextEditingController();
  /**
   * Empty means not chosen, here and in the two fields below; step 3 turns that into a toast.
   */
  accountDesignation = '';
  employmentStatus = '';
  incomeBand = '';
  /**
   * Null means no picture. The body sends the URL of the uploaded file, not the file itself.
   */
  frontDocument: FileUploadResponse | null = null;
  backDocument: FileUploadResponse | null = null;
  statementDocument: FileUploadResponse | null = null;

  constructor(readonly currency: string) {
    super();
  }

  override initialise(): void {
    super.initialise();
    this.name.text = this.getLoggedInUser()?.fullName ?? '';
    this.currencyInfo = AppConstants.exchangeRateFor(this.currency) ?? null;
    this.issuedCountry = nigeria();
    this.addressCountry = nigeria();
    this.phoneCountry = nigeria();
    this.notifyListeners();
  }

  /** Driver's licences and national ID cards need both sides; a passport one picture. */
  get shouldUploadFrontNBack(): boolean {
    // False while no type is chosen, so the back is neither shown nor demanded until the type is
    // known.
    return this.idType !== null && this.idType.code !== 'passport';
  }

  /** The chosen type's name as it reads inside a sentence. */
  private get typeInText(): string {
    return (this.idType?.name ?? '').toLowerCase();
  }

  get frontDocumetUploadText(): string {
    const type = this.typeInText;
    return this.shouldUploadFrontNBack
      ? `Take and upload a photo of the front of your ${type}. Make sure the name above matches the name on your ${type}.`
      : `Take and upload a photo of your ${type}. Make sure the name above matches the name on your ${type}.`;
  }

  get backDocumetUploadText(): string {
    return `Take and upload a photo of the back of your ${this.typeInText}.`;
  }

  /** A passport or a driver's licence has its own issue and expiry dates; a national ID card takes fixed ones. */
  get hasDocumentDates(): boolean {
    return this.idType !== null && this.idType.code !== 'nationalId';
  }

  /**
   * A code that matches none of the types leaves idType null, which hides the document fields,
   * while documentType still keeps the code as given. Pictures are not touched.
   */
  setIdType(code: string): void {
    this.idType = this.idTypes.find((t) => t.code === code) ?? null;
    this.documentType = code;
    if (code === 'nationalId') {
      // Months count from 0, so this is January: the fields read "Jan 01, 1990" and the request
      // carries 01-01-1990. The page hides both date fields for this type, so the dates have to be
      // filled in here.
      const fixed = Utils.formatDate(new Date(1990, 0, 1));
      this.issueDate.text = fixed;
      this.expiryDate.text = fixed;
    }
    this.notifyListeners();
  }

  setIssuedCountry(country: CountryCode): void {
    this.issuedCountry = country;
    this.notifyListeners();
  }

  setAddressCountry(country: CountryCode): void {
    this.addressCountry = country;
    this.notifyListeners();
  }

  setPhoneCountryCode(country: CountryCode): void {
    this.phoneCountry = country;
    this.notifyListeners();
  }

  setAccountDesignation(value: string): void {
    this.accountDesignation = value;
    this.notifyListeners();
  }

  setEmploymentStatus(value: string): void {
    this.employmentStatus = value;
    this.notifyListeners();
  }

  setIncomeBand(value: string): void {
    this.incomeBand = value;
    this.notifyListeners();
  }

  /**
   * An error ends here as a log entry and a toast, so the caller has nothing to catch.
   */
  async pickDate(field: TextEditingController): Promise<void> {
    try {
      await Utils.pickDate(field, {
        format: DateFieldFormats.display,
        onChanged: () => this.notifyListeners(),
      });
    } catch (e) {
      Logger.warn('The date picker did not open', e);
      this.alertService.show(this.defaultErrorMessage, { success: false });
    }
  }

  /**
   * isID is looked at first, so the side does not matter for a statement. An empty slot means the
   * front, { isFront: false } the back and { isID: false } the statement.
   */
  private setDocument({ isFront = true, isID = true }: DocumentSlot, file: FileUploadResponse | null): void {
    if (!isID) this.statementDocument = file;
    else if (isFront) this.frontDocument = file;
    else this.backDocument = file;
  }

  /** Identity pictures come from the camera; the statement also from the gallery or the files. */
  async pickImage(slot: DocumentSlot = {}): Promise<void> {
    await this.guardSubmit(async () => {
      // Must default to the same value as in setDocument, or an empty slot would use the
      // statement's sources and still be stored as the front of the ID.
      const isID = slot.isID ?? true;
      this.setLoading(true);
      try {
        const file = await FileUploadService.pickFileAndUpload(
          this.context,
          isID ? { specificSource: 'camera' } : { includeFileManager: true },
        );
        // Not reached when picking or uploading throws, so an earlier picture then stays in place.
        this.setDocument(slot, file);
      } catch (e) {
        Logger.warn('The document was not picked or uploaded', e);
      } finally {
        // Runs after a failure too; without it a failed upload would leave the page busy.
        this.setLoading(false);
      }
    }, 'upload');
  }

  pickImageRemove(slot: DocumentSlot = {}): void {
    this.setDocument(slot, null);
    this.notifyListeners();
  }

  /** The step's checks in order; a failed one shows its message and keeps the user on the step. */
  private async stepPasses(): Promise<boolean> {
    // The form goes first. The toasts below cover what its fields do not check, and appear only
    // once it has passed.
    if (!this.forms[this.step].validate()) return false;
    if (this.step === 1) {
      // Names only the first thing missing. A driver's licence with just its front picture gives
      // "Back of ID image is required", and the statement is mentioned only once the back is
      // there. A passport skips the back.
      const missing = !this.frontDocument
        ? 'ID image is required'
        : this.shouldUploadFrontNBack && !this.backDocument
          ? 'Back of ID image is required'
          : !this.statementDocument
            ? 'Bank statement is required'
            : null;
      if (missing) {
        this.alertService.show(missing, { success: false });
        return false;
      }
    }
    if (this.step === 3) {
      // Each ?? goes on only while there is no message, so one toast appears at a time, the phone
      // number's first. With no phone number and no income band, the user reads "Phone number is
      // required".
      const message =
        phoneNumberMessage(this.phoneNumber.text, this.phoneCountry.code ?? '') ??
        requiredFieldMessage('Account Designation', this.accountDesignation) ??
        requiredFieldMessage('Employment Status', this.employmentStatus) ??
        requiredFieldMessage('Income Band', this.incomeBand);
      if (message !== null) {
        this.alertService.show(message, { success: false });
        return false;
      }
    }
    return true;
  }

  /** "Next", and "Finish" on the last step, which sends the request: one request per tap. */
  async nextStep(): Promise<void> {
    // The guard spans the checks and the whole of submit, so a second tap during that time sends
    // nothing.
    await this.guardSubmit(async () => {
      if (!(await this.stepPasses())) return;
      // The step stays at 3 whatever the outcome, so a refused request can be corrected and sent
      // again.
      if (this.step === 3) await this.submit();
      else this.step = (this.step + 1) as Step;
      this.notifyListeners();
    });
  }

  /** Back one step, with no checks; everything typed stays. */
  prevStep(): void {
    // On step 1 this changes nothing, which keeps the step within its range.
    if (this.step > 1) this.step = (this.step - 1) as Step;
    this.notifyListeners();
  }

  /** The request as the service reads it, members in its order. Throws when a date cannot be read. */
  get requestBody(): Record<string, unknown> {
    const info = this.currencyInfo;
    // Throwing before anything is sent lets submit show its default message for a currency that
    // has no catalogue row.
    if (!info?.currency) throw new Error(`No catalogue row for the currency "${this.currency}".`);
    // Document dates go out month first and the birth date year first, so the two formatters are
    // not interchangeable: "Jan 10, 2020" becomes 01-10-2020, while "Mar 05, 1992" becomes
    // 1992-03-05.
    const documentDate = (field: TextEditingController) =>
      Utils.formatFincraDateRequest(Utils.formatDatePicker(field.text));
    // The front always comes first. A missing URL is sent as null, not left out, so the back keeps
    // its place. For a passport the list has one entry, even if a back picture is still held from
    // another type.
    const meansOfId = [this.frontDocument?.url ?? null];
    if (this.shouldUploadFrontNBack) meansOfId.push(this.backDocument?.url ?? null);
    // Dial code and digits are joined with nothing between them: +234 and 8031234567 give
    // +2348031234567.
    return {
      currency: info.currency,
      phoneNumber: `${this.phoneCountry.dialCode ?? ''}${this.phoneNumber.text}`,
      meansOfId,
      bankStatement: this.statementDocument?.url ?? null,
      accountType: 'individual',
      KYCInformation: {
        address: {
          countryOfResidence: this.addressCountry.code,
          country: this.addressCountry.code,
          zip: this.zip.text,
          street: this.street.text,
          state: this.state.text,
          city: this.city.text,
          number: this.houseNumber.text,
        },
        document: {
          type: this.documentType,
          number: this.documentNumber.text,
          issuedCountryCode: this.issuedCountry.code,
          issuedDate: documentDate(this.issueDate),
          expirationDate: documentDate(this.expiryDate),
        },
        occupation: this.occupation.text,
        birthDate: Utils.formatDateRequest(Utils.formatDatePicker(this.birthDate.text)),
        sourceOfIncome: this.sourceOfIncome.text,
        accountDesignation: this.accountDesignation,
        employmentStatus: this.employmentStatus,
        incomeBand: this.incomeBand,
        nationality: this.issuedCountry.code,
      },
    };
  }

  async submit(): Promise<void> {
    this.setLoading(true);
    try {
      // Built inside the try, so an unreadable date or an unknown currency ends in the catch
      // below, and before the request starts. It also throws when the currency is missing, which
      // is what the non-null assertions further down rely on.
      const body = this.requestBody;
      const outcome = await this.moneyRequest('account request', () =>
        this.bankAccountRepository.request(body, this.currencyInfo!.currency!),
      );
      // Only a refusal shows the service's answer here. Every outcome but "done" then returns, so
      // tracking, the reload and the dialog follow a successful request only.
      if (outcome.kind === 'refused') this.showResponseError(outcome.response);
      if (outcome.kind !== 'done') return;
      trackAccountRequested(this.analytics, this.currency);
      await this.reloadProfile();
      // The default is given twice: as the argument, and after ?? for a setting that comes back
      // without a value. Otherwise the dialog could end in "null" or "undefined".
      const duration =
        (await DbConstantsService.getConstant('fincra-request-duration', DEFAULT_REQUEST_DURATION)) ??
        DEFAULT_REQUEST_DURATION;
      // The finally block runs only once the awaited dialog call has ended, so without this line
      // the page would stay busy behind the dialog.
      this.setLoading(false);
      const cur = this.currencyInfo!.currency;
      await showAccountRequested(
        this,
        `${cur} Account Requested`,
        `We have received your request for a ${cur} Account and we will alert you when it's been approved. This usually takes ${duration}`,
      );
    } catch (e) {
      Logger.warn('The account request was not sent', e);
      this.alertService.show(this.defaultErrorMessage, { success: false });
    } finally {
      // Clears the busy state on every other way out: a refusal, an early return or an error.
      // After a success it merely repeats the call above.
      this.setLoading(false);
    }
  }

  /**
   * A text controller added to the class must be added to this list by hand, as nothing else in
   * the class disposes it.
   */
  override dispose(): void {
    for (const c of [
      this.name,
      this.birthDate,
      this.issueDate,
      this.expiryDate,
      this.documentNumber,
      this.state,
      this.city,
      this.street,
      this.zip,
      this.houseNumber,
      this.phoneNumber,
      this.occupation,
      this.sourceOfIncome,
    ])
      c.dispose();
    super.dispose();
  }
}

/**
 * The starting value of all three countries, used by the field initialisers and again by
 * initialise, so each picker opens with a country already chosen.
 */
function nigeria(): CountryCode {
  return CountryCode.fromCountryCode('NG');
}
