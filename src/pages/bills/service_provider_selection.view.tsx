/*
 * Shows the bills passed in the route as a searchable list and closes with the one the user
 * confirms. Bills cross the route as JSON: they are turned into ServiceBill objects on entry and
 * the choice is turned back on closing, where the caller rebuilds it. A tap on a row only marks
 * it; Continue is what returns it.
 */
import React, { useMemo, useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { billOf, billsOf } from '../../navigation/route_records';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { EmptyState } from '../../components/empty_state';
import { SearchFormField } from '../../components/search_form_field';
import { ServiceBill } from '../../models/service_bill';
import { useRouteClose } from '../../components/modal_route';
import type { ServiceProviderSelectionParams } from '../../navigation/route_params';
import { billStyles as styles } from './pay_bills.page';
import { ServiceBillTile } from './service_bill_tile';
import { AppImages } from '../../constants/images';

/** Which rows the picker shows for a search text: every option for an empty text. */
export function filterBills(options: readonly ServiceBill[], text: string): ServiceBill[] {
  const needle = text.toLowerCase();
  // A copy, so the caller gets an array of its own and not the read-only options.
  if (!needle) return [...options];
  // A bill without a name counts as empty text, so it drops out as soon as anything is typed.
  return options.filter((b) => (b.name ?? '').toLowerCase().includes(needle));
}

/** The full-screen picker of billers or plans; closes with the chosen row's JSON, or nothing on back. */
export function ServiceProviderSelectionView({
  options,
  selected,
  isProvider,
  currency,
}: ServiceProviderSelectionParams) {
  // Memoised so that typing in the search field, which renders again on each change, does not
  // rebuild every bill from its JSON.
  const bills = useMemo(() => billsOf(options), [options]);
  // The earlier choice is read once, as the starting value. It is built from its own JSON and is a
  // different object from its twin in the list, which is why rows are marked by comparing ids.
  const [chosen, setChosen] = useState<ServiceBill | null>(selected ? billOf(selected) : null);
  const [search, setSearch] = useState('');
  // Filtering leaves the choice alone: a chosen row hidden by the search is still what Continue
  // returns.
  const shown = filterBills(bills, search);
  const close = useRouteClose();
  // The empty state tells a search without matches from a list that held nothing to begin with.
  // Data and cable plans show their full name, while providers and other bills such as electricity
  // show the short one; prices appear only when plans are being picked.
  return (
    <BaseView
      title="Choose an option below"
      testID="service-provider-selection"
      bottomButton={
        <CustomButton
          testID="selection-continue"
          label="Continue"
          onPressed={() => {
            // Without a choice the button does nothing and the picker stays open.
            if (chosen) close(chosen.toJson());
          }}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SearchFormField
          testID="selection-search"
          hint="Start typing to filter..."
          bottomPadding={16}
          onChanged={setSearch}
        />
        {shown.length === 0 ? (
          <View style={{ marginTop: Dimensions.get('window').height / 10 }}>
            <EmptyState
              image={AppImages.empty}
              imageHeight={200}
              titleFontSize={16}
              title={bills.length > 0 ? 'Oops! No results found.' : 'Oops! No service providers found.'}
            />
          </View>
        ) : (
          <View style={styles.card}>
            {shown.map((b) => (
              <ServiceBillTile
                key={b.id ?? b.providerId}
                bill={b}
                selected={chosen !== null && chosen.id === b.id}
                onTap={setChosen}
                showShortName={isProvider || (b.type !== 'data_bundle' && b.type !== 'cables')}
                currency={currency}
                showPrice={!isProvider}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </BaseView>
  );
}
