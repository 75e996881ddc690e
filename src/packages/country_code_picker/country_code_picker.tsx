/*
 * Lets the user see and change a chosen country, either as a compact control or as a labelled form
 * field that wraps it. The picker owns the selection: a tap opens the CountryListView route with
 * plain-data params, waits for it to close, and passes a returned CountryCode through
 * setCountryCode, which updates the state and tells the caller. The form field holds no selection
 * of its own; it reaches the inner picker through a ref and opens the same list from a tap
 * anywhere in its box. Refs hold the latest selection and callback, so the stable functions never
 * work with stale ones.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../components/app_icons';
import { AppText } from '../../components/app_text';
import { Theme } from '../../constants/theme';
import { Navigate } from '../../navigation/navigate';
import { CountryCode, pickerCountries } from './country_code';
import { CountryFlag } from './country_flag';

export type CountryCodePickerProps = {
  /**
   * Called for every setCountryCode, whether from a tapped row or through the ref, even when the
   * country is the one already selected. The initial selection is not reported.
   */
  onChanged?: (country: CountryCode) => void;
  /** Selected when first shown; else the first offered country. */
  initialCountry?: CountryCode | null;
  /** Sorted to the top, in this order. */
  favouriteCodes: readonly string[];
  /** When given, only these countries are offered. */
  allowedCodes?: readonly string[];
  /** Country-name mode (true) or dial-code mode (false). */
  showCountryName?: boolean;
  /**
   * The text inside gets this ID with "-text" added, so two pickers on one screen need different
   * IDs.
   */
  testID?: string;
};

/**
 * What a parent gets through the ref. The promise of showCountriesList settles after the list has
 * closed and a choice, if there was one, has been applied.
 */
export type CountryCodePickerState = {
  readonly countries: CountryCode[];
  readonly selected: CountryCode;
  showCountriesList(): Promise<void>;
  /**
   * Selects the country without opening the list; onChanged is called just as for a tapped row.
   */
  setCountryCode(country: CountryCode): void;
};

/** The compact flag-and-code control; a tap opens the country list and applies the choice. */
export const CountryCodePicker = forwardRef<CountryCodePickerState, CountryCodePickerProps>(
  function CountryCodePicker(
    {
      onChanged,
      initialCountry,
      favouriteCodes,
      allowedCodes,
      showCountryName = false,
      testID = 'country-code-picker',
    },
    ref,
  ) {
    // Computed once per picker; afterwards only a choice changes the selection.
    const [countries] = useState(() => pickerCountries(favouriteCodes, allowedCodes));
    // Both null and undefined fall back to the first offered country. Rendering reads fields of
    // the selection, so without an initial country the offered list must hold at least one entry.
    const [selected, setSelected] = useState<CountryCode>(() => initialCountry ?? countries[0]);
    // Refreshed on every render, so setCountryCode can keep an empty dependency list and still
    // call the caller's newest callback.
    const onChangedRef = useRef(onChanged);
    onChangedRef.current = onChanged;
    const selectedRef = useRef(selected);
    selectedRef.current = selected;

    const setCountryCode = useCallback((country: CountryCode) => {
      // The ref is written at once because the state changes only with the next render; a list
      // opened in between would otherwise mark the old country.
      selectedRef.current = country;
      setSelected(country);
      onChangedRef.current?.(country);
    }, []);

    const showCountriesList = useCallback(async () => {
      // Countries cross the route as JSON because params stay plain data. The result comes back as
      // a CountryCode object, not as JSON.
      const chosen: CountryCode | null = await Navigate.to('CountryListView', {
        countries: countries.map((c) => c.toJson()),
        selected: selectedRef.current.toJson(),
        showIsoCode: showCountryName,
      });
      // Going back yields null, which fails this check and leaves the selection and the caller
      // untouched.
      if (chosen instanceof CountryCode) setCountryCode(chosen);
    }, [countries, showCountryName, setCountryCode]);

    // The handle is rebuilt when the selection changes, so a parent should read it from the ref
    // each time rather than keep a copy.
    useImperativeHandle(ref, () => ({ countries, selected, showCountriesList, setCountryCode }), [
      countries,
      selected,
      showCountriesList,
      setCountryCode,
    ]);

    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={showCountryName ? `Country ${selected.name}` : `Dial code ${selected.dialCode}`}
        style={styles.row}
        onPress={() => void showCountriesList()}
      >
        <CountryFlag uri={selected.flagUri} size={18} />
        <AppText
          testID={`${testID}-text`}
          variant="subtitle"
          weight="bold"
          color="textSoft"
          style={{ marginLeft: showCountryName ? 10 : 5 }}
        >
          {showCountryName ? selected.name : selected.dialCode}
        </AppText>
        {showCountryName ? null : (
          <MaterialIcons name="keyboard-arrow-down" size={16} color={CHEVRON} style={styles.chevron} />
        )}
      </Pressable>
    );
  },
);

/** 60 % of the mid grey. */
const CHEVRON = Theme.colors.iconSubtle;

/**
 * The picker's props without the favourites and the display mode, which the field fixes itself:
 * FAVOURITES, and names instead of dial codes.
 */
type CountryFormFieldProps = {
  label: string;
  allowedCodes?: readonly string[];
  initialCountry?: CountryCode | null;
  onChanged?: (country: CountryCode) => void;
  /** When false the field shows its country and ignores taps (a verified profile's country). */
  enabled?: boolean;
  testID?: string;
};

/** The country choice field of the forms: label, flag and name; a tap anywhere opens the list. */
export function CountryFormField({
  label,
  allowedCodes,
  initialCountry,
  onChanged,
  enabled = true,
  testID = 'country-form-field',
}: CountryFormFieldProps) {
  // Null until the inner picker mounts, hence the optional call in onPress. When the key changes,
  // for example from "first" to "KE+254", React mounts a new picker and points this ref at it.
  const picker = useRef<CountryCodePickerState>(null);
  // A new initial country from the caller starts the picker afresh.
  const pickerKey = initialCountry ? `${initialCountry.code}${initialCountry.dialCode}` : 'first';
  // The picker inside is pressable too. A tap on it is handled by the inner one alone, so the list
  // opens once wherever the box is touched.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={styles.field}
      onPress={() => void picker.current?.showCountriesList()}
    >
      <View style={styles.fieldLeft}>
        <AppText weight="semibold" color="textFaint">
          {label}
        </AppText>
        <View style={[styles.pickerBox, enabled ? null : styles.noPointer]}>
          <CountryCodePicker
            key={pickerKey}
            ref={picker}
            testID={`${testID}-picker`}
            showCountryName
            initialCountry={initialCountry}
            allowedCodes={allowedCodes}
            favouriteCodes={FAVOURITES}
            onChanged={onChanged}
          />
        </View>
      </View>
      <MaterialIcons name="keyboard-arrow-down" size={24} color={Theme.colors.textFaint} />
    </Pressable>
  );
}

/** The favourites of every picker in the app. */
export const FAVOURITES: readonly string[] = Object.freeze(['NG', 'US', 'GB']);

/**
 * noPointer is needed for a disabled field: disabling the outer Pressable does not disable the
 * nested picker, which would still open the list.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  chevron: { marginLeft: Theme.spacing.xxs },
  field: {
    height: 75,
    width: '100%',
    backgroundColor: Theme.colors.surface,
    borderWidth: 1,
    borderColor: Theme.colors.borderSubtle,
    borderRadius: 18,
    paddingHorizontal: Theme.spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldLeft: { flex: 1, alignItems: 'flex-start' },
  pickerBox: { height: 20, marginTop: Theme.spacing.sm },
  noPointer: { pointerEvents: 'none' },
});
