/*
 * Shows the bank details of a user's accounts in one currency and lets them be copied or shared.
 * The active accounts come from the session, newest position first, and the chosen bank name
 * decides which of them is shown. That account is turned into label and value rows, and the same
 * rows feed the list on screen and the shared text. Copying takes one value, sharing takes all
 * rows.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/app_text';
import { BsAppBar } from '../../components/app_bottom_sheet';
import { FlagPicture } from '../../components/currency_details_balance';
import { CustomButton } from '../../components/custom_button';
import { CustomSwitcher } from '../../components/custom_switcher';
import { IconButton } from '../../components/icon_button';
import { AppConfig } from '../../config/app_config';
import { AppConstants } from '../../constants/app_constants';
import { Theme } from '../../constants/theme';
import { Details } from '../../models/details';
import type { VirtualBankAccount } from '../../models/virtual_bank_account';
import { AlertService } from '../../services/overlays/alert.service';
import { AnalyticsLogService } from '../../services/outside/analytics/analytics_log.service';
import { BottomSheetService } from '../../services/overlays/bottom_sheet.service';
import { ClipboardService } from '../../services/device/clipboard.service';
import { ShareTextService } from '../../services/device/share_text.service';
import { Logger } from '../../utils/logger';
import { Utils } from '../../utils/utils';
import { tileStyles } from '../../components/tile_styles';

/**
 * Used twice: as the button's label and as the subject given to the share service.
 */
export const SHARE_SUBJECT = 'Share Account Details';
export const SHARE_COPIED = 'Account details copied to clipboard';
export const SHARE_FAILED = 'The account details could not be shared. Please try again.';

/** The bank details of one account, in the order they are read out; absent values make no row. */
export function accountDetailRows(account: VirtualBankAccount, fullName: string | null): Details[] {
  const metadata = account.metadata;
  // Two rows depend on where the value is kept. The SWIFT code is bankCode for the provider
  // "flutterwave" and metadata.bankSwiftCode for any other; the address prefers the metadata and
  // falls back to the account's own bankAddress.
  const rows: [string, string | null | undefined][] = [
    ['Account Name', fullName],
    ['Bank Name', account.bankName],
    ['Account Number', account.accountNumber],
    ['SWIFT Code', account.provider === 'flutterwave' ? account.bankCode : metadata?.bankSwiftCode],
    ['Sort Code', metadata?.sortCode],
    ['IBAN', metadata?.iban],
    ['Bank Address', metadata?.address ?? account.bankAddress],
    ['Routing', account.routingNumber],
    ['Account Type', account.bankAccountType],
  ];
  // Only null and undefined drop a row. An empty string is a value here: an IBAN of '' still makes
  // a row with nothing beside its label.
  return rows.flatMap(([label, value]) =>
    value === null || value === undefined ? [] : [new Details({ label, value })],
  );
}

/**
 * The user's active accounts in the currency, last first: the first is the one home shows (the last
 * active account of a currency wins there).
 */
export function activeAccountsIn(currency: string, all: readonly VirtualBankAccount[]): VirtualBankAccount[] {
  // Copied first because reverse works in place and would reorder the caller's list. With A
  // active, B pending and C active, all in the currency, the result is C, A.
  return [...all].reverse().filter((a) => a.currency === currency && a.status === 'active');
}

/** The text that "Share Account Details" hands on: one "label: value" line per row. */
export function shareTextOf(rows: readonly Details[]): string {
  // Two rows give "Bank Name: X", a line break and "Account Number: 1", with no break after the
  // last.
  return rows.map((r) => `${r.label ?? ''}: ${r.value ?? ''}`).join('\n');
}

function copy(value: string): Promise<void> {
  // The callback passed here logs a copy failure and shows the user nothing itself.
  return ClipboardService.copy(value, 'Copied!', (e) => Logger.warn('Could not copy to the clipboard', e));
}

async function share(rows: readonly Details[]): Promise<void> {
  const alerts = new AlertService();
  try {
    const outcome = await ShareTextService.share(shareTextOf(rows), SHARE_SUBJECT);
    // "copied" means the text went to the clipboard, which the user has to be told; other outcomes
    // pass without a message.
    if (outcome === 'copied') alerts.show(SHARE_COPIED);
  } catch (e) {
    Logger.warn('The account details could not be shared', e);
    alerts.show(SHARE_FAILED, { success: false });
  }
}

/**
 * Draws one label and value with a copy button. The last row has no divider, so the card does not
 * end in a line.
 */
function DetailRow({ row, last }: { row: Details; last: boolean }) {
  const label = row.label ?? '';
  const value = row.value ?? '';
  return (
    <View style={[tileStyles.gappedRow, last ? null : styles.rowDivider]} testID={`account-detail-${label}`}>
      <View style={styles.fill}>
        <AppText variant="caption" color="textMuted">
          {label}
        </AppText>
        <AppText variant="subtitle" weight="bold" color="textStrong" selectable>
          {value}
        </AppText>
      </View>
      <IconButton
        testID={`copy-${label}`}
        icon="content-copy"
        label={`Copy ${label}`}
        hitSlop={8}
        iconSize={20}
        color={Theme.colors.positive}
        onPress={() => void copy(value)}
      />
    </View>
  );
}

/** The account-details sheet: the balance, how to add funds, and the bank details to copy or share. */
export function VirtualAccountDetailsView({ account }: { account: VirtualBankAccount }) {
  // The account passed in supplies the currency, the balance and the add-funds text. Switching
  // banks changes only the detail rows below, not this head.
  const currency = account.currency;
  // Depends on the currency alone, so choosing another bank does not filter the session's list
  // again.
  const accounts = useMemo(
    () => activeAccountsIn(currency, AppConfig.session.allVirtualBankAccounts),
    [currency],
  );
  const bankNames = accounts.map((a) => a.bankName ?? '');
  // The first name belongs to the last active account in the session's list. The initial value
  // counts only on the first render; after that the switcher sets it.
  const [bankName, setBankName] = useState(bankNames[0] ?? '');
  // Uses the same '' fallback as bankNames, otherwise an account without a bank name would never
  // match its own entry. With no active account the result is null.
  const shown = accounts.find((a) => (a.bankName ?? '') === bankName) ?? null;
  const fullName = AppConfig.session.authDetails?.profile?.fullName ?? null;
  // An empty list removes the card and disables the share button, so nothing empty is shared.
  const rows = shown ? accountDetailRows(shown, fullName) : [];

  // Logs one page view when the sheet appears and another only if the currency changes, not on
  // each bank switch.
  useEffect(() => {
    new AnalyticsLogService().logPageView('Virtual Account Details', {
      properties: { 'Account Currency': currency },
    });
  }, [currency]);

  return (
    <View style={styles.sheet} testID="virtual-account-details">
      <BsAppBar title={`${currency} Account`} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <FlagPicture row={AppConstants.exchangeRateFor(currency)} size={40} />
          <AppText variant="display" weight="bold" color="text" testID="account-details-balance">
            {Utils.formatCurrency(currency, account.balance)}
          </AppText>
          <AppText color="textMuted" align="center">
            {account.addFundsText}
          </AppText>
        </View>
        {accounts.length >= 2 ? (
          <View style={styles.switcher}>
            <CustomSwitcher options={bankNames} selected={bankName} onChanged={setBankName} />
          </View>
        ) : null}
        {rows.length > 0 ? (
          <View style={[AppConstants.shadowDecoration, styles.card]}>
            {rows.map((row, i) => (
              <DetailRow key={row.label} row={row} last={i === rows.length - 1} />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <CustomButton
          testID="share-account-details"
          label={SHARE_SUBJECT}
          isDisabled={rows.length === 0}
          onPressed={() => void share(rows)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  fill: { flex: 1, gap: Theme.spacing.xxs },
  content: { paddingHorizontal: Theme.spacing.xl, paddingBottom: Theme.spacing.xl },
  head: { alignItems: 'center', gap: Theme.spacing.sm, paddingVertical: Theme.spacing.lg },
  switcher: { marginBottom: Theme.spacing.lg },
  card: { paddingHorizontal: Theme.spacing.lg },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.colors.divider },
  bottom: { paddingHorizontal: Theme.spacing.xl, paddingBottom: Theme.spacing.xl },
});

/** Opens the account-details sheet for the account; settles when it closes. */
export function showVirtualAccountDetails(account: VirtualBankAccount): Promise<unknown> {
  // Hands back the sheet service's own promise, so a caller can wait for the sheet or ignore it.
  return BottomSheetService.showAdvanced(<VirtualAccountDetailsView account={account} />);
}
