/*
 * Draws a bank's logo in a square box and lays a progress indicator over it until the download
 * ends. The image's events write into one state record, and the render picks a spinner, a ring or
 * nothing from it. The spinner shows while no fraction is known.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image as StaticImage,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { Image } from 'expo-image';
import { KitTheme } from '../ui/kit_theme';
import { downloadFraction, ProgressRing } from '../ui/progress_ring';
import { KitImages } from '../ui/kit_images';

type Props = { iconUrl: string | null; size: number; style?: StyleProp<ImageStyle>; testID?: string };

/** A bank's logo through the picture cache, with its download progress; the kit's bank picture without one. */
export function BankLogo({ iconUrl, size, style, testID }: Props) {
  // The record carries the url it belongs to, because useState ignores its initial value on later
  // renders.
  const [load, setLoad] = useState<{ url: string | null; fraction: number | null; done: boolean }>({
    url: iconUrl,
    fraction: null,
    done: false,
  });
  // A record for another url counts as not started. Without this test, a component given a new
  // iconUrl would keep the old logo's done state and show no indicator.
  const state = load.url === iconUrl ? load : { url: iconUrl, fraction: null, done: false };
  // The caller's style comes last, so it can override the size.
  const box = [styles.box, { width: size, height: size }, style];
  // This return has to stay below useState, since hooks must run in the same order on each render.
  if (iconUrl === null) {
    return (
      <StaticImage
        testID={testID ? `${testID}-placeholder` : 'bank-logo-placeholder'}
        source={KitImages.bankPlaceholder}
        style={[box, { tintColor: KitTheme.colors.text }]}
        resizeMode="contain"
      />
    );
  }
  // A failed load also sets done, which removes the indicator instead of leaving it spinning. The
  // overlay ignores touches, so taps reach whatever lies beneath.
  return (
    <View style={box}>
      <Image
        testID={testID ?? 'bank-logo'}
        source={{ uri: iconUrl }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        onProgress={(e) =>
          setLoad({ url: iconUrl, fraction: downloadFraction(e.loaded, e.total), done: false })
        }
        onLoad={() => setLoad({ url: iconUrl, fraction: null, done: true })}
        onError={() => setLoad({ url: iconUrl, fraction: null, done: true })}
      />
      {state.done ? null : (
        <View style={styles.centre} pointerEvents="none">
          {state.fraction === null ? (
            <ActivityIndicator size="small" color={KitTheme.colors.accent} />
          ) : (
            <ProgressRing
              fraction={state.fraction}
              size={14}
              stroke={2}
              color={KitTheme.colors.accent}
              testID="bank-logo-progress"
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
