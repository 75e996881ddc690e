/**
 * West of UTC, where a local day and a UTC day differ.
 * @jest-environment ./test/west_of_utc.environment.js
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { mountTestRoot } from '../../../../test/root';
import { signIn } from '../../../../test/pin_code';
import { setUpSandbox } from '../../../../test/sandbox';
import { AppText } from '../../../components/app_text';
import { StatementType } from '../../../models/enums';
import type { Json } from '../../../models/json';
import { VirtualCard, VirtualCardTransaction } from '../../../models/virtual_card';
import { Navigate } from '../../../navigation/navigate';
import { CardTransactionsPage } from './card_transactions.page';
import { CardTransactionsViewModel } from './card_transactions.vm';
import { cardTransactionAmount, CardTransactionTile } from './widgets/card_transaction_tile';

type Seed = { profile: Json; cards: Json[]; cardTransactions: Record<string, Json[]> };
const services = setUpSandbox();
/**
 * A function, so each use reads the sandbox's current seed. Tests also write through it to change
 * what the next request returns.
 */
const seed = () => services.state.seed as unknown as Seed;
const opened: Record<string, unknown>[] = [];

function StatementStub(props: Record<string, unknown>) {
  // The lazy initialiser runs once per mount, so a re-render of the stub doesn't record its props
  // a second time.
  React.useState(() => opened.push(props));
  return <AppText testID="GenerateStatementPage">statement</AppText>;
}

let vms: CardTransactionsViewModel[] = [];
beforeEach(async () => {
  // Emptied in place, because the stub pushes into this same array.
  opened.length = 0;
  await signIn(seed().profile);
  await mountTestRoot({
    CardTransactionsPage: { component: CardTransactionsPage },
    GenerateStatementPage: { component: StatementStub },
  });
});
// Covers the view models that tests build by hand and push into the list; those created by a
// mounted page are not in it.
afterEach(() => {
  vms.forEach((vm) => vm.dispose());
  vms = [];
});

const cardAt = (i: number) => VirtualCard.fromJson(seed().cards[i]);
const pathOf = (card: VirtualCard) => `/pay/api/virtual-cards/${card.id}/transactions`;
/**
 * Page numbers in the order they were requested, failed requests included, which is what makes
 * retries visible.
 */
const pagesAsked = (card: VirtualCard) =>
  services
    .requests()
    .filter((r) => r.path === pathOf(card))
    .map((r) => Number(r.query.page));

async function started(card: VirtualCard): Promise<CardTransactionsViewModel> {
  const vm = new CardTransactionsViewModel(card);
  vms.push(vm);
  await act(async () => vm.initialise());
  await waitFor(() => expect(vm.listLoading).toBe(false));
  // An idle list alone doesn't prove that a load took place, so this also waits for rows or for at
  // least one logged page request.
  await waitFor(() => expect(vm.data.length > 0 || pagesAsked(card).length > 0).toBe(true));
  return vm;
}

describe('card transaction paging', () => {
  it('asks for page 1 first; a failed page is asked again; a refresh replaces the list with page 1', async () => {
    const card = cardAt(1);
    const vm = await started(card);
    await waitFor(() => expect(vm.data).toHaveLength(10));
    // The prepared 400 answers one request only: the next ask for page 2 gets the seeded rows.
    services.respond('GET', pathOf(card), 400, { error: 'Statement busy' });
    await act(() => vm.getData());
    expect(await screen.findByText('Statement busy')).toBeTruthy();
    expect(vm.data).toHaveLength(10);
    await act(() => vm.getData());
    await act(() => vm.getData());
    // Four requests for three pages. The failure left the page number at 2, so 2 appears twice,
    // and 3 follows only after 2 has succeeded.
    expect(pagesAsked(card)).toEqual([1, 2, 2, 3]);
    expect(vm.data.map((t) => t.reference)).toEqual(
      seed()
        .cardTransactions[String(card.id)].slice(0, 24)
        .map((t) => t.reference),
    );
    // The server's list shrinks to one new row, so any old row surviving the refresh would show up
    // in the last check.
    seed().cardTransactions[String(card.id)] = [
      { type: 'credit', date: new Date().toISOString(), amount: 1, reference: 'new' },
    ];
    await act(() => vm.refresh());
    expect(pagesAsked(card).at(-1)).toBe(1);
    expect(vm.data.map((t) => t.reference)).toEqual(['new']);
  });

  it('a card without an id fails before any request, with the apology', async () => {
    const vm = new CardTransactionsViewModel(new VirtualCard({ type: 'visa' }));
    vms.push(vm);
    await act(async () => vm.initialise());
    expect(await screen.findByText('Something went wrong, Please try again!')).toBeTruthy();
    // Matches any transactions path rather than pathOf(card), since a card without an id has no
    // meaningful path to compare.
    expect(services.paths().filter((p) => p.includes('/transactions'))).toEqual([]);
  });

  it('groups by local calendar day, not by UTC day', async () => {
    const card = cardAt(0);
    // The Date constructor takes local time and a zero-based month, so 5 is June; toISOString then
    // turns it into UTC. At seven hours behind UTC, 23:30 on the 10th is sent as 06:30 on the
    // 11th.
    const at = (day: number, hour: number, minute = 0) => new Date(2026, 5, day, hour, minute).toISOString();
    seed().cardTransactions[String(card.id)] = [
      { reference: 'a', date: at(10, 23, 30) },
      { reference: 'b', date: at(11, 0, 30) },
      { reference: 'c', date: at(12, 1) },
      // 20:00 here is the next day in UTC.
      { reference: 'd', date: at(12, 20) },
      { reference: 'e', date: at(10, 8) },
    ];
    const vm = await started(card);
    await waitFor(() => expect(vm.data).toHaveLength(5));
    // Grouped by UTC day, "a" would join "b" on the 11th and "d" would stand alone on the 13th.
    // "e" comes last in the answer yet belongs with "a", so merging only neighbouring rows would
    // fail too.
    expect(vm.groups.map((g) => [g.day?.getDate(), g.items.map((t) => t.reference)])).toEqual([
      [10, ['a', 'e']],
      [11, ['b']],
      [12, ['c', 'd']],
    ]);
  });
});

describe('CardTransactionTile', () => {
  // The default narration applies only when the argument is left out; an explicit null stays null,
  // which the test of the fallback title relies on.
  const tx = (type: string | null, amount: number, narration: string | null = 'NETFLIX.COM') =>
    new VirtualCardTransaction({
      type,
      date: '2026-06-10T12:00:00.000Z',
      narration,
      amount,
      reference: 'r1',
    });

  // The null row pins down that a missing type reads as money out, with a minus like a debit.
  it.each([
    ['credit', 12.5, 'USD', '+$12.50'],
    ['debit', 3.99, 'USD', '-$3.99'],
    [null, 3.99, 'USD', '-$3.99'],
    ['credit', 1500, 'NGN', '+N1,500.00'],
  ])('a %s of %s on a %s card reads %s', (type, amount, currency, text) => {
    expect(cardTransactionAmount(tx(type, amount), currency)).toBe(text);
  });

  it('a transaction without a narration is a "Card Transaction", at its local time', () => {
    render(<CardTransactionTile transaction={tx('credit', 1, null)} currency="USD" />);
    expect(screen.getByText('Card Transaction')).toBeTruthy();
    // Noon UTC is 05:00 in the test's time zone, seven hours behind.
    expect(screen.getByText('05:00 AM')).toBeTruthy();
  });
});

describe('CardTransactionsPage', () => {
  it("a naira Verve card's statement is still asked for in dollars, with the card", async () => {
    const card = cardAt(2);
    // The void drops the promise of Navigate.to, which delivers the opened page's result; awaiting
    // it would hold act up while the page is still open.
    await act(async () => void Navigate.to('CardTransactionsPage', { card }));
    await screen.findByTestId(
      `card-transaction-${String(seed().cardTransactions[String(card.id)][0].reference)}`,
    );
    await act(async () => fireEvent.press(screen.getByTestId('card-transactions-download')));
    await screen.findByTestId('GenerateStatementPage');
    // Comparing the whole list also proves that the statement page was mounted exactly once.
    expect(opened).toEqual([{ type: StatementType.card, currency: 'USD', cardId: card.id }]);
  });
});

describe('CardTransactionsPage after a failed load', () => {
  it('says so instead of "You have no transactions"; "Try again" shows them', async () => {
    const card = cardAt(0);
    // Prepared before navigating, because the page requests its first transactions as soon as it
    // mounts.
    services.respond('GET', pathOf(card), 503, {});
    await act(async () => void Navigate.to('CardTransactionsPage', { card }));
    expect(await screen.findByText("This card's transactions could not be loaded.")).toBeTruthy();
    // An empty list after a failure must not pass for a card without transactions; queryByText
    // returns null where getByText would throw.
    expect(screen.queryByText('You have no transactions')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('load-failed-retry')));
    const first = seed().cardTransactions[String(card.id)][0];
    expect(await screen.findByTestId(`card-transaction-${String(first.reference)}`)).toBeTruthy();
    // The retry asks for page 1 again, as the failed load didn't advance the paging.
    expect(pagesAsked(card)).toEqual([1, 1]);
  });
});
