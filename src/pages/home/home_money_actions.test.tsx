import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadIconFonts, mountTestRoot, stackNames, step, stubs } from '../../../test/root';
import { AppConfig } from '../../config/app_config';
import { AuthDetails } from '../../models/auth_details';
import type { Json } from '../../models/json';
import { Session } from '../../models/session';
import { VirtualBankAccount } from '../../models/virtual_bank_account';
import { HomeViewModel } from './home.vm';
import { VirtualAccountActions2 } from './widgets/virtual_account_actions';

beforeAll(loadIconFonts);

const verified = { tier: 2, kycStatus: 'verified' };

async function home(profile: Json, currency: string): Promise<HomeViewModel> {
  // The session is filled before the mount and before the view model is built, so both start with
  // this user. The case's fields are spread after the id and could replace it.
  Session.setAuthDetails(AuthDetails.fromJson({ token: 't', profile: { _id: 'u1', ...profile } }));
  Session.setSelectedVirtualBankAccount(new VirtualBankAccount({ currency, balance: 10 }));
  await mountTestRoot(stubs('SendMethodSelectionPage', 'SendAmountPage'));
  return new HomeViewModel();
}

const top = () => {
  // With no navigator state the list falls back to empty, and both name and params come out
  // undefined.
  const routes = AppConfig.navigatorKey.getRootState()?.routes ?? [];
  return { name: routes.at(-1)?.name, params: routes.at(-1)?.params };
};

describe('the gate of the home money actions', () => {
  it.each([
    ['tier 1, verification pending', { tier: 1, kycStatus: 'pending' }],
    ['tier 1, never verified', { tier: 1 }],
  ])('%s: sending and swapping do nothing at all', async (_case, profile) => {
    const vm = await home(profile, 'NGN');
    // Both actions run on the same view model before the one check, so a page or dialog opened by
    // either would show in the stack.
    await step(() => void vm.gotoSendMoney());
    await step(() => void vm.gotoSwapMoney());
    expect(stackNames()).toEqual(['HomeTestPage']);
  });

  it.each(['gotoSendMoney', 'gotoSwapMoney'] as const)(
    'a flagged user gets the flagged dialog from %s',
    async (action) => {
      const vm = await home({ ...verified, status: 'flagged' }, 'NGN');
      await step(() => void vm[action]());
      expect(stackNames()).toEqual(['HomeTestPage', 'AppDialog']);
      expect(screen.getByText('Account Flagged')).toBeTruthy();
    },
  );

  // Unlike a bare name check, these rows hold the full params: a swap always carries the method
  // and fundCard false beside its two currencies.
  it.each([
    ['NGN', 'gotoSendMoney', 'SendMethodSelectionPage', { currency: 'NGN' }],
    [
      'NGN',
      'gotoSwapMoney',
      'SendAmountPage',
      { originCurrency: 'NGN', destinationCurrency: 'USD', method: 'swap', fundCard: false },
    ],
    [
      'USD',
      'gotoSwapMoney',
      'SendAmountPage',
      { originCurrency: 'USD', destinationCurrency: 'NGN', method: 'swap', fundCard: false },
    ],
    [
      'RWF',
      'gotoSwapMoney',
      'SendAmountPage',
      { originCurrency: 'RWF', destinationCurrency: 'NGN', method: 'swap', fundCard: false },
    ],
  ] as const)('from %s, %s opens %s', async (currency, action, name, params) => {
    const vm = await home(verified, currency);
    await step(() => void vm[action]());
    expect(top()).toEqual({ name, params });
  });
});

it.each([
  ['its page', verified, ['HomeTestPage', 'SendAmountPage']],
  ['the flagged dialog', { ...verified, status: 'flagged' }, ['HomeTestPage', 'AppDialog']],
])('a double tap on a money action opens %s once', async (_case, profile, stack) => {
  const vm = await home(profile, 'NGN');
  // All three calls share one callback, so the later two arrive while the first is still under
  // way. The third is a different action with a different page, which shows that the guard spans
  // the actions: after SendAmountPage opens, SendMethodSelectionPage must not follow.
  await step(() => {
    void vm.gotoSwapMoney();
    void vm.gotoSwapMoney();
    void vm.gotoSendMoney();
  });
  expect(stackNames()).toEqual(stack);
});

it('the "Send money" row of a user who is not fully verified is dimmed and inert', () => {
  const onSend = jest.fn();
  render(
    <VirtualAccountActions2 onSend={onSend} onRequest={jest.fn()} onPayBills={jest.fn()} enabled={false} />,
  );
  fireEvent.press(screen.getByTestId('home-send-money'));
  // enabled={false} has to block the press itself, not just dim the row, since the handler passed
  // in is live.
  expect(onSend).not.toHaveBeenCalled();
});
