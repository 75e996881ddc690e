/*
 * Exercises the top-up view model against a recording server, from the typed amount and phone
 * number to the request body and the page that gets opened. Alerts and error toasts land in the
 * same `toasts` array, so a case can assert the exact message whichever path produced it. The
 * mocked dialog taps its own action at once, which lets a single awaited `submit` run as far as
 * the launcher. These doubles are set up before each test and undone after it.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { setUpRecordingServer } from '../../../test/recording_server';
import { DialogService, type DialogOptions } from '../../services/overlays/dialog.service';
import { UrlLauncherService } from '../../services/device/url_launcher.service';
import { Logger } from '../../utils/logger';
import { setErrorToastPresenter } from '../../utils/toasts';
import { DEFAULT_ERROR_MESSAGE } from '../../view_models/base.vm';
import { INVALID_AMOUNT, MoMoToupViewModel, isWebAddress, topUpType } from './momo_topup.vm';

const TOP_UP = 'POST /pay/api/wallet/top-up';
const server = setUpRecordingServer();
let toasts: string[];
let launched: jest.SpyInstance;
let dialog: jest.SpyInstance;

// Set once and left in place: the sink is no spy, so `restoreAllMocks` does not touch it.
beforeAll(() => {
  Logger.setSink(() => {});
});
beforeEach(() => {
  toasts = [];
  setErrorToastPresenter((m) => toasts.push(m));
  launched = jest.spyOn(UrlLauncherService, 'open').mockResolvedValue(true);
  dialog = jest
    .spyOn(DialogService, 'show')
    .mockImplementation(async (_m, o?: DialogOptions) => o?.onActionTap?.());
});
afterEach(() => {
  // The spies are undone together, but the toast presenter was installed through a setter and has
  // to be cleared by hand.
  jest.restoreAllMocks();
  setErrorToastPresenter(null);
});

/**
 * Builds a filled-in form without calling `initialise`, so there is no page view and no lifecycle
 * subscription unless a test starts one. The alert spy sits on this instance's own service, which
 * is why it is set here and not in `beforeEach`.
 */
function topUp(amount: string, phone: string, currency = 'RWF') {
  const vm = new MoMoToupViewModel(currency);
  jest.spyOn(vm.alertService, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  vm.amountController.text = amount;
  vm.phoneController.text = phone;
  return vm;
}

describe('MoMoToupViewModel', () => {
  it.each([
    ['RWF', 'mobile_money_rwanda'],
    ['GHS', 'mobile_money_ghana'],
    ['UGX', 'mobile_money_uganda'],
    ['TZS', 'mobile_money_tanzania'],
    ['ZMW', 'mobile_money_zambia'],
    ['ZAR', 'mobile_money_south_africa'],
    ['NGN', null],
  ])('tops up %s as %s', (currency, type) => {
    expect(topUpType(currency)).toBe(type);
  });

  // The first two rows carry a valid phone number and the last two a valid amount, so each row can
  // fail on one check only.
  it.each([
    ['', '788123456', INVALID_AMOUNT],
    ['0', '788123456', INVALID_AMOUNT],
    ['5', '', 'Phone number is required'],
    ['5', '12', 'The phone number you entered is invalid'],
  ])('refuses amount "%s" with phone "%s"', async (amount, phone, message) => {
    await topUp(amount, phone).submit();
    expect(toasts).toEqual([message]);
    // An empty record shows that the form is refused before a request is made, not after one.
    expect(server.seen).toHaveLength(0);
  });

  it('sends 0.5 for a Rwandan number typed with its zero, and opens the web page', async () => {
    server.replies[TOP_UP] = { status: 200, body: { data: { redirect: 'https://pay.example/c/1' } } };
    await topUp('0.5', '0788123456').submit();
    // The typed 0788123456 loses its leading zero and gains +250, giving +250788123456; the amount
    // goes out as the number 0.5, not as text.
    expect(server.seen.map((r) => r.body)).toEqual([
      { type: 'mobile_money_rwanda', amount: 0.5, phoneNumber: '+250788123456' },
    ]);
    expect(dialog.mock.calls[0][1]).toMatchObject({ title: 'Complete payment', barrierDismissible: false });
    expect(launched).toHaveBeenCalledWith('https://pay.example/c/1');
  });

  // The first four replies succeed as requests but carry no https address, so they end in the
  // default message. The last one is refused by the server, and its own message is shown instead.
  it.each([
    [{ status: 200, body: { data: { redirect: 'intent://pay#Intent;end' } } }, DEFAULT_ERROR_MESSAGE],
    [{ status: 200, body: { data: { redirect: 'javascript:alert(1)' } } }, DEFAULT_ERROR_MESSAGE],
    [{ status: 200, body: { data: { redirect: 'http://pay.example/c/1' } } }, DEFAULT_ERROR_MESSAGE],
    [{ status: 200, body: { data: {} } }, DEFAULT_ERROR_MESSAGE],
    [{ status: 400, body: { message: 'Top-ups are paused' } }, 'Top-ups are paused'],
  ])('opens nothing for %j', async (reply, message) => {
    server.replies[TOP_UP] = reply;
    const vm = topUp('5', '788123456');
    await vm.submit();
    expect(launched).not.toHaveBeenCalled();
    expect(toasts).toEqual([message]);
    // A failed attempt keeps the typed amount and ends the loading state, so the user can try
    // again.
    expect([vm.amountController.text, vm.loading]).toEqual(['5', false]);
  });

  it.each([
    ['https://a.example/x', true],
    ['HTTPS://A.EXAMPLE/x', true],
    ['http://127.0.0.1:4010/pay', false],
    ['http://pay.example/c/1', false],
    ['ftp://a.example', false],
    ['not a url', false],
  ])('treats %s as an https page: %s', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });

  it('empties the form on every return to the foreground while open, and stops listening once closed', () => {
    const listeners: ((s: AppStateStatus) => void)[] = [];
    // The spy has to be in place before `initStateStream` subscribes. Its `remove` takes the
    // listener out of the array, so the array's length tells whether the view model still listens.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
      listeners.push(l as (s: AppStateStatus) => void);
      return { remove: () => listeners.splice(listeners.indexOf(l as never), 1) } as never;
    });
    const vm = topUp('5', '788123456');
    vm.initStateStream();
    // Going to the background must leave the form alone; only the return clears it.
    listeners.forEach((l) => l('background'));
    expect(vm.amountController.text).toBe('5');
    listeners.forEach((l) => l('active'));
    expect([vm.amountController.text, vm.phoneController.text]).toEqual(['', '']);
    vm.dispose();
    expect(listeners).toHaveLength(0);
  });
});
