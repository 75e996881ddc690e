import { FormState } from '../../components/form_scope';
import { billOf } from '../../navigation/route_records';
import { TextEditingController } from '../../components/text_controller';
import { OtpType } from '../../models/enums';
import { type Json } from '../../models/json';
import { BillCategory, ServiceBill } from '../../models/service_bill';
import type { RequestBody } from '../../repositories/base.repository';
import { ServiceBillRepository } from '../../repositories/service_bill.repository';
import { DialogService } from '../../services/overlays/dialog.service';
import { PinVerificationService } from '../../services/flows/pin_verification.service';
import { Logger } from '../../utils/logger';
import { Money } from '../../utils/money';
import { Navigate } from '../../navigation/navigate';
import { Utils } from '../../utils/utils';
import { loadPhoneNumbers, phoneNumberMessage, phoneNumbers } from '../../utils/phone_numbers';
import { BaseViewModel } from '../../view_models/base.vm';
import { AppImages } from '../../constants/images';

/** Bills are priced and paid in naira whatever wallet pays them. */
export const BILL_CURRENCY = 'NGN';
export const AIRTIME_LIMIT = 10000;
export const POWER_LIMIT = 200000;
export const TOO_HIGH = 'The amount you entered is too high';

/** The in-flight key of the taps that open a page or a picker. */
const OPEN = 'open';
export const NETWORKS_FAILED = 'We could not load the networks.';
export const BILLERS_FAILED = 'We could not load the service providers.';
export const NO_PROVIDER_ID = 'This biller cannot be paid right now. Please choose another one.';

/** The four entries of the bills menu, in menu order. */
export function billCategories(): BillCategory[] {
  return [
    new BillCategory('Airtime', 'airtime', 'smartphone'),
    new BillCategory('Mobile Data', 'data_bundle', 'wifi'),
    new BillCategory('Cable TV', 'cables', 'live-tv'),
    new BillCategory('Electricity', 'power', 'bolt'),
  ];
}

/** The typed amount ("1,250.50" is 1250.5); 0 when the text is empty or not a number. */
export function amountOf(text: string): number {
  return Money.parse(text);
}

/** The first bill of each biller code, in the order the codes first appear. */
export function providersOf(bills: readonly ServiceBill[]): ServiceBill[] {
  const providers: ServiceBill[] = [];
  for (const bill of bills) {
    if (!providers.some((p) => p.billerCode === bill.billerCode)) providers.push(bill);
  }
  return providers;
}

/** The plans of a provider: every bill with its biller code, the provider's own included. */
export function plansOf(bills: readonly ServiceBill[], provider: ServiceBill): ServiceBill[] {
  return bills.filter((b) => b.billerCode === provider.billerCode);
}

/** A fixed price in its shortest form, keeping one decimal when the source text had a decimal point. */
export function fixedPriceText(bill: ServiceBill): string | null {
  const price = bill.fixedPrice;
  if (price === null) return null;
  const amount = bill.metadata?.amount as Json;
  const hadPoint = String(amount.fixed).includes('.');
  return hadPoint && Number.isInteger(price) ? `${price}.0` : String(price);
}

/** A Nigerian number in E.164 form (+234 and the national number); the text as typed when it can't be read. */
export function e164(number: string): string {
  return phoneNumbers().parsePhoneNumberFromString(number, 'NG')?.format('E.164') ?? number;
}

export function purchaseBody(
  amount: number,
  walletCurrency: string,
  providerId: string,
  customer: string,
  code: string,
): RequestBody {
  return {
    amount,
    sourceCurrency: walletCurrency.toLowerCase(),
    currency: BILL_CURRENCY.toLowerCase(),
    providerId,
    customer,
    code,
  };
}

export const NUMBER_TITLES: Record<string, string> = {
  data_bundle: 'Phone Number',
  cables: 'Smart Card Number',
  power: 'Meter Number',
};
export const PLAN_TITLES: Record<string, string> = {
  data_bundle: 'Data Plan',
  cables: 'Subscription Plan',
  power: 'Electricity Company',
};

/** The bills menu. */
export class PayBillsViewModel extends BaseViewModel {
  readonly categories = billCategories();

  constructor(readonly currency: string) {
    super();
  }

  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Pay Bills');
  }

  /** One bill page at a time: a second tap while one is open does nothing. */
  onTap(category: BillCategory): void {
    void this.guardSubmit(() => {
      if (category.type === 'airtime') return Navigate.to('AirtimePage', { currency: this.currency });
      const { name, type, icon } = category;
      return Navigate.to('DynamicBillPaymenPage', {
        category: { name, type, icon },
        currency: this.currency,
      });
    }, OPEN);
  }
}

/** What the airtime and bill pages share: loading billers, the code, the purchase and its dialog. */
abstract class BillPurchaseViewModel extends BaseViewModel {
  readonly formKey = new FormState();
  readonly amountController = new TextEditingController();
  readonly serviceBillRepository = new ServiceBillRepository();
  /** The billers' load got no list: the page says so with "Try again", never an empty choice. */
  billsFailed = false;

  constructor(readonly currency: string) {
    super();
  }

  abstract getServiceBills(): Promise<void>;

  /** "Try again" after a failed load of the billers. */
  retryBills(): void {
    void this.getServiceBills();
  }

  /** The amount field read as a number; 0 when empty or not a number. */
  get amount(): number {
    return amountOf(this.amountController.text);
  }

  protected async loadBills(type: string): Promise<ServiceBill[] | null> {
    const result = await this.call(() => this.serviceBillRepository.get(type));
    if (this.isDisposed) return null;
    this.billsFailed = !result.ok;
    this.notifyListeners();
    if (!result.ok) return null;
    return result.value ?? [];
  }

  /** The code, then the purchase; `typed` is the customer number as the user wrote it. */
  protected async purchase(bill: ServiceBill, customer: string, typed: string): Promise<void> {
    // A bill without a provider id would be posted as "null": refuse it before anything is asked.
    const providerId = bill.providerId;
    if (!providerId || providerId === 'null') {
      this.alertService.show(NO_PROVIDER_ID, { success: false });
      return;
    }
    const amount = this.amount;
    this.setLoading(true);
    const code = await PinVerificationService.getWithdrawalCode(
      amount,
      this.currency,
      customer,
      OtpType.bill,
    );
    if (this.isDisposed) return;
    this.setLoading(false);
    if (code === null) return;
    this.setLoading(true);
    try {
      const outcome = await this.moneyRequest('purchase', () =>
        this.serviceBillRepository.buy(purchaseBody(amount, this.currency, providerId, customer, code)),
      );
      if (this.isDisposed) return;
      if (outcome.kind === 'done') {
        this.setLoading(false);
        await this.showSuccessDialog(
          `was sent to ${typed} on ${bill.name ?? ''}`,
          {
            title: Utils.formatCurrency(BILL_CURRENCY, amount),
            svgIcon: AppImages.success,
            actionText: 'Done',
            setToBottom: true,
          },
          () => void Navigate.toReplaceUntil('IndexPage'),
        );
      } else if (outcome.kind === 'refused') {
        this.showResponseError(outcome.response);
      }
    } catch (e) {
      Logger.warn('The bill purchase failed', e instanceof Error ? e.message : 'error');
      if (!this.isDisposed) this.alertService.show(this.defaultErrorMessage, { success: false });
    } finally {
      if (!this.isDisposed) this.setLoading(false);
    }
  }
}

/** Airtime for a Nigerian number. */
export class AirtimeViewModel extends BillPurchaseViewModel {
  readonly phoneController = new TextEditingController();
  networks: ServiceBill[] = [];
  serviceBill: ServiceBill | null = null;

  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Airtime & Data');
    void this.getServiceBills();
  }

  async getServiceBills(): Promise<void> {
    const bills = await this.loadBills('airtime');
    if (bills === null) return;
    this.networks = bills;
    this.notifyListeners();
  }

  setServiceBill(bill: ServiceBill): void {
    this.serviceBill = bill;
    this.notifyListeners();
  }

  /** One purchase per tap: everything, the phone check included, runs inside the guard. */
  submit(): Promise<void | undefined> {
    return this.guardSubmit(async () => {
      const network = this.serviceBill;
      if (network === null) {
        void DialogService.show('Please choose a network', { title: 'Network Required' });
        return;
      }
      if (!this.formKey.validate()) return;
      const amount = this.amount;
      if (amount === 0) return;
      if (amount > AIRTIME_LIMIT) {
        this.alertService.show(TOO_HIGH, { success: false });
        return;
      }
      const typed = this.phoneController.text;
      if (!(await isValidNg(typed))) {
        void DialogService.show('The phone number you entered is invalid', { title: 'Invalid Phone Number' });
        return;
      }
      await this.purchase(network, e164(typed), typed);
    });
  }
}

async function isValidNg(text: string): Promise<boolean> {
  const { parsePhoneNumberFromString } = await loadPhoneNumbers();
  const parsed = parsePhoneNumberFromString(text, 'NG');
  return parsed?.isValid() ?? false;
}

/** Mobile data, cable TV and electricity. */
export class DynamicBillPaymentViewModel extends BillPurchaseViewModel {
  readonly customerController = new TextEditingController();
  readonly planController = new TextEditingController();
  readonly providerController = new TextEditingController();
  bills: ServiceBill[] = [];
  providers: ServiceBill[] = [];
  parentServiceBill: ServiceBill | null = null;
  serviceBill: ServiceBill | null = null;

  constructor(
    readonly category: BillCategory,
    currency: string,
  ) {
    super(currency);
  }

  get numberTitle(): string {
    return NUMBER_TITLES[this.category.type] ?? 'Phone Number';
  }

  get serviceProTitle(): string {
    return PLAN_TITLES[this.category.type] ?? 'Service Provider';
  }

  get requiresParentServiceBill(): boolean {
    return this.category.type === 'data_bundle' || this.category.type === 'cables';
  }

  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Bill Payment');
    void this.getServiceBills();
  }

  async getServiceBills(): Promise<void> {
    const bills = await this.loadBills(this.category.type);
    if (bills === null) return;
    this.bills = bills;
    if (this.requiresParentServiceBill) {
      this.providers = providersOf(bills);
    } else if (this.category.type === 'power') {
      const first = bills[0];
      if (first) this.setParentServiceBill(first);
      else this.alertService.show(this.defaultErrorMessage, { success: false });
    }
    this.notifyListeners();
  }

  chooseParentServiceBill(): Promise<void | undefined> {
    return this.guardSubmit(async () => {
      if (!(await this.billsLoaded())) return;
      const picked = await pickBill(this.providers, this.parentServiceBill, true);
      if (picked) this.setParentServiceBill(picked);
    }, OPEN);
  }

  setParentServiceBill(bill: ServiceBill): void {
    this.parentServiceBill = bill;
    this.providerController.text = bill.shortName ?? '';
    this.serviceBill = null;
    this.planController.clear();
    this.amountController.clear();
    this.notifyListeners();
  }

  /** After a failed load, a picker's tap asks again: a failure is never offered as an empty choice. */
  private async billsLoaded(): Promise<boolean> {
    if (this.billsFailed) await this.getServiceBills();
    return !this.billsFailed && !this.isDisposed;
  }

  chooseServiceBill(): Promise<void | undefined> {
    return this.guardSubmit(async () => {
      if (!(await this.billsLoaded())) return;
      if (this.requiresParentServiceBill && this.parentServiceBill === null) {
        await DialogService.show('Please choose a provider first', { title: 'Oops!' });
        return;
      }
      const provider = this.parentServiceBill;
      const options = this.providers.length > 0 && provider ? plansOf(this.bills, provider) : this.bills;
      const picked = await pickBill(options, this.serviceBill, false);
      if (picked) this.setServiceBill(picked);
    }, OPEN);
  }

  setServiceBill(bill: ServiceBill): void {
    this.serviceBill = bill;
    this.planController.text = bill.name ?? '';
    const price = fixedPriceText(bill);
    if (price !== null) this.amountController.text = price;
    this.notifyListeners();
  }

  async validatePhoneNumber(): Promise<boolean> {
    if (this.category.type !== 'data_bundle') return true;
    const message = phoneNumberMessage(this.customerController.text, 'NG');
    if (message !== null) this.alertService.show(message, { success: false });
    return message === null;
  }

  getNumber(): string {
    const typed = this.customerController.text;
    return this.category.type === 'data_bundle' ? e164(typed) : typed;
  }

  submit(): Promise<void | undefined> {
    return this.guardSubmit(async () => {
      if (!this.formKey.validate()) return;
      const amount = this.amount;
      if (amount === 0) return;
      if (this.category.type === 'power' && amount > POWER_LIMIT) {
        this.alertService.show(TOO_HIGH, { success: false });
        return;
      }
      if (!(await this.validatePhoneNumber())) return;
      const plan = this.serviceBill;
      if (plan === null) return;
      await this.purchase(plan, this.getNumber(), this.customerController.text);
    });
  }
}

/** The full-screen picker; null when the user goes back. */
async function pickBill(
  options: readonly ServiceBill[],
  selected: ServiceBill | null,
  isProvider: boolean,
): Promise<ServiceBill | null> {
  const picked = await Navigate.to<'ServiceProviderSelectionView', Json>(
    'ServiceProviderSelectionView',
    {
      options: options.map((b) => b.toJson()),
      selected: selected?.toJson() ?? null,
      isProvider,
      currency: BILL_CURRENCY,
    },
    { fullscreenDialog: true },
  );
  return picked ? billOf(picked) : null;
}
