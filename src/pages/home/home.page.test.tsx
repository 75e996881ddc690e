import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppProviders, globalProviders } from '../../dependency_registry';
import { AuthDetails, Wallet } from '../../models/auth_details';
import { Profile } from '../../models/profile';
import { Session } from '../../models/session';
import { HomePage } from './home.page';

afterEach(() => globalProviders.session.dispose());

function show(hideBalance: boolean) {
  Session.setAuthDetails(
    new AuthDetails({
      profile: new Profile({ firstName: 'Ada' }),
      wallets: [
        new Wallet({ currency: 'NGN', balance: 1234.567 }),
        new Wallet({ currency: 'USD', balance: null }),
      ],
    }),
  );
  Session.setHideBalance(hideBalance);
  const callbacks = { onOpenCards: jest.fn(), onOpenSettings: jest.fn() };
  render(
    <AppProviders>
      <HomePage {...callbacks} />
    </AppProviders>,
  );
  return callbacks;
}

describe('HomePage', () => {
  it("welcomes the user and shows each wallet's balance; its two buttons call the shell", () => {
    const { onOpenCards, onOpenSettings } = show(false);
    expect(screen.getByText('Welcome back, Ada')).toBeTruthy();
    expect(screen.getByText('N1,234.56')).toBeTruthy();
    expect(screen.getByText('$0.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-create-card'));
    expect([onOpenCards.mock.calls.length, onOpenSettings.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('home-profile'));
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
  });

  it('hides the balances when the user chose to', () => {
    show(true);
    expect(screen.queryByText('N1,234.56')).toBeNull();
    expect(screen.getAllByText('****')).toHaveLength(2);
  });
});
