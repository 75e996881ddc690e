import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { FadeInList } from '../../components/animated_widget_extension';
import { BaseView } from '../../components/base_view';
import { PagedDayListView } from '../../components/paged_day_list_view';
import { Theme } from '../../constants/theme';
import { StatementType } from '../../models/enums';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../utils/navigate';
import { useViewModel } from '../../utils/use_view_model';
import type { GenerateStatementParams } from '../route_params';
import { TransactionsViewModel } from './transactions.vm';
import { TransactionLoadingWidget, TransactionTile } from './widgets/transaction_tile';

/* eslint-disable @typescript-eslint/no-require-imports */
const DOWNLOAD = require('../../../assets/svgs/download.svg') as number;
const EMPTY = require('../../../assets/svgs/empty.svg') as number;
/* eslint-enable @typescript-eslint/no-require-imports */

function openStatement() {
  const params: GenerateStatementParams = { type: StatementType.wallet, currency: 'USD' };
  try {
    void Navigate.to('GenerateStatementPage', params);
  } catch (e) {
    Logger.warn('Could not open the statement page', e);
  }
}

/** The paged list of day cards; only the days in view are drawn. */
export function TransactionsList({ vm }: { vm: TransactionsViewModel }) {
  return (
    <PagedDayListView
      vm={vm}
      tileBuilder={(transaction) => <TransactionTile transaction={transaction} />}
      emptyTitle="You have no transactions"
      emptyImage={EMPTY}
      loadingItem={<TransactionLoadingWidget />}
    />
  );
}

/** Every transaction of the user by local day, loaded page by page as the user scrolls. */
export function TransactionsPage() {
  const vm = useViewModel(
    () => new TransactionsViewModel(),
    (vm) => vm.initialise(),
  );
  return (
    <BaseView
      title="Transactions"
      testID="transactions-page"
      actions={
        <Pressable
          testID="transactions-download"
          accessibilityRole="button"
          accessibilityLabel="Download statement"
          style={styles.action}
          onPress={openStatement}
        >
          <Image source={DOWNLOAD} style={styles.icon} contentFit="contain" />
        </Pressable>
      }
    >
      <View style={styles.body}>
        <FadeInList>
          <TransactionsList vm={vm} />
        </FadeInList>
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: Theme.spacing.lg },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
