/*
 * Draws a picture above a line of centred text, both given by the caller, and exports one
 * ready-made prompt. The picture keeps its proportions inside a 140 by 140 box.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { AppText } from '../../../components/app_text';
import { Theme } from '../../../constants/theme';

export const SEARCH_PROMPT = 'You can search for friends using their name or Kovtag';

/** A picture over a centred message: the search prompt or the not-found answer. */
export function TagEmptyState({ image, text, testID }: { image: number; text: string; testID?: string }) {
  return (
    <View style={styles.column} testID={testID}>
      <Image source={image} style={styles.picture} contentFit="contain" />
      <AppText variant="bodyLarge" weight="bold" color="textStrong" align="center" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The line height follows the font size: a size of 16 would give lines of 24.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 100, alignItems: 'center' },
  picture: { width: 140, height: 140 },
  text: { marginTop: Theme.spacing.xxlPlus, marginHorizontal: 50, lineHeight: Theme.type.bodyLarge * 1.5 },
});
