import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Theme } from '../constants/theme';
import { AppText } from './app_text';
import type { Picture } from './empty_state';

/** The radius of a round avatar when none is given. */
export const DEFAULT_AVATAR_RADIUS = 20;

type Props = {
  imageUrl?: string | null;
  assetImage: Picture;
  radius?: number;
  text?: string | null;
  backgroundColor: string;
  fontSize?: number;
};

/** A round avatar: the web picture, else the initials, else the built-in picture. */
export function CustomCircleAvatar({
  imageUrl,
  assetImage,
  radius = DEFAULT_AVATAR_RADIUS,
  text,
  backgroundColor,
  fontSize,
}: Props) {
  // The load state belongs to one address: a new picture (a changed avatar) loads afresh.
  const [load, setLoad] = useState<{ url: string | null | undefined; phase: 'loading' | 'done' | 'failed' }>({
    url: imageUrl,
    phase: 'loading',
  });
  const phase = load.url === imageUrl ? load.phase : 'loading';
  const setPhase = (next: 'done' | 'failed') => setLoad({ url: imageUrl, phase: next });
  const size = radius * 2;
  const hasAddress = imageUrl !== null && imageUrl !== undefined;
  const circle = {
    width: size,
    height: size,
    borderRadius: radius,
    backgroundColor: hasAddress && imageUrl !== '' ? Theme.colors.divider : backgroundColor,
  };

  const replacement = () =>
    text ? (
      <AppText weight="bold" color="onPrimary" style={{ fontSize: fontSize ?? Theme.type.heading }}>
        {text}
      </AppText>
    ) : (
      <Image
        testID="avatar-asset"
        source={typeof assetImage === 'string' ? { uri: assetImage } : assetImage}
        style={{ width: size, height: size }}
        contentFit="cover"
      />
    );

  return (
    <View testID="circle-avatar" style={[styles.circle, circle]}>
      {/* An empty address can never load (a browser never even reports it as failed): it fails at once. */}
      {!hasAddress || imageUrl === '' || phase === 'failed' ? (
        replacement()
      ) : (
        <>
          <Image
            testID="avatar-image"
            source={{ uri: imageUrl }}
            cachePolicy="memory-disk"
            style={{ width: size, height: size }}
            contentFit="cover"
            onLoad={() => setPhase('done')}
            onError={() => setPhase('failed')}
          />
          {phase === 'loading' ? (
            <View style={styles.centre} pointerEvents="none">
              <ActivityIndicator testID="avatar-spinner" />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
