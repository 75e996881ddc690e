import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Theme } from '../../../constants/theme';

type Props = { isActive: boolean };

export const DOT_ANIMATION_MS = 150;

/** One dot of the slide indicator: a wide white bar for the slide on screen, a short faint one otherwise. */
export function DotIndicator({ isActive }: Props) {
  const progress = useRef(new Animated.Value(isActive ? 1 : 0)).current;
  const shown = useRef(isActive);
  useEffect(() => {
    // Only a change animates; the first frame is already right.
    if (shown.current === isActive) return;
    shown.current = isActive;
    // Width and colour are not native-driver properties.
    Animated.timing(progress, {
      toValue: isActive ? 1 : 0,
      duration: DOT_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [isActive, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [10, 20] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [Theme.colors.indicatorIdle, Theme.colors.onPrimary],
  });
  return (
    <Animated.View
      testID={isActive ? 'dot-active' : 'dot'}
      style={[styles.dot, { width, backgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { height: 5, borderRadius: 12, marginRight: 7 },
});
