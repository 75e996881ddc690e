/*
 * Shows the two linked amount boxes of a transfer, with the rate, fee and delivery lines between
 * them. The parent owns the source controller, the currencies, the rate and the fee figures; only
 * the receiver's text is held here. An edit is formatted into its own controller, then converted
 * and written to the other one. Choosing another currency is reported to the parent, and both
 * amounts are cleared. Without a destination currency just the source box and the fee and delivery
 * lines remain.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MaterialIcons } from '../../../components/app_icons';
import { AppText } from '../../../components/app_text';
import { FlagPicture } from '../../../components/currency_details_balance';
import { webNoOutline } from '../../../components/custom_form_field';
import { IconButton } from '../../../components/icon_button';
import { TextEditingController } from '../../../components/text_controller';
import { WalletBalanceTile } from '../../../components/wallet_balance_tile';
import { AppConstants } from '../../../constants/app_constants';
import { Theme } from '../../../constants/theme';
import type { VirtualBankAccount } from '../../../models/virtual_bank_account';
import { DialogService } from '../../../services/overlays/dialog.service';
import { formatText, GroupedAmountFormatter } from '../../../utils/input_formatters';
import { Money } from '../../../utils/money';
import { useNotifier } from '../../../utils/use_view_model';
import { Utils } from '../../../utils/utils';
import { feeLineText, linkedDestination, linkedSource } from '../../../utils/send_fee_rules';
import { openSwitchCurrency } from './switch_currency';
import { TilelineView, type TilelineWidget } from './tileline_view';

const amountFormatters = [new GroupedAmountFormatter()];

/** How a program-set amount is written: grouped, no trailing zeros ("1,234.5"). */
const written = (amount: number) => Utils.formatNumber(amount, { compact: false });

type Props = {
  /**
   * The source amount. It belongs to the caller, so it is written and cleared here but not
   * disposed.
   */
  controller: TextEditingController;
  originCurrency: string;
  /**
   * Null means a send without conversion: no second box, no rate line and no link between amounts.
   */
  destinationCurrency: string | null;
  /**
   * Null while no fee is known; the fee line is then drawn without its info button, as the
   * explainer is opened with a number.
   */
  fee: number | null;
  feeLimit: number | null;
  feePercent: number;
  /** The rate that will be sent; null while none is loaded for the source currency. */
  rate: number | null;
  /**
   * Compared literally: exactly "Instant" gets the bolt icon, any other text the equals icon.
   */
  deliveryText: string;
  senderLabel: string;
  receiverLabel: string;
  onOriginCurrencyChanged: (currency: string) => void;
  onDestinationCurrencyChanged: (currency: string) => void;
  /**
   * Lets the source chip open its sheet, provided there is also a destination. The destination
   * chip does not depend on it.
   */
  isSwap: boolean;
  walletBalance: number;
  hasFixedFee: boolean;
  /** The home accounts each chip's sheet offers. */
  sourceChoices: VirtualBankAccount[];
  destinationChoices: VirtualBankAccount[];
};

/**
 * An inactive chip looks the same apart from the missing arrow icon, but it is disabled and loses
 * its button role, so a screen reader hears just the currency.
 */
function CurrencyChip({
  currency,
  active,
  onTap,
  testID,
}: {
  currency: string;
  active: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={active ? 'button' : undefined}
      accessibilityLabel={active ? `Switch currency, ${currency}` : currency}
      disabled={!active}
      onPress={onTap}
      style={styles.chip}
    >
      <FlagPicture row={AppConstants.exchangeRateFor(currency)} size={20} />
      <AppText variant="subtitle" weight="bold" color="textStrong">
        {currency}
      </AppText>
      {active ? <MaterialIcons name="unfold-more" size={14} color={Theme.colors.textFaint} /> : null}
    </Pressable>
  );
}

/**
 * The amount sent and the amount received, linked through the rate and the fee: typing in either one
 * writes the other. Text set by the program runs the amount listener, never this link.
 */
export function ExchangeRateTextFields(props: Props) {
  const {
    controller,
    originCurrency,
    destinationCurrency,
    fee,
    feeLimit,
    feePercent,
    rate,
    deliveryText,
    senderLabel,
    receiverLabel,
    isSwap,
    walletBalance,
    hasFixedFee,
  } = props;
  // Both boxes read their text from a controller during render, so the component listens to both:
  // when one handler writes the other box's controller, that box has to be redrawn.
  useNotifier(controller);
  // The initialiser function makes one controller for the life of the component; building it in
  // the render body would lose the typed text on the next render.
  const [receiverController] = useState(() => new TextEditingController());
  useNotifier(receiverController);
  // Created here, so disposed here, when the component unmounts.
  useEffect(() => () => receiverController.dispose(), [receiverController]);
  // With a null or zero rate the two boxes are edited independently and neither overwrites the
  // other. As linked and rate are both constants, testing linked also tells TypeScript that rate
  // is a number in the handlers below.
  const linked = destinationCurrency !== null && rate !== null && rate !== 0;

  // Takes the whole raw text of the box. The formatter sees the old text and the new one, and the
  // amount is parsed from the formatted result rather than from the raw input, so the converted
  // figure matches what the source box shows.
  const onSourceEdited = (next: string) => {
    controller.text = formatText(amountFormatters, controller.text, next);
    if (!linked) return;
    receiverController.text = written(
      linkedDestination(Money.parse(controller.text), feePercent, feeLimit, rate),
    );
  };

  // The reverse direction: linkedSource works back from the amount to be received to the amount to
  // send, with the same percentage, limit and rate. Writing the result to the shared controller is
  // how the parent learns the new source amount.
  const onDestinationEdited = (next: string) => {
    receiverController.text = formatText(amountFormatters, receiverController.text, next);
    if (!linked) return;
    controller.text = written(linkedSource(Money.parse(receiverController.text), feePercent, feeLimit, rate));
  };

  // One function serves both chips; the side decides which accounts are offered, which currency is
  // passed as the current one and which callback is told.
  const switchCurrency = (chip: 'source' | 'destination') => {
    const current = chip === 'source' ? originCurrency : destinationCurrency;
    void openSwitchCurrency({
      accounts: chip === 'source' ? props.sourceChoices : props.destinationChoices,
      currency: current,
      // Runs only once an account is picked, so leaving the sheet without a choice keeps the
      // amounts.
      onSelect: (account) => {
        if (chip === 'source') props.onOriginCurrencyChanged(account.currency);
        else props.onDestinationCurrencyChanged(account.currency);
        // Both boxes are emptied after the parent is told, because the typed figures were worked
        // out for the previous currency pair and its rate.
        controller.clear();
        receiverController.clear();
      },
    });
  };

  // Called without Utils in front of it from here on, so getShortCurrency must not rely on `this`.
  const short = Utils.getShortCurrency;
  // The lines are pushed in display order: rate, fee, delivery. The rate line is left out without
  // a destination, which makes the fee line the first.
  const rows: TilelineWidget[] = [];
  // A rate not loaded yet is stated in words, so the line keeps its place and the layout does not
  // jump when the rate arrives.
  if (destinationCurrency !== null) {
    rows.push({
      icon: 'x',
      text:
        rate === null
          ? 'Exchange rate unavailable'
          : `${short(originCurrency)}1 = ${short(destinationCurrency)}${Money.plain(rate)}`,
      showTopLine: true,
      showBottomLine: false,
      testID: 'tileline-rate',
    });
  }
  // The info button parses the source amount inside its press handler, so the explainer gets the
  // amount shown when it is pressed.
  rows.push({
    icon: 'minus',
    text: feeLineText(originCurrency, fee),
    showTopLine: true,
    showBottomLine: false,
    testID: 'tileline-fee',
    trailing:
      fee === null ? undefined : (
        <IconButton
          testID="tileline-fee-info"
          icon="info-outline"
          label="About the fee"
          hitSlop={8}
          iconSize={14}
          color={Theme.colors.textFaint}
          onPress={() =>
            void DialogService.feeExplainer(
              fee,
              feeLimit,
              feePercent,
              hasFixedFee,
              Money.parse(controller.text),
              originCurrency,
            )
          }
        />
      ),
  });
  // Its bottom line leads on to the destination box and is drawn only when that box follows.
  rows.push({
    icon: deliveryText === 'Instant' ? 'bolt' : 'equals',
    text: deliveryText,
    showTopLine: true,
    showBottomLine: destinationCurrency !== null,
    testID: 'tileline-delivery',
  });

  /** One amount box: the currency chip, the label (and the balance of the source), the amount input. */
  const buildInput = ({
    currency,
    receiver,
    chipActive,
    text,
    onEdited,
  }: {
    currency: string;
    receiver: boolean;
    chipActive: boolean;
    text: string;
    /**
     * Receives the unformatted text; each handler formats it before storing it.
     */
    onEdited: (next: string) => void;
  }) => (
    <View style={styles.box}>
      <View style={styles.header}>
        <CurrencyChip
          currency={currency}
          active={chipActive}
          onTap={() => switchCurrency(receiver ? 'destination' : 'source')}
          testID={receiver ? 'destination-chip' : 'source-chip'}
        />
        <View style={styles.label}>
          <AppText variant="caption" weight="semibold" color="textMuted">
            {receiver ? receiverLabel : senderLabel}
          </AppText>
          {receiver ? null : <WalletBalanceTile currency={currency} balance={walletBalance} />}
        </View>
      </View>
      <TextInput
        testID={receiver ? 'destination-amount' : 'source-amount'}
        value={text}
        onChangeText={onEdited}
        placeholder="0"
        placeholderTextColor={Theme.colors.textFaint}
        keyboardType="decimal-pad"
        returnKeyType="done"
        autoFocus={!receiver}
        style={[styles.input, webNoOutline]}
      />
    </View>
  );

  // buildInput is called as a plain function on purpose of identity: a component type defined
  // inside this render would be new each time, and React would remount the TextInput on every
  // keystroke, losing the focus. The source box is the one that takes the focus when it mounts.
  return (
    <View style={styles.column}>
      {buildInput({
        currency: originCurrency,
        receiver: false,
        chipActive: isSwap && destinationCurrency !== null,
        text: controller.text,
        onEdited: onSourceEdited,
      })}
      <TilelineView rows={rows} />
      {destinationCurrency !== null
        ? buildInput({
            currency: destinationCurrency,
            receiver: true,
            chipActive: true,
            text: receiverController.text,
            onEdited: onDestinationEdited,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  box: {
    backgroundColor: Theme.colors.surface,
    borderWidth: 1.5,
    borderColor: Theme.colors.borderSubtle,
    borderRadius: 18,
    padding: Theme.spacing.lg,
    gap: Theme.spacing.sm,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.spacing.xs,
    backgroundColor: Theme.colors.surfaceSubtle,
    borderRadius: 20,
    paddingHorizontal: Theme.spacing.sm,
    paddingVertical: Theme.spacing.xs,
  },
  label: { alignItems: 'flex-end', gap: Theme.spacing.xxs },
  input: {
    fontFamily: Theme.font.bold,
    fontSize: Theme.type.display,
    color: Theme.colors.textStrong,
    paddingVertical: Theme.spacing.xxs,
  },
});
