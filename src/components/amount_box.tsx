import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type ImageProps } from 'expo-image';
import { Theme } from '../constants/theme';
import { AppText } from './app_text';

type Props = {
  currency: string;
  /** The currency's flag; without one the code stands alone. */
  flag: ImageProps['source'] | null;
  flagSize: number;
  flagTestID: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The white panel beside the currency: the input and whatever goes with it. */
  children: React.ReactNode;
};

/** The amount boxes' frame: a rounded, bordered row that starts with the currency's flag and code. */
export function AmountBox({ currency, flag, flagSize, flagTestID, testID, style, children }: Props) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.currency}>
        {flag ? (
          <Image
            testID={flagTestID}
            source={flag}
            style={{ width: flagSize, height: flagSize }}
            contentFit="contain"
          />
        ) : null}
        <AppText variant="subtitle" weight="bold" color="textSoft">
          {currency}
        </AppText>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 75,
    flexDirection: 'row',
    borderWidth: 1.5,
    borderColor: Theme.colors.borderSubtle,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: Theme.colors.surfaceSubtle,
  },
  // The flag and code keep their size; the panel beside them gives way.
  currency: {
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.spacing.lg,
    gap: Theme.spacing.sm,
  },
});
