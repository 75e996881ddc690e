import { AppConfig } from '../config/app_config';
import { globalProviders } from '../dependency_registry';
import { AuthDetails } from '../models/auth_details';
import { BaseViewModel, DEFAULT_ERROR_MESSAGE } from './base.vm';

jest.mock('../services/overlays/alert.service', () => ({ AlertService: class {} }));
jest.mock('../services/outside/analytics/analytics_log.service', () => ({ AnalyticsLogService: class {} }));

function mountShell(mounted: boolean) {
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
    expect(vm.getDynamicLoading('never')).toBe(false);
    vm.setLoading(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('reads the signed-in user from the session', () => {
    const vm = new BaseViewModel();
    expect(vm.getLoggedInUser()).toBeNull();
    expect(vm.userTier).toBe(1);
    expect(vm.getWallets).toEqual([]);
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
    expect(vm.userTier).toBe(1);
    expect(vm.getWalletBalance('USD')).toBe(12.5);
    expect(vm.getWalletBalance('usd')).toBe(0);
    expect(vm.getWalletBalance('NGN')).toBe(0);
    expect(vm.getWalletCurrencies).toEqual(expect.arrayContaining(['USD', 'NGN']));
  });

  it('runs one submit action at a time per key, from its first call until it settles', async () => {
    const vm = new BaseViewModel();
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
    await expect(second).resolves.toBeUndefined();
    await other;
    finish();
    await expect(first).resolves.toBe('done');
    expect(runs).toEqual(['slow', 'other key']);
    expect(vm.isSubmitting()).toBe(false);

    // A failed action lets the next tap through, and its error reaches the caller.
    await expect(vm.guardSubmit(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    await expect(vm.guardSubmit(() => 'again')).resolves.toBe('again');
  });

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
    expect(() => vm.getLoggedInUser()).toThrow('not mounted');
    mountShell(true);
    vm.initialise();
    expect(vm.context).toBe(AppConfig.navigatorKey);
  });
});
