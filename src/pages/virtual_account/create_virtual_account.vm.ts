import { AppConfig } from '../../config/app_config';
import { AppConstants } from '../../constants/app_constants';
import type { CurrencyStatus } from '../../models/currency_status';
import type { ExchangeRate } from '../../models/exchange_rate';
import type { VirtualBankAccount } from '../../models/virtual_bank_account';
import { DialogService } from '../../services/overlays/dialog.service';
import { VirtualAccountSettingsService } from '../../services/app_state/virtual_account_settings.service';
import { Navigate } from '../../navigation/navigate';
import { BaseViewModel } from '../../view_models/base.vm';

/** The currencies a new account may be opened in, in the order they are considered. */
export const ACCOUNT_CANDIDATES = ['NGN', 'USD', 'EUR', 'GBP', 'CAD', 'AUD', 'CHF', 'SEK', 'CZK', 'RON'];

/** Of the candidates, the ones that can be requested today; EUR and GBP only while their sends are open. */
const REQUESTABLE = ['NGN', 'USD', 'EUR', 'GBP'];

/** A second naira or dollar account may be requested while exactly one exists. */
const SECOND_ALLOWED = ['NGN', 'USD'];

export type AccountChoice = { row: ExchangeRate; enabled: boolean };

type AccountState = {
  currencyStatuses: readonly CurrencyStatus[] | null;
  virtualBankAccounts: readonly VirtualBankAccount[];
  allVirtualBankAccounts: readonly VirtualBankAccount[];
};

/** Whether the currency's status is "open"; with no statuses at all every currency counts as closed. */
export function currencyOpen(statuses: readonly CurrencyStatus[] | null, currency: string): boolean {
  const code = currency.toLowerCase();
  return (statuses ?? []).some((s) => s.currency?.toLowerCase() === code && s.open);
}

/** The rows of the new-account sheet: the currencies without an account, the requestable ones first. */
export function accountChoices(state: AccountState): AccountChoice[] {
  const enabled = REQUESTABLE.filter(
    (c) => (c !== 'GBP' && c !== 'EUR') || currencyOpen(state.currencyStatuses, c),
  );
  const held = new Set(state.virtualBankAccounts.filter((a) => !!a.accountNumber).map((a) => a.currency));
  for (const currency of SECOND_ALLOWED) {
    if (state.allVirtualBankAccounts.filter((a) => a.currency === currency).length === 1)
      held.delete(currency);
  }
  const shown = ACCOUNT_CANDIDATES.filter((c) => !held.has(c));
  const rows = AppConstants.exchangeRates.filter((r) => r.currency !== null && shown.includes(r.currency));
  const choices = rows.map((row) => ({ row, enabled: enabled.includes(row.currency ?? '') }));
  // Stable: within each group the catalogue's order holds.
  return [...choices.filter((c) => c.enabled), ...choices.filter((c) => !c.enabled)];
}

/** The new-account sheet: which currencies may be requested, and where a choice leads. */
export class CreateVirtualAccountViewModel extends BaseViewModel {
  choices: AccountChoice[] = [];

  override initialise(): void {
    super.initialise();
    this.choices = accountChoices(AppConfig.session);
    this.notifyListeners();
  }

  /** A pending account says so; naira opens at once; others need the request switch. One at a time. */
  choose(currency: string): Promise<void | undefined> {
    return this.guardSubmit(async () => {
      const home = AppConfig.session.virtualBankAccounts.find((a) => a.currency === currency);
      if (home?.status === 'pending') {
        await DialogService.show(
          `We're currently verifying your details. Once that's done, you'll be able to create a ${currency} account.`,
          { title: `${currency} Account Pending` },
        );
        return;
      }
      if (currency === 'NGN') {
        await Navigate.to('CreateFlwVirtualAccountPage', { currency });
        return;
      }
      this.setLoading(true);
      const open = await VirtualAccountSettingsService.fincraCreationEnabled();
      if (this.isDisposed) return;
      this.setLoading(false);
      if (!open) {
        await VirtualAccountSettingsService.showGlobalAccountsUpdate();
        return;
      }
      await Navigate.to('VirtualAccountRequestPage', { currency });
    });
  }
}
