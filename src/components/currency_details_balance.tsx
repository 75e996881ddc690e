/*
 * Draws the pieces of a header that shows money: a large balance and a currency's flag row. An
 * amount is formatted first and then cut into prefix, whole part and decimals, so that each can
 * have its own size and colour. The flag row takes an exchange-rate record and adds labels and a
 * dropdown mark as its switches ask. Nothing here keeps state; hiding the balance is read from the
 * app session at each render.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { MaterialIcons } from './app_icons';
import { AppConfig } from '../config/app_config';
import { Theme } from '../constants/theme';
import type { ExchangeRate } from '../models/exchange_rate';
import { Utils } from '../utils/utils';
import { AppText } from './app_text';

/** The symbol (and sign), the whole part and the decimals of a formatted amount; none for "UGX1,234". */
export function splitBalance(text: string): { prefix: string; whole: string; decimals: string } {
  // Cuts from the first digit to the end, so a sign or symbol in front survives: "-$1,234.50"
  // gives "-$", then "1,234" and ".50" from the match below.
  const prefix = text.replace(/\d+.*/, '');
  const match = /(\d{1,3}(?:,\d{3})*|\d+)(\.\d+)?/.exec(text);
  // Text without a digit has no match: it stays whole as the prefix, beside "0" and no decimals.
  return { prefix, whole: match?.[1] ?? '0', decimals: match?.[2] ?? '' };
}

/** The large balance of the home header; bullets while the user hides balances. */
export function CurrencyDetailsBalance({ currency, amount }: { currency: string; amount: number }) {
  // Read as the header is drawn; the home screen redraws it when the choice is toggled.
  if (AppConfig.session.hideBalance) {
    // Returned before any formatting, so the amount does not reach the drawn text. The test id is
    // the same in both forms.
    return (
      <View style={styles.balanceRow} testID="balance">
        <AppText face="bold" color="onPrimary" style={styles.large}>
          ••••••
        </AppText>
      </View>
    );
  }
  const { prefix, whole, decimals } = splitBalance(Utils.formatCurrency(currency, amount));
  return (
    <View style={styles.balanceRow} testID="balance">
      <AppText style={styles.small}>{prefix}</AppText>
      <AppText face="bold" color="onPrimary" style={styles.large}>
        {whole}
      </AppText>
      {decimals ? <AppText style={styles.small}>{decimals}</AppText> : null}
    </View>
  );
}

type FlagProps = {
  exchangeRate: ExchangeRate;
  showCountry?: boolean;
  showCurrencyName?: boolean;
  showDropdownIcon?: boolean;
  /**
   * Colours the label text and also the disc behind the dropdown arrow.
   */
  color?: string;
  fontSize?: number;
  /**
   * Used as both width and height, because the flag is drawn in a square box.
   */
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
  // A missing row, a null address and an empty one all end in an empty box of the same size, so
  // the labels beside it do not shift.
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
  color = Theme.colors.textStrong,
  fontSize = Theme.type.subtitle,
  flagWidth = 20,
  spacing = 8,
  onTap,
}: FlagProps) {
  // The right margin keeps the country, the currency name and the arrow apart when several are
  // shown.
  const label = { color, fontSize, marginRight: Theme.spacing.sm };
  return (
    <Pressable testID="currency-details-flag" onPress={onTap} disabled={!onTap} style={styles.flagRow}>
      <FlagPicture row={exchangeRate} size={flagWidth} testID="currency-flag" />
      <View style={{ width: spacing }} />
      {showCountry ? (
        <AppText weight="black" style={label}>
          {exchangeRate.country ?? ''}
        </AppText>
      ) : null}
      {showCurrencyName ? (
        <AppText weight="black" style={label}>
          {exchangeRate.currencyName ?? ''}
        </AppText>
      ) : null}
      {showDropdownIcon ? (
        <View testID="dropdown-icon" style={[styles.dropdown, { backgroundColor: color }]}>
          <MaterialIcons name="keyboard-arrow-down" size={8} color={Theme.colors.text} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The balance row aligns at the bottom, so the 7 of bottom padding lifts the small prefix and
 * decimals towards the large digits. A 16 square with radius 8 makes the arrow's disc round.
 */
const styles = StyleSheet.create({
  balanceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  large: { fontSize: Theme.type.hero, fontWeight: '700' },
  small: {
    color: Theme.colors.onInverseFaint,
    fontSize: Theme.type.heroSmall,
    fontWeight: '900',
    paddingHorizontal: 3,
    paddingBottom: 7,
  },
  flagRow: { flexDirection: 'row', alignItems: 'center' },
  dropdown: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
