/*
 * Draws the bills menu as a single card of category rows and passes each tap to the view model,
 * which opens the matching page with the wallet's currency. It also holds the styles that the bill
 * form and the picker import.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseView } from '../../components/base_view';
import { Theme } from '../../constants/theme';
import { useViewModel } from '../../utils/use_view_model';
import type { PayBillsParams } from '../../navigation/route_params';
import { BillCategoryTile } from './bill_category_tile';
import { PayBillsViewModel } from './bills.vm';

/** The bills menu of the wallet chosen on the home screen. */
export function PayBillsPage({ currency }: PayBillsParams) {
  const vm = useViewModel(
    () => new PayBillsViewModel(currency),
    (model) => model.initialise(),
  );
  // The divider is drawn above each row except the first, so four categories get three lines and
  // none at the card's edges.
  return (
    <BaseView title="Pay Bills" testID="pay-bills-page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {vm.categories.map((c, i) => (
            <View key={c.type}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <BillCategoryTile category={c} onTap={(picked) => vm.onTap(picked)} />
            </View>
          ))}
        </View>
      </ScrollView>
    </BaseView>
  );
}

export const billStyles = StyleSheet.create({
  content: { padding: Theme.spacing.lg },
  card: {
    backgroundColor: Theme.colors.surface,
    borderRadius: 16,
    paddingHorizontal: Theme.spacing.lg,
    paddingVertical: Theme.spacing.xs,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.colors.divider },
});
/**
 * Declared below the component that uses it, which works because styles is read at render time,
 * after the module has finished loading.
 */
const styles = billStyles;
