/*
 * Draws a sheet that lists currencies and passes a tap to its view model. The view model works out
 * the rows when it is initialised, and this component only renders them, with the flag, name and
 * code of each. A tap on an enabled row calls choose, which decides whether a dialog or a page
 * follows. The view model's loading flag drives the overlay around the whole sheet.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/app_text';
import { BsAppBar } from '../../components/app_bottom_sheet';
import { FlagPicture } from '../../components/currency_details_balance';
import { LoadingOverlay } from '../../components/loading_overlay';
import { AppConstants } from '../../constants/app_constants';
import { Theme } from '../../constants/theme';
import { useViewModel } from '../../utils/use_view_model';
import { CreateVirtualAccountViewModel } from './create_virtual_account.vm';
import { tileStyles } from '../../components/tile_styles';

/** The new-account sheet: one row per currency without an account; rows that can't be requested are dimmed. */
export function CreateVirtualAccountView() {
  // The first function creates the view model and the second starts it; choices is an empty list
  // until initialise has run.
  const vm = useViewModel(
    () => new CreateVirtualAccountViewModel(),
    (vm) => vm.initialise(),
  );
  return (
    <LoadingOverlay isLoading={vm.loading}>
      <View style={styles.sheet} testID="create-virtual-account-view">
        <BsAppBar title="Create new account" />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[AppConstants.shadowDecoration, styles.card]}>
            {vm.choices.map(({ row, enabled }) => {
              // The code serves as the list key, the test id and the argument to choose, so it has
              // to be unique among the rows. The empty fallback only satisfies the nullable type,
              // since accountChoices drops rows without a currency.
              const currency = row.currency ?? '';
              return (
                <Pressable
                  key={currency}
                  testID={`create-account-${currency}`}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !enabled }}
                  disabled={!enabled}
                  style={[tileStyles.gappedRow, { opacity: enabled ? 1 : 0.3 }]}
                  onPress={() => void vm.choose(currency)}
                >
                  <FlagPicture row={row} size={32} />
                  <View style={tileStyles.texts}>
                    <AppText weight="bold" color="textStrong">
                      {row.currencyName ?? currency}
                    </AppText>
                    <AppText variant="caption" color="textMuted">
                      {currency}
                    </AppText>
                  </View>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      </View>
    </LoadingOverlay>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  content: { padding: Theme.spacing.xl },
  card: { paddingHorizontal: Theme.spacing.lg, paddingVertical: Theme.spacing.sm },
});
