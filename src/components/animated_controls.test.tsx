/*
 * Checks the choice switcher, the pulsing wrapper and the loading, sheet and fade helpers by what
 * they render and when they animate. The Pulser tests run on fake timers and wrap Animated.timing,
 * so every animation start is logged with its time since mount and its target value. Pulse times
 * are then read from that log, which is why a test must mount before it advances the clock.
 */
import React from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { AppText } from './app_text';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AnimatedWidgetExtension } from './animated_widget_extension';
import { CustomSwitcher } from './custom_switcher';
import { Pulser } from './pulser';

describe('CustomSwitcher', () => {
  const raised = (option: string) =>
    screen.getByTestId(`switcher-${option}`).props.accessibilityState.selected;

  it('raises the starting choice, moves on a tap and reports every tap, also of the chosen one', () => {
    const onChanged = jest.fn();
    render(<CustomSwitcher options={['A', 'B', 'C']} selected="B" onChanged={onChanged} />);
    expect(['A', 'B', 'C'].map(raised)).toEqual([false, true, false]);
    const fill = (o: string) =>
      StyleSheet.flatten(screen.getByTestId(`switcher-${o}`).props.style).backgroundColor;
    expect(fill('B')).toBe('#FFFFFF');
    expect(fill('A')).toBeUndefined();
    fireEvent.press(screen.getByText('C'));
    expect(['A', 'B', 'C'].map(raised)).toEqual([false, false, true]);
    fireEvent.press(screen.getByText('C'));
    // The second tap on C changes nothing on screen but is still reported, hence two calls.
    expect(onChanged.mock.calls).toEqual([['C'], ['C']]);
  });

  it('keeps its own choice when the owner later passes another selected', () => {
    const { rerender } = render(<CustomSwitcher options={['A', 'B']} selected="A" onChanged={() => {}} />);
    rerender(<CustomSwitcher options={['A', 'B']} selected="B" onChanged={() => {}} />);
    // `selected` only sets the starting choice; after that the switcher holds its own state.
    expect(raised('A')).toBe(true);
  });
});

describe('Pulser', () => {
  let starts: { at: number; toValue: number; easing?: (t: number) => number }[];
  let t0: number;

  beforeEach(() => {
    jest.useFakeTimers();
    starts = [];
    // Kept before the spy replaces it, so the mock can call the real timing without calling
    // itself.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const anim = timing(value, config);
      return {
        ...anim,
        // Logs the start, then runs the real animation, so its callback still fires and the pulse
        // sequence moves on.
        start: (cb) => {
          starts.push({ at: Date.now() - t0, toValue: config.toValue as number, easing: config.easing });
          anim.start(cb);
        },
      };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const mount = (isActive: boolean) => {
    // Set before rendering so logged times count from the mount; fake timers move Date.now along
    // with the clock.
    t0 = Date.now();
    return render(<Pulser isActive={isActive} child={<AppText>Fees</AppText>} />);
  };
  // The async form lets promise callbacks run between timers, and act applies the state updates
  // they cause.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // The start of each pulse (a run up to 1), rounded to the tenth of a second.
  const pulses = () => starts.filter((s) => s.toValue === 1).map((s) => Math.round(s.at / 100) / 10);

  it('pulses twice a second after it starts, rests two seconds, and pulses twice again', async () => {
    mount(true);
    await advance(900);
    expect(pulses()).toEqual([]);
    await advance(4000);
    // Two pulses half a second apart end at 2 s, and two seconds of rest lead to 4 s. The clock
    // stands at 4.9 s, before the third pair is due at 7 s.
    expect(pulses()).toEqual([1, 1.5, 4, 4.5]);
    expect(starts.filter((s) => s.toValue === 0)).toHaveLength(4);
  });

  it('switched off in a rest pulses no more, and switched on again pulses one second later', async () => {
    const view = mount(true);
    // 2.5 s falls inside the rest between the pairs at 1 s and 4 s.
    await advance(2500);
    expect(pulses()).toEqual([1, 1.5]);
    view.rerender(<Pulser isActive={false} child={<AppText>Fees</AppText>} />);
    await advance(5000);
    expect(pulses()).toEqual([1, 1.5]);
    view.rerender(<Pulser isActive child={<AppText>Fees</AppText>} />);
    await advance(1600);
    // Switched on at 2.5 + 5 = 7.5 s, so the new pair comes at 8.5 and 9 s.
    expect(pulses()).toEqual([1, 1.5, 8.5, 9]);
    // A loop left from before the switch-off must not pulse alongside the new one.
    await advance(3000);
    // One cycle lasts three seconds, so a single loop adds exactly 11.5 and 12.
    expect(pulses()).toEqual([1, 1.5, 8.5, 9, 11.5, 12]);
  });

  it('switched off and on again within one rest runs one loop only, from the switch-on', async () => {
    const view = mount(true);
    await advance(2500);
    view.rerender(<Pulser isActive={false} child={<AppText>Fees</AppText>} />);
    await advance(1000);
    view.rerender(<Pulser isActive child={<AppText>Fees</AppText>} />);
    await advance(2600);
    // The switch-on at 3.5 s gives 4.5 and 5. The first loop, had it lived on, would have pulsed
    // at 4 s, right after its rest.
    expect(pulses()).toEqual([1, 1.5, 4.5, 5]);
  });

  it('on phones too the scale follows the bounce curve (the native side maps the value linearly)', async () => {
    const maps: { inputRange: number[]; outputRange: number[] }[] = [];
    // The real method, kept so the spy can record the ranges and still return a working
    // interpolation.
    const interpolate = Animated.Value.prototype.interpolate;
    jest.spyOn(Animated.Value.prototype, 'interpolate').mockImplementation(function (
      this: Animated.Value,
      c,
    ) {
      // What the native driver keeps of the mapping: the ranges, not an easing.
      maps.push({
        inputRange: [...c.inputRange],
        outputRange: [...(c.outputRange as number[])],
      });
      return interpolate.call(this, c);
    });
    mount(true);
    await advance(1100);
    // The native driver plays the timing's eased frames and maps them through the ranges alone.
    const { inputRange, outputRange } = maps[maps.length - 1];
    const rise = starts[0];
    // The timing's progress 60 ms into a 250 ms rise, with its own easing applied, or linear if it
    // has none.
    const at = (rise.easing ?? ((t: number) => t))(60 / 250);
    const drawn =
      outputRange[0] +
      ((at - inputRange[0]) / (inputRange[1] - inputRange[0])) * (outputRange[1] - outputRange[0]);
    // At 60/250 = 0.24 the bounce curve gives about 0.391, so the scale should be near 0.939; a
    // plain linear rise would give 0.924 and fail.
    expect(drawn).toBeCloseTo(0.9 + 0.1 * Easing.inOut(Easing.bounce)(60 / 250), 3);
  });

  it('created inactive never moves, and stops when it leaves the screen', async () => {
    mount(false);
    await advance(5000);
    expect(starts).toEqual([]);
    screen.unmount();
    const active = mount(true);
    // Leaves the screen at 0.5 s, before the first pulse is due at 1 s, so a timer that outlived
    // the unmount would show up in the log.
    await advance(500);
    active.unmount();
    await advance(5000);
    // The log is not cleared between the two mounts, so this covers both.
    expect(starts).toEqual([]);
  });
});

describe('AnimatedWidgetExtension', () => {
  it('loadingWidget shows the placeholder while busy and the content after', () => {
    const draw = (busy: boolean) =>
      AnimatedWidgetExtension.loadingWidget(<AppText>Balance</AppText>, busy, <AppText>…</AppText>);
    const { rerender } = render(draw(true));
    expect(screen.getByTestId('loading-shimmer')).toBeTruthy();
    expect(screen.queryByText('Balance')).toBeNull();
    rerender(draw(false));
    expect(screen.getByText('Balance')).toBeTruthy();
  });

  it('bottomSheetWrapper and fadeInList keep the content', () => {
    render(
      AnimatedWidgetExtension.bottomSheetWrapper(AnimatedWidgetExtension.fadeInList(<AppText>Rows</AppText>)),
    );
    expect(screen.getByTestId('bottom-sheet-wrapper')).toBeTruthy();
    expect(screen.getByTestId('fade-in-list')).toBeTruthy();
    expect(screen.getByText('Rows')).toBeTruthy();
  });
});
