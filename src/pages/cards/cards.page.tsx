import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../constants/colors';

/** The shell's cards tab (placeholder until the cards screens land). */
export function CardsPage() {
  return (
    <View style={styles.root} testID="cards-page">
      <Text style={styles.title}>Cards</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  title: { color: AppColors.black, fontSize: 20, fontWeight: '600' },
});
