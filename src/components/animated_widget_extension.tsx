/*
 * Puts an element under a loading placeholder, inside a tall sheet frame or into a short entry
 * animation. The object of wrappers keeps no state: its methods turn a plain call into the
 * matching component, so the animation value and effect belong to the mounted `FadeInList` and not
 * to the caller. Both the frame and the fading view fill their parent, which therefore has to give
 * them a height.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Theme } from '../constants/theme';
import { LoadingWidget } from './loading_widget';

type ShimmerColours = { primaryColor?: string; secondaryColor?: string };

/** Enters over 100 ms: up from 50 below its place while fading in. */
export function FadeInList({ children }: { children: React.ReactNode }) {
  // The ref keeps the first value for as long as the component is mounted, so a re-render with new
  // children does not replay the entrance; a fresh mount starts again at 0.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver handles opacity and transforms but not layout properties such as height,
    // so anything else driven by `progress` would break on phones.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: 100,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    // An unmount within the 100 ms ends the animation with the view it moves.
    return () => run.stop();
  }, [progress]);
  // Position and opacity share one value and cannot drift apart: at 0.5 the list is half opaque
  // and 25 below its place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });
  return (
    <Animated.View testID="fade-in-list" style={{ flex: 1, opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

/** The frame of the tall bottom sheets: a card peeking behind, then the handle bar, then the content. */
export function BottomSheetFrame({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.column} testID="bottom-sheet-wrapper">
      <View style={styles.backCard} />
      <View style={styles.header}>
        <View style={styles.handle} />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** Wrappers that any screen element can be put in. */
export const AnimatedWidgetExtension = {
  /** The element, or while busy the placeholder under a shimmer. */
  loadingWidget(
    component: React.ReactNode,
    isLoading: boolean,
    placeholder: React.ReactNode,
    { primaryColor, secondaryColor }: ShimmerColours = {},
  ): React.ReactElement {
    return (
      <LoadingWidget
        isLoading={isLoading}
        placeholder={placeholder}
        primaryColor={primaryColor}
        secondaryColor={secondaryColor}
      >
        {component}
      </LoadingWidget>
    );
  },

  bottomSheetWrapper(component: React.ReactNode): React.ReactElement {
    return <BottomSheetFrame>{component}</BottomSheetFrame>;
  },

  fadeInList(component: React.ReactNode): React.ReactElement {
    return <FadeInList>{component}</FadeInList>;
  },
};

/**
 * The side margins make the back card narrower than the header, which is what lets it read as a
 * second card behind.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  backCard: {
    height: 15,
    marginHorizontal: Theme.spacing.xl,
    backgroundColor: Theme.colors.surfaceVeil,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  header: {
    backgroundColor: Theme.colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingVertical: Theme.spacing.smPlus,
  },
  handle: { width: 40, height: 5, borderRadius: 12, backgroundColor: Theme.colors.handle },
  body: { flex: 1 },
});
