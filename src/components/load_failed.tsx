import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Theme } from '../constants/theme';
import { AppText } from './app_text';
import { CustomButton } from './custom_button';

export const TRY_AGAIN = 'Try again';

type Props = {
  /** What could not be loaded, said where it would have been. */
  message: string;
  onRetry: () => void;
  style?: ViewStyle;
  testID?: string;
};

/**
 * Stands where a list or section would be when its load failed, so a failure never reads as "nothing
 * there", and offers to load it again.
 */
export function LoadFailed({ message, onRetry, style, testID = 'load-failed' }: Props) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="alert">
      <AppText color="textFaint" align="center">
        {message}
      </AppText>
      <CustomButton
        testID={`${testID}-retry`}
        label={TRY_AGAIN}
        isOutlined
        style={styles.button}
        onPressed={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: Theme.spacing.md, paddingVertical: Theme.spacing.lg },
  button: { height: 44, minWidth: 140 },
});
