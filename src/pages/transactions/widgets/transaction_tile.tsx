/*
 * Draws one transaction as a tappable list row and opens its receipt in a bottom sheet. The row
 * reads everything from the transaction it is given and keeps no state. A tap goes through
 * openTransactionDetails, which other screens can call too, so the analytics event and the guard
 * against double opening apply wherever the receipt is opened from. The loading row shares the
 * outer row style and the middle column with the real one, so the two line up.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '../../../components/app_text';
import { Theme } from '../../../constants/theme';
import type { Transaction } from '../../../models/transaction';
import { AnalyticsLogService } from '../../../services/outside/analytics/analytics_log.service';
import { BottomSheetService } from '../../../services/overlays/bottom_sheet.service';
import { openOnce } from '../../../utils/in_flight';
import { Utils } from '../../../utils/utils';
import { TransactionAvatar } from './transaction_avatar';
import { TransactionDetailsView } from './transaction_details.view';
import { tileStyles } from '../../../components/tile_styles';

/** Opens a transaction's receipt (also from the home tab's latest transactions). */
export function openTransactionDetails(transaction: Transaction): void {
  // The key is one fixed text and not the transaction's id, so quick taps on two different rows
  // also count as the same opening. The event is logged inside the callback, so it is counted when
  // the sheet is really opened and not for each tap.
  openOnce('the receipt', () => {
    new AnalyticsLogService().log('View Transaction Details');
    return BottomSheetService.showAdvanced(<TransactionDetailsView transaction={transaction} />);
  });
}

/** One transaction of a list: who or what, when, and the signed amount; a tap opens its receipt. */
export function TransactionTile({ transaction }: { transaction: Transaction }) {
  // The heading may take at most half the window, for example 195 of 390, and is cut to one line.
  // The hook renders the row again when the window size changes.
  const { width } = useWindowDimensions();
  const date = transaction.createdAtDate;
  const incoming = transaction.incoming;
  // The sign comes from the direction, not from the amount's own value. A missing amount is
  // formatted as 0 and still gets its sign.
  const amount = `${incoming ? '+' : '-'}${Utils.formatCurrency(transaction.sourceCurrency, transaction.amount ?? 0)}`;
  // Without a creation date the time line is left out. Rows without an id share the testID
  // transaction-unknown.
  return (
    <Pressable
      testID={`transaction-${transaction.id ?? 'unknown'}`}
      accessibilityRole="button"
      style={tileStyles.datedRow}
      onPress={() => openTransactionDetails(transaction)}
    >
      <TransactionAvatar transaction={transaction} />
      <View style={styles.middle}>
        <AppText weight="bold" color="textStrong" numberOfLines={1} style={{ maxWidth: width / 2 }}>
          {transaction.heading}
        </AppText>
        {date ? (
          <AppText variant="caption" color="textMuted">
            {Utils.formatTime(date)}
          </AppText>
        ) : null}
      </View>
      <AppText weight="bold" color={incoming ? 'positive' : 'textStrong'} testID="transaction-amount">
        {amount}
      </AppText>
    </Pressable>
  );
}

/** A placeholder transaction row while the list loads. */
export function TransactionLoadingWidget() {
  return (
    <View style={tileStyles.datedRow} testID="transaction-loading-row">
      <View style={styles.roundBar} />
      <View style={styles.middle}>
        <View style={[styles.bar, styles.title]} />
        <View style={[styles.bar, styles.subtitle]} />
      </View>
      <View style={[styles.bar, styles.trailing]} />
    </View>
  );
}

/**
 * The title and subtitle widths are shares of the middle column, not of the row: in a column 200
 * wide the bars are 140 and 80.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, gap: Theme.spacing.xs },
  roundBar: { width: 48, height: 48, borderRadius: 24, backgroundColor: Theme.colors.surfaceMuted },
  bar: { height: 12, borderRadius: 6, backgroundColor: Theme.colors.surfaceMuted },
  title: { width: '70%' },
  subtitle: { width: '40%' },
  trailing: { width: 60 },
});
