/*
 * Draws the amount entry for a card inside an AmountBox, with the wallet's balance beside it. The
 * caller owns the TextEditingController: this component hands it to the input and to useNotifier
 * and keeps no amount of its own. The caller's testID is the stem for the box and flag
 * identifiers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AmountBox } from '../../../components/amount_box';
import { AmountTextInput } from '../../../components/amount_text_input';
import type { TextEditingController } from '../../../components/text_controller';
import { WalletBalanceTile } from '../../../components/wallet_balance_tile';
import { Theme } from '../../../constants/theme';
import { GroupedAmountFormatter } from '../../../utils/input_formatters';
import { useNotifier } from '../../../utils/use_view_model';
import { AppImages } from '../../../constants/images';

/**
 * Created once for the module, so each render passes the input the same array instead of a new
 * one.
 */
const FORMATTERS = [new GroupedAmountFormatter()];

type Props = {
  currency: string;
  walletBalance: number;
  controller: TextEditingController;
  /** A creation's fixed amount: shown, not typed. */
  readOnly?: boolean;
  testID?: string;
};

/** The card screen's amount: the currency's flag and code, the amount typed with "," thousands, the wallet's balance. */
export function CardFormField({
  currency,
  walletBalance,
  controller,
  readOnly = false,
  testID = 'card-amount',
}: Props) {
  useNotifier(controller);
  // The flag test knows only USD: any other code gets the Nigerian flag, so a third currency needs
  // its own branch here.
  return (
    <AmountBox
      currency={currency}
      flag={currency === 'USD' ? AppImages.flagUs : AppImages.flagNg}
      flagSize={20}
      flagTestID={`${testID}-flag`}
      testID={`${testID}-box`}
      style={styles.box}
    >
      <View style={styles.panel}>
        <AmountTextInput
          testID={testID}
          accessibilityLabel="Amount"
          controller={controller}
          formatters={FORMATTERS}
          readOnly={readOnly}
          style={styles.input}
        />
        <WalletBalanceTile currency={currency} balance={walletBalance} />
      </View>
    </AmountBox>
  );
}

/**
 * minWidth 0 lets the panel shrink below its content's width, and the input's flex gives it the
 * room the balance tile leaves.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  panel: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.surface,
    paddingHorizontal: Theme.spacing.lg,
    gap: Theme.spacing.sm,
  },
  input: {
    flex: 1,
    fontFamily: Theme.font.bold,
    fontSize: Theme.type.headline,
    color: Theme.colors.textStrong,
    paddingVertical: Theme.spacing.xxs,
  },
});
