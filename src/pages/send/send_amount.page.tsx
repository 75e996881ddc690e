/*
 * Lays out the amount step of a send or swap and keeps no state: the values come from the view
 * model and the changes go back to it. The amount travels through the shared text controller,
 * which the fields edit and the view model listens to; currency picks travel through the two
 * callbacks. Continue calls submit, which checks the amounts, writes the payload and navigates, so
 * nothing is validated here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { InfoBanner } from '../../components/info_banner';
import { ListViewWithStickyFooter } from '../../components/list_view_with_sticky_footer';
import { Theme } from '../../constants/theme';
import { useViewModel } from '../../utils/use_view_model';
import type { SendAmountParams } from '../../navigation/route_params';
import { SendAmountViewModel } from './send_amount.vm';
import { ExchangeRateTextFields } from './widgets/exchange_rate_text_fields';

export const RATE_ALERT =
  "Note that rates are fluctuating and our buying and selling rates aren't the same. We advise that you only purchase the dollars you need for spending. Ensure you're comfortable with the rates before you proceed.";

/** The amount step of a send or swap: what is sent or received, the fee, the rate and the delivery time. */
export function SendAmountPage(params: SendAmountParams) {
  // The model copies the params into its own fields and changes the currencies there, so the
  // layout below must read them from vm and not from params.
  const vm = useViewModel(
    () => new SendAmountViewModel(params),
    (model) => model.initialise(),
  );
  const fields = (
    <View style={styles.fill} key="fields">
      <ExchangeRateTextFields
        controller={vm.amountController}
        originCurrency={vm.originCurrency}
        destinationCurrency={vm.destinationCurrency}
        fee={vm.fee}
        feeLimit={vm.feeLimit}
        feePercent={vm.feePercent}
        rate={vm.exchangeRateMultiplier}
        deliveryText={vm.deliveryText}
        senderLabel={vm.isSwap ? 'You pay' : "You're sending"}
        receiverLabel={vm.isSwap ? 'You get' : 'Recipient gets'}
        onOriginCurrencyChanged={(c) => vm.onOriginCurrencyChanged(c)}
        onDestinationCurrencyChanged={(c) => vm.onDestinationCurrencyChanged(c)}
        isSwap={vm.isSwap}
        walletBalance={vm.getWalletBalance(vm.originCurrency)}
        hasFixedFee={vm.hasFixedFee}
        sourceChoices={vm.sourceChoices}
        destinationChoices={vm.destinationChoices}
      />
    </View>
  );
  // The blocks go to the list as an array, which is why each carries a key. A swap adds the rate
  // warning; other sends have just the fields.
  const children = [fields];
  if (vm.isSwap) {
    children.push(
      <View style={[styles.fill, styles.banner]} key="banner">
        <InfoBanner title="Rate Alert" message={RATE_ALERT} />
      </View>,
    );
  }
  // isBusy is on while rates load and while Continue waits for a pending charge. The charges load
  // at opening does not set it, so the user can type and tap before the fee is known.
  return (
    <BaseView
      title={vm.isSwap ? 'Exchange Money' : 'Send Money'}
      isBusy={vm.loading}
      testID="send-amount-page"
    >
      <ListViewWithStickyFooter
        padding={styles.padding}
        footer={[
          <CustomButton
            key="continue"
            label="Continue"
            onPressed={() => void vm.submit()}
            testID="send-amount-continue"
          />,
        ]}
      >
        {children}
      </ListViewWithStickyFooter>
    </BaseView>
  );
}

/**
 * The fill style stretches each block across the list, whatever alignment the list gives its
 * children.
 */
const styles = StyleSheet.create({
  padding: { paddingHorizontal: Theme.spacing.xl, paddingTop: Theme.spacing.lg },
  fill: { alignSelf: 'stretch' },
  banner: { marginTop: Theme.spacing.xxl },
});
