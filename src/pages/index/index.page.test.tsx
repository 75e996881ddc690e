/*
 * Tests the tab shell with its four pages replaced by small stubs, so what counts is which tab is
 * visible and how often it was built. Each stub adds to a shared mount counter, and the view
 * model's `start` is replaced by a spy. Before each test the counter is emptied, the spy set and
 * the shell opened, in that order. The tests then press tabs or open overlays and compare the
 * visible pages and the counts.
 */
import React, { useEffect } from 'react';
import { Pressable } from 'react-native';
import { AppText } from '../../components/app_text';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadIconFonts, mountTestRoot, step } from '../../../test/root';
import { BottomSheetService } from '../../services/overlays/bottom_sheet.service';
import { DialogService } from '../../services/overlays/dialog.service';
import { Navigate } from '../../navigation/navigate';
import { useShellTabs } from '../../navigation/shell_tabs';
import { IndexViewModel } from './index.vm';
import { IndexPage } from './index.page';

/** How often each tab page was built: a left tab must be built anew on its next visit. */
const mockMounts: Record<string, number> = {};

/**
 * `extra` lets a stub add controls of its own below its name.
 */
function mockTabStub(name: string, extra?: (props: Record<string, () => void>) => React.ReactNode) {
  return function Stub(props: Record<string, () => void>) {
    // The empty dependency list makes this run once per mount, so a mere re-render does not raise
    // the count.
    useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return (
      <>
        <AppText testID={`${name}-page`}>{name}</AppText>
        {extra?.(props)}
      </>
    );
  };
}

/** Home's two tab links, reached the way the page reaches them. */
function MockHomeLinks() {
  const openTab = useShellTabs();
  return (
    <>
      <Pressable testID="home-create-card" onPress={() => openTab('CardsTab')} />
      <Pressable testID="home-avatar" onPress={() => openTab('SettingsTab')} />
    </>
  );
}

const mockHome = mockTabStub('home', () => <MockHomeLinks />);
const mockCards = mockTabStub('cards');
const mockTransactions = mockTabStub('transactions');
const mockSettings = mockTabStub('settings');

type StubProps = Record<string, () => void>;
// Jest lifts these calls above the imports, and a factory may refer to outside variables only if
// their names begin with `mock`. The arrow functions delay reading the stubs until render, when
// the constants are set.
jest.mock('../home/home.page', () => ({ HomePage: (p: StubProps) => mockHome(p) }));
jest.mock('../cards/cards.page', () => ({ CardsPage: (p: StubProps) => mockCards(p) }));
jest.mock('../transactions/transactions.page', () => ({
  TransactionsPage: (p: StubProps) => mockTransactions(p),
}));
jest.mock('../settings/settings.page', () => ({ SettingsPage: (p: StubProps) => mockSettings(p) }));

beforeAll(loadIconFonts);
beforeEach(async () => {
  // Emptied in place because the stubs write to this same object.
  Object.keys(mockMounts).forEach((k) => delete mockMounts[k]);
  // Set before the shell opens, as the page starts its view model on mounting. The real start
  // sequence does not run, but its calls are still counted.
  jest.spyOn(IndexViewModel.prototype, 'start').mockImplementation(() => undefined);
  await mountTestRoot({ IndexPage: { component: IndexPage }, HelpCenterPage: { component: () => null } });
  await act(async () => {
    void Navigate.toReplaceUntil('IndexPage');
  });
});
afterEach(() => jest.restoreAllMocks());

const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * `queryByTestId` gives null for a missing page instead of throwing, so the filter keeps the
 * visible ones in tab order.
 */
const shown = () =>
  ['home', 'cards', 'transactions', 'settings'].filter((n) => screen.queryByTestId(`${n}-page`));

describe('the shell', () => {
  it('starts on home with the four tabs in order and runs its start once', async () => {
    expect(shown()).toEqual(['home']);
    expect(screen.getAllByText(/^(Home|Cards|Transactions|Settings)$/).map((t) => t.props.children)).toEqual([
      'Home',
      'Cards',
      'Transactions',
      'Settings',
    ]);
    expect(IndexViewModel.prototype.start).toHaveBeenCalledTimes(1);
  });

  it('shows only the selected tab and builds a tab anew on every visit', async () => {
    await tap('tab-cards');
    expect(shown()).toEqual(['cards']);
    await tap('tab-home');
    expect(shown()).toEqual(['home']);
    // Home counts twice, once at the start and once on the return; cards was visited once.
    expect(mockMounts).toEqual({ home: 2, cards: 1 });
  });

  it.each([
    ['a dialog', () => void DialogService.show('Balances are now hidden')],
    ['a bottom sheet', () => void BottomSheetService.show(<AppText>Top up</AppText>)],
    ['a pushed page', () => void Navigate.to('HelpCenterPage')],
  ])('leaves the selected tab as it is under %s and after it closes', async (_over, open) => {
    await tap('tab-settings');
    await step(open);
    // The tab lies hidden under the overlay, so the query has to include hidden elements.
    expect(screen.getByTestId('settings-page', { includeHiddenElements: true })).toBeTruthy();
    await step(() => Navigate.back(null));
    expect(shown()).toEqual(['settings']);
    // A rebuild caused by the overlay would make settings 2.
    expect(mockMounts).toEqual({ home: 1, settings: 1 });
  });

  it.each([
    ['create-card', 'cards'],
    ['avatar', 'settings'],
  ])('the home page’s %s callback opens the %s tab', async (button, tab) => {
    await tap(`home-${button}`);
    expect(shown()).toEqual([tab]);
  });
});
