/*
 * Shows the offered countries as a searchable list and closes the route with the tapped one. The
 * params arrive as plain JSON, are turned back into CountryCode objects, and feed a filtered copy
 * that the search text replaces on each change. The row whose code equals the selected one carries
 * the check mark. Nothing is stored here: the screen that opened the route receives the result and
 * decides what to do with it.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../components/app_icons';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { SearchFormField } from '../../components/search_form_field';
import { AppConstants } from '../../constants/app_constants';
import { Theme } from '../../constants/theme';
import { useRouteClose } from '../../components/modal_route';
import { CountryCode, filterCountries } from './country_code';
import { CountryFlag } from './country_flag';
import type { CountryListParams } from '../../navigation/route_params';

type Props = CountryListParams;

/** The full "Choose Country" list with its search; closes with the tapped country, or null on back. */
export function CountryListView({ countries, selected, showIsoCode = false }: Props) {
  // Real CountryCode instances are needed, because the picker accepts a result only if it passes
  // instanceof. The memo keeps the same objects between renders while the param stays the same
  // array.
  const all = useMemo(() => countries.map((c) => CountryCode.fromJson(c)), [countries]);
  // Rows are compared by ISO code, since a dial code can belong to several: +44 would check GB,
  // GG, IM and JE together.
  const selectedCode = CountryCode.fromJson(selected).code;
  // Starts with the full list. Each search filters "all" again, not the rows now shown, so
  // deleting characters brings rows back.
  const [shownCountries, setShownCountries] = useState(all);
  // Ends the route with a value, which resolves the navigation promise the picker is waiting on.
  const close = useRouteClose();

  // Taps persist as "handled" so that a row reacts to the first tap while the search keyboard is
  // open; by default that tap would just dismiss the keyboard. The index in the row key keeps keys
  // distinct even if code and dial code repeat.
  return (
    <BaseView title="Choose Country" testID="country-list-view">
      <View style={styles.body}>
        <View style={{ height: 10 }} />
        <SearchFormField
          testID="country-search"
          hint="Search by country name or dial code"
          bottomPadding={15}
          onChanged={(text) => setShownCountries(filterCountries(all, text))}
        />
        <View style={[AppConstants.shadowDecoration, styles.list]}>
          <FlatList
            data={shownCountries}
            keyExtractor={(c, i) => `${c.code}${c.dialCode}${i}`}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                testID={`country-row-${item.code}`}
                accessibilityRole="button"
                accessibilityLabel={item.name ?? undefined}
                style={styles.row}
                onPress={() => close(item)}
              >
                <CountryFlag uri={item.flagUri} size={40} />
                <View style={styles.texts}>
                  <AppText variant="subtitle" weight="bold" color="textStrong">
                    {item.name}
                  </AppText>
                  <AppText weight="medium" color="textFaint" style={styles.second}>
                    {showIsoCode ? item.code : item.dialCode}
                  </AppText>
                </View>
                {item.code === selectedCode ? (
                  <MaterialIcons
                    testID="country-selected-check"
                    name="check"
                    size={16}
                    color={Theme.colors.positive}
                  />
                ) : null}
              </Pressable>
            )}
          />
        </View>
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: Theme.spacing.xl },
  list: { flex: 1, paddingVertical: Theme.spacing.sm, marginBottom: Theme.spacing.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.spacing.lg,
    paddingVertical: Theme.spacing.smPlus,
  },
  texts: { flex: 1, marginLeft: Theme.spacing.md },
  second: { marginTop: 5 },
});
