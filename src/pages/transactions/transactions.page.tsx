import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/app_text';
import { AppColors } from '../../constants/colors';

/** The transactions tab (placeholder until the transaction list lands). */
export function TransactionsPage() {
  return (
    <View style={styles.root} testID="transactions-page">
      <AppText variant="title" weight="bold" color="textStrong">
        Transactions
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
});
