import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { BaseView } from '../../../components/base_view';
import { PagedDayListView } from '../../../components/paged_day_list_view';
import { Theme } from '../../../constants/theme';
import { StatementType } from '../../../models/enums';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../utils/navigate';
import { useViewModel } from '../../../utils/use_view_model';
import type { CardTransactionsParams, GenerateStatementParams } from '../../route_params';
import { TransactionLoadingWidget } from '../../transactions/widgets/transaction_tile';
import { CardTransactionsViewModel } from './card_transactions.vm';
import { CardTransactionTile } from './widgets/card_transaction_tile';

/* eslint-disable @typescript-eslint/no-require-imports */
const DOWNLOAD = require('../../../../assets/svgs/download.svg') as number;
const EMPTY = require('../../../../assets/svgs/empty.svg') as number;
/* eslint-enable @typescript-eslint/no-require-imports */

/** A card statement is asked for in dollars, whatever the card's currency. */
export function cardStatementParams(cardId: string | null): GenerateStatementParams {
  return { type: StatementType.card, currency: 'USD', cardId };
}

function openCardStatement(cardId: string | null) {
  try {
    void Navigate.to('GenerateStatementPage', cardStatementParams(cardId));
  } catch (e) {
    Logger.warn('Could not open the statement page', e);
  }
}

/** One card's transactions by local day, page by page, with the card's statement request. */
export function CardTransactionsPage({ card }: CardTransactionsParams) {
  const vm = useViewModel(
    () => new CardTransactionsViewModel(card),
    (model) => model.initialise(),
  );
  const currency = card.currency ?? 'USD';
  return (
    <BaseView
      title="Card Transactions"
      isBusy={vm.loading}
      testID="card-transactions-page"
      actions={
        <Pressable
          testID="card-transactions-download"
          accessibilityRole="button"
          accessibilityLabel="Download statement"
          style={styles.action}
          onPress={() => openCardStatement(card.id)}
        >
          <Image source={DOWNLOAD} style={styles.icon} contentFit="contain" />
        </Pressable>
      }
    >
      <View style={styles.body}>
        <PagedDayListView
          vm={vm}
          tileBuilder={(transaction) => <CardTransactionTile transaction={transaction} currency={currency} />}
          emptyTitle="You have no transactions"
          emptyImage={EMPTY}
          loadingItem={<TransactionLoadingWidget />}
        />
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: Theme.spacing.lg },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
