import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../constants/colors';
import { AppConstants } from '../constants/app_constants';
import { Theme } from '../constants/theme';
import { editingValue, type TextEditingValue, type TextInputFormatter } from '../utils/input_formatters';
import { useNotifier } from '../utils/use_view_model';
import { AmountBox } from './amount_box';
import { AmountTextInput } from './amount_text_input';
import { AppText } from './app_text';
import type { TextEditingController } from './text_controller';

/** Keeps only what the pattern's matches make of the new text, joined; the rest is dropped. */
export class AllowListFormatter implements TextInputFormatter {
  private readonly global: RegExp;

  constructor(pattern: RegExp) {
    this.global = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = Array.from(newValue.text.matchAll(this.global), (m) => m[0]).join('');
    return kept === newValue.text ? newValue : editingValue(kept);
  }
}

/** An amount with at most one decimal point and two decimals: 12.345 keeps 12.34, 1.2.3 keeps 1.2. */
export const amountFormatters: readonly TextInputFormatter[] = [new AllowListFormatter(/(^\d*\.?\d{0,2})/)];

type Props = {
  controller: TextEditingController;
  currency: string;
  /** Shows the amount without letting it change. */
  readOnly?: boolean;
  testID?: string;
};

/** The top-up amount entry: the currency's flag and code beside an "Amount" input. */
export function SingleCurrencyFormField({ controller, currency, readOnly = false, testID }: Props) {
  useNotifier(controller);
  const row = AppConstants.exchangeRateFor(currency);
  const flag = row?.flagUrl ?? null;
  return (
    <AmountBox
      currency={currency}
      flag={flag ? { uri: flag } : null}
      flagSize={18}
      flagTestID="currency-flag"
    >
      <View style={styles.panel}>
        <AppText variant="bodyLarge" weight="heavy" color="textFaint">
          Amount
        </AppText>
        <AmountTextInput
          testID={testID}
          controller={controller}
          formatters={amountFormatters}
          readOnly={readOnly}
          style={styles.input}
        />
      </View>
    </AmountBox>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    minWidth: 0,
    backgroundColor: AppColors.white,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  input: {
    fontFamily: Theme.font.bold,
    fontWeight: '200',
    fontSize: Theme.type.title,
    color: AppColors.darkGrey,
    paddingVertical: 2,
  },
});
