import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { DOT_ANIMATION_MS, DOT_LOOK, DOT_SHAPE, type DotIndicatorProps } from './dot_look';

export { DOT_ANIMATION_MS };

/**
 * The browser's dot: the same bar as on phones, eased by a CSS transition, so the web launch needs no
 * Animated (and the list components it brings).
 */
export function DotIndicator({ isActive }: DotIndicatorProps) {
  const look = isActive ? DOT_LOOK.active : DOT_LOOK.idle;
  return (
    <View
      testID={isActive ? 'dot-active' : 'dot'}
      style={[styles.dot, styles.eased, { width: look.width, backgroundColor: look.color }]}
    />
  );
}

// react-native-web passes the transition styles to the page; React Native's types do not list them.
const transition = {
  transitionProperty: 'width, background-color',
  transitionDuration: `${DOT_ANIMATION_MS}ms`,
  // Animated.timing's default easing (in and out).
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle;

const styles = StyleSheet.create({ dot: DOT_SHAPE, eased: transition });
