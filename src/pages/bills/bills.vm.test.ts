/*
 * Tests the bill helpers and the two bill view models without drawing a page. A recording server
 * takes the requests, while dialogs, the code page and navigation are replaced by spies that
 * answer at once. The tests set the controllers by hand, call the view model, then compare what
 * was sent with what was shown. Most tables pair an input with the single message it may cause, so
 * an extra message fails the test as well.
 */
import { setUpRecordingServer } from '../../../test/recording_server';
import { OtpType } from '../../models/enums';
import { BillCategory, ServiceBill } from '../../models/service_bill';
import { DialogService } from '../../services/overlays/dialog.service';
import { PinVerificationService } from '../../services/flows/pin_verification.service';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { Utils } from '../../utils/utils';
import { setErrorToastPresenter } from '../../utils/toasts';
import { DEFAULT_ERROR_MESSAGE } from '../../view_models/base.vm';
import {
  AirtimeViewModel,
  DynamicBillPaymentViewModel,
  NO_PROVIDER_ID,
  TOO_HIGH,
  billCategories,
  e164,
  fixedPriceText,
  plansOf,
  providersOf,
} from './bills.vm';

const BILLS = 'GET /pay/api/service-bills';
const BUY = 'POST /pay/api/service-bills';

const server = setUpRecordingServer();
let dialog: jest.SpyInstance;
let code: jest.SpyInstance;

/**
 * The provider id is derived from the id (`mtn` gives `p-mtn`), so a request body shows which bill
 * was bought. `extra` comes last and can override any field.
 */
const bill = (id: string, billerCode: string, extra: Record<string, unknown> = {}) =>
  new ServiceBill({
    id,
    providerId: `p-${id}`,
    billerCode,
    name: `Plan ${id}`,
    shortName: billerCode,
    ...extra,
  });
/**
 * A bill with a fixed price, given as text the way the service writes it.
 */
const priced = (fixed: string) => bill('x', 'B', { metadata: { amount: { type: 'fixed', fixed } } });

// Log output is dropped, as several tests fail on purpose.
beforeAll(() => {
  Logger.setSink(() => {});
});
beforeEach(() => {
  // The dialog resolves at once, as if the user had closed it, so `submit` can run to its end.
  dialog = jest.spyOn(DialogService, 'show').mockResolvedValue();
  // By default a code is given; a test that needs none overrides this.
  code = jest.spyOn(PinVerificationService, 'getWithdrawalCode').mockResolvedValue('123456');
  jest.spyOn(Navigate, 'toReplaceUntil').mockResolvedValue(null);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The presenter is set by a plain call and not by a spy, so `restoreAllMocks` does not undo it.
  setErrorToastPresenter(null);
});

/**
 * Only the purchase bodies, in the order they were sent.
 */
const bought = () => server.seen.filter((r) => `${r.method} ${r.path}` === BUY).map((r) => r.body);

/**
 * Records the view model's own toasts and keeps them from being displayed.
 */
function toasts(vm: { alertService: { show: unknown } }) {
  return jest.spyOn(vm.alertService as { show: (m: string) => void }, 'show').mockImplementation(() => {});
}

describe('bill helpers', () => {
  it('builds the menu in order', () => {
    expect(billCategories().map((c) => [c.name, c.type])).toEqual([
      ['Airtime', 'airtime'],
      ['Mobile Data', 'data_bundle'],
      ['Cable TV', 'cables'],
      ['Electricity', 'power'],
    ]);
  });

  it('takes the first bill of each biller code as the provider, and all bills of that code as its plans', () => {
    const bills = [
      bill('1', 'MTN'),
      bill('2', 'GLO'),
      bill('3', 'MTN'),
      bill('4', 'AIRTEL'),
      bill('5', 'GLO'),
    ];
    // MTN first appears in bill 1, GLO in 2 and AIRTEL in 4, so those are the providers; 3 and 5
    // repeat a code and are only plans.
    expect(providersOf(bills).map((b) => b.id)).toEqual(['1', '2', '4']);
    expect(plansOf(bills, bills[0]).map((b) => b.id)).toEqual(['1', '3']);
  });

  // A whole price written with decimals keeps one zero ("1000.00" gives "1000.0"), while one
  // written without them stays as it is.
  it.each([
    ['1000.00', '1000.0'],
    ['1500.50', '1500.5'],
    ['1000', '1000'],
    ['2500.75', '2500.75'],
  ])('writes the fixed price %s as %s', (fixed, shown) => {
    expect(fixedPriceText(priced(fixed))).toBe(shown);
  });

  it('has no fixed price for a plan without one', () => {
    expect(fixedPriceText(bill('1', 'B'))).toBeNull();
  });

  // The first two inputs differ only by the leading 0 and give the same number; one that already
  // has +234 is left unchanged.
  it.each([
    ['08012345678', '+2348012345678'],
    ['8012345678', '+2348012345678'],
    ['+2348012345678', '+2348012345678'],
  ])('writes %s in E.164 as %s', (typed, written) => {
    expect(e164(typed)).toBe(written);
  });
});

describe('AirtimeViewModel.submit', () => {
  function airtime(amount: string, phone = '08012345678', network: ServiceBill | null = bill('mtn', 'MTN')) {
    const vm = new AirtimeViewModel('USD');
    vm.amountController.text = amount;
    vm.phoneController.text = phone;
    if (network) vm.setServiceBill(network);
    // No form is mounted, so validation answers from the arguments: it passes when both texts are
    // non-empty, even for an amount of "0".
    jest.spyOn(vm.formKey, 'validate').mockReturnValue(amount !== '' && phone !== '');
    return vm;
  }

  // Each row stops at a different check and expects a dialog, a toast or neither. An amount of 0
  // passes validation and still stops without a word, while 10001 exceeds the limit of 10000 and
  // gets a toast.
  it.each<[string, string, string, ServiceBill | null, string | null, string | null]>([
    // case, amount, phone, network, dialog title, toast
    ['no network', '500', '08012345678', null, 'Network Required', null],
    ['an empty form', '', '08012345678', bill('mtn', 'MTN'), null, null],
    ['an amount of 0', '0', '08012345678', bill('mtn', 'MTN'), null, null],
    ['one naira over the limit', '10001', '08012345678', bill('mtn', 'MTN'), null, TOO_HIGH],
    ['an invalid number', '500', '0801', bill('mtn', 'MTN'), 'Invalid Phone Number', null],
    [
      'a biller without a provider id',
      '500',
      '08012345678',
      new ServiceBill({ id: 'n', name: 'N' }),
      null,
      NO_PROVIDER_ID,
    ],
  ])('stops at %s before any request', async (_case, amount, phone, network, title, toast) => {
    const vm = airtime(amount, phone, network);
    const shown = toasts(vm);
    await vm.submit();
    // Neither a code nor a request: the checks all come before the user is asked for a code.
    expect(code).not.toHaveBeenCalled();
    expect(server.seen).toHaveLength(0);
    // The title is in the second argument of `show`. Comparing the full list also catches a second
    // dialog.
    expect(dialog.mock.calls.map((c) => (c[1] as { title?: string }).title ?? null)).toEqual(
      title ? [title] : [],
    );
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
  });

  it('buys 10000 in naira from the wallet, for the E.164 number, and says so in NGN', async () => {
    // 10000 is the limit itself and must still be accepted.
    const vm = airtime('10000');
    await vm.submit();
    // The code is asked for with the number already in E.164 and the wallet currency in capitals;
    // the purchase sends that currency in lower case.
    expect(code).toHaveBeenCalledWith(10000, 'USD', '+2348012345678', OtpType.bill);
    expect(bought()).toEqual([
      {
        amount: 10000,
        sourceCurrency: 'usd',
        currency: 'ngn',
        providerId: 'p-mtn',
        customer: '+2348012345678',
        code: '123456',
      },
    ]);
    // The dialog repeats the number as the user typed it, not the E.164 form that was sent.
    expect(dialog).toHaveBeenCalledWith(
      'was sent to 08012345678 on Plan mtn',
      expect.objectContaining({
        title: Utils.formatCurrency('NGN', 10000),
        actionText: 'Done',
        barrierDismissible: false,
      }),
    );
    expect(vm.loading).toBe(false);
  });

  it('stops quietly without a code', async () => {
    // Null means that the code page gave no code; this counts as a change of mind, not as an
    // error.
    code.mockResolvedValue(null);
    const vm = airtime('500');
    const shown = toasts(vm);
    await vm.submit();
    expect(bought()).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
    expect(vm.loading).toBe(false);
  });

  // The service's own message is shown when there is one; an empty body falls back to the default
  // text.
  it.each([
    [{ status: 400, body: { message: 'Insufficient balance' } }, 'Insufficient balance'],
    [{ status: 400, body: {} }, DEFAULT_ERROR_MESSAGE],
  ])('shows a refused purchase (%j)', async (reply, message) => {
    server.replies[BUY] = reply;
    const vm = airtime('500');
    const shown = toasts(vm);
    await vm.submit();
    expect(shown).toHaveBeenCalledWith(message, { success: false });
    expect(dialog).not.toHaveBeenCalled();
    // The form keeps its values after a refusal, so the user can correct them and try again.
    expect(vm.phoneController.text).toBe('08012345678');
  });
});

describe('DynamicBillPaymentViewModel', () => {
  const category = (type: string) => billCategories().find((c) => c.type === type) as BillCategory;

  function page(type: string, plan: ServiceBill, customer: string, amount?: string) {
    const vm = new DynamicBillPaymentViewModel(category(type), 'NGN');
    // The order matters: choosing a provider empties the plan and the amount, and choosing a plan
    // can fill in its price. A typed amount must therefore be set last.
    vm.setParentServiceBill(plan);
    vm.setServiceBill(plan);
    if (amount !== undefined) vm.amountController.text = amount;
    vm.customerController.text = customer;
    // The result is worked out here, once, so a later change to the amount does not alter it.
    jest.spyOn(vm.formKey, 'validate').mockReturnValue(vm.amountController.text !== '');
    return vm;
  }

  // The customer is rewritten to E.164 only for data; card and meter numbers go out as typed, with
  // spaces and dashes. For power, 200000 is accepted and 200001 is not, while data takes 250000.
  it.each<[string, string, string, string | null, string | null]>([
    // type, customer, amount, customer sent (null: nothing sent), toast
    ['data_bundle', '08012345678', '250000', '+2348012345678', null],
    ['cables', '7023 44', '5000', '7023 44', null],
    ['power', '0101-22', '200000', '0101-22', null],
    ['power', '0101-22', '200001', null, TOO_HIGH],
    ['power', '0101-22', '0', null, null],
    ['data_bundle', '0801', '500', null, 'The phone number you entered is invalid'],
  ])('%s for %s, amount %s', async (type, customer, amount, sent, toast) => {
    const vm = page(type, bill('d1', 'D'), customer, amount);
    const shown = toasts(vm);
    // A message may come from the view model or from the shared error toasts, so both are recorded
    // and joined before comparing.
    const utilsToast = jest.fn();
    setErrorToastPresenter(utilsToast);
    await vm.submit();
    expect(bought().map((b) => (b as { customer: string }).customer)).toEqual(sent ? [sent] : []);
    expect([...shown.mock.calls.map((c) => c[0]), ...utilsToast.mock.calls.map((c) => c[0])]).toEqual(
      toast ? [toast] : [],
    );
    if (sent) {
      expect(bought()[0]).toMatchObject({ currency: 'ngn', sourceCurrency: 'ngn', providerId: 'p-d1' });
      expect(dialog.mock.calls[0][0]).toBe(`was sent to ${customer} on Plan d1`);
    }
  });

  it('loads providers by first biller code; a new provider empties the plan and amount', async () => {
    // Bills 1 and 3 share the code MTN, and only bill 1 has a fixed price.
    server.replies[BILLS] = {
      status: 200,
      body: {
        data: [
          {
            _id: '1',
            providerId: 11,
            billerCode: 'MTN',
            name: 'MTN 1GB',
            shortName: 'MTN',
            type: 'data_bundle',
            metadata: { amount: { type: 'fixed', fixed: '1000.00' } },
          },
          {
            _id: '2',
            providerId: 12,
            billerCode: 'GLO',
            name: 'GLO 1GB',
            shortName: 'GLO',
            type: 'data_bundle',
          },
          {
            _id: '3',
            providerId: 13,
            billerCode: 'MTN',
            name: 'MTN 2GB',
            shortName: 'MTN',
            type: 'data_bundle',
          },
        ],
      },
    };
    const vm = new DynamicBillPaymentViewModel(category('data_bundle'), 'NGN');
    await vm.getServiceBills();
    // The type is sent along, so the service is asked only for bills of this category.
    expect(server.seen[0].query).toEqual({ country: 'NG', type: 'data_bundle', limit: '250' });
    expect(vm.providers.map((p) => p.id)).toEqual(['1', '2']);
    vm.setParentServiceBill(vm.providers[0]);
    vm.setServiceBill(vm.bills[0]);
    // The plan's fixed "1000.00" is written into the amount field as "1000.0".
    expect([vm.providerController.text, vm.planController.text, vm.amountController.text]).toEqual([
      'MTN',
      'MTN 1GB',
      '1000.0',
    ]);
    // The service sent the number 11; the model holds it as text.
    expect(vm.bills[0].providerId).toBe('11');
    vm.setParentServiceBill(vm.providers[1]);
    // The old plan belongs to MTN, so keeping it or its price after the change to GLO would buy
    // from the wrong provider.
    expect([vm.serviceBill, vm.planController.text, vm.amountController.text]).toEqual([null, '', '']);
  });

  it('pre-chooses the first electricity company and asks for a provider first on data', async () => {
    server.replies[BILLS] = {
      status: 200,
      body: { data: [{ _id: 'e1', providerId: 'x', name: 'Ikeja', shortName: 'IKEDC', type: 'power' }] },
    };
    const power = new DynamicBillPaymentViewModel(category('power'), 'NGN');
    await power.getServiceBills();
    // Power has no separate provider step: the first bill becomes the parent and the provider list
    // stays empty.
    expect([power.parentServiceBill?.id, power.providers]).toEqual(['e1', []]);

    const data = new DynamicBillPaymentViewModel(category('data_bundle'), 'NGN');
    // No provider has been chosen, so the user gets a dialog instead of a list of plans.
    await data.chooseServiceBill();
    expect(dialog).toHaveBeenCalledWith('Please choose a provider first', { title: 'Oops!' });
  });

  // For electricity an empty list counts as a failure even with status 200, since there is no
  // company to choose. It carries no message, so the default one is shown.
  it.each([
    [{ status: 400, body: { message: 'Billers are down' } }, 'Billers are down'],
    [{ status: 200, body: { data: [] } }, DEFAULT_ERROR_MESSAGE],
  ])('shows a failed electricity load (%j)', async (reply, message) => {
    server.replies[BILLS] = reply;
    const vm = new DynamicBillPaymentViewModel(category('power'), 'NGN');
    const shown = toasts(vm);
    await vm.getServiceBills();
    expect(shown).toHaveBeenCalledWith(message, { success: false });
    expect(vm.parentServiceBill).toBeNull();
    expect(vm.loading).toBe(false);
  });

  // An unknown type falls back to general titles instead of failing.
  it.each([
    ['data_bundle', 'Phone Number', 'Data Plan'],
    ['cables', 'Smart Card Number', 'Subscription Plan'],
    ['power', 'Meter Number', 'Electricity Company'],
    ['other', 'Phone Number', 'Service Provider'],
  ])('titles the %s fields', (type, numberTitle, planTitle) => {
    const vm = new DynamicBillPaymentViewModel(new BillCategory('X', type, 'x'), 'NGN');
    expect([vm.numberTitle, vm.serviceProTitle]).toEqual([numberTitle, planTitle]);
  });
});
