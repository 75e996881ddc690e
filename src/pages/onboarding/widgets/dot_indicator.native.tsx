import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { DOT_ANIMATION_MS, DOT_LOOK, DOT_SHAPE, type DotIndicatorProps } from './dot_look';

export { DOT_ANIMATION_MS };

/** One dot of the slide indicator: a wide white bar for the slide on screen, a short faint one otherwise. */
export function DotIndicator({ isActive }: DotIndicatorProps) {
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
  const width = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [DOT_LOOK.idle.width, DOT_LOOK.active.width],
  });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [DOT_LOOK.idle.color, DOT_LOOK.active.color],
  });
  return (
    <Animated.View
      testID={isActive ? 'dot-active' : 'dot'}
      style={[styles.dot, { width, backgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({ dot: DOT_SHAPE });
