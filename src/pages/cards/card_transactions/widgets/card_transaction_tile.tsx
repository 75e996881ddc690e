/*
 * Draws one row of a card's transaction list and builds the signed amount shown in it. The tile
 * takes the transaction and the currency from its parent and keeps no state. The sign and the
 * amount's colour both follow the incoming flag, so they cannot disagree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../../components/app_icons';
import { AppText } from '../../../../components/app_text';
import { Theme } from '../../../../constants/theme';
import type { VirtualCardTransaction } from '../../../../models/virtual_card';
import { Utils } from '../../../../utils/utils';
import { tileStyles } from '../../../../components/tile_styles';

/** "+$12.50" for money into the card, "-$3.99" otherwise; the amount in the card's currency. */
export function cardTransactionAmount(transaction: VirtualCardTransaction, currency: string): string {
  // The sign comes from the incoming flag alone, and a null amount counts as 0. An outgoing 3.99
  // in dollars gives "-$3.99"; an outgoing entry without an amount gives a minus before the
  // formatted zero.
  return `${transaction.incoming ? '+' : '-'}${Utils.formatCurrency(currency, transaction.amount ?? 0)}`;
}

type Props = { transaction: VirtualCardTransaction; currency: string };

/** One card transaction: what it was, its time, and the signed amount. */
export function CardTransactionTile({ transaction, currency }: Props) {
  // When this is null the time line is left out and the rest of the row stays.
  const date = transaction.parsedDate;
  return (
    <View style={tileStyles.datedRow} testID={`card-transaction-${transaction.reference ?? 'unknown'}`}>
      <View style={styles.circle}>
        <MaterialIcons name="credit-card" size={22} color={Theme.colors.onPrimary} />
      </View>
      <View style={styles.middle}>
        <AppText variant="bodyLarge" weight="bold" color="textStrong" numberOfLines={1}>
          {transaction.narration ?? 'Card Transaction'}
        </AppText>
        {date ? <AppText color="textMuted">{Utils.formatTime(date)}</AppText> : null}
      </View>
      <AppText
        weight="bold"
        color={transaction.incoming ? 'positive' : 'textStrong'}
        testID="card-transaction-amount"
      >
        {cardTransactionAmount(transaction, currency)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Theme.colors.positive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: Theme.spacing.xs },
});
