/*
 * Shows the banks passed in the route params, narrows them by name as the user types, and closes
 * the route with the tapped bank. The search text is the only state; the visible list is derived
 * from it on each render. The name filter is exported because the beneficiary picker uses it too.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { banksOf } from '../../../navigation/route_records';
import { MaterialIcons } from '../../../components/app_icons';
import { AppText } from '../../../components/app_text';
import { BaseView } from '../../../components/base_view';
import { SearchFormField } from '../../../components/search_form_field';
import { AppConstants } from '../../../constants/app_constants';
import { Theme } from '../../../constants/theme';
import { useRouteClose } from '../../../components/modal_route';
import type { BankListParams } from '../../../navigation/route_params';
import { TagEmptyState } from './tag_empty_state';
import { AppImages } from '../../../constants/images';

/** The banks whose lower-cased name holds the lower-cased search text; all of them for an empty text. */
export function filterByName<T extends { name: string | null }>(items: readonly T[], search: string): T[] {
  // The text is lower-cased but not trimmed: "FIRST" finds "First Bank", while "first  bank" with
  // two blanks does not.
  const needle = search.toLowerCase();
  // A null name counts as empty, so such an item shows only while the search is empty. The order
  // of the items is kept and the input array is not changed.
  return items.filter((item) => (item.name ?? '').toLowerCase().includes(needle));
}

export const noBanksText = (search: string) => `We couldn’t find any banks with the name “${search}”. `;

/** The bank picker: a search box over the banks; a tap closes it with that bank. */
export function BankListView({ banks, chosenCode }: BankListParams) {
  // banksOf runs again only when the banks param changes, so a keystroke in the search filters the
  // same list instead of rebuilding it.
  const all = useMemo(() => banksOf(banks), [banks]);
  const [search, setSearch] = useState('');
  const shown = filterByName(all, search);
  const close = useRouteClose();
  return (
    <BaseView title="Choose bank" testID="bank-list-view">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SearchFormField
          testID="bank-search"
          hint="Search for a bank"
          bottomPadding={Theme.spacing.lg}
          onChanged={setSearch}
        />
        {shown.length === 0 ? (
          <TagEmptyState image={AppImages.emptyUser} text={noBanksText(search)} testID="bank-list-empty" />
        ) : (
          <View style={[AppConstants.shadowDecoration, styles.card]}>
            {shown.map((bank, i) => {
              // The null test matters because a bank's code can be missing too: without it,
              // opening the picker with no choice made would tick every bank whose code is null.
              const chosen = chosenCode !== null && bank.code === chosenCode;
              // The index is part of the key, so rows with a missing or repeated code still get
              // distinct keys. The check icon is rendered in each row and merely made transparent
              // when not chosen, which keeps its width reserved and the names equally wide.
              return (
                <Pressable
                  key={`${bank.code ?? ''}-${i}`}
                  testID={`bank-${bank.code ?? i}`}
                  accessibilityRole="button"
                  style={[styles.row, i > 0 ? styles.divider : null]}
                  onPress={() => close(bank)}
                >
                  <AppText weight={chosen ? 'bold' : 'semibold'} color="textStrong" style={styles.name}>
                    {bank.name ?? ''}
                  </AppText>
                  <MaterialIcons
                    name="check"
                    size={20}
                    color={Theme.colors.positive}
                    style={chosen ? null : styles.hidden}
                  />
                </Pressable>
              );
            })}
          </View>
        )}
        <View style={styles.end} />
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Theme.spacing.lg, paddingTop: Theme.spacing.sm },
  card: { paddingHorizontal: Theme.spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.spacing.lg,
    gap: Theme.spacing.md,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.colors.divider },
  name: { flex: 1 },
  hidden: { opacity: 0 },
  end: { height: 30 },
});
