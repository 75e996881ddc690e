/*
 * Turns a card slot or a card type into label-and-value rows and draws them as a white card.
 * cardFeeRows reads the amounts from the slot itself, while feesDetailsRows returns fixed texts
 * chosen by type. DetailsCard renders the rows in array order, so that order also decides which
 * icon a row gets.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../components/app_icons';
import { AppText } from '../../../components/app_text';
import { AppConstants } from '../../../constants/app_constants';
import { Theme } from '../../../constants/theme';
import { Details } from '../../../models/details';
import type { VirtualCard } from '../../../models/virtual_card';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * Icons go by row position, not by label. The order matches cardFeeRows (creation fee, transaction
 * fees, security), so reordering the rows there means reordering this list too.
 */
const ROW_ICONS: readonly IconName[] = ['add-card', 'receipt-long', 'verified-user'];

/**
 * Display text only, no fee is computed from it. The line break keeps both fees in one row's
 * value, on separate lines.
 */
const DOLLAR_CARD_FEES = 'Funding fee: 1.5% (minimum of $1)\nMonthly maintenance fee: $0.42';

/** A slot's fee summary: creation fee (highlighted), transaction fees, and its security. */
export function cardFeeRows(card: VirtualCard): Details[] {
  // Only the last row changes its kind with the card: a Verve slot shows its own security type,
  // any other slot a fixed "No" for 3D Secure.
  return [
    new Details({ label: 'Card creation fee', value: card.creationFee, highlighted: true }),
    new Details({ label: 'Transaction fees', value: card.transactionFees }),
    card.isVerve
      ? new Details({ label: 'Security type', value: card.securityType })
      : new Details({ label: '3D Secure', value: 'No' }),
  ];
}

/** The fee list of the terms page, by card type. */
export function feesDetailsRows(cardType: string | null): Details[] {
  if (cardType === 'mastercard') {
    return [
      new Details({ label: 'Transaction Fees', value: DOLLAR_CARD_FEES }),
      new Details({ label: 'Failed Transaction Fees', value: '$1' }),
    ];
  }
  if (cardType === 'verve') {
    return [
      new Details({ label: 'Card creation fee', value: 'Free', highlighted: true }),
      new Details({ label: 'Transaction fees', value: 'None' }),
    ];
  }
  // Reached for null and for any text other than the two exact lowercase ones above, so "Verve"
  // with a capital would get these rows as well.
  return [
    new Details({
      label: 'Transaction Fees',
      value: '$1 fee for transactions below $100\n$2 fee for transactions above $100',
    }),
    new Details({ label: 'Minimum Balance', value: '$1' }),
    new Details({ label: 'Failed Transaction Fees', value: '$1' }),
  ];
}

/** A white card of label-and-value rows, each with a round grey icon; a highlighted value sits in a green pill. */
export function DetailsCard({ rows, testID }: { rows: Details[]; testID?: string }) {
  // A row's label is its React key and part of its testID, so labels must differ within one list;
  // the index stands in only for a missing label. The icons wrap around: a fourth row (i = 3)
  // would take 3 % 3 = 0, the first icon again.
  return (
    <View style={[AppConstants.shadowDecoration, styles.card]} testID={testID}>
      {rows.map((row, i) => (
        <View key={row.label ?? i} style={styles.row} testID={`fee-${row.label ?? i}`}>
          <View style={styles.icon}>
            <MaterialIcons name={ROW_ICONS[i % ROW_ICONS.length]} size={18} color={Theme.colors.textMuted} />
          </View>
          <View style={styles.texts}>
            <AppText variant="caption" color="textMuted">
              {row.label ?? ''}
            </AppText>
            {row.highlighted ? (
              <View style={styles.pill}>
                <AppText variant="caption" weight="bold" color="onPrimary">
                  {row.value ?? ''}
                </AppText>
              </View>
            ) : (
              <AppText weight="semibold" color="textStrong">
                {row.value ?? ''}
              </AppText>
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

/** The fee summary of a slot that has no card yet. */
export function CardFees({ card }: { card: VirtualCard }) {
  return <DetailsCard rows={cardFeeRows(card)} testID="card-fees" />;
}

const styles = StyleSheet.create({
  card: { padding: Theme.spacing.lg, gap: Theme.spacing.lg, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Theme.spacing.md },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Theme.colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: Theme.spacing.xs },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: Theme.colors.positive,
    borderRadius: 12,
    paddingHorizontal: Theme.spacing.md,
    paddingVertical: Theme.spacing.xxs,
  },
});
