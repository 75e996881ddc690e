/*
 * Holds the state of a form that asks for an account with a BVN and a date of birth, and sends the
 * request. The birth date starts from the profile, and a date picker can replace it. On submit the
 * form is validated first, then the two controllers are read into the request body. Only a
 * finished request goes on to analytics, a profile reload and the success message.
 */
import { FormState } from '../../components/form_scope';
import { TextEditingController } from '../../components/text_controller';
import { BankAccountRepository } from '../../repositories/bank_account.repository';
import { Logger } from '../../utils/logger';
import { DateFieldFormats } from '../../utils/date_picker';
import { Utils } from '../../utils/utils';
import { BaseViewModel } from '../../view_models/base.vm';
import { showAccountRequested, trackAccountRequested } from './account_requested';

/**
 * Null means valid, so any text that is not empty passes.
 */
export const validateBvn = (text: string): string | null => (text ? null : 'BVN is required');
export const validateDob = (text: string): string | null => (text ? null : 'Date of birth is required');

/** The naira account: the BVN and date of birth, and the service opens the account at once. */
export class CreateFlwVirtualAccountViewModel extends BaseViewModel {
  readonly formKey = new FormState();
  readonly bankAccountRepository = new BankAccountRepository();
  readonly bvn = new TextEditingController();
  /** "yyyy-MM-dd" */
  readonly dob = new TextEditingController();

  constructor(readonly currency: string) {
    super();
  }

  /** The profile's date of birth, as the calendar day it names in any time zone. */
  override initialise(): void {
    super.initialise();
    // Without a usable birth date the field stays empty for the user to fill.
    const born = Utils.calendarDateOf(this.getLoggedInUser()?.dob);
    if (born) this.dob.text = Utils.formatDateRequest(born);
  }

  async pickDate(): Promise<void> {
    try {
      await Utils.pickDate(this.dob, {
        format: DateFieldFormats.request,
        onChanged: () => this.notifyListeners(),
      });
    } catch (e) {
      Logger.warn('The date picker did not open', e);
      this.alertService.show(this.defaultErrorMessage, { success: false });
    }
  }

  get requestBody(): Record<string, unknown> {
    // Built from the controllers on each read, so it carries the text of that moment; "NGN" goes
    // out as "ngn".
    return { currency: this.currency.toLowerCase(), bvn: this.bvn.text, dob: this.dob.text };
  }

  /** "Continue": one request per tap, however quick the second. */
  async submit(): Promise<void> {
    await this.guardSubmit(async () => {
      if (!this.formKey.validate()) return;
      this.setLoading(true);
      try {
        const outcome = await this.moneyRequest('account request', () =>
          this.bankAccountRepository.create(this.requestBody),
        );
        if (outcome.kind === 'refused') this.showResponseError(outcome.response);
        // A refusal has shown its error by now. Any outcome other than "done" stops here, before
        // tracking and the reload, and the finally block still ends the loading state.
        if (outcome.kind !== 'done') return;
        trackAccountRequested(this.analytics, this.currency);
        await this.reloadProfile();
        // Cleared before the message is awaited; the finally block runs only after that await, so
        // the busy state would otherwise last as long as the message.
        this.setLoading(false);
        await showAccountRequested(
          this,
          `Your ${this.currency} Account is set!`,
          'You can now view your details and top-up with a bank transfer.',
        );
      } catch (e) {
        Logger.warn('The account request failed', e);
        this.alertService.show(this.defaultErrorMessage, { success: false });
      } finally {
        this.setLoading(false);
      }
    });
  }

  override dispose(): void {
    this.bvn.dispose();
    this.dob.dispose();
    super.dispose();
  }
}
