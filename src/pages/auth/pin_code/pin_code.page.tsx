import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../constants/colors';

export type PinCodePageProps = {
  /** Create a PIN (true) or enter the existing one (false). */
  isNewPin: boolean;
  popOnSuccess?: boolean;
  savePinTemp?: boolean;
  allowLocalAuth?: boolean;
};

/** Passcode PIN page (placeholder until the PIN screen lands). */
export function PinCodePage({ isNewPin }: PinCodePageProps) {
  return (
    <View style={styles.root} testID="pin-code-page">
      <Text style={styles.title}>{isNewPin ? 'Create your PIN' : 'Enter your PIN'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  title: { color: AppColors.black, fontSize: 20, fontWeight: '600' },
});
