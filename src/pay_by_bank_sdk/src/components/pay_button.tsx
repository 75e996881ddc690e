/*
 * Draws a card for picking a bank and paying with it, driven by the state of one bank list:
 * nothing while it is pending, a message with "Try again" when it failed or is empty, otherwise
 * the pay card. Mounting starts `load`, which fetches the banks and then the last used bank's id
 * to preselect one; without a match the user has to choose from the sheet first. A tap on pay goes
 * to the view model, whose callback frees the button and hands a payment that opened no app to
 * `onFailure`. Two refs, `mounted` and `paying`, carry the facts that asynchronous code must read
 * at their present value.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { KitText } from '../ui/kit_text';
import { KitTheme } from '../ui/kit_theme';
import type { Institution } from '../api/institution';
import type { ButtonCustomization } from '../customization/button_customization';
import { PaymentError } from '../events/pay_by_bank_event';
import { errorText } from '../result';
import type { PayButtonViewModel } from '../view_models/pay_button.vm';
import { BankLogo } from './bank_logo';
import { bankColor } from './hex_color';
import { InstitutionButton } from './institution_button';
import { InstitutionsSheet, type BankListState } from './institutions_sheet';

export const BANKS_FAILED_TEXT = 'We could not load the banks you can pay with.';
/**
 * Stands for a load that succeeded but left no bank to offer, as opposed to a load that failed.
 */
export const NO_BANKS_TEXT = 'None of the banks you can pay with has its app on this device.';
/** How many logos the header shows before "+ more". */
const HEADER_LOGOS = 4;

type Props = {
  /**
   * Keep one instance across renders: a new one gives `load` a new identity, and the effect then
   * loads the banks again.
   */
  viewModel: PayButtonViewModel;
  customization: ButtonCustomization;
  /**
   * Told what to show the user when a payment ends without the bank's app opening, and whether the
   * provider may have created the payment all the same.
   */
  onFailure?: (message: string, unclear: boolean) => void;
};

/** The full-width button in the select colour: "Try again" and the first bank choice. */
function WideButton(props: { c: ButtonCustomization; label: string; onPress: () => void; testID: string }) {
  const { c } = props;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      style={[
        styles.wideButton,
        { backgroundColor: c.selectButtonColor, borderRadius: c.buttonCornerRadius },
      ]}
      onPress={props.onPress}
    >
      <KitText variant={c.buttonTextSize} bold color={c.buttonTextColor}>
        {props.label}
      </KitText>
    </Pressable>
  );
}

/** The bank chooser and pay button: the bank list is loaded once, and again on "Try again". */
export function PayButton({ viewModel, customization: c, onFailure }: Props) {
  const [list, setList] = useState<BankListState>({ phase: 'pending' });
  // Null gives the first-timer look with the select button; a bank gives the split pay button.
  const [selected, setSelected] = useState<Institution | null>(null);
  // While true, both halves of the split button are disabled, the spinner covers them and the
  // sheet stays hidden.
  const [busy, setBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const mounted = useRef(true);
  // Taken on the tap itself, before the busy state is drawn: two quick taps pay once.
  const paying = useRef(false);

  // Runs on mount and on "Try again". Going back to pending takes the whole card off the screen,
  // the retry button included, until the new answer is in.
  const load = useCallback(async () => {
    setList({ phase: 'pending' });
    const result = await viewModel.viewInstitutions();
    if (!mounted.current) return;
    if (!result.ok) {
      const text = errorText(result.error);
      // A load may also follow a change of `viewModel`, when a bank of the earlier list can still
      // be selected.
      setSelected(null);
      // The error's own text goes into the event and the list state, while the card shows the
      // fixed `BANKS_FAILED_TEXT`.
      viewModel.emitEvent(new PaymentError(text));
      setList({ phase: 'failed', text });
      return;
    }
    const lastUsed = await viewModel.getLastUsedBankId();
    if (!mounted.current) return;
    // The last used bank counts only if it is still in the list: with banks a and c and a last
    // used id of b, the selection is null and the user chooses anew. It is set before the list
    // becomes ready, so the card does not first appear in the first-timer look and then switch.
    setSelected(result.value.find((bank) => bank.id === lastUsed) ?? null);
    setList({ phase: 'ready', banks: result.value });
  }, [viewModel]);

  useEffect(() => {
    // Set here and not just in `useRef`, because the cleanup also runs when `load` changes;
    // without this line the ref would stay false and later results would be dropped.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // The view model's callback is what ends the busy state, so it has to run once for a payment
  // however that ends; until then further taps return at once.
  const pay = (bank: Institution) => {
    if (paying.current) return;
    paying.current = true;
    setBusy(true);
    viewModel.payWithSelectedBank(bank.id, (outcome) => {
      // Released ahead of the mounted check, since a ref can be written without a component to
      // draw.
      paying.current = false;
      if (!mounted.current) return;
      setBusy(false);
      if (!outcome.opened) onFailure?.(outcome.message, outcome.unclear);
    });
  };

  // These returns must stay below the hooks, which React needs in the same order on each render.
  // The order of the checks matters too: with pending ruled out, a list that has not failed is
  // known to carry `banks`.
  if (list.phase === 'pending') return null;
  if (list.phase === 'failed' || list.banks.length === 0) {
    return (
      <View style={[styles.card, cardLook(c)]} testID="pay-by-bank-unavailable">
        <KitText align="center" color="textStrong">
          {list.phase === 'failed' ? BANKS_FAILED_TEXT : NO_BANKS_TEXT}
        </KitText>
        <WideButton c={c} label="Try again" onPress={() => void load()} testID="pay-by-bank-retry" />
      </View>
    );
  }

  // From here the list is ready and holds at least one bank. The first-timer header takes banks
  // from the front, so a list of six shows the first four logos.
  const banks = list.banks;
  return (
    <View style={[styles.card, cardLook(c)]} testID="pay-by-bank-card">
      {selected === null ? (
        <View style={styles.logoRow} pointerEvents="none" testID="pay-by-bank-first-timer">
          {banks.slice(0, HEADER_LOGOS).map((bank) => (
            <BankLogo key={bank.id} iconUrl={bank.iconUrl} size={32} testID={`pay-by-bank-logo-${bank.id}`} />
          ))}
          <KitText variant={c.headerTextSize} bold color={c.headerTextColor}>
            {c.moreBanksText}
          </KitText>
        </View>
      ) : (
        <KitText variant={c.headerTextSize} bold color={c.headerTextColor} testID="pay-by-bank-header">
          {c.selectedBankHeaderText}
        </KitText>
      )}
      <View style={styles.buttons}>
        {selected === null ? (
          <WideButton
            c={c}
            label={c.selectButtonText}
            onPress={() => setSheetOpen(true)}
            testID="pay-by-bank-select"
          />
        ) : (
          <View style={styles.split}>
            <Pressable
              testID="pay-by-bank-pay"
              accessibilityRole="button"
              accessibilityLabel={`${c.payButtonText} ${selected.name}`}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => pay(selected)}
              style={[
                styles.pay,
                outer(c.buttonCornerRadius, 'left'),
                { backgroundColor: bankColor(selected.primaryColorHex, KitTheme.colors.neutral) },
              ]}
            >
              <KitText variant={c.buttonTextSize} bold color={c.buttonTextColor}>
                {c.payButtonText}
              </KitText>
            </Pressable>
            <Pressable
              testID="pay-by-bank-reselect"
              accessibilityRole="button"
              accessibilityLabel="Choose another bank"
              disabled={busy}
              onPress={() => setSheetOpen(true)}
              style={[
                styles.reselect,
                outer(c.buttonCornerRadius, 'right'),
                { backgroundColor: bankColor(selected.secondaryColorHex, KitTheme.colors.neutral) },
              ]}
            >
              <InstitutionButton institution={selected} />
            </Pressable>
            {busy ? (
              <View style={styles.busy} testID="pay-by-bank-busy">
                <ActivityIndicator color={KitTheme.colors.onPrimary} />
              </View>
            ) : null}
          </View>
        )}
      </View>
      <KitText variant="tiny" align="center" color="textStrong" style={styles.footer}>
        Powered by PayByBank
      </KitText>
      <InstitutionsSheet
        visible={sheetOpen && !busy}
        list={list}
        onClose={() => setSheetOpen(false)}
        onChoose={(bank) => {
          // Choosing only changes the selection; the payment waits for a separate tap on the pay
          // button.
          setSheetOpen(false);
          setSelected(bank);
        }}
      />
    </View>
  );
}

/**
 * Shared by the unavailable card and the pay card, so both follow the same customization.
 */
const cardLook = (c: ButtonCustomization) => ({
  backgroundColor: c.cardColor,
  borderRadius: c.cardCornerRadius,
  padding: c.cardPadding,
  margin: c.cardMargin,
});

/** The split button's outer corners are the button radius, its inner ones small. */
function outer(radius: number, side: 'left' | 'right') {
  // With a radius of 20, the left half gets 20 on its left corners and 5 on its right ones; the
  // right half mirrors that.
  const inner = 5;
  return side === 'left'
    ? {
        borderTopLeftRadius: radius,
        borderBottomLeftRadius: radius,
        borderTopRightRadius: inner,
        borderBottomRightRadius: inner,
      }
    : {
        borderTopRightRadius: radius,
        borderBottomRightRadius: radius,
        borderTopLeftRadius: inner,
        borderBottomLeftRadius: inner,
      };
}

/**
 * The two halves share the split row 3 to 1. The busy layer is positioned over that row and takes
 * no space in it, so the buttons do not shift when it appears.
 */
const styles = StyleSheet.create({
  card: { gap: KitTheme.spacing.md },
  logoRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  buttons: {},
  wideButton: { height: 40, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  split: { flexDirection: 'row', gap: KitTheme.spacing.xs },
  pay: { flex: 3, alignItems: 'center', justifyContent: 'center', padding: KitTheme.spacing.lg },
  reselect: { flex: 1, justifyContent: 'center' },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: KitTheme.colors.busy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { marginTop: 10 },
});
