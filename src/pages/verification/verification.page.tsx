import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseView } from '../../components/base_view';
import { AppColors } from '../../constants/colors';

/**
 * Verification start: choosing the country of the identity document. Until that flow lands the page can
 * only be left by its back control, which lets the caller go on (after a first PIN, to the shell).
 */
export function VerificationPage() {
  return (
    <BaseView title="Account Verification" testID="verification-page">
      <View style={styles.body}>
        <Text style={styles.title}>Verify your identity</Text>
        <Text style={styles.note}>Identity verification will be available here soon.</Text>
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: AppColors.black, fontSize: 20, fontWeight: '600' },
  note: { color: AppColors.bodyText, fontSize: 15, marginTop: 8, textAlign: 'center' },
});
