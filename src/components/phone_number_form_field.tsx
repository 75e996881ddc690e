import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { getExampleNumber, isValidPhoneNumber, type CountryCode as Region } from 'libphonenumber-js/max';
import mobileExamples from 'libphonenumber-js/mobile/examples';
import { Theme } from '../constants/theme';
import { CountryCodePicker, FAVOURITES } from '../packages/country_code_picker/country_code_picker';
import type { CountryCode } from '../packages/country_code_picker/country_code';
import {
  applyFormatters,
  editingValue,
  LeadingZeroInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '../utils/input_formatters';
import { useNotifier } from '../utils/use_view_model';
import { AppText } from './app_text';
import { webNoOutline } from './custom_form_field';
import { useValidatedText } from './form_scope';
import type { TextEditingController } from './text_controller';

/** The longest number E.164 allows: the cap where the metadata has no mobile example for a region. */
const E164_MAX_DIGITS = 15;

const masks = new Map<string, string>();

/** The national part of the region's example mobile number, digits as 0 ("000 000 0000" for NG); '' when unknown. */
export function mobileMask(regionCode: string | null | undefined): string {
  const region = (regionCode ?? '').toUpperCase();
  const cached = masks.get(region);
  if (cached !== undefined) return cached;
  let mask = '';
  try {
    const example = getExampleNumber(region as Region, mobileExamples);
    if (example) {
      const international = example.formatInternational();
      const prefix = `+${example.countryCallingCode} `;
      const national = international.startsWith(prefix) ? international.slice(prefix.length) : '';
      mask = national.replace(/\d/g, '0');
    }
  } catch {
    mask = '';
  }
  masks.set(region, mask);
  return mask;
}

/** Lays the digits of an edit into the mask; digits past its digit positions are dropped. */
export class MaskInputFormatter implements TextInputFormatter {
  constructor(private readonly mask: string) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!this.mask) return newValue;
    // Leading zeros go before the digits are counted, so a pasted number with its trunk 0 keeps its last digit.
    const digits = newValue.text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
    let out = '';
    let next = 0;
    for (const m of this.mask) {
      if (next >= digits.length) break;
      if (m === '0') out += digits[next++];
      else out += m;
    }
    return editingValue(out);
  }
}

class DigitsOnlyFormatter implements TextInputFormatter {
  constructor(private readonly maxDigits?: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let digits = newValue.text.replace(/\D/g, '');
    if (this.maxDigits !== undefined) digits = digits.slice(0, this.maxDigits);
    return digits === newValue.text ? newValue : editingValue(digits);
  }
}

/** The formatters of the phone input for a region, in their order. */
export function phoneFormatters(regionCode: string | null | undefined): TextInputFormatter[] {
  const mask = mobileMask(regionCode);
  return [
    new MaskInputFormatter(mask),
    new DigitsOnlyFormatter(mask ? undefined : E164_MAX_DIGITS),
    new LeadingZeroInputFormatter(),
  ];
}

/** A form check for a national number in the country's region, with the app's phone messages. */
export function phoneNumberValidator(country: CountryCode): (text: string) => string | null {
  return (text) => {
    if (!text) return 'Phone number is required';
    try {
      return isValidPhoneNumber(text, (country.code ?? '').toUpperCase() as Region)
        ? null
        : 'The phone number you entered is invalid';
    } catch {
      return 'The phone number you entered is invalid';
    }
  };
}

type Props = {
  title?: string;
  label?: string;
  /** Holds the national number digits; owned by the caller. */
  controller: TextEditingController;
  allowedCodes?: readonly string[];
  onCountryChanged?: (country: CountryCode) => void;
  /** The selected country; the caller keeps it (from `onCountryChanged`) and passes it back. */
  country: CountryCode;
  /** Optional check run when the form validates (callers may check on submit instead). */
  validator?: (text: string) => string | null | undefined;
  testID?: string;
};

/** A dial-code picker joined to a digits-only input holding the national number without its trunk 0. */
export function PhoneNumberFormField({
  title,
  label,
  controller,
  allowedCodes,
  onCountryChanged,
  country,
  validator,
  testID = 'phone-number-field',
}: Props) {
  useNotifier(controller);
  const { errorText } = useValidatedText(controller, validator);

  const onChangeText = (next: string) => {
    const kept = applyFormatters(
      phoneFormatters(country.code),
      editingValue(controller.text),
      editingValue(next),
    );
    controller.text = kept.text;
  };

  return (
    <View>
      {title ? (
        <AppText weight="semibold" color="textFaint" style={styles.title}>
          {title}
        </AppText>
      ) : null}
      <View style={styles.box} testID={`${testID}-box`}>
        <View style={styles.picker}>
          <CountryCodePicker
            key={`${country.code}${country.dialCode}`}
            testID={`${testID}-picker`}
            initialCountry={country}
            allowedCodes={allowedCodes}
            favouriteCodes={FAVOURITES}
            onChanged={onCountryChanged}
          />
        </View>
        <View style={styles.panel}>
          {label ? (
            <AppText variant="subtitle" weight="semibold" color="textFaint">
              {label}
            </AppText>
          ) : null}
          <TextInput
            testID={testID}
            accessibilityLabel={label}
            value={controller.text}
            onChangeText={onChangeText}
            keyboardType="number-pad"
            returnKeyType="done"
            autoFocus
            cursorColor={Theme.colors.primary}
            selectionColor={Theme.colors.primary}
            style={[styles.input, webNoOutline]}
          />
        </View>
      </View>
      {errorText !== null ? (
        <AppText testID={`${testID}-error`} variant="tiny" color="error" style={styles.error}>
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: Theme.spacing.sm },
  box: {
    height: 70,
    borderWidth: 1.5,
    borderColor: Theme.colors.borderSubtle,
    borderRadius: 18,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  picker: {
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: Theme.spacing.md,
    backgroundColor: Theme.colors.surfaceSubtle,
  },
  panel: {
    flex: 1,
    backgroundColor: Theme.colors.surface,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: Theme.spacing.xl,
    paddingVertical: Theme.spacing.smPlus,
    justifyContent: 'center',
  },
  input: {
    fontFamily: Theme.font.regular,
    fontWeight: '600',
    fontSize: Theme.type.label,
    color: Theme.colors.textStrong,
    padding: 0,
  },
  error: { marginTop: 6, paddingHorizontal: Theme.spacing.xs },
});
