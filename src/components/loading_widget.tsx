/*
 * Swaps real content for a placeholder with a moving highlight over it. A true loading flag mounts
 * the shimmer, whose effect starts an endless sweep; a false one unmounts it, and the effect's
 * cleanup stops the sweep. The band takes both its size and its travel from the width measured at
 * layout, so it stays invisible until the first layout event.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Theme } from '../constants/theme';
import { tileStyles } from './tile_styles';

type Props = {
  isLoading: boolean;
  placeholder: React.ReactNode;
  children: React.ReactNode;
  primaryColor?: string;
  secondaryColor?: string;
};

/** While loading, the placeholder under a shimmer band that sweeps across once a second; else the content. */
export function LoadingWidget({
  isLoading,
  placeholder,
  children,
  primaryColor = Theme.colors.shimmerBase,
  secondaryColor = Theme.colors.shimmerHighlight,
}: Props) {
  // The content is not mounted while loading, so it starts with fresh state each time loading
  // ends.
  if (!isLoading) return <>{children}</>;
  return (
    <Shimmer base={primaryColor} highlight={secondaryColor}>
      {placeholder}
    </Shimmer>
  );
}

function Shimmer({
  base,
  highlight,
  children,
}: {
  base: string;
  highlight: string;
  children: React.ReactNode;
}) {
  const [width, setWidth] = useState(0);
  // Held in a ref so that a re-render, such as the one setWidth causes, keeps the running sweep.
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // In a box 300 wide the band is 100 wide and moves from -300 to 300. It is clipped out of sight
  // at both ends, so the loop's jump back to the start is not seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID="loading-shimmer"
      style={[styles.clip, { backgroundColor: base }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {children}
      <Animated.View
        pointerEvents="none"
        style={[styles.band, { backgroundColor: highlight, width: width / 3, transform: [{ translateX }] }]}
      />
    </View>
  );
}

/** The default placeholder row of paged lists: an avatar and two text bars. */
export function GenericLoadingWidget() {
  return (
    <View style={tileStyles.gappedRow} testID="generic-loading-row">
      <View style={styles.avatar} />
      <View style={styles.lines}>
        <View style={[styles.bar, { width: '60%' }]} />
        <View style={[styles.bar, { width: '35%' }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', borderRadius: 8 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, opacity: 0.7 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: Theme.colors.surface },
  lines: { flex: 1, gap: Theme.spacing.sm },
  bar: { height: 12, borderRadius: 6, backgroundColor: Theme.colors.surface },
});
