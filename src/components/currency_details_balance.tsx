import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { MaterialIcons } from './app_icons';
import { AppConfig } from '../config/app_config';
import { AppFontBold } from '../constants/colors';
import type { ExchangeRate } from '../models/exchange_rate';
import { Utils } from '../utils/utils';

/** The symbol (and sign), the whole part and the decimals of a formatted amount. */
export function splitBalance(text: string): { prefix: string; whole: string; decimals: string } {
  const prefix = text.replace(/\d+.*/, '');
  const match = /(\d{1,3}(?:,\d{3})*|\d+)(\.\d+)?/.exec(text);
  return { prefix, whole: match?.[1] ?? '0', decimals: match?.[2] ?? '.00' };
}

/** The large balance of the home header; bullets while the user hides balances. */
export function CurrencyDetailsBalance({ currency, amount }: { currency: string; amount: number }) {
  // Read as the header is drawn; the home screen redraws it when the choice is toggled.
  if (AppConfig.session.hideBalance) {
    return (
      <View style={styles.balanceRow} testID="balance">
        <Text style={styles.large}>••••••</Text>
      </View>
    );
  }
  const { prefix, whole, decimals } = splitBalance(Utils.formatCurrency(currency, amount));
  return (
    <View style={styles.balanceRow} testID="balance">
      <Text style={styles.small}>{prefix}</Text>
      <Text style={styles.large}>{whole}</Text>
      <Text style={styles.small}>{decimals}</Text>
    </View>
  );
}

type FlagProps = {
  exchangeRate: ExchangeRate;
  showCountry?: boolean;
  showCurrencyName?: boolean;
  showDropdownIcon?: boolean;
  color?: string;
  fontSize?: number;
  flagWidth?: number;
  spacing?: number;
  onTap?: () => void;
};

/** The round flag of a catalogue row. */
export function FlagPicture({
  row,
  size,
  testID,
}: {
  row: ExchangeRate | undefined;
  size: number;
  testID?: string;
}) {
  const uri = row?.flagUrl ?? null;
  const box = { width: size, height: size };
  if (!uri) return <View testID={testID} style={box} />;
  return <Image testID={testID} source={{ uri }} style={box} contentFit="contain" />;
}

/** A currency's flag with, as asked, its country, its currency name and a dropdown mark. */
export function CurrencyDetailsFlag({
  exchangeRate,
  showCountry = false,
  showCurrencyName = false,
  showDropdownIcon = false,
  color = '#333333',
  fontSize = 16,
  flagWidth = 20,
  spacing = 8,
  onTap,
}: FlagProps) {
  const label = { color, fontSize, fontWeight: '900' as const, marginRight: 8 };
  return (
    <Pressable testID="currency-details-flag" onPress={onTap} disabled={!onTap} style={styles.flagRow}>
      <FlagPicture row={exchangeRate} size={flagWidth} testID="currency-flag" />
      <View style={{ width: spacing }} />
      {showCountry ? <Text style={label}>{exchangeRate.country ?? ''}</Text> : null}
      {showCurrencyName ? <Text style={label}>{exchangeRate.currencyName ?? ''}</Text> : null}
      {showDropdownIcon ? (
        <View testID="dropdown-icon" style={[styles.dropdown, { backgroundColor: color }]}>
          <MaterialIcons name="keyboard-arrow-down" size={8} color="#000000" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  balanceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  large: { color: '#FFFFFF', fontSize: 44, fontWeight: '700', fontFamily: AppFontBold },
  small: {
    color: 'rgba(255, 255, 255, 0.4)',
    fontSize: 17.6,
    fontWeight: '900',
    paddingHorizontal: 3,
    paddingBottom: 7,
  },
  flagRow: { flexDirection: 'row', alignItems: 'center' },
  dropdown: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
