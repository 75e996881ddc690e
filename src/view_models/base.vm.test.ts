import { AppConfig } from '../config/app_config';
import { globalProviders } from '../dependency_registry';
import { AuthDetails } from '../models/auth_details';
import { BaseViewModel } from './base.vm';

jest.mock('../services/alert.service', () => ({ AlertService: class {} }));
jest.mock('../services/analytics/analytics_log.service', () => ({ AnalyticsLogService: class {} }));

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
