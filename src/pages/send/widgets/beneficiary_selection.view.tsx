/*
 * Lets the user pick one saved beneficiary in two steps: a tap marks a row, and "Continue" closes
 * the route with the marked one. The search text and the selection are separate states, so
 * filtering changes which rows are visible but not what is selected.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { beneficiariesOf } from '../../../navigation/route_records';
import { BaseView } from '../../../components/base_view';
import { CustomButton } from '../../../components/custom_button';
import { EmptyState } from '../../../components/empty_state';
import { SearchFormField } from '../../../components/search_form_field';
import { AppConstants } from '../../../constants/app_constants';
import { Theme } from '../../../constants/theme';
import { Beneficiary } from '../../../models/beneficiary';
import { useRouteClose } from '../../../components/modal_route';
import type { BeneficiarySelectionParams } from '../../../navigation/route_params';
import { filterByName } from './bank_list.view';
import { BeneficiaryTile } from './beneficiary_tile';
import { AppImages } from '../../../constants/images';

/** The beneficiary picker: a tap selects a row, "Continue" closes with it. */
export function BeneficiarySelectionView({ beneficiaries, selectedId }: BeneficiarySelectionParams) {
  const all = useMemo(() => beneficiariesOf(beneficiaries), [beneficiaries]);
  // Places the empty state a tenth of the window height down, so 800 gives a margin of 80, and
  // follows a resize or rotation.
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  // Looked up once, on the first render; a later change of selectedId does not move the selection.
  // The null test stops a missing selectedId from matching a beneficiary that has no id. With no
  // match nothing is selected.
  const [selected, setSelected] = useState<Beneficiary | null>(
    () => all.find((b) => selectedId !== null && b.id === selectedId) ?? null,
  );
  // A selected row that the search hides stays selected, and "Continue" still answers with it.
  const shown = filterByName(all, search);
  const close = useRouteClose();
  // The empty title depends on the full list, not the filtered one: 5 saved and 0 shown reads "No
  // beneficiaries found", 0 saved reads that there are none. The tile's onDelete is an empty
  // function because a tile given onTap does not open its delete sheet.
  return (
    <BaseView
      title="Choose a Beneficiary"
      testID="beneficiary-selection-view"
      bottomButton={
        <CustomButton
          testID="beneficiary-continue"
          label="Continue"
          onPressed={() => {
            // Without a selection the press does nothing and the picker stays open.
            if (selected) close(selected);
          }}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SearchFormField
          testID="beneficiary-search"
          hint="Start typing to filter..."
          bottomPadding={Theme.spacing.lg}
          onChanged={setSearch}
        />
        {shown.length === 0 ? (
          <View style={{ marginTop: height / 10 }}>
            <EmptyState
              title={all.length > 0 ? 'No beneficiaries found' : "You don't have any beneficiaries"}
              image={AppImages.empty}
              imageHeight={200}
              titleFontSize={Theme.type.subtitle}
            />
          </View>
        ) : (
          <View style={[AppConstants.shadowDecoration, styles.card]}>
            {shown.map((b, i) => (
              <BeneficiaryTile
                key={b.id ?? `b-${i}`}
                beneficiary={b}
                showCheck
                selected={selected !== null && b.id === selected.id}
                onTap={() => setSelected(b)}
                onDelete={() => {}}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Theme.spacing.lg, paddingTop: Theme.spacing.sm },
  card: { paddingHorizontal: Theme.spacing.lg },
});
