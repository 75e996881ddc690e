/*
 * A form field for picking one item from a list of texts or records. Its text lives in a
 * controller, filled from the initial value and rewritten by `choose`; a tap runs `open`, which
 * shows the items in a dialog or on a search page. Both draw the same row list and lead back to
 * `choose`, which updates the text and reports the value. The search page is given plain label and
 * value rows and returns an index, which the field maps back to its own data. One lookup function
 * supplies labels and values throughout.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from './app_icons';
import { AppConstants } from '../constants/app_constants';
import { Theme } from '../constants/theme';
import { DialogService } from '../services/overlays/dialog.service';
import { Logger } from '../utils/logger';
import { Navigate } from '../navigation/navigate';
import type { SearchableListParams, SearchableRow } from '../navigation/route_params';
import { AppText } from './app_text';
import { BaseView } from './base_view';
import { CustomFormField } from './custom_form_field';
import { useModalRoute, useRouteClose } from './modal_route';
import { SearchFormField } from './search_form_field';
import { TextEditingController } from './text_controller';

/** A record choice: anything with a JSON form. */
export type JsonItem = { toJson(): Record<string, unknown> };
/**
 * A text item is its own label and its own value; a record needs both keys to have the two told
 * apart.
 */
export type DropdownItem = string | JsonItem;

function hasJson(item: unknown): item is JsonItem {
  // The null test is needed because `typeof null` is also "object".
  return typeof item === 'object' && item !== null && typeof (item as JsonItem).toJson === 'function';
}

export const CustomDropdownUtils = {
  /** The label shown for `item` (or with `isLabel` false, the value reported); a stored value text maps back to its item's label. */
  getLabelOrValue(
    data: readonly DropdownItem[],
    labelKey: string | undefined,
    valueKey: string | undefined,
    item: DropdownItem,
    { isLabel = true }: { isLabel?: boolean } = {},
  ): string {
    // Reverse lookup, from a stored value to its label. It needs both keys and a text `item`: "c1"
    // finds the record whose value field is "c1" and returns that record's label.
    if (isLabel && labelKey && valueKey && data.length > 0 && typeof item === 'string') {
      try {
        for (const element of data) {
          // One text item ends the whole lookup: the throw lands in the catch below, and `item`
          // itself becomes the result.
          if (!hasJson(element)) throw new Error('a text item has no JSON form');
          const json = element.toJson();
          if (json[valueKey] === item) {
            const label = json[labelKey];
            if (typeof label === 'string') return label;
            // The first record with the value decides. If its label is not text, the search stops
            // and the stored value is shown.
            break;
          }
        }
      } catch (e) {
        Logger.warn(`Dropdown label lookup abandoned: ${String(e)}`);
      }
    }
    // Starts from the item itself, which is the answer for text items, for unknown stored values
    // and when a key is missing.
    let label: unknown = item;
    let value: unknown = item;
    if (hasJson(item) && labelKey && valueKey) {
      const json = item.toJson();
      // Label and value are taken together or not at all: both fields must be text.
      if (typeof json[labelKey] === 'string' && typeof json[valueKey] === 'string') {
        label = json[labelKey];
        value = json[valueKey];
      }
    }
    return String(isLabel ? label : value);
  },
};

/**
 * `selectedValue` is compared with each row's value, not its label. The keys must suit `items`, as
 * they are passed straight to the lookup.
 */
type ListProps = {
  items: readonly DropdownItem[];
  selectedValue?: string | null;
  labelKey?: string;
  valueKey?: string;
  /** Told the tapped item's index, after the row's label and value are worked out. */
  onTap: (index: number) => void;
};

/** The rows of a chooser: label, and a green check on the chosen one. */
export function CustomDropdownListView({ items, selectedValue, labelKey, valueKey, onTap }: ListProps) {
  return (
    <View>
      {items.map((item, index) => {
        // Decides the check mark and is part of the React key. The index is added to that key
        // because two items may carry the same value.
        const value = CustomDropdownUtils.getLabelOrValue(items, labelKey, valueKey, item, {
          isLabel: false,
        });
        const label = CustomDropdownUtils.getLabelOrValue(items, labelKey, valueKey, item);
        return (
          <Pressable
            key={`${value}-${index}`}
            testID={`dropdown-item-${index}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={[styles.row, index > 0 ? { marginTop: 25 } : null]}
            onPress={() => onTap(index)}
          >
            <AppText variant="subtitle" weight="semibold" color="textStrong" style={styles.rowLabel}>
              {label}
            </AppText>
            {value === selectedValue ? (
              <MaterialIcons testID="dropdown-check" name="check" size={17} color={Theme.colors.positive} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Gives a plain row the JSON form the list view expects, so that it can be read with the keys
 * "label" and "value". The function is added here, after navigation, which keeps the route params
 * plain data.
 */
function rowItem(row: SearchableRow): JsonItem {
  return { toJson: () => ({ label: row.label, value: row.value }) };
}

type SearchableProps = SearchableListParams;

/** The search page of a long dropdown; closes with the tapped row's index in `rows`, or null on back. */
export function CustomDropdownSearchableListView({
  rows,
  selectedValue,
  title,
  searchHint,
}: SearchableProps) {
  // Holds positions in `rows`, not the rows themselves. With [2, 4] showing, a tap on the second
  // row closes the page with 4, the index the caller can use.
  const [filtered, setFiltered] = useState(() => rows.map((_, i) => i));
  const close = useRouteClose();
  const onSearch = (text: string) => {
    const needle = text.toLowerCase();
    // Filters the full `rows` each time, so deleting a letter brings rows back. Order is kept, and
    // an empty search matches every label.
    setFiltered(rows.flatMap((r, i) => (r.label.toLowerCase().includes(needle) ? [i] : [])));
  };
  return (
    <BaseView title={title} testID="dropdown-search-page">
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <SearchFormField testID="dropdown-search" hint={searchHint} bottomPadding={15} onChanged={onSearch} />
        <View testID="dropdown-search-list" style={[AppConstants.shadowDecoration, styles.searchBox]}>
          <CustomDropdownListView
            items={filtered.map((i) => rowItem(rows[i]))}
            selectedValue={selectedValue}
            labelKey="label"
            valueKey="value"
            onTap={(shownIndex) => close(filtered[shownIndex])}
          />
        </View>
        <View style={{ height: 100 }} />
      </ScrollView>
    </BaseView>
  );
}

/**
 * A component of its own so that the modal hook runs inside the opened dialog. Its children are a
 * function, which is how the rows receive the means to close it; without a modal route that call
 * does nothing.
 */
function DropdownDialog({
  title,
  children,
}: {
  title: string;
  children: (close: (result: unknown) => void) => React.ReactNode;
}) {
  const dialog = useModalRoute();
  return (
    <ScrollView style={styles.dialog} testID="dropdown-dialog">
      <AppText variant="label" weight="semibold" color="textSecondary">
        {title}
      </AppText>
      <View style={styles.divider} />
      {children((result) => dialog?.close(result))}
    </ScrollView>
  );
}

export type CustomDropdownProps = {
  data: readonly DropdownItem[];
  /** The current value; nothing when empty. */
  value?: string | null;
  /** Called once per choice with the chosen item's value. */
  onChanged: (value: string) => void;
  /**
   * Heads the dialog or the search page, whichever opens.
   */
  title: string;
  /**
   * Used by the search page; the dialog has no search box.
   */
  searchHint: string;
  label: string;
  validator: (text: string) => string | null | undefined;
  /**
   * Works only together with `labelKey`: with one of the two missing, items are treated as having
   * no separate label and value.
   */
  valueKey?: string;
  labelKey?: string;
  /** A full search page instead of the dialog. */
  searchable?: boolean;
  testID?: string;
};

/** The app's choice field: read-only, shows the chosen label; a tap offers the items. */
export function CustomDropdown({
  data,
  value,
  onChanged,
  title,
  searchHint,
  label,
  validator,
  valueKey,
  labelKey,
  searchable = false,
  testID = 'custom-dropdown',
}: CustomDropdownProps) {
  // Set once, as the field is first shown; a caller wanting a fresh field gives it a new key.
  const [items] = useState(() => data);
  // Built once, so a later `value` does not rewrite the text. It does move the check mark, because
  // `open` passes on the current `value`.
  const [controller] = useState(
    () =>
      new TextEditingController(
        value ? CustomDropdownUtils.getLabelOrValue(data, labelKey, valueKey, value) : '',
      ),
  );

  // Takes the item itself, so both ways of choosing end here. The text is set first, so the
  // field's controller already holds the new label when `onChanged` runs.
  const choose = (item: DropdownItem) => {
    controller.text = CustomDropdownUtils.getLabelOrValue(items, labelKey, valueKey, item);
    onChanged(CustomDropdownUtils.getLabelOrValue(items, labelKey, valueKey, item, { isLabel: false }));
  };

  const open = async () => {
    if (searchable) {
      // Records are reduced to label and value texts, because the page receives them as route
      // params. Row positions match `data`, which the returned index relies on.
      const rows = data.map((item) => ({
        label: CustomDropdownUtils.getLabelOrValue(data, labelKey, valueKey, item),
        value: CustomDropdownUtils.getLabelOrValue(data, labelKey, valueKey, item, { isLabel: false }),
      }));
      const index: number | null = await Navigate.to('CustomDropdownSearchableListView', {
        rows,
        selectedValue: value ?? null,
        title,
        searchHint,
      });
      // Tests the type rather than truthiness, because index 0 is a valid choice. Null, from
      // leaving by back, chooses nothing.
      if (typeof index === 'number' && data[index] !== undefined) choose(data[index]);
      return;
    }
    await DialogService.open(
      <DropdownDialog title={title}>
        {(close) => (
          <CustomDropdownListView
            items={items}
            selectedValue={value}
            labelKey={labelKey}
            valueKey={valueKey}
            onTap={(index) => {
              // The choice is applied here in the tap handler, so the dialog closes with null and
              // its result is not used.
              choose(items[index]);
              close(null);
            }}
          />
        )}
      </DropdownDialog>,
    );
  };

  // Read-only, so the text changes through `choose` and not by typing, while a tap still opens the
  // list. `void` drops the promise of `open`, as the tap handler has no use for it.
  return (
    <CustomFormField
      testID={testID}
      label={label}
      keyboardType="default"
      controller={controller}
      enabled
      readOnly
      validator={validator}
      bottomPadding={20}
      onTap={() => void open()}
      suffixIcon={<MaterialIcons name="keyboard-arrow-down" size={24} color={Theme.colors.textFaint} />}
    />
  );
}

/**
 * The label takes the free width, which pushes the check to the row's far edge. The divider has a
 * height but no colour or border, so it shows as a gap of 30.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLabel: { flex: 1 },
  page: { paddingHorizontal: Theme.spacing.xl, paddingTop: Theme.spacing.smPlus },
  searchBox: { padding: Theme.spacing.lg },
  dialog: { maxHeight: '100%' },
  divider: { height: 30, justifyContent: 'center' },
});
