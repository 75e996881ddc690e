import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../constants/colors';

export function SplashPage() {
  return (
    <View style={styles.root} testID="splash-page">
      <Text style={styles.logo}>Kovira</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.black },
  logo: { color: AppColors.white, fontSize: 36, fontWeight: '700', letterSpacing: 1 },
});
