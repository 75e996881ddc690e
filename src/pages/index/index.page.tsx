import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../constants/colors';

/** The signed-in shell (placeholder until the tabs land). */
export function IndexPage() {
  return (
    <View style={styles.root} testID="index-page">
      <Text style={styles.title}>Home</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  title: { color: AppColors.black, fontSize: 20, fontWeight: '600' },
});
