/*
 * Draws one pressable row for a bill and reports a tap by handing the whole bill back to its
 * parent. It keeps no state: selection, the choice between short and full name, and whether to
 * show a price all come in as props.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../../components/app_icons';
import { AppText } from '../../components/app_text';
import { Theme } from '../../constants/theme';
import type { ServiceBill } from '../../models/service_bill';
import { Utils } from '../../utils/utils';
import { billerGlyph } from './biller_glyphs';
import { SelectionMark } from '../../components/selection_mark';
import { tileStyles } from '../../components/tile_styles';

type Props = {
  bill: ServiceBill;
  selected: boolean;
  onTap: (bill: ServiceBill) => void;
  /**
   * True shows the bill's short name, false its full name; a missing one leaves the text empty.
   */
  showShortName: boolean;
  currency: string;
  showPrice: boolean;
};

/** One biller or plan row: logo, name, the fixed price when asked for, and the check mark. */
export function ServiceBillTile({ bill, selected, onTap, showShortName, currency, showPrice }: Props) {
  // A bill without a matching glyph gets no logo box at all, so its text starts at the row's left
  // edge.
  const glyph = billerGlyph(bill.getIcon(''));
  // Null covers both cases without a price line: the caller did not ask for one, or the bill has
  // no fixed price. The check below is against null, so a price of 0 would still be shown.
  const price = showPrice ? bill.fixedPrice : null;
  return (
    <Pressable
      testID={`service-bill-${bill.id ?? bill.providerId}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={tileStyles.row}
      onPress={() => onTap(bill)}
    >
      {glyph ? (
        <View style={[tileStyles.pictureBox, styles.logo]}>
          <MaterialCommunityIcons name={glyph} size={20} color={Theme.colors.onPrimary} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <AppText variant="bodyLarge" weight="bold" color="textStrong">
          {(showShortName ? bill.shortName : bill.name) ?? ''}
        </AppText>
        {price !== null ? (
          <AppText variant="caption" color="textMuted">
            {Utils.formatCurrency(currency, price)}
          </AppText>
        ) : null}
      </View>
      <SelectionMark selected={selected} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  logo: { borderRadius: 20, backgroundColor: Theme.colors.primary },
  texts: { flex: 1 },
});
