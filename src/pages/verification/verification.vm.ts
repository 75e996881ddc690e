/*
 * Holds the country list and selection for the start of verification and runs the steps after
 * Continue. initialise builds the ordered list, setCountry changes the selection, and showVerify
 * starts the flow under a submit guard. The flow sends the country to the profile without waiting
 * for the answer, collects extra details for Nigeria, and then opens the form. Changes to the list
 * and the selection are followed by notifyListeners so that the page redraws.
 */
import { AppConstants } from '../../constants/app_constants';
import type { ExchangeRate } from '../../models/exchange_rate';
import type { KycExtras } from '../../models/kyc_extras';
import { MiscRepository } from '../../repositories/misc.repository';
import { KYCService } from '../../services/flows/kyc.service';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { BaseViewModel } from '../../view_models/base.vm';

/** Countries verified through the in-app form. */
const IN_APP_VERIFICATION = ['NG'];

/** The start of identity verification: the country of the user's identity document. */
export class VerificationViewModel extends BaseViewModel {
  readonly repository = new MiscRepository();
  /**
   * Serves as both filter and order: a country whose code is not listed here is never shown.
   */
  countryCodes: string[] = ['NG', 'RW', 'GB', 'KE', 'GH', 'US', 'CA'];
  readonly enabledCountries: string[] = ['NG'];
  countries: ExchangeRate[] = [];
  selectedCountry: string | null = null;

  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Account Verification');
    // Stable sort: enabled codes first, the rest in their listed order.
    this.countryCodes = [...this.countryCodes].sort(
      (a, b) => Number(this.isEnabled(b)) - Number(this.isEnabled(a)),
    );
    // A rate without a country code is looked up as empty text, gives -1 and is filtered out.
    const position = (row: ExchangeRate) => this.countryCodes.indexOf(row.countryCode ?? '');
    // The filter returns a new array, so the sort that follows does not reorder the shared
    // exchangeRates constant.
    this.countries = AppConstants.exchangeRates
      .filter((row) => position(row) !== -1)
      .sort((a, b) => position(a) - position(b));
    this.notifyListeners();
  }

  isEnabled(code: string | null): boolean {
    return code !== null && this.enabledCountries.includes(code);
  }

  setCountry(code: string | null): void {
    if (!this.isEnabled(code)) return;
    // Tapping the selected country again clears it: NG, then NG gives null.
    this.selectedCountry = this.selectedCountry === code ? null : code;
    this.notifyListeners();
  }

  /** Held until the extras page closes, so a second tap never opens it twice. */
  async showVerify(): Promise<void> {
    await this.guardSubmit(() => this.startVerification());
  }

  private async startVerification(): Promise<void> {
    const code = this.selectedCountry;
    // Not awaited, so a slow or failed update does not hold up the user. updateCountry reads the
    // selection before its first await, so it sends the same country as code, and it catches its
    // own errors.
    void this.updateCountry();
    if (code === 'NG') {
      const extras: KycExtras | null = await Navigate.to('KycExtrasPage', {
        askBvn: false,
        saveToProfile: true,
        countryCode: 'NG',
      });
      // Without extras the flow stops here, but the selection is kept so that Continue can be
      // pressed again.
      if (!extras) {
        this.alertService.show('Please complete the verification process', { success: false });
        return;
      }
    }
    if (code !== null && IN_APP_VERIFICATION.includes(code)) this.showVerificationForm();
    else this.showShufitProKYC();
  }

  async updateCountry(): Promise<void> {
    if (this.selectedCountry === null) return;
    try {
      const form = new FormData();
      form.append('country', this.selectedCountry);
      await this.repository.updateProfile(form);
    } catch (e) {
      Logger.warn(`Country update failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  showVerificationForm(): void {
    this.analytics.log('Identity Verification Initiated');
    void KYCService.openVerificationForm();
  }

  showShufitProKYC(): void {
    this.analytics.log('ShuftiPro Verification Initiated');
  }
}
