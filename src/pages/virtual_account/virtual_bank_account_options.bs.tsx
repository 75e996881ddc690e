/*
 * Draws a sheet of virtual bank accounts, with an optional total row above the list and an
 * optional row for a new account below it. The opener hands its props unchanged to the sheet, and
 * a tap on an account goes back to the caller through `onSelect`. The total row takes its figures
 * from the app session instead of the props. The create row closes the sheet around it before it
 * opens the account form in a new one.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../components/app_icons';
import { AppConfig } from '../../config/app_config';
import { Theme } from '../../constants/theme';
import type { Wallet } from '../../models/auth_details';
import type { VirtualBankAccount } from '../../models/virtual_bank_account';
import { BottomSheetService } from '../../services/overlays/bottom_sheet.service';
import { DialogService } from '../../services/overlays/dialog.service';
import { Logger } from '../../utils/logger';
import { CreateVirtualAccountView } from './create_virtual_account.view';
import { Utils } from '../../utils/utils';
import { AppText } from '../../components/app_text';
import { useModalRoute } from '../../components/modal_route';
import { VirtualBankAccoutListView } from '../../components/virtual_bank_account_list_view';
import { tileStyles } from '../../components/tile_styles';

export type VirtualBankAccountOptionsProps = {
  title: string;
  /** The "Total Balance" row (home, when the session knows the total). */
  showTotal: boolean;
  /** The "Create new account" row (home). */
  showCreate: boolean;
  accounts: VirtualBankAccount[];
  selected: VirtualBankAccount;
  /**
   * Handed to the list view as it is. Nothing here closes the sheet after a choice, so a caller
   * that wants it closed must see to that in this callback.
   */
  onSelect: (account: VirtualBankAccount) => void;
  /**
   * True leaves the heading out; `title` must be passed all the same.
   */
  hideTitle: boolean;
  /** Rows name the country and the currency instead of the currency and the balance. */
  showCurrencyNames: boolean;
};

export const TotalBalanceTexts = {
  title: 'What is total balance?',
  message: 'Your total balance is the amount of money across all balances, shown in your local currency.',
} as const;

/** The currency the total is shown in: the last wallet marked default, else the naira. */
export function defaultWalletCurrency(wallets: readonly Wallet[]): string {
  // Stays in place for an empty list, and when no default wallet has a currency.
  let currency = 'NGN';
  // The loop has no early exit, so a later match overwrites an earlier one: defaults in GBP and
  // then USD give USD. A default wallet with an empty currency is passed over and the value found
  // so far stands.
  for (const wallet of wallets) if (wallet.isDefault && wallet.currency) currency = wallet.currency;
  return currency;
}

function IconDisc({ name, background }: { name: 'account-balance-wallet' | 'add'; background: string }) {
  return (
    <View style={[styles.disc, { backgroundColor: background }]}>
      <MaterialIcons name={name} size={20} color={Theme.colors.onPrimary} />
    </View>
  );
}

function TotalBalanceRow() {
  // Read from the session at render time with no subscription here, so a changed total appears at
  // the next render. Without auth details the row shows zero in NGN. The currency only formats the
  // total; no conversion happens here.
  const details = AppConfig.session.authDetails;
  const currency = defaultWalletCurrency(details?.wallets ?? []);
  return (
    <Pressable
      testID="accounts-total"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => void DialogService.show(TotalBalanceTexts.message, { title: TotalBalanceTexts.title })}
    >
      <IconDisc name="account-balance-wallet" background={Theme.colors.positive} />
      <View style={tileStyles.texts}>
        <AppText weight="bold" color="text">
          Total Balance
        </AppText>
        <AppText color="textMuted" weight="semibold" testID="accounts-total-amount">
          {Utils.formatCurrency(currency, details?.walletTotal ?? 0)}
        </AppText>
      </View>
      <MaterialIcons name="info-outline" size={18} color={Theme.colors.textFaint} />
    </Pressable>
  );
}

function CreateAccountRow() {
  const sheet = useModalRoute();
  return (
    <Pressable
      testID="accounts-create"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => {
        // With no modal around the row there is nothing to close and the press goes on. If
        // `close()` reports false, the press ends here, so the form does not open over a sheet
        // that stayed.
        if (sheet && !sheet.close()) return;
        // The press handler does not wait for this promise, so a rejection has to be caught here
        // or it would go unhandled.
        BottomSheetService.showAdvanced(<CreateVirtualAccountView />).catch((e: unknown) =>
          Logger.warn('Could not open the new-account sheet', e),
        );
      }}
    >
      <IconDisc name="add" background={Theme.colors.textFaint} />
      <View style={tileStyles.texts}>
        <AppText weight="bold" color="text">
          Create new account
        </AppText>
      </View>
    </Pressable>
  );
}

/** The accounts sheet: the total, one row per account (a tap selects it) and the way to a new account. */
export function VirtualBankAccountOptionsBS({
  title,
  showTotal,
  showCreate,
  accounts,
  selected,
  onSelect,
  hideTitle,
  showCurrencyNames,
}: VirtualBankAccountOptionsProps) {
  // The total and create rows sit outside the ScrollView and stay in place while a long list
  // scrolls within its height limit. Each divider is drawn together with its optional row, so
  // hiding the row leaves no stray line.
  return (
    <View testID="accounts-sheet">
      {hideTitle ? null : (
        <AppText variant="title" weight="semibold" color="text" style={styles.title}>
          {title}
        </AppText>
      )}
      {showTotal ? (
        <>
          <TotalBalanceRow />
          <View style={styles.divider} />
        </>
      ) : null}
      <ScrollView style={styles.list}>
        <VirtualBankAccoutListView
          accounts={accounts}
          selected={selected}
          onSelect={onSelect}
          showCountry={showCurrencyNames}
        />
      </ScrollView>
      {showCreate ? (
        <>
          <View style={styles.divider} />
          <CreateAccountRow />
        </>
      ) : null}
    </View>
  );
}

/** Opens the accounts sheet; settles when it closes. */
export function showVirtualBankAccountOptions(props: VirtualBankAccountOptionsProps): Promise<unknown> {
  return BottomSheetService.show(<VirtualBankAccountOptionsBS {...props} />);
}

/**
 * The components above read these styles while rendering, after the module has loaded, so the
 * later declaration does no harm. A radius of 23 is just over half of 45, which makes the disc a
 * full circle.
 */
const styles = StyleSheet.create({
  title: { marginBottom: Theme.spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, gap: Theme.spacing.lg },
  disc: { width: 45, height: 45, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: Theme.colors.divider, marginVertical: Theme.spacing.sm },
  list: { maxHeight: 360 },
});
