/*
 * Exercises BaseViewModel on its own: the busy flags, the session readers, the submit guard and
 * the `call` wrapper. Toasts, dialogs and analytics are replaced by mocks, while the session and
 * SignInWatch are the real ones, so each suite resets the session before every test. Tests of
 * `call` go through a small subclass that notes the busy marks from inside the request, then
 * compare that note with the marks left after it settles. What the user would have been told is
 * read from the `toasts` array and the mocked DialogService.show.
 */
import { AppConfig } from '../config/app_config';
import { globalProviders } from '../dependency_registry';
import { AuthDetails } from '../models/auth_details';
import { SignInWatch } from '../services/app_state/sign_in_watch.service';
import { DialogService } from '../services/overlays/dialog.service';
import { ApiResponse, ApiResponseFormatError } from '../services/transport/api_response';
import { BaseViewModel, type CallOptions, DEFAULT_ERROR_MESSAGE } from './base.vm';

const toasts: (string | null)[] = [];
// The mock ignores the sign-in check that BaseViewModel passes to the constructor, so silence
// after a sign-out in these tests comes from reportFailure's own test, not from the toast service.
jest.mock('../services/overlays/alert.service', () => ({
  AlertService: class {
    show(message: string | null) {
      toasts.push(message);
    }
  },
}));
// `show` has to return a promise, because reportFailure chains `.catch` onto it and
// showSuccessDialog awaits it.
jest.mock('../services/overlays/dialog.service', () => ({
  DialogService: { show: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../services/outside/analytics/analytics_log.service', () => ({ AnalyticsLogService: class {} }));

function mountShell(mounted: boolean) {
  // With false, AppConfig.requireNavigator throws "not mounted", which stops both initialise and
  // every reader that goes through the session.
  jest.spyOn(AppConfig.navigatorKey, 'isReady').mockReturnValue(mounted);
}

describe('BaseViewModel', () => {
  beforeEach(() => {
    globalProviders.session.dispose();
    mountShell(true);
  });

  it('list placeholders show only on the first load', () => {
    const vm = new BaseViewModel();
    const seen: boolean[] = [];
    // The first call (true) takes the firstListLoad branch and uses up the flag, so the third call
    // (true) lands in the else branch and listLoading stays false.
    for (const value of [true, false, true]) {
      vm.setListLoading(value);
      seen.push(vm.listLoading);
    }
    expect(seen).toEqual([true, false, false]);
    expect(vm.firstListLoad).toBe(false);
  });

  it('keeps named busy flags apart and notifies on every change', () => {
    const vm = new BaseViewModel();
    const listener = jest.fn();
    vm.addListener(listener);
    // "Aa" and "BB" share a Java-style hash code; they must not share a flag.
    vm.setDynamicLoading('Aa', true);
    expect(vm.getDynamicLoading('Aa')).toBe(true);
    expect(vm.getDynamicLoading('BB')).toBe(false);
    // A key that was never set is missing from the map and reads false through `?? false`, not
    // undefined.
    expect(vm.getDynamicLoading('never')).toBe(false);
    vm.setLoading(true);
    // Two changes were made, one dynamic and one page flag; the reads in between must not notify.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('reads the signed-in user from the session', () => {
    const vm = new BaseViewModel();
    expect(vm.getLoggedInUser()).toBeNull();
    expect(vm.userTier).toBe(1);
    expect(vm.getWallets).toEqual([]);
    // The getter builds a new array on each read, so what a caller pushes into it is gone at the
    // next read.
    vm.getWallets.push({} as never);
    expect(vm.getWallets).toEqual([]);

    AppConfig.session.authDetails = AuthDetails.fromJson({
      token: 't',
      profile: { email: 'a@b.c' },
      wallets: [
        { currency: 'USD', balance: 12.5 },
        { currency: 'NGN', balance: null },
      ],
    });
    // The profile above names no tier, so a signed-in user also reads as tier 1.
    expect(vm.userTier).toBe(1);
    expect(vm.getWalletBalance('USD')).toBe(12.5);
    // Currencies are compared with `===`, so 'usd' matches no wallet and gives 0; the NGN wallet
    // is found, but its null balance also reads as 0.
    expect(vm.getWalletBalance('usd')).toBe(0);
    expect(vm.getWalletBalance('NGN')).toBe(0);
    expect(vm.getWalletCurrencies).toEqual(expect.arrayContaining(['USD', 'NGN']));
  });

  it('runs one submit action at a time per key, from its first call until it settles', async () => {
    const vm = new BaseViewModel();
    // The `!` holds because guardSubmit calls the action before its first await, and a Promise
    // executor runs at once, so `finish` is set when the first guardSubmit call returns.
    let finish!: () => void;
    const runs: string[] = [];
    const slow = () =>
      new Promise<string>((resolve) => {
        runs.push('slow');
        finish = () => resolve('done');
      });
    const first = vm.guardSubmit(slow);
    // The second tap lands in the same task, before anything has been drawn.
    const second = vm.guardSubmit(slow);
    const other = vm.guardSubmit(async () => void runs.push('other key'), 'confirm-dialog');
    expect(vm.isSubmitting()).toBe(true);
    // The refused tap resolves to undefined straight away, while the first action is still waiting
    // for `finish`; if it were queued instead, this line would hang.
    await expect(second).resolves.toBeUndefined();
    await other;
    finish();
    await expect(first).resolves.toBe('done');
    expect(runs).toEqual(['slow', 'other key']);
    expect(vm.isSubmitting()).toBe(false);

    // A failed action lets the next tap through, and its error reaches the caller.
    await expect(vm.guardSubmit(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    // The key is freed in a `finally`, so the rejection above did not leave it taken. The action
    // here returns a plain string, which guardSubmit accepts as well as a promise.
    await expect(vm.guardSubmit(() => 'again')).resolves.toBe('again');
  });

  // An undefined fallback triggers the default parameter, so the screen's defaultErrorMessage is
  // used. Trimming only decides whether a message counts as empty: three spaces do, and a real
  // message is returned as it came.
  it.each([
    [null, undefined, DEFAULT_ERROR_MESSAGE],
    ['', undefined, DEFAULT_ERROR_MESSAGE],
    ['   ', undefined, DEFAULT_ERROR_MESSAGE],
    [null, 'An error occured!', 'An error occured!'],
    ['Invalid email or password', 'An error occured!', 'Invalid email or password'],
  ])('a refusal with message %j (screen default %j) reads %j', (message, fallback, shown) => {
    expect(new BaseViewModel().responseMessage({ message }, fallback)).toBe(shown);
  });

  it('needs a mounted shell to start and a start before its context is read', () => {
    const vm = new BaseViewModel();
    expect(() => vm.context).toThrow('not been initialised');
    mountShell(false);
    expect(() => vm.initialise()).toThrow('not mounted');
    // Reading the user needs no initialise, but it does need the shell, because the session getter
    // asks for the navigator first.
    expect(() => vm.getLoggedInUser()).toThrow('not mounted');
    mountShell(true);
    vm.initialise();
    expect(vm.context).toBe(AppConfig.navigatorKey);
  });
});

/** A screen that runs one call and records the busy marks the request itself saw. */
class CallingViewModel extends BaseViewModel {
  seen: { page: boolean; list: boolean; key: boolean }[] = [];

  /**
   * `call` is protected, so only a subclass can run it. The marks are noted inside the request
   * closure, which `call` invokes after setting the busy mark.
   */
  run<T>(answer: () => Promise<ApiResponse<T>>, options?: CallOptions) {
    return this.call(() => {
      this.seen.push({ page: this.loading, list: this.listLoading, key: this.getDynamicLoading('rates') });
      return answer();
    }, options);
  }

  get busyNow() {
    return { page: this.loading, list: this.listLoading, key: this.getDynamicLoading('rates') };
  }
}

const answer = (status: number, message: string | null, value: unknown = null) =>
  new ApiResponse(status, {}, value, message, null, value);

describe('BaseViewModel.call', () => {
  beforeEach(() => {
    globalProviders.session.dispose();
    mountShell(true);
    toasts.length = 0;
    // mockClear forgets the recorded calls but keeps the implementation, so `show` still returns a
    // promise.
    jest.mocked(DialogService.show).mockClear();
  });

  // A refusal keeps the status of its answer, whereas a raise has no answer to take one from, so
  // its status and response are both null. The results are matched as subsets, which is why the
  // refusal rows can leave out the response.
  it.each([
    ['a success', () => Promise.resolve(answer(200, null, ['row'])), { ok: true, value: ['row'] }, []],
    [
      'a refusal with its message',
      () => Promise.resolve(answer(400, 'Limit reached')),
      { ok: false, status: 400, message: 'Limit reached' },
      ['Limit reached'],
    ],
    [
      'a refusal without one',
      () => Promise.resolve(answer(404, null)),
      { ok: false, status: 404, message: DEFAULT_ERROR_MESSAGE },
      [DEFAULT_ERROR_MESSAGE],
    ],
    [
      'an unreadable answer',
      () => Promise.reject(new ApiResponseFormatError('not JSON', 200)),
      { ok: false, status: null, message: DEFAULT_ERROR_MESSAGE, response: null },
      [DEFAULT_ERROR_MESSAGE],
    ],
    [
      'a lost connection',
      () => Promise.reject(new Error('Network Error')),
      { ok: false, status: null, message: DEFAULT_ERROR_MESSAGE, response: null },
      [DEFAULT_ERROR_MESSAGE],
    ],
  ])('%s: holds the page overlay while it runs, clears it after, and shows the right message', async (_, request, result, shown) => {
    const vm = new CallingViewModel();
    await expect(vm.run(request)).resolves.toMatchObject(result);
    expect(vm.seen).toEqual([{ page: true, list: false, key: false }]);
    expect(vm.busyNow).toEqual({ page: false, list: false, key: false });
    expect(toasts).toEqual(shown);
  });

  // The 'list' row sees its mark only because each row builds a new view model: setListLoading
  // raises listLoading on the first load alone.
  it.each<[CallOptions['busy'], { page: boolean; list: boolean; key: boolean }]>([
    ['list', { page: false, list: true, key: false }],
    [{ key: 'rates' }, { page: false, list: false, key: true }],
    [false, { page: false, list: false, key: false }],
  ])('busy %j marks only that while it runs, and clears it even when the call raises', async (busy, during) => {
    const vm = new CallingViewModel();
    // No catch is needed here, since `call` turns the raise into a failed result.
    await vm.run(() => Promise.reject(new Error('Network Error')), { busy });
    expect(vm.seen).toEqual([during]);
    expect(vm.busyNow).toEqual({ page: false, list: false, key: false });
  });

  it("takes the caller's fallback, then the screen's, when the answer has no message", async () => {
    const vm = new CallingViewModel();
    vm.defaultErrorMessage = 'An error occured!';
    // Two spaces trim to nothing, so the fallback applies. It defaults to defaultErrorMessage when
    // `call` runs, so the text set on the line above is picked up.
    await vm.run(() => Promise.resolve(answer(500, '  ')));
    await vm.run(() => Promise.reject(new Error('timeout')), { fallback: 'Could not load the rates' });
    expect(toasts).toEqual(['An error occured!', 'Could not load the rates']);
  });

  it("shows the message as a dialog, or leaves it to the caller, as the screen asks", async () => {
    const vm = new CallingViewModel();
    await vm.run(() => Promise.resolve(answer(403, 'Not allowed')), { report: 'alert' });
    // With 'none' nothing is shown, but the result still carries the message for the caller to
    // use.
    const quiet = await vm.run(() => Promise.resolve(answer(403, 'Not allowed')), { report: 'none' });
    expect(DialogService.show).toHaveBeenCalledTimes(1);
    expect(DialogService.show).toHaveBeenCalledWith('Not allowed', { title: 'Oops!' });
    expect(toasts).toEqual([]);
    expect(quiet).toMatchObject({ ok: false, message: 'Not allowed' });
  });

  it('says nothing once the screen has gone or its sign-in has ended, and still clears the busy mark', async () => {
    // Both view models are built before any ending and never initialised, so their sign-in check
    // is the one taken at construction.
    const left = new CallingViewModel();
    const signedOut = new CallingViewModel();
    const leave = (vm: BaseViewModel) => vm.dispose();
    const signOut = () => SignInWatch.endGeneration();
    for (const [vm, end] of [
      [left, leave],
      [signedOut, signOut],
    ] as const) {
      for (const report of ['toast', 'alert'] as const) {
        let refuse!: (r: ApiResponse) => void;
        const pending = vm.run(() => new Promise<ApiResponse>((resolve) => (refuse = resolve)), { report });
        await Promise.resolve();
        // The ending has to come between the request and its answer: the refusal then reaches a
        // view model that is already disposed or whose sign-in is over.
        end(vm);
        refuse(answer(400, 'Too late'));
        await expect(pending).resolves.toMatchObject({ ok: false, message: 'Too late' });
        // Clearing the mark sits in the `finally` of `call` and does not depend on the screen
        // still being there.
        expect(vm.loading).toBe(false);
      }
    }
    expect(toasts).toEqual([]);
    expect(DialogService.show).not.toHaveBeenCalled();

    // A screen of the new sign-in speaks again.
    await new CallingViewModel().run(() => Promise.resolve(answer(400, 'Now shown')));
    expect(toasts).toEqual(['Now shown']);
  });
});
