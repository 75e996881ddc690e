/*
 * Connects a paged view model for one card to the shared day-by-day list and puts a statement
 * download in the header. The view model is created from the route's card and started by
 * useViewModel; the list then reads it for rows, loading and failure. Card id and currency come
 * straight from the route param, so the header button doesn't wait for the transactions.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseView } from '../../../components/base_view';
import { PagedDayListView } from '../../../components/paged_day_list_view';
import { Theme } from '../../../constants/theme';
import { StatementType } from '../../../models/enums';
import { useViewModel } from '../../../utils/use_view_model';
import type { CardTransactionsParams, GenerateStatementParams } from '../../../navigation/route_params';
import { DownloadStatementButton } from '../../transactions/widgets/download_statement_button';
import { TransactionLoadingWidget } from '../../transactions/widgets/transaction_tile';
import { CardTransactionsViewModel } from './card_transactions.vm';
import { CardTransactionTile } from './widgets/card_transaction_tile';
import { AppImages } from '../../../constants/images';

/** A card statement is asked for in dollars, whatever the card's currency. */
export function cardStatementParams(cardId: string | null): GenerateStatementParams {
  // A null card id is passed through unchanged.
  return { type: StatementType.card, currency: 'USD', cardId };
}

/** One card's transactions by local day, page by page, with the card's statement request. */
export function CardTransactionsPage({ card }: CardTransactionsParams) {
  const vm = useViewModel(
    () => new CardTransactionsViewModel(card),
    (model) => model.initialise(),
  );
  // Used for the tiles only: a naira card shows naira amounts here while its statement params
  // still say USD.
  const currency = card.currency ?? 'USD';
  return (
    <BaseView
      title="Card Transactions"
      isBusy={vm.loading}
      testID="card-transactions-page"
      actions={
        <DownloadStatementButton params={cardStatementParams(card.id)} testID="card-transactions-download" />
      }
    >
      <View style={styles.body}>
        <PagedDayListView
          vm={vm}
          tileBuilder={(transaction) => <CardTransactionTile transaction={transaction} currency={currency} />}
          emptyTitle="You have no transactions"
          failedTitle="This card's transactions could not be loaded."
          emptyImage={AppImages.empty}
          loadingItem={<TransactionLoadingWidget />}
        />
      </View>
    </BaseView>
  );
}

/**
 * The flex gives the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: Theme.spacing.lg },
});
