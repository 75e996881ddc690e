import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { MaterialIcons } from './app_icons';
import { AppConstants } from '../constants/app_constants';
import { AlertService } from '../services/alert.service';
import { Logger } from '../utils/logger';
import { FlagPicture } from './currency_details_balance';

type Props = {
  label: string;
  value: string | null;
  preTrailingCurrencyFlag?: string | null;
  valueColor?: string | null;
  infoIconTap?: () => void;
  copyable?: boolean;
};

async function copy(label: string, value: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(value);
    new AlertService().show(`${label} copied to clipboard`);
  } catch (e) {
    Logger.warn('Could not copy to the clipboard', e);
  }
}

/** One label and value row of a receipt or review; a copyable row copies its value when tapped. */
export function TransactionDetailTile({
  label,
  value,
  preTrailingCurrencyFlag = null,
  valueColor = null,
  infoIconTap,
  copyable = false,
}: Props) {
  if (value === null) return null;
  const flag = preTrailingCurrencyFlag !== null;
  return (
    <Pressable
      testID={`detail-${label}`}
      disabled={!copyable}
      onPress={() => void copy(label, value)}
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.gap} />
      <View style={styles.rest}>
        {flag ? (
          <FlagPicture
            row={AppConstants.exchangeRateFor(preTrailingCurrencyFlag)}
            size={16}
            testID="detail-flag"
          />
        ) : null}
        <View style={styles.flagGap} />
        <Text style={[styles.value, flag ? null : styles.valueFill, { color: valueColor ?? '#333333' }]}>
          {value}
        </Text>
        {infoIconTap ? (
          <Pressable testID="detail-info" onPress={infoIconTap} style={styles.info} hitSlop={8}>
            <MaterialIcons name="info-outline" size={15} color="#BABABA" />
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { color: '#999999', fontSize: 15, fontWeight: '600' },
  gap: { width: 40 },
  rest: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
  flagGap: { width: 5 },
  value: { fontSize: 15, fontWeight: '600', textAlign: 'right' },
  valueFill: { flex: 1 },
  info: { marginLeft: 5 },
});
