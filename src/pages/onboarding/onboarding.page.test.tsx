/*
 * Drives the onboarding page inside a test navigator: the stored first-launch flag, the slides'
 * content, the two ways of changing slide and the exits to registration and login. Taps and swipes
 * go through `settle`, which lets the dot animation finish on a fake clock before anything is
 * asserted. The slide on screen is read from the position of the active dot, because all three
 * slides are rendered at once and their texts cannot tell which one is showing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { loadIconFonts, openPage, stackNames, step, stubPage } from '../../../test/root';
import { StorageKeys } from '../../constants/storage_keys';
import type { RouteSpec } from '../../navigation/route_types';
import { Navigate } from '../../navigation/navigate';
import { OnboardingPage } from './onboarding.page';
import { DOT_ANIMATION_MS } from './widgets/dot_indicator';
import { advance, useFakeClock } from '../../../test/wait';

/**
 * Only the onboarding page is real. The two destinations are stubs, enough to check which route
 * was pushed.
 */
const routes: Record<string, RouteSpec> = {
  OnboardingPage: { component: OnboardingPage },
  RegisterPage: stubPage('RegisterPage'),
  LoginPage: stubPage('LoginPage'),
};

/**
 * The page divides the scroll offset by the window width, so this must match it: swiping to slide
 * 2 sends x = 1500, and 1500 / 750 rounds to 2.
 */
const WIDTH = 750; // the test renderer's window width

async function openOnboarding() {
  await openPage(routes, () => Navigate.to('OnboardingPage'), 'onboarding-page');
}

/** Runs a tap or swipe and lets the dots' animation finish. */
async function settle(run: () => void) {
  // The update renders when the first act ends; the animation it starts runs on the fake clock.
  await act(async () => run());
  // Has to cover the whole animation, so it uses the dots' own duration constant and not a copied
  // number.
  await advance(DOT_ANIMATION_MS);
}

const press = (label: string) => settle(() => fireEvent.press(screen.getByText(label)));

/** A swipe that settles on `page`. */
const swipeTo = (page: number) =>
  settle(() =>
    fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
      nativeEvent: {
        contentOffset: { x: page * WIDTH, y: 0 },
        contentSize: { width: WIDTH * 3, height: 800 },
        layoutMeasurement: { width: WIDTH, height: 800 },
      },
    }),
  );

/**
 * The pattern matches both "dot" and "dot-active", so the index counts all dots from the left; it
 * is -1 if none is active.
 */
const activeDot = () =>
  within(screen.getByTestId('onboarding-indicators'))
    .getAllByTestId(/^dot/)
    .map((d) => d.props.testID)
    .indexOf('dot-active');

beforeAll(() => loadIconFonts());
// Storage is emptied so that a flag written by one test cannot satisfy the next.
beforeEach(async () => {
  useFakeClock();
  await AsyncStorage.clear();
});

describe('OnboardingPage', () => {
  it('stores first_time as false on every visit', async () => {
    await openOnboarding();
    // The flag is written by an effect that nobody awaits; an empty async act lets it finish
    // before storage is read.
    await act(async () => {});
    expect(await AsyncStorage.getItem(StorageKeys.firstTime)).toBe('false');

    // Put back to true by hand, so the second "false" can only come from the second visit.
    await AsyncStorage.setItem(StorageKeys.firstTime, 'true');
    await step(() => Navigate.to('OnboardingPage'));
    await act(async () => {});
    expect(await AsyncStorage.getItem(StorageKeys.firstTime)).toBe('false');
  });

  it('shows the three slides with their texts and tags', async () => {
    await openOnboarding();
    expect(screen.getByText('Own a Global\nAccount in Minutes')).toBeTruthy();
    expect(screen.getByText('Limitless spending with\nour stellar cards')).toBeTruthy();
    expect(screen.getByText('Pay Bills and Send Cash\nAbroad with Ease')).toBeTruthy();
    expect(screen.getByText('Send Money and Pay Local / International Bills')).toBeTruthy();
    // The tag appears on the first two slides and not on the third, which has "Few clicks"
    // instead.
    expect(screen.getAllByText('Low fees')).toHaveLength(2);
    // Each slide has two tags, one with each icon, so three slides give three of both.
    expect(screen.getAllByTestId('tag-icon-minus')).toHaveLength(3);
    expect(screen.getAllByTestId('tag-icon-bolt')).toHaveLength(3);
  });

  it('offers "Continue" on the first two slides and the two ways in on the last', async () => {
    await openOnboarding();
    expect(activeDot()).toBe(0);
    // No scroll event is sent here: "Continue" moves the dot itself and does not wait for the
    // pager to arrive.
    await press('Continue');
    expect(activeDot()).toBe(1);
    expect(screen.queryByText('Join Kovira')).toBeNull();
    await press('Continue');
    expect(activeDot()).toBe(2);
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.getByText('Join Kovira')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
  });

  // A swipe reaches the page only through `onScroll`, so this covers the path that "Continue" does
  // not, including going backwards.
  it('follows swipes: the last slide by swiping shows the ways in, swiping back brings "Continue"', async () => {
    await openOnboarding();
    await swipeTo(2);
    expect(activeDot()).toBe(2);
    expect(screen.getByText('Join Kovira')).toBeTruthy();
    await swipeTo(1);
    expect(activeDot()).toBe(1);
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
  });

  it.each([
    ['Join Kovira', 'RegisterPage'],
    ['Login', 'LoginPage'],
  ])('"%s" pushes %s over the slides, and back returns to the last slide', async (label, page) => {
    await openOnboarding();
    await swipeTo(2);
    await press(label);
    // The onboarding page stays mounted under the pushed one, which is why going back finds the
    // last slide and its buttons as they were.
    expect(stackNames()).toEqual(['HomeTestPage', 'OnboardingPage', page]);
    await step(() => Navigate.back());
    expect(stackNames()).toEqual(['HomeTestPage', 'OnboardingPage']);
    expect(screen.getByText(label)).toBeTruthy();
  });
});
