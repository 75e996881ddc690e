import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../constants/colors';

/** Verification start: choosing the country of the identity document (placeholder until the page lands). */
export function VerificationPage() {
  return (
    <View style={styles.root} testID="verification-page">
      <Text style={styles.title}>Verify your identity</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  title: { color: AppColors.black, fontSize: 20, fontWeight: '600' },
});
