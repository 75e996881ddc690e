import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFont } from '../../constants/colors';

/** The transactions tab (placeholder until the transaction list lands). */
export function TransactionsPage() {
  return (
    <View style={styles.root} testID="transactions-page">
      <Text style={styles.title}>Transactions</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  title: { fontFamily: AppFont, fontWeight: '700', fontSize: 18, color: AppColors.darkGrey },
});
