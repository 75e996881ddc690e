/*
 * Holds the state behind the statement form and turns it into one request. initialise fills the
 * defaults, marks the form ready and then loads the cards in the background, while the setters and
 * the date picker change values and notify the page. submit validates through formKey, builds the
 * body with statementBody and sends it, and on success shows a dialog whose button closes the
 * page. selectedOption decides which checks apply while type goes into the body, so the two have
 * to change together, as setOption does by default.
 */
import { FormState } from '../../components/form_scope';
import { TextEditingController } from '../../components/text_controller';
import { StatementType } from '../../models/enums';
import { VirtualCard } from '../../models/virtual_card';
import { CardRepository } from '../../repositories/card.repository';
import { MiscRepository } from '../../repositories/misc.repository';
import { DialogService } from '../../services/overlays/dialog.service';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { DateFieldFormats } from '../../utils/date_picker';
import { Utils } from '../../utils/utils';
import { BaseViewModel } from '../../view_models/base.vm';
import { AppImages } from '../../constants/images';

export const STATEMENT_ERROR = 'An error occured!';
export const STATEMENT_OPTIONS = ['Wallets', 'Cards'] as const;
/** Where an empty date field's wheel starts. */
const PICKER_START = new Date(2021, 0, 1);

/** The statement period's defaults: the first day of this month to today, by the calendar. */
export function defaultStatementPeriod(today: Date): { start: Date; end: Date } {
  // Built from calendar parts instead of subtracting milliseconds, since a day is 23 or 25 hours
  // long when the clocks change. For 31 March at 00:30 this gives 1 March and 31 March, both at
  // local midnight.
  return {
    start: new Date(today.getFullYear(), today.getMonth(), 1),
    end: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
  };
}

export type StatementForm = {
  type: StatementType;
  /**
   * Both dates are the text shown in the fields, such as "Mar 01, 2026", not yet the request's
   * format.
   */
  startDate: string;
  endDate: string;
  email: string;
  currency: string;
  /**
   * May still hold a card on a wallet statement; statementBody decides whether it is sent.
   */
  cardId: string | null;
};

/** The request body: dates as "yyyy-MM-dd", the currency in lower case, a card only on a card statement. */
export function statementBody(form: StatementForm): Record<string, string> {
  // Each date is parsed from its display text and written again for the request, so "Mar 01, 2026"
  // becomes "2026-03-01".
  const body: Record<string, string> = {
    startDate: Utils.formatDateRequest(Utils.formatDatePicker(form.startDate)),
    endDate: Utils.formatDateRequest(Utils.formatDatePicker(form.endDate)),
    email: form.email,
    type: form.type,
    currency: form.currency.toLowerCase(),
  };
  // Both null and an empty id leave the key out altogether.
  if (form.type === StatementType.card && form.cardId) body.cardId = form.cardId;
  return body;
}

/** The statement of a wallet or a card for a period, e-mailed by the service. */
export class GenerateStatementViewModel extends BaseViewModel {
  /**
   * The page hands this to FormScope, and submit calls validate on it, so both must use the same
   * object.
   */
  readonly formKey = new FormState();
  readonly startDateController = new TextEditingController();
  readonly endDateController = new TextEditingController();
  readonly emailController = new TextEditingController();
  /**
   * Holds the wallet currently chosen, whereas the currency field keeps the value the page was
   * opened with.
   */
  readonly currencyController = new TextEditingController();
  readonly miscRepository = new MiscRepository();
  readonly cardRepository = new CardRepository();
  readonly options: readonly string[] = STATEMENT_OPTIONS;
  currencies: string[] = [];
  cards: VirtualCard[] = [];
  /** A new key whenever the cards arrive, so the card field is drawn afresh with the new list. */
  cardFieldKey = 0;
  selectedOption = 'Wallets';
  /** The fields read their first values when drawn, so the form is drawn once its defaults are in. */
  formReady = false;

  constructor(
    public type: StatementType,
    readonly currency: string,
    public cardId: string | null = null,
    private readonly routeKey: string | null = null,
  ) {
    super();
  }

  /**
   * Reads the flag under the same 'card' key that getCards passes to call; if the two keys
   * differed, the placeholder would not follow the request.
   */
  get isCardLoading(): boolean {
    return this.getDynamicLoading('card');
  }

  get isCardStatement(): boolean {
    return this.selectedOption !== 'Wallets';
  }

  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Generate Statement', {
      properties: { 'Statement Type': this.type, 'Statement Currency': this.currency },
    });
    // Wallets without a currency are dropped. 'All' is added last and reaches the request as
    // 'all'.
    this.currencies = [...this.getWalletCurrencies.filter((c): c is string => c !== null), 'All'];
    this.setOption(this.type === StatementType.wallet ? 'Wallets' : 'Cards');
    this.emailController.text = this.getLoggedInUser()?.email ?? '';
    const { start, end } = defaultStatementPeriod(new Date());
    this.startDateController.text = Utils.formatDate(start);
    this.endDateController.text = Utils.formatDate(end);
    this.currencyController.text = this.currency;
    // Set only after the option, e-mail, dates and currency are in place, because a field drawn
    // earlier would keep an empty first value.
    this.formReady = true;
    this.notifyListeners();
    // Not awaited, so the form can be used while the cards load; getCards deals with its own
    // failure.
    void this.getCards();
  }

  setOption(option: string, { setType = true }: { setType?: boolean } = {}): void {
    this.selectedOption = option;
    // Anything other than 'Wallets' counts as a card, the same rule as in isCardStatement. With
    // setType false the type stays as it was.
    if (setType) this.type = option === 'Wallets' ? StatementType.wallet : StatementType.card;
    this.notifyListeners();
  }

  setCardLoading(flag: boolean): void {
    this.setDynamicLoading('card', flag);
  }

  async getCards(): Promise<void> {
    // With report 'none' the choice of which failures to show is made below.
    const result = await this.call(() => this.cardRepository.get(), { busy: { key: 'card' }, report: 'none' });
    // The page may have been closed while the request was running.
    if (this.isDisposed) return;
    if (result.ok) {
      this.cards = result.value ?? [];
      // Raised after the list is assigned and before listeners are told, so the remounted field
      // finds the new cards.
      this.cardFieldKey += 1;
      this.notifyListeners();
    } else if (result.response === null) {
      // A refused list leaves the field empty without a word; a fault says something went wrong.
      this.alertService.show(result.message, { success: false });
    }
  }

  setCurrency(currency: string): void {
    this.currencyController.text = currency;
    this.notifyListeners();
  }

  setCardId(cardId: string): void {
    this.cardId = cardId;
    this.notifyListeners();
  }

  /** The date wheel of one field, in this page's "MMM dd, yyyy" form; an empty field starts at 1 January 2021. */
  async pickDate(controller: TextEditingController): Promise<void> {
    try {
      await Utils.pickDate(controller, {
        format: DateFieldFormats.display,
        start: PICKER_START,
        mode: 'spinner',
        onChanged: () => this.notifyListeners(),
      });
    } catch (e) {
      Logger.warn('The date picker did not open', e);
      this.alertService.show(this.defaultErrorMessage, { success: false });
    }
  }

  /**
   * The validators are arrow functions because the page passes them on as bare references, and a
   * plain method would lose its this.
   */
  validateStartDate = (text: string): string | null => (text ? null : 'Start date is required.');
  validateEndDate = (text: string): string | null => (text ? null : 'End date is required.');
  validateEmail = (text: string): string | null => (text ? null : 'Email address is required.');
  /**
   * Ignores the field's text and reads the model, so it returns null whenever the other option is
   * selected.
   */
  validateWallet = (): string | null =>
    !this.isCardStatement && !this.currencyController.text ? 'wallet is required' : null;
  validateCard = (): string | null => (this.isCardStatement && !this.cardId ? 'Required' : null);

  async submit(): Promise<void> {
    await this.guardSubmit(async () => {
      if (!this.formKey.validate()) return;
      // Kept from before the request, so the dialog names the address that was sent even if the
      // field is edited meanwhile.
      const email = this.emailController.text;
      const result = await this.call(
        () =>
          this.miscRepository.generateStatement(
            statementBody({
              type: this.type,
              startDate: this.startDateController.text,
              endDate: this.endDateController.text,
              email,
              currency: this.currencyController.text,
              cardId: this.cardId,
            }),
          ),
        { fallback: STATEMENT_ERROR },
      );
      // After a failure the form stays filled in for another try; on a closed page no dialog
      // should appear.
      if (!result.ok || this.isDisposed) return;
      // Not awaited, so the submission ends without waiting for the user to dismiss the dialog.
      void DialogService.show(`The statement you requested has been sent to this email address: \n${email}`, {
        svgIcon: AppImages.success,
        title: 'Statement Sent!',
        actionText: 'Done',
        setToBottom: true,
        onActionTap: () => this.close(),
      });
    });
  }

  private close(): void {
    // Closing by key aims at this page in particular. Without a key, or when close reports false,
    // it goes one step back.
    if (this.routeKey === null || !Navigate.close(this.routeKey, null)) Navigate.back(null);
  }
}
