/*
 * Draws the home page's card of recent transactions from three props, without loading anything
 * itself. The parent owns the list, the loading flag and the retry callback, and their combination
 * decides between no card, placeholders, tiles and a failure message.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/app_text';
import { LoadFailed } from '../../../components/load_failed';
import { LoadingWidget } from '../../../components/loading_widget';
import { AppConstants } from '../../../constants/app_constants';
import { Theme } from '../../../constants/theme';
import type { Transaction } from '../../../models/transaction';
import { openOnce } from '../../../utils/in_flight';
import { Navigate } from '../../../navigation/navigate';
import { TransactionLoadingWidget, TransactionTile } from '../../transactions/widgets/transaction_tile';

function openTransactions() {
  openOnce('TransactionsPage', () => Navigate.to('TransactionsPage'));
}

/**
 * Exported, so other modules can refer to the same wording.
 */
export const RECENT_FAILED = 'Your latest transactions could not be loaded.';

/**
 * The latest transactions, with the way to all of them; nothing once a load has brought none. A failed
 * load (`onRetry` given) says so under what was shown before.
 */
export function RecentTransactionsSection({
  transactions,
  isLoading,
  onRetry = null,
}: {
  transactions: readonly Transaction[];
  isLoading: boolean;
  /**
   * Doubles as the failure flag: a callback passed after a good load would still show the failure
   * message. An omitted prop becomes null, which the strict comparisons below rely on.
   */
  onRetry?: (() => void) | null;
}) {
  // An empty list hides the card only when it is neither loading nor failed. With no transactions
  // and a retry callback, the heading and the failure message still appear.
  if (transactions.length === 0 && !isLoading && onRetry === null) return null;
  // The failure message sits outside `LoadingWidget`, so tiles from an earlier load stay above it.
  // It goes away while a retry is loading. A transaction without an id gets its position as key,
  // such as `recent-0`.
  return (
    <View style={[AppConstants.shadowDecoration, styles.card]} testID="recent-transactions">
      <View style={styles.heading}>
        <AppText variant="subtitle" weight="bold" color="text">
          Recent
        </AppText>
        <Pressable testID="recent-view-all" accessibilityRole="button" hitSlop={8} onPress={openTransactions}>
          <AppText variant="caption" weight="bold" color="positive">
            VIEW ALL
          </AppText>
        </Pressable>
      </View>
      <LoadingWidget
        isLoading={isLoading}
        placeholder={
          <View>
            <TransactionLoadingWidget />
            <TransactionLoadingWidget />
            <TransactionLoadingWidget />
          </View>
        }
      >
        {transactions.map((t, i) => (
          <TransactionTile key={t.id ?? `recent-${i}`} transaction={t} />
        ))}
      </LoadingWidget>
      {onRetry !== null && !isLoading ? (
        <LoadFailed testID="recent-failed" message={RECENT_FAILED} onRetry={onRetry} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Theme.spacing.lg,
    marginTop: Theme.spacing.xxl,
    marginBottom: Theme.spacing.xxxl,
    padding: Theme.spacing.lg,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
