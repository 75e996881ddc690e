import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { Theme } from '../constants/theme';

export const OVERLAY_FADE_MS = 300;

type Props = { isLoading: boolean; children: React.ReactNode };

/**
 * The busy overlay: while it shows (fading in, up, or fading out) a barrier covers the content and
 * swallows every tap, so a second tap on a money action sends nothing.
 */
export function LoadingOverlay({ isLoading, children }: Props) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [barrierUp, setBarrierUp] = useState(isLoading);
  // The barrier goes up in the same render that turns the overlay on, never a frame later.
  if (isLoading && !barrierUp) setBarrierUp(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: isLoading ? 1 : 0,
      duration: OVERLAY_FADE_MS,
      // The barrier's life hangs on this fade's end, so it runs on the JS clock on every platform.
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !isLoading) setBarrierUp(false);
    });
    // A reversed toggle stops this fade where it stands; the next one starts from there.
    return () => fade.stop();
  }, [isLoading, opacity]);

  const covered = isLoading || barrierUp;
  return (
    <View style={styles.fill}>
      <View
        style={[styles.fill, { pointerEvents: covered ? 'none' : 'auto' }]}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={covered}
      >
        {children}
      </View>
      {covered ? (
        <Animated.View
          testID="loading-overlay"
          accessibilityLabel="Loading"
          accessibilityState={{ busy: true }}
          style={[StyleSheet.absoluteFill, styles.centre, { opacity }]}
          onStartShouldSetResponder={() => true}
        >
          <View style={[StyleSheet.absoluteFill, styles.barrier]} />
          <View style={styles.indicatorBox}>
            <ActivityIndicator size="small" color={Theme.colors.onPrimary} />
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // Black at 30 % alpha, drawn at half opacity.
  barrier: { backgroundColor: Theme.colors.barrier, opacity: 0.5 },
  indicatorBox: {
    width: 40,
    height: 40,
    padding: Theme.spacing.mdPlus,
    boxSizing: 'content-box',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
