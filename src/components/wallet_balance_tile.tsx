import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from './app_icons';
import { Utils } from '../utils/utils';

const GREEN = '#4CAF50';

/** The available-balance chip beside an amount field. */
export function WalletBalanceTile({ currency, balance }: { currency: string; balance: number }) {
  return (
    <View style={styles.chip} testID="wallet-balance-tile">
      <MaterialIcons name="account-balance-wallet" size={15} color={GREEN} />
      <View style={styles.gap} />
      <Text style={styles.text}>{Utils.formatCompactCurrency(currency, balance)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#E8F5E9',
    borderRadius: 5,
  },
  gap: { width: 3 },
  text: { color: GREEN, fontSize: 12, fontWeight: '800' },
});
