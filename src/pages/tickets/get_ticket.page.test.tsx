/*
 * Drives the sale page through the app's providers, overlay host and navigator, from sign-in on
 * the home test page to the figures on screen. The set-up mounts the tree and signs in before the
 * test switches to a fake clock. The test then starts both loads on the shared view model and
 * navigates, so the page shows what that one instance holds.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { OverlayHost } from '../../components/overlay_host';
import { RootNavigator } from '../../navigation/root_navigator';
import { AppProviders, globalProviders } from '../../dependency_registry';
import { signIn } from '../../../test/pin_code';
import { step, testRoutes, warmUp } from '../../../test/root';
import { setUpSandbox } from '../../../test/sandbox';
import { advance, until, useFakeClock } from '../../../test/wait';
import { Navigate } from '../../navigation/navigate';
import { Utils } from '../../utils/utils';
import { GetTicketPage } from './get_ticket.page';
import { STAT_REVEAL_MS } from './get_ticket.vm';
import { ticketViewModel } from './ticket_view_model';

setUpSandbox();

beforeEach(async () => {
  await warmUp();
  render(
    <AppProviders>
      <OverlayHost>
        <RootNavigator
          routes={{ ...testRoutes, GetTicketPage: { component: GetTicketPage } }}
          initialRouteName="HomeTestPage"
        />
      </OverlayHost>
    </AppProviders>,
  );
  await screen.findByTestId('home-test-page');
  await signIn();
});
afterEach(() => {
  jest.useRealTimers();
  // The view model is app-wide, so without this its tickets and figures would outlive the test.
  globalProviders.ticket.dispose();
});

describe('GetTicketPage', () => {
  it('shows the ticket types sold out, the new stock total, then the sold figure two seconds later', async () => {
    useFakeClock();
    const vm = ticketViewModel();
    // The page's hook reads this same instance, which is why loads started here reach the screen.
    expect(vm).toBe(ticketViewModel());
    await step(() => {
      void vm.getStat();
      void vm.getTickets();
      void Navigate.to('GetTicketPage');
    });
    await until(() => screen.queryByText('Vantor') !== null);
    expect(screen.getAllByText('Sold out')).toHaveLength(2);
    expect(screen.getByTestId('ticket-purchase').props.accessibilityState).toEqual({ disabled: true });
    await until(
      () => screen.getByTestId('ticket-total').props.children === Utils.formatCurrency('NGN', 5000),
    );
    // The sold total still has its initial 0: getStat writes it only after the reveal delay.
    expect(screen.getByText(`${Utils.formatCurrency('NGN', 0)} Sold`)).toBeTruthy();
    await advance(STAT_REVEAL_MS);
    expect(await screen.findByText(`${Utils.formatCurrency('NGN', 1240)} Sold`)).toBeTruthy();
    // 5000 in stock less 1240 sold leaves 3760.
    expect(screen.getByText(`${Utils.formatCurrency('NGN', 5000 - 1240)} Left`)).toBeTruthy();
  });
});
