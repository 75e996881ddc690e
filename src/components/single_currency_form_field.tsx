/*
 * Lets the user enter an amount in one fixed currency. The caller owns the controller, which
 * carries the text to and from the input, while the currency code picks the flag and is passed on
 * to the surrounding AmountBox. The formatter list sits outside the component, so each render
 * passes the same array.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConstants } from '../constants/app_constants';
import { Theme } from '../constants/theme';
import { GroupedAmountFormatter } from '../utils/input_formatters';
import { useNotifier } from '../utils/use_view_model';
import { AmountBox } from './amount_box';
import { AmountTextInput } from './amount_text_input';
import { AppText } from './app_text';
import type { TextEditingController } from './text_controller';

/** The app's amount input: pasted "1,000" is 1,000; "1e5" or a third decimal is refused, not cut short. */
const amountFormatters = [new GroupedAmountFormatter()];

type Props = {
  /**
   * Owned by the caller, who reads the entered amount from it; this component keeps no copy.
   */
  controller: TextEditingController;
  currency: string;
  /** Shows the amount without letting it change. */
  readOnly?: boolean;
  testID?: string;
};

/** The top-up amount entry: the currency's flag and code beside an "Amount" input. */
export function SingleCurrencyFormField({ controller, currency, readOnly = false, testID }: Props) {
  useNotifier(controller);
  // The lookup may find no row, and a row may have no flag address. Both cases end as null, so
  // AmountBox gets no picture source at all instead of one with an empty address.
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
    backgroundColor: Theme.colors.surface,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    justifyContent: 'center',
    paddingHorizontal: Theme.spacing.lg,
  },
  input: {
    fontFamily: Theme.font.bold,
    fontWeight: '200',
    fontSize: Theme.type.title,
    color: Theme.colors.textStrong,
    paddingVertical: Theme.spacing.xxs,
  },
});
