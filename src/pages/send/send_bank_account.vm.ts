import { AppConfig } from '../../config/app_config';
import { FormState } from '../../components/form_scope';
import { TextEditingController } from '../../components/text_controller';
import { Bank } from '../../models/bank';
import { Beneficiary, BeneficiaryBank } from '../../models/beneficiary';
import { TransactionMethod } from '../../models/enums';
import type { ExchangeRate } from '../../models/exchange_rate';
import { Session } from '../../models/session';
import { Recipient } from '../../models/send_payload';
import { CountryCode } from '../../packages/country_code_picker/country_code';
import { BeneficiaryRepository } from '../../repositories/beneficiary.repository';
import { MiscRepository } from '../../repositories/misc.repository';
import { WithdrawRepository } from '../../repositories/withdraw.repository';
import { MiscService } from '../../services/app_state/currency_catalogue.service';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { Functions } from '../../utils/text';
import { getNationalPhoneNum, phoneNumberMessage } from '../../utils/phone_numbers';
import { BaseViewModel } from '../../view_models/base.vm';

/** The reasons a user may give, exactly as they are shown and sent. */
export const REASONS_FOR_PAYMENT: readonly string[] = Object.freeze([
  '\u{1F354} Groceries',
  '\u{1F468}\u200D\u{1F469}\u200D\u{1F467} Friends & Family',
  '\u{1F381} Gift & Donations',
  '\u26A1\uFE0F Bill Payment',
  '\u2708\uFE0F Transportation',
  '\u{1F3E5} Healthcare',
  '\u{1F4DA} Tuition & Fees',
  '\u{1F3B2} Other',
]);

export const INVALID_ACCOUNT = 'Sorry, that account number is invalid, please check and try again';

/** Under "Account Name" when the name shown was not looked up for the bank and number now in the form. */
export const LOOK_UP_AGAIN = 'Tap to look up the name of this account.';

/** The bank and account number an account name belongs to. */
type AccountPair = { bankCode: string | null; account: string };

const samePair = (a: AccountPair | null, b: AccountPair | null) =>
  a !== null && b !== null && a.bankCode === b.bankCode && a.account === b.account;

/** The mobile-money numbers this screen pays are Rwandan. */
const MOMO_PREFIX = '+250';

const DIGIT_START = /^[0-9]/;

/** Digit-led names first, then by character code (case-sensitive), as the bank picker lists them. */
export function sortBanks(banks: readonly Bank[]): Bank[] {
  const name = (b: Bank) => b.name ?? '';
  return [...banks].sort((a, b) => {
    const da = DIGIT_START.test(name(a));
    const db = DIGIT_START.test(name(b));
    if (da !== db) return da ? -1 : 1;
    return name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0;
  });
}

const same = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

/** The recipient step of a bank or mobile-money send: who gets the money and why. */
export class SendBankAccountViewModel extends BaseViewModel {
  readonly formKey = new FormState();
  /** The account number (bank) or the national phone number (mobile money). */
  readonly accountController = new TextEditingController();
  readonly bankController = new TextEditingController();
  /** The account name (bank) or the beneficiary's name (mobile money). */
  readonly nameController = new TextEditingController();
  readonly reasonController = new TextEditingController();
  readonly otherReasonController = new TextEditingController();
  readonly withdrawRepository = new WithdrawRepository();
  readonly miscRepository = new MiscRepository();
  readonly beneficiaryRepository = new BeneficiaryRepository();

  destinationCurrency = 'NGN';
  destinationRow: ExchangeRate = MiscService.findExchangeRateByCurrency('NGN');
  destinationCountry: CountryCode = CountryCode.fromCountryCode('NG');
  save = false;
  beneficiaries: Beneficiary[] = [];
  beneficiary: Beneficiary | null = null;
  readonly reasons = REASONS_FOR_PAYMENT;
  reasonForPayment: string | null = null;
  banks: Bank[] = [];
  bank: Bank | null = null;
  /** The last load of the banks or the beneficiaries got no list: opening its picker loads it again. */
  private banksFailed = false;
  private beneficiariesFailed = false;
  /**
   * The pair the shown account name belongs to, and whether the service gave it (a saved payee's name
   * is shown but not trusted). Changing the bank or the number away from it clears the name, so the
   * money never goes to an account whose holder the user did not see.
   */
  private nameOwner: (AccountPair & { lookedUp: boolean }) | null = null;

  constructor() {
    super();
    this.accountController.addListener(() => this.forgetNameUnlessCurrent());
  }

  /** The bank and number now in the form. */
  get currentPair(): AccountPair {
    return { bankCode: this.bank?.code ?? null, account: this.accountController.text.trim() };
  }

  /** Whether the account name shown was looked up for the bank and number now in the form. */
  get nameLookedUpForCurrentAccount(): boolean {
    return this.nameOwner !== null && this.nameOwner.lookedUp && samePair(this.nameOwner, this.currentPair);
  }

  /** The "Account Name" check on Continue (bank sends only). */
  validateAccountName(text: string): string | null {
    if (!text) return 'Account name is required.';
    return this.nameLookedUpForCurrentAccount ? null : LOOK_UP_AGAIN;
  }

  private setName(name: string, owner: (AccountPair & { lookedUp: boolean }) | null): void {
    this.nameOwner = owner;
    this.nameController.text = name;
  }

  private forgetNameUnlessCurrent(): void {
    if (this.method === TransactionMethod.momo || this.nameOwner === null) return;
    if (samePair(this.nameOwner, this.currentPair)) return;
    this.setName('', null);
    this.notifyListeners();
  }

  get method(): TransactionMethod | null {
    return AppConfig.session.sendPayload.method;
  }

  /** The country code of the destination: the phone region and the beneficiary's country. */
  get region(): string {
    return this.destinationRow.countryCode ?? this.destinationCountry.code ?? 'NG';
  }

  override async initialise(): Promise<void> {
    super.initialise();
    const payload = AppConfig.session.sendPayload;
    if (payload.toCurrency) this.destinationCurrency = payload.toCurrency;
    this.destinationRow = MiscService.findExchangeRateByCurrency(this.destinationCurrency);
    this.setCountryCode(CountryCode.fromCountryCode(this.destinationRow.countryCode ?? 'NG'));
    await this.getBeneficiaries();
    if (this.destinationCurrency === 'NGN') await this.getBanks();
  }

  setCountryCode(country: CountryCode): void {
    this.destinationCountry = country;
    this.notifyListeners();
  }

  async getBeneficiaries(): Promise<void> {
    const result = await this.call(() => this.beneficiaryRepository.get());
    if (this.isDisposed) return;
    this.beneficiariesFailed = !result.ok;
    if (!result.ok) return;
    const type = this.method;
    this.beneficiaries = [...this.beneficiaries, ...(result.value ?? [])].filter((b) => b.type === type);
    this.notifyListeners();
  }

  /** `reportRefusal`: a refused answer is said in a toast too (asked again from a tap, not at opening). */
  async getBanks({ reportRefusal = false }: { reportRefusal?: boolean } = {}): Promise<void> {
    this.setLoading(true);
    try {
      const response = await this.miscRepository.getBanks(this.destinationCurrency.toLowerCase());
      if (this.isDisposed) return;
      if (response.isSuccess) {
        this.banks = sortBanks(response.value ?? []);
        this.banksFailed = false;
        this.notifyListeners();
      } else {
        this.banksFailed = true;
        Logger.warn(`The banks could not be loaded: ${response.status}`);
        if (reportRefusal && !this.isDisposed) this.showResponseError(response);
      }
    } catch (e) {
      Logger.warn('The banks could not be loaded', e);
      this.banksFailed = true;
      if (!this.isDisposed) this.alertService.show(this.defaultErrorMessage, { success: false });
    } finally {
      if (!this.isDisposed) this.setLoading(false);
    }
  }

  /** Records the chosen bank and shows its name (no notification: the field redraws itself). */
  setBank(bank: Bank): void {
    this.bank = bank;
    this.bankController.text = bank.name ?? '';
    this.forgetNameUnlessCurrent();
  }

  /** The bank picker, with the chosen bank moved to the top of the list (where it then stays). */
  chooseBank(): Promise<void | undefined> {
    return this.guardSubmit(async () => {
      // A failed load is no empty list: ask again, and open the picker only once there are banks.
      if (this.banksFailed) {
        await this.getBanks({ reportRefusal: true });
        if (this.isDisposed || this.banksFailed) return;
      }
      const chosen = this.bank;
      if (chosen) {
        const index = this.banks.findIndex((b) => b.code === chosen.code);
        if (index > 0) this.banks.unshift(...this.banks.splice(index, 1));
      }
      const picked = await Navigate.to<'BankListView', Bank>('BankListView', {
        banks: this.banks.map((b) => b.toJson()),
        chosenCode: chosen?.code ?? null,
      });
      if (picked instanceof Bank && !this.isDisposed) this.setBank(picked);
    }, 'open');
  }

  /**
   * The account-name lookup; only with a bank and an account number, and only on a tap. The name it
   * finds belongs to the pair it was asked for; a refused lookup leaves no name behind.
   */
  verifyBankAccount(): Promise<void | undefined> {
    if (!this.bankController.text || !this.accountController.text) return Promise.resolve();
    return this.guardSubmit(async () => {
      const asked = this.currentPair;
      // Whatever was shown belonged to an earlier answer; this one decides.
      this.setName('', null);
      const result = await this.call(() =>
        this.withdrawRepository.verifyBankAccount(
          { bankCode: asked.bankCode, bankAccount: asked.account },
          this.destinationCurrency.toLowerCase(),
        ),
      );
      if (this.isDisposed || !result.ok) return;
      const found = result.value;
      if (found === null) {
        this.alertService.show(INVALID_ACCOUNT, { success: false });
        return;
      }
      const name = found.accountName;
      // An answer for a pair the user has since changed names nobody in the form.
      if (name && samePair(asked, this.currentPair)) this.setName(name, { ...asked, lookedUp: true });
    }, 'lookup');
  }

  /** The beneficiary picker; a choice fills the form, a dismissal only forgets the earlier choice. */
  chooseBeneficiary(): Promise<void | undefined> {
    return this.guardSubmit(async () => {
      if (this.beneficiariesFailed) {
        await this.getBeneficiaries();
        if (this.isDisposed || this.beneficiariesFailed) return;
      }
      const picked = await Navigate.to<'BeneficiarySelectionView', Beneficiary>(
        'BeneficiarySelectionView',
        {
          beneficiaries: this.beneficiaries.map((b) => b.toJson()),
          selectedId: this.beneficiary?.id ?? null,
        },
        { fullscreenDialog: true },
      );
      if (this.isDisposed) return;
      this.beneficiary = picked instanceof Beneficiary ? picked : null;
      this.notifyListeners();
      if (this.beneficiary) await this.fillFrom(this.beneficiary);
    }, 'open');
  }

  private async fillFrom(beneficiary: Beneficiary): Promise<void> {
    try {
      if (beneficiary.type === 'momo') {
        this.nameController.text = beneficiary.name ?? '';
        // A payee saved without a number leaves the field empty: never the earlier payee's number.
        this.accountController.text = beneficiary.phoneNumber
          ? getNationalPhoneNum(beneficiary.phoneNumber, this.region)
          : '';
        return;
      }
      const code = beneficiary.bank?.code;
      // The payee's bank can only be matched against a list that loaded: ask for it again first.
      if (code && this.banksFailed) await this.getBanks({ reportRefusal: true });
      if (this.isDisposed) return;
      const bank = code ? this.banks.find((b) => b.code === code) : undefined;
      if (!bank) return;
      this.bank = bank;
      this.accountController.text = beneficiary.accountNumber ?? '';
      this.bankController.text = beneficiary.bank?.name ?? '';
      // The saved name is shown, but Continue still asks for a lookup of this account.
      this.setName(beneficiary.name ?? '', { ...this.currentPair, lookedUp: false });
    } catch (e) {
      Logger.warn('The beneficiary could not fill the form', e);
    } finally {
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  setReasonForPayment(reason: string | null): void {
    this.reasonForPayment = reason === null ? null : (this.reasons.find((r) => r === reason) ?? null);
    this.reasonController.text = this.reasonForPayment ?? '';
    this.notifyListeners();
  }

  get reasonForPaymentIsOther(): boolean {
    return this.reasonForPayment !== null && this.reasonForPayment.toLowerCase().includes('other');
  }

  /** Whether to offer saving the recipient: not a chosen beneficiary, and none saved that matches. */
  get canSaveAsBeneficiary(): boolean {
    if (this.beneficiary) return false;
    const account = this.accountController.text;
    const name = this.nameController.text;
    switch (this.method) {
      case TransactionMethod.bank:
        return !this.beneficiaries.some(
          (b) => same(b.accountNumber, account) && same(b.bank?.code, this.bank?.code) && same(b.name, name),
        );
      case TransactionMethod.momo:
        return !this.beneficiaries.some((b) => same(b.name, name) && same(b.phoneNumber, account));
      default:
        return true;
    }
  }

  setSave(save: boolean): void {
    this.save = save;
    this.notifyListeners();
  }

  /** "Continue": checks the form, writes the recipient and reason, saves the payee if asked, opens the review. */
  submit(): Promise<void | undefined> {
    return this.guardSubmit(async () => {
      if (!this.formKey.validate()) return;
      const momo = this.method === TransactionMethod.momo;
      const account = this.accountController.text.trim();
      const phoneProblem = momo ? phoneNumberMessage(account, this.region) : null;
      if (phoneProblem !== null) {
        this.alertService.show(phoneProblem, { success: false });
        return;
      }
      const payload = AppConfig.session.sendPayload;
      payload.recipient = new Recipient({
        name: this.nameController.text,
        bankName: this.bank?.name ?? null,
        bankCode: this.bank?.code ?? null,
        accountNumber: momo ? null : account,
        phoneNumber: momo ? `${MOMO_PREFIX}${account}` : null,
      });
      payload.reasonForPayment = momo ? null : this.reasonForPayment;
      payload.customReason = this.otherReasonController.text.trim();
      Session.setSendPayload(payload);
      void this.saveBeneficiary();
      await Navigate.to('SendReviewPage');
    });
  }

  /** Saves the recipient as a beneficiary when asked; the outcome only reaches the log. */
  async saveBeneficiary(): Promise<void> {
    if (!this.save) return;
    try {
      const payload = AppConfig.session.sendPayload;
      const recipient = payload.recipient;
      const bank = this.bank;
      const beneficiary = new Beneficiary({
        type: payload.method,
        countryCode: this.destinationRow.countryCode,
        name: Functions.capitalizeFirstOfEach((recipient.name ?? '').trim()),
        phoneNumber: recipient.phoneNumber,
        accountNumber: recipient.accountNumber,
        bank:
          payload.method === TransactionMethod.bank && bank
            ? new BeneficiaryBank({ id: bank.id, name: bank.name, code: bank.code })
            : null,
      });
      const response = await this.beneficiaryRepository.create(beneficiary.toJson());
      Logger.info(`Beneficiary save answered ${response.status}: ${response.message ?? ''}`);
    } catch (e) {
      Logger.warn('The beneficiary could not be saved', e);
    }
  }
}
