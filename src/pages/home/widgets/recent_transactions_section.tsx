import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/app_text';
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

/** The latest transactions, with the way to all of them; nothing once a load has brought none. */
export function RecentTransactionsSection({
  transactions,
  isLoading,
}: {
  transactions: readonly Transaction[];
  isLoading: boolean;
}) {
  if (transactions.length === 0 && !isLoading) return null;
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
