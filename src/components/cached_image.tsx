import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { Image } from 'expo-image';
import Svg, { Circle } from 'react-native-svg';
import { MaterialIcons } from './app_icons';
import { Theme } from '../constants/theme';

/** The downloaded fraction, or null while the total is unknown or smaller than what came. */
export function downloadFraction(loaded: number, total: number | null | undefined): number | null {
  if (!total || total <= 0 || total < loaded) return null;
  return loaded / total;
}

/** A download-progress ring; the picture cache and the pay-by-bank logos draw it at their own size. */
export function ProgressRing({
  fraction,
  size = 36,
  stroke = 4,
  color = Theme.colors.primary,
  testID = 'image-progress',
}: {
  fraction: number;
  size?: number;
  stroke?: number;
  color?: string;
  testID?: string;
}) {
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size} testID={testID} accessibilityValue={{ now: Math.round(fraction * 100) }}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={color}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - fraction)}
        rotation={-90}
        origin={`${size / 2}, ${size / 2}`}
      />
    </Svg>
  );
}

type State = { phase: 'loading'; fraction: number | null } | { phase: 'done' } | { phase: 'failed' };

/** A web picture through the device's image cache, with its download progress and a mark when it fails. */
export function CachedImage({ url, style }: { url: string; style?: StyleProp<ImageStyle> }) {
  // The load state belongs to one address: a new address loads afresh.
  const [load, setLoad] = useState<{ url: string; state: State }>({
    url,
    state: { phase: 'loading', fraction: null },
  });
  const state: State = load.url === url ? load.state : { phase: 'loading', fraction: null };
  const setState = (next: State) => setLoad({ url, state: next });
  if (state.phase === 'failed') {
    return (
      <View style={styles.failed} testID="cached-image-error">
        <MaterialIcons name="warning" size={40} color={Theme.colors.textFaint} />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Image
        testID="cached-image"
        source={{ uri: url }}
        cachePolicy="memory-disk"
        style={[styles.fill, style]}
        onProgress={(e) => setState({ phase: 'loading', fraction: downloadFraction(e.loaded, e.total) })}
        onLoad={() => setState({ phase: 'done' })}
        onError={() => setState({ phase: 'failed' })}
      />
      {state.phase === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          {state.fraction === null ? (
            <ActivityIndicator testID="image-spinner" color={Theme.colors.primary} />
          ) : (
            <ProgressRing fraction={state.fraction} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
