/*
 * Shows the user's transactions as a paged list of day cards, with a header button that opens the
 * wallet statement. The page creates and starts one view model and hands it to the list, which
 * reads its rows and state from it and draws a tile per transaction.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FadeInList } from '../../components/animated_widget_extension';
import { BaseView } from '../../components/base_view';
import { PagedDayListView } from '../../components/paged_day_list_view';
import { Theme } from '../../constants/theme';
import { StatementType } from '../../models/enums';
import { useViewModel } from '../../utils/use_view_model';
import type { GenerateStatementParams } from '../../navigation/route_params';
import { TRANSACTIONS_FAILED, TransactionsViewModel } from './transactions.vm';
import { DownloadStatementButton } from './widgets/download_statement_button';
import { TransactionLoadingWidget, TransactionTile } from './widgets/transaction_tile';
import { AppImages } from '../../constants/images';

/**
 * Kept outside the component, so every render passes the same object to the button.
 */
const WALLET_STATEMENT: GenerateStatementParams = { type: StatementType.wallet, currency: 'USD' };

/** The paged list of day cards; only the days in view are drawn. */
export function TransactionsList({ vm }: { vm: TransactionsViewModel }) {
  // An empty history and a failed load have separate titles, so a user whose load failed is not
  // told that there are no transactions.
  return (
    <PagedDayListView
      vm={vm}
      tileBuilder={(transaction) => <TransactionTile transaction={transaction} />}
      emptyTitle="You have no transactions"
      failedTitle={TRANSACTIONS_FAILED}
      emptyImage={AppImages.empty}
      loadingItem={<TransactionLoadingWidget />}
    />
  );
}

/** Every transaction of the user by local day, loaded page by page as the user scrolls. */
export function TransactionsPage() {
  // The first function builds the view model and the second starts it, which sends the request for
  // page 1.
  const vm = useViewModel(
    () => new TransactionsViewModel(),
    (vm) => vm.initialise(),
  );
  return (
    <BaseView
      title="Transactions"
      testID="transactions-page"
      actions={<DownloadStatementButton params={WALLET_STATEMENT} testID="transactions-download" />}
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
});
