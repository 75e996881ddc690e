import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../constants/colors';

/** Login page (placeholder until the login screen lands). */
export function LoginPage() {
  return (
    <View style={styles.root} testID="login-page">
      <Text style={styles.title}>Log in</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  title: { color: AppColors.black, fontSize: 20, fontWeight: '600' },
});
