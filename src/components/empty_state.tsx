import React, { useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Image } from 'expo-image';
import { Theme } from '../constants/theme';
import { AppText } from './app_text';

/** A bundled picture (require) or an address. */
export type Picture = number | string;

const source = (p: Picture) => (typeof p === 'string' ? { uri: p } : p);

type Props = {
  title: string;
  image: Picture;
  svgImage?: Picture;
  imageHeight?: number;
  titleFontSize?: number;
  titleFontWeight?: TextStyle['fontWeight'];
};

/** The picture and title of a list with nothing in it. */
export function EmptyState({
  title,
  image,
  svgImage,
  imageHeight = 200,
  titleFontSize = Theme.type.subtitle,
  titleFontWeight = '700',
}: Props) {
  // The image view has no size of its own: the vector picture takes the size it reports once loaded.
  const [svgSize, setSvgSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View style={styles.column} testID="empty-state">
      {svgImage !== undefined ? (
        // A vector picture keeps its own size.
        <Image
          testID="empty-state-svg"
          source={source(svgImage)}
          style={[styles.svg, svgSize]}
          contentFit="contain"
          onLoad={({ source: loaded }) => {
            if (loaded.width > 0 && loaded.height > 0) {
              setSvgSize({ width: loaded.width, height: loaded.height });
            }
          }}
        />
      ) : (
        <Image
          testID="empty-state-image"
          source={source(image)}
          style={{ height: imageHeight, width: '100%' }}
          contentFit="contain"
        />
      )}
      <View style={styles.gap} />
      <AppText
        color="textStrong"
        align="center"
        style={{ fontSize: titleFontSize, fontWeight: titleFontWeight }}
      >
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  svg: { minWidth: 1, minHeight: 1, alignSelf: 'center' },
  gap: { height: 20 },
});
