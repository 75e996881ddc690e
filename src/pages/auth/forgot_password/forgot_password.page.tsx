import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseView } from '../../../components/base_view';
import { AppColors } from '../../../constants/colors';

/** Password reset (placeholder until the reset screen lands). */
export function ForgotPasswordPage() {
  return (
    <BaseView title="Reset Password" testID="forgot-password-page">
      <View style={styles.root}>
        <Text style={styles.title}>Reset Password</Text>
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.black, fontSize: 20, fontWeight: '600' },
});
