/*
 * Lays out a label on the left and a right-aligned value, with an optional small flag before the
 * value and an optional info button after it. The whole row is one Pressable that is enabled only
 * for copyable rows, and its tap goes through copy to the clipboard service. The info button is a
 * separate Pressable with its own handler, so it does not depend on copyable.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from './app_icons';
import { AppConstants } from '../constants/app_constants';
import { Theme } from '../constants/theme';
import { ClipboardService } from '../services/device/clipboard.service';
import { Logger } from '../utils/logger';
import { AppText } from './app_text';
import { FlagPicture } from './currency_details_balance';

type Props = {
  label: string;
  value: string | null;
  preTrailingCurrencyFlag?: string | null;
  valueColor?: string | null;
  infoIconTap?: () => void;
  copyable?: boolean;
};

function copy(label: string, value: string): Promise<void> {
  // The label becomes part of the confirmation text: "Reference" gives "Reference copied to
  // clipboard". A failure handed to the callback is logged as a warning and not shown by this
  // tile.
  return ClipboardService.copy(value, `${label} copied to clipboard`, (e) =>
    Logger.warn('Could not copy to the clipboard', e),
  );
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
  // Only null hides the row, so callers can pass a missing value without a check of their own; an
  // empty string still draws the label.
  if (value === null) return null;
  // The flag also changes the layout: without one the value fills the remaining width, with one it
  // shrinks to its text so that the flag sits right beside it.
  const flag = preTrailingCurrencyFlag !== null;
  return (
    <Pressable
      testID={`detail-${label}`}
      disabled={!copyable}
      onPress={() => void copy(label, value)}
      style={styles.row}
    >
      <AppText variant="bodyLarge" weight="semibold" color="textFaint" style={styles.label}>
        {label}
      </AppText>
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
        <AppText
          variant="bodyLarge"
          weight="semibold"
          align="right"
          style={[
            styles.value,
            flag ? null : styles.valueFill,
            { color: valueColor ?? Theme.colors.textStrong },
          ]}
        >
          {value}
        </AppText>
        {infoIconTap ? (
          <Pressable testID="detail-info" onPress={infoIconTap} style={styles.info} hitSlop={8}>
            <MaterialIcons name="info-outline" size={15} color={Theme.colors.iconMuted} />
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // The label keeps its width; a long value (a reference) wraps under itself instead of running into it.
  label: { flexShrink: 0 },
  gap: { width: 40 },
  rest: { flex: 1, minWidth: 0, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
  value: { flexShrink: 1, minWidth: 0 },
  flagGap: { width: 5 },
  valueFill: { flex: 1 },
  info: { marginLeft: 5 },
});
