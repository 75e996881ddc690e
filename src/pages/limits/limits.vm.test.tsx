/*
 * Tests the limits screen in layers: the pure rules with plain values, then LimitTile rendered
 * alone, then the view model and the whole page against the sandbox services. The last two sign in
 * and mount a root before they load, because the view model reads the signed-in user and a refusal
 * is expected to appear on screen. Limit names and their order in those expectations come from the
 * sandbox's data, so a change there shows up here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { mountTestRoot, showPage, step } from '../../../test/root';
import { signIn } from '../../../test/pin_code';
import { resetForEachTest, setUpSandbox } from '../../../test/sandbox';
import { Theme } from '../../constants/theme';
import type { Json } from '../../models/json';
import { Limit } from '../../models/limit';
import {
  limitCategory,
  limitRemainder,
  LimitsViewModel,
  limitTileOf,
  upgradePromptFor,
  usageBar,
} from './limits.vm';
import { LimitTile } from './widgets/limit_tile';
import { LIMITS_FAILED, LimitsPage } from './limits.page';
import { Navigate } from '../../navigation/navigate';

/**
 * The two groups that talk to the services call resetForEachTest themselves; the rule and tile
 * tests do without it.
 */
const services = setUpSandbox({ eachTest: false });
/**
 * A function, not a constant, so each call reads the profile from the current state and none is
 * held over from an earlier test.
 */
const seed = () => services.state.seed as unknown as { profile: Json };

describe('the limits rules', () => {
  // The last letter is dropped and the rest lower-cased: "Transactions" becomes "transaction" and
  // then "transfer", while "Cards" becomes "card" with nothing left to replace.
  it.each([
    ['Transactions', 'transfer'],
    ['Cards', 'card'],
    ['Bills', 'bill'],
  ])('%s shows the category "%s"', (option, category) => {
    expect(limitCategory(option)).toBe(category);
  });

  it.each([
    ['transfer', 'Daily send limit', 'You have', 'left'],
    ['bill', 'Airtime', 'You have', 'left'],
    ['card', 'Card funding', 'You can add', ''],
    ['transaction', 'Cumulative monthly', 'You can add', ''],
  ])('a %s limit "%s" reads "%s … %s"', (category, name, lead, trail) => {
    // The currency goes in as "usd" and must come out upper-cased, while the two amounts pass
    // through unchanged. The empty trail belongs to the "You can add" wording.
    const tile = limitTileOf(new Limit({ category, name, baseCurrency: 'usd', value: 10, currentValue: 2 }));
    expect(tile).toEqual({ title: name, currency: 'USD', limit: 10, used: 2, lead, trail });
  });

  // 80 / 100 meets the 0.8 threshold and 0.79 does not. 120 / 100 is 1.2 and is cut to 1, and
  // -0.05 is raised to 0. With a limit of 0, 5 / 0 is Infinity, which is cut to 1 and red, but 0 /
  // 0 is NaN, which would pass through Math.min and Math.max and so needs its own branch.
  it.each([
    ['80 of 100 is red', 80, 100, 0.8, true],
    ['79 of 100 is green', 79, 100, 0.79, false],
    ['past the limit is full and red', 120, 100, 1, true],
    ['any use of a limit of 0 is full and red', 5, 0, 1, true],
    ['nothing used of a limit of 0 fills nothing, in red', 0, 0, 0, true],
    ['a negative use fills nothing', -5, 100, 0, false],
  ])('%s', (_case, used, limit, fill, red) => {
    expect(usageBar(used, limit)).toEqual({ fill, red });
  });

  // Plain subtraction gives 0.19999999999999998 for 0.3 - 0.1, so the exact match with 0.2 depends
  // on the decimal arithmetic. An overrun is not cut off at zero: 100 less 120 stays -20.
  it.each([
    [100, 120, -20],
    [0.3, 0.1, 0.2],
    [5000, 320.5, 4679.5],
  ])('%s less %s leaves %s', (limit, used, left) => {
    expect(limitRemainder(limit, used)).toBe(left);
  });

  // A pending status changes the button's label and disables it but leaves the sentence alone. The
  // upgrade label names the next tier, so tier 0 reads "Tier 1". The line break and the double
  // space are part of the compared text.
  it.each([
    [
      'tier 1',
      1,
      'verified',
      'To start transacting with Kovira, kindly \n',
      'verify your account',
      'Verify account',
      false,
    ],
    [
      'tier 1, pending',
      1,
      'pending',
      'To start transacting with Kovira, kindly \n',
      'verify your account',
      'Upgrade Pending',
      true,
    ],
    [
      'tier 0',
      0,
      null,
      'To do more with Kovira, kindly \n',
      'upgrade your account',
      'Upgrade to  Tier 1',
      false,
    ],
  ])('the prompt of %s', (_case, tier, kycStatus, lead, strong, button, disabled) => {
    expect(upgradePromptFor(tier, kycStatus)).toEqual({ lead, strong, button, disabled });
  });

  // The tier is looked at before the status, so a pending verification at tier 3 still gives no
  // prompt.
  it('no prompt from tier 2 up', () => {
    expect([upgradePromptFor(2, 'verified'), upgradePromptFor(3, 'pending')]).toEqual([null, null]);
  });
});

describe('LimitTile', () => {
  // The fill's style is an array with the width and colour in its last entry, so it is flattened
  // before it is compared.
  const fill = () => StyleSheet.flatten(screen.getByTestId('limit-bar-fill').props.style);
  it.each([
    [80, '80%', Theme.colors.error],
    [79, '79%', Theme.colors.positive],
  ])('%s used of 100: the bar at %s', (used, width, colour) => {
    render(<LimitTile title="Daily" currency="USD" limit={100} used={used} lead="You have" trail="left" />);
    expect(fill()).toMatchObject({ width, backgroundColor: colour });
    expect(screen.getByTestId('limit-left')).toHaveTextContent(`You have $${100 - used}.00 left`);
  });

  it('without its use, only the title and the amount', () => {
    render(
      <LimitTile title="Single" currency={null} limit={2000} used={null} lead="You have" trail="left" />,
    );
    // A use of null means unknown, not 0, so the bar and the remainder are left out. With no
    // currency either, the amount is a plain number and follows the title directly in the card's
    // text.
    expect(screen.getByTestId('limit-Single')).toHaveTextContent('Single2000');
    expect(screen.queryByTestId('limit-bar')).toBeNull();
  });
});

describe('LimitsViewModel', () => {
  let vm: LimitsViewModel;
  resetForEachTest(services);
  // The user is signed in first because getLimits() reads the logged-in user at the moment it
  // runs.
  beforeEach(async () => {
    await signIn(seed().profile);
    await mountTestRoot();
    vm = new LimitsViewModel();
  });
  // After this, a load still under way returns at its isDisposed check instead of changing the
  // model of a finished test.
  afterEach(() => {
    vm.dispose();
  });

  async function loaded() {
    await act(async () => vm.initialise());
    // The request is waited for before the loading flag, so a false flag means that the load has
    // ended and not that it has yet to begin.
    await waitFor(() => expect(services.paths()).toContain('GET /pay/api/limits'));
    await waitFor(() => expect(vm.loading).toBe(false));
  }

  it("asks with the user's type as the tier, and shows the selected category in the service's order", async () => {
    await loaded();
    // The query parameter is called tier but carries the user's userType, here "individual", not
    // the tier number.
    expect(services.requests().find((r) => r.path === '/pay/api/limits')?.query).toEqual({
      tier: 'individual',
    });
    expect(vm.shownLimits.map((l) => l.name)).toEqual([
      'Daily send limit',
      'Cumulative monthly send',
      'Single transaction',
    ]);
    // Switching filters the limits already held, so the new list is there at once with nothing to
    // wait for.
    act(() => vm.setOption('Cards'));
    expect(vm.shownLimits.map((l) => l.name)).toEqual(['Card funding', 'Card spending']);
    act(() => vm.setOption('Bills'));
    expect(vm.shownLimits.map((l) => [l.name, l.value])).toEqual([['Daily bill payments', 1000]]);
    // Null here means that the seeded user is at tier 2 or above.
    expect(vm.upgradePrompt).toBeNull();
  });

  it('a refused answer shows its message and no limits', async () => {
    // The refusal is set up before loaded() so that it meets the first request.
    services.respond('GET', '/pay/api/limits', 400, { error: 'No limits for you' });
    await loaded();
    expect(await screen.findByText('No limits for you')).toBeTruthy();
    expect(vm.shownLimits).toEqual([]);
  });

  it('a tier-1 user with a pending verification is offered nothing to tap', async () => {
    // Replaces the user signed in by beforeEach; spreading the seeded profile keeps the rest of it
    // and changes only the two fields the prompt depends on.
    await signIn({ ...seed().profile, tier: 1, kycStatus: 'pending' });
    await loaded();
    expect(vm.upgradePrompt).toMatchObject({ button: 'Upgrade Pending', disabled: true });
  });
});

describe('LimitsPage after a failed load', () => {
  resetForEachTest(services);

  it.each([
    ['refused', 400],
    ['answered 503', 503],
  ])('%s: the failure where the limits go, then Try again shows them', async (_c, status) => {
    await signIn(seed().profile);
    await mountTestRoot({ LimitsPage: { component: LimitsPage } });
    // Set before the page opens, because opening it starts the load. The retry further down
    // expects the usual limits, so this answer must not outlast the first load.
    services.respond('GET', '/pay/api/limits', status, { error: 'No limits for you' });
    await showPage(() => void Navigate.to('LimitsPage'), 'limits-page');
    await screen.findByText(LIMITS_FAILED);
    expect(screen.queryByText('Daily send limit')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('limits-failed-retry')));
    expect(await screen.findByText('Daily send limit')).toBeTruthy();
    expect(screen.queryByText(LIMITS_FAILED)).toBeNull();
  });
});
