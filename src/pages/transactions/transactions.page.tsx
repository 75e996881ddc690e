import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { FadeInList } from '../../components/animated_widget_extension';
import { BaseView } from '../../components/base_view';
import { DateGroupListView } from '../../components/date_group_list_view';
import { InfiniteScrollView } from '../../components/infinite_scroll_view';
import { Theme } from '../../constants/theme';
import { StatementType } from '../../models/enums';
import type { Transaction } from '../../models/transaction';
import type { DayGroup } from '../../utils/day_groups';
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

type ListProps = {
  groups: DayGroup<Transaction>[];
  onLoadMore: () => Promise<void>;
  onRefresh: () => Promise<void>;
  isLoading: boolean;
};

/** The paged list of day cards; only the days in view are drawn. */
export function TransactionsList({ groups, onLoadMore, onRefresh, isLoading }: ListProps) {
  return (
    <InfiniteScrollView
      items={groups}
      itemBuilder={(index) => {
        const group = groups[index];
        return (
          <DateGroupListView
            date={group.day}
            items={group.items}
            itemBuilder={(i) => <TransactionTile transaction={group.items[i]} />}
          />
        );
      }}
      onLoadMore={onLoadMore}
      onRefresh={onRefresh}
      isLoading={isLoading}
      emptyTitle="You have no transactions"
      emptyImage={EMPTY}
      emptySvgImage={EMPTY}
      separator={<View style={styles.separator} />}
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
          <TransactionsList
            groups={vm.groups}
            onLoadMore={() => vm.getData()}
            onRefresh={() => vm.refresh()}
            isLoading={vm.listLoading}
          />
        </FadeInList>
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: Theme.spacing.lg },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  separator: { height: Theme.spacing.xl },
});
