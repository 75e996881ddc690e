import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFont } from '../../constants/colors';

/** Where users reach support. */
export function HelpCenterPage() {
  return (
    <View style={styles.root} testID="help-center-page">
      <Text style={styles.title}>Help Center</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  title: { fontFamily: AppFont, fontWeight: '700', fontSize: 18, color: AppColors.darkGrey },
});
