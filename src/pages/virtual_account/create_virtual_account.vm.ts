import { AppConfig } from '../../config/app_config';
import { AppConstants } from '../../constants/app_constants';
import type { ExchangeRate } from '../../models/exchange_rate';
import type { Session } from '../../models/session';
import { DbConstantsService } from '../../services/db_constants.service';
import { DialogService } from '../../services/dialog.service';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../utils/navigate';
import { BaseViewModel } from '../../view_models/base.vm';

/** The currencies a new account may be asked for, in this order. */
export const CANDIDATE_CURRENCIES: readonly string[] = Object.freeze([
  'NGN',
  'USD',
  'EUR',
  'GBP',
  'CAD',
  'AUD',
  'CHF',
  'SEK',
  'CZK',
  'RON',
]);

export type NewAccountRow = { row: ExchangeRate; enabled: boolean };

type Accounts = Pick<Session, 'virtualBankAccounts' | 'allVirtualBankAccounts' | 'currencyStatuses'>;

/** A currency's status is open only when the service says so; a missing status (or list) is closed. */
function isOpen(session: Accounts, currency: string): boolean {
  return session.currencyStatuses?.some((s) => s.currency === currency.toLowerCase() && s.open) ?? false;
}

/**
 * The rows of the new-account sheet: the candidates without an account yet (a second naira or dollar
 * account may be asked for while exactly one exists), in the catalogue's order, the enabled ones first.
 */
export function newAccountRows(session: Accounts): NewAccountRow[] {
  const enabled = new Set(['NGN', 'USD', 'EUR', 'GBP']);
  for (const currency of ['GBP', 'EUR']) if (!isOpen(session, currency)) enabled.delete(currency);
  const held = new Set(
    session.virtualBankAccounts.filter((a) => (a.accountNumber ?? '') !== '').map((a) => a.currency),
  );
  for (const currency of ['NGN', 'USD']) {
    if (session.allVirtualBankAccounts.filter((a) => a.currency === currency).length === 1)
      held.delete(currency);
  }
  const shown = CANDIDATE_CURRENCIES.filter((c) => !held.has(c));
  const rows = AppConstants.exchangeRates
    .filter((r) => r.currency !== null && shown.includes(r.currency))
    .map((row) => ({ row, enabled: enabled.has(row.currency ?? '') }));
  // Array.prototype.sort is stable: within each group the catalogue's order stays.
  return rows.sort((a, b) => Number(b.enabled) - Number(a.enabled));
}

/** The new-account sheet: which currencies may be asked for, and where a choice leads. */
export class CreateVirtualAccountViewModel extends BaseViewModel {
  rows: NewAccountRow[] = [];

  override initialise(): void {
    super.initialise();
    this.rows = newAccountRows(AppConfig.session);
    this.notifyListeners();
  }

  /** The new-account choice for a currency; the sheet stays open under the page it opens. */
  async choose(currency: string): Promise<void> {
    await this.guardSubmit(async () => {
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
      if (!(await this.fincraCreationOpen())) {
        await DialogService.show(
          "We're improving our global account experience. We'll let you know as soon as you can apply again",
          { title: 'Global Accounts Update' },
        );
        return;
      }
      await Navigate.to('VirtualAccountRequestPage', { currency });
    });
  }

  /** The "virtual-account-creation" switch's "fincra"; a failed read counts as off. */
  private async fincraCreationOpen(): Promise<boolean> {
    try {
      const data = await DbConstantsService.getConstant<Record<string, unknown>>(
        'virtual-account-creation',
        { fincra: false },
        { useDataKey: true },
      );
      return data?.fincra === true;
    } catch (e) {
      Logger.debug('The account-creation switch was not read', e);
      return false;
    }
  }
}
