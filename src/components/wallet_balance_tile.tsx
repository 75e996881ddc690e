/*
 * Shows a wallet icon and the balance in compact currency form, both in the same green, on a pale
 * ground. It keeps no state and formats the balance it is given on each render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from './app_icons';
import { Theme } from '../constants/theme';
import { Utils } from '../utils/utils';
import { AppText } from './app_text';

const GREEN = Theme.colors.growth;

/** The available-balance chip beside an amount field. */
export function WalletBalanceTile({ currency, balance }: { currency: string; balance: number }) {
  return (
    <View style={styles.chip} testID="wallet-balance-tile">
      <MaterialIcons name="account-balance-wallet" size={15} color={GREEN} />
      <View style={styles.gap} />
      <AppText variant="tiny" weight="heavy" style={styles.text}>
        {Utils.formatCompactCurrency(currency, balance)}
      </AppText>
    </View>
  );
}

/**
 * alignSelf keeps the chip as wide as its content instead of stretching across a column parent,
 * and flexShrink 0 stops a neighbour from squeezing it.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 0,
    backgroundColor: Theme.colors.growthSubtle,
    borderRadius: 5,
  },
  gap: { width: 3 },
  text: { color: GREEN },
});
