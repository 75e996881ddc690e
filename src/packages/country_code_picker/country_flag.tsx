import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Theme } from '../../constants/theme';

/** A circular flag; a grey disc stands in while it loads or when it can't be fetched. */
export function CountryFlag({ uri, size }: { uri: string; size: number }) {
  const [failed, setFailed] = useState(false);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.placeholder, round]}>
      {failed ? null : (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, round]}
          contentFit="cover"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: Theme.colors.divider, overflow: 'hidden' },
});
