import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const PULSE_START_DELAY_MS = 1000;
export const PULSE_HALF_MS = 250;
export const PULSE_REST_MS = 2000;

type Props = { child: React.ReactNode; isActive: boolean };

/** Makes its child pulse in size while active: two quick pulses, a two-second rest, again. */
export function Pulser({ child, isActive }: Props) {
  const controller = useRef(new Animated.Value(0)).current;
  const active = useRef(isActive);
  // Each start of the loop gets its own number, so a loop left over from before a switch-off ends.
  const generation = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          timers.current.delete(t);
          resolve();
        }, ms);
        timers.current.add(t);
      });
    // The schedule keeps to its own clock, so frames dropped by a busy screen never stretch the cycle.
    const run = (toValue: number) => {
      Animated.timing(controller, {
        toValue,
        duration: PULSE_HALF_MS,
        // The curve rides on the timing: the native driver drops an interpolation's easing.
        easing: Easing.inOut(Easing.bounce),
        useNativeDriver: Platform.OS !== 'web',
      }).start();
      return wait(PULSE_HALF_MS);
    };

    active.current = isActive;
    if (!isActive) {
      generation.current += 1;
      controller.stopAnimation();
      controller.setValue(0);
      return;
    }
    const mine = ++generation.current;
    const going = () => active.current && generation.current === mine;
    const vibrate = async () => {
      await wait(PULSE_START_DELAY_MS);
      let pulses = 0;
      while (going()) {
        await run(1);
        if (!going()) return;
        await run(0);
        if (!going()) return;
        pulses += 1;
        if (pulses % 2 === 0) await wait(PULSE_REST_MS);
      }
    };
    void vibrate();
  }, [isActive, controller]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      generation.current += 1;
      active.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      controller.stopAnimation();
    };
  }, [controller]);

  const scale = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [0.9, 1],
  });
  return (
    <Animated.View testID="pulser" style={{ transform: [{ scale }] }}>
      {child}
    </Animated.View>
  );
}
