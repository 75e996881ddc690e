import React from 'react';
import { View } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { loadIconFonts, mountTestRoot, stackNames, step } from '../../../test/root';
import { AppConfig } from '../../config/app_config';
import { AuthDetails } from '../../models/auth_details';
import type { Json } from '../../models/json';
import { Profile } from '../../models/profile';
import { Session } from '../../models/session';
import { BoughtTicketModel, TicketModel } from '../../models/ticket';
import { Transaction } from '../../models/transaction';
import { ApiResponse } from '../../services/transport/api_response';
import { Logger } from '../../utils/logger';
import { GetTicketViewModel } from '../tickets/get_ticket.vm';
import { GetStartedSection, getStartedRows } from './widgets/get_started_section';
import { RecentTransactionsSection } from './widgets/recent_transactions_section';
import { EventBanner } from './widgets/ticket_banner';

/**
 * Returns a component, not an element, because the navigator needs a component type for each
 * route.
 */
const stub = (testID: string) =>
  function Stub() {
    return <View testID={testID} />;
  };

/**
 * Tier 1 is the default and comes before the spread, so a case can raise it by passing its own
 * tier.
 */
const profile = (fields: Json) => Profile.fromJson({ _id: 'u1', tier: 1, ...fields });

/** The root with the pages the sections open as stand-ins, showing `content` as a page of its own. */
async function mountShowing(content: () => React.ReactElement) {
  await mountTestRoot({
    KycFailureView: { component: stub('kyc-failure') },
    TransactionsPage: { component: stub('transactions') },
    GetTicketPage: { component: stub('get-ticket') },
    ViewTicketPage: { component: stub('view-ticket') },
    Content: { component: content },
  });
  // Navigating only after the mount puts Content above HomeTestPage. The cast is there for the
  // type checker alone, as Content is a test-only route name.
  await step(() => AppConfig.navigatorKey.navigate('Content' as never));
}

beforeAll(loadIconFonts);
// Log output is dropped while a test runs; passing null afterwards takes this sink out again.
beforeEach(() => Logger.setSink(() => {}));
afterEach(() => Logger.setSink(null));

describe('the set-up steps', () => {
  // "key" when enabled, "(key)" when dimmed.
  it.each([
    [
      'a pending verification: no verification row, both set-ups dimmed',
      { kycStatus: 'pending' },
      '(createAccount) (createCard)',
    ],
    [
      'a rejected one: the verification row stays active',
      { kycStatus: 'rejected' },
      'kycFailed (createAccount) (createCard)',
    ],
    ['verified, without a card', { kycStatus: 'verified', hasVirtualAccount: true }, 'createCard'],
    [
      'tier 2 without any: both active',
      { tier: 2, kycStatus: 'rejected' },
      'kycFailed createAccount createCard',
    ],
    [
      'verified with an account and a card: none',
      { kycStatus: 'verified', hasVirtualAccount: true, hasVirtualCard: true },
      '',
    ],
  ])('%s', (_case, fields, rows) => {
    // Rejection and full verification are not exclusive: tier 2 with a rejected status keeps the
    // kycFailed row and still has both set-ups enabled. Tier 1 with the same status has them
    // dimmed, written as "(createAccount) (createCard)".
    expect(
      getStartedRows(profile(fields))
        .map((r) => (r.enabled ? r.key : `(${r.key})`))
        .join(' '),
    ).toBe(rows);
  });

  it('dimmed rows do nothing; the verification row opens why it failed; no row hides the card', async () => {
    const actions = { onCreateAccount: jest.fn(), onCreateCard: jest.fn() };
    Session.setAuthDetails(new AuthDetails({ profile: profile({ kycStatus: 'rejected' }) }));
    await mountShowing(() => <GetStartedSection {...actions} />);
    await step(() => fireEvent.press(screen.getByTestId('get-started-createAccount')));
    await step(() => fireEvent.press(screen.getByTestId('get-started-createCard')));
    // The presses on the dimmed rows must not reach the handlers. This is checked before the
    // verification row is pressed, while the section is still the page on top.
    expect([actions.onCreateAccount, actions.onCreateCard].map((a) => a.mock.calls.length)).toEqual([0, 0]);
    await step(() => fireEvent.press(screen.getByTestId('get-started-kycFailed')));
    await waitFor(() => expect(stackNames().at(-1)).toBe('KycFailureView'));
  });
});

describe('the latest transactions', () => {
  const mount = (transactions: Transaction[], isLoading: boolean) =>
    mountShowing(() => <RecentTransactionsSection transactions={transactions} isLoading={isLoading} />);

  it.each([
    ['first load: the placeholder rows', [], true, 'placeholder'],
    ['a first load that brought nothing: hidden', [], false, 'hidden'],
    [
      'loaded: one row per transaction',
      [Transaction.fromJson({ _id: 't1', title: 'Hi', amount: 1 })],
      false,
      'rows',
    ],
  ] as const)('%s', async (_case, list, loading, shows) => {
    await mount([...list], loading);
    // The three checks run for each case, so a state must show its own content and also lack that
    // of the others. Hidden means the section's container is missing, not just empty.
    expect(screen.queryByTestId('recent-transactions') !== null).toBe(shows !== 'hidden');
    expect(screen.queryAllByTestId('transaction-loading-row').length > 0).toBe(shows === 'placeholder');
    expect(screen.queryByTestId('transaction-t1') !== null).toBe(shows === 'rows');
  });

  it('"VIEW ALL" opens the transactions page', async () => {
    await mount([Transaction.fromJson({ _id: 't1', amount: 1 })], false);
    await step(() => fireEvent.press(screen.getByTestId('recent-view-all')));
    await waitFor(() => expect(stackNames().at(-1)).toBe('TransactionsPage'));
  });
});

describe('the event banner', () => {
  // The status doubles as the id, so tickets of different status are different tickets.
  const ticket = (status: string) =>
    TicketModel.fromJson({ _id: status, name: 'classic', status, amount: 1 });
  const bought = new BoughtTicketModel();

  const banner = (vm: GetTicketViewModel) => mountShowing(() => <EventBanner ticketViewModel={vm} />);

  /** A ticket view model whose loads answer at once with nothing new. */
  const ticketVm = () => {
    const vm = new GetTicketViewModel();
    // A refusal carries no value, whatever the call reads.
    const empty = () => Promise.resolve(new ApiResponse<never>(500, null, null, 'down'));
    // The spies sit on this view model's own repository, and they are in place before the banner
    // is mounted, so no load started by a tap gets past them.
    const repo = vm.ticketRepository;
    const calls = {
      stat: jest.spyOn(repo, 'getStat').mockImplementation(empty),
      tickets: jest.spyOn(repo, 'getTickets').mockImplementation(empty),
      bought: jest.spyOn(repo, 'getBoughtTicket').mockImplementation(empty),
    };
    // Silenced so that an alert raised over a refused load can't add anything to the screen or the
    // stack under test.
    jest.spyOn(vm.alertService, 'show').mockImplementation(() => {});
    return { vm, calls };
  };

  it('no active ticket type: nothing; a busy view model: the placeholder', async () => {
    const { vm } = ticketVm();
    vm.tickets = [ticket('inactive')];
    await banner(vm);
    expect(screen.queryByTestId('event-banner')).toBeNull();
    // The banner is already mounted here, so the change has to reach it through the view model.
    // While loading is set the placeholder shows even though an active ticket is present, and
    // clearing it brings the banner.
    await step(() => {
      vm.tickets = [ticket('active')];
      vm.setLoading(true);
    });
    expect(screen.getByTestId('event-banner-loading')).toBeTruthy();
    await step(() => vm.setLoading(false));
    expect(screen.getByTestId('event-banner')).toBeTruthy();
  });

  it.each([
    [
      'no bought ticket: the sale page, with the statistics and ticket loads started',
      null,
      'GetTicketPage',
      ['stat', 'tickets'],
    ],
    ['a bought ticket: the ticket page, with the ticket load started', bought, 'ViewTicketPage', ['bought']],
  ] as const)('%s', async (_case, held, page, started) => {
    const { vm, calls } = ticketVm();
    vm.tickets = [ticket('active')];
    // This value alone decides between the two cases: null leads to the sale page, a held ticket
    // to the ticket page.
    vm.boughtTicket = held;
    await banner(vm);
    expect(screen.getByText(held ? 'You are attending' : "Obrenu's Solvane\nConcert - Lagos")).toBeTruthy();
    // Tapped twice: one page, and its loads start once.
    await step(() => {
      const banner = screen.getByTestId('event-banner');
      fireEvent.press(banner);
      fireEvent.press(banner);
    });
    await waitFor(() => expect(stackNames().at(-1)).toBe(page));
    expect(stackNames()).toEqual(['HomeTestPage', 'Content', page]);
    // Names come out in the order of the calls object, so the started list in the table has to
    // follow the order stat, tickets, bought.
    const called = Object.entries(calls).flatMap(([name, spy]) => (spy.mock.calls.length > 0 ? [name] : []));
    expect(called).toEqual(started);
    // Exact counts catch a second load from the double tap, which the list of names can't show.
    // Without a bought ticket they must be 1, 1, 0; with one, 0, 0, 1.
    expect(Object.values(calls).map((spy) => spy.mock.calls.length)).toEqual(
      Object.keys(calls).map((name) => ((started as readonly string[]).includes(name) ? 1 : 0)),
    );
  });
});
