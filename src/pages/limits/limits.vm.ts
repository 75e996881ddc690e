import Decimal from 'decimal.js';
import { Limit } from '../../models/limit';
import { MiscRepository } from '../../repositories/misc.repository';
import { Utils } from '../../utils/utils';
import { BaseViewModel } from '../../view_models/base.vm';

export const LIMIT_OPTIONS = ['Transactions', 'Cards', 'Bills'] as const;

/** The server's category of a switch option: "Transactions" is "transfer", "Cards" "card", "Bills" "bill". */
export function limitCategory(option: string): string {
  return option.slice(0, -1).toLowerCase().replace('transaction', 'transfer');
}

/** What one limit card shows. */
export type LimitTileModel = {
  title: string;
  currency: string | null;
  limit: number | null;
  used: number | null;
  lead: string;
  trail: string;
};

export function limitTileOf(limit: Limit): LimitTileModel {
  const youHave = limit.youHave;
  return {
    title: limit.name ?? '',
    currency: limit.baseCurrency?.toUpperCase() ?? null,
    limit: limit.value,
    used: limit.currentValue,
    lead: youHave ? 'You have' : 'You can add',
    trail: youHave ? 'left' : '',
  };
}

/** The share of a limit used, held to 0–1; red from 80 %, and for a limit of 0 (nothing may be used). */
export function usageBar(used: number, limit: number): { fill: number; red: boolean } {
  const fraction = used / limit;
  if (Number.isNaN(fraction)) return { fill: 0, red: true };
  return { fill: Math.min(1, Math.max(0, fraction)), red: fraction >= 0.8 };
}

/** An amount of a limit: money when the limit has a currency, else the plain number. */
export function limitAmount(currency: string | null, amount: number): string {
  return currency ? Utils.formatCurrency(currency, amount) : Utils.plainNumber(amount);
}

/** What is left of a limit, decimal-exact (negative once it is overrun). */
export function limitRemainder(limit: number, used: number): number {
  return new Decimal(String(limit)).minus(String(used)).toNumber();
}

export type UpgradePrompt = { lead: string; strong: string; button: string; disabled: boolean };

/** The prompt under the limits of a user below tier 2; none from tier 2 up. */
export function upgradePromptFor(tier: number, kycStatus: string | null): UpgradePrompt | null {
  if (tier >= 2) return null;
  const first = tier === 1;
  const pending = kycStatus === 'pending';
  return {
    lead: `${first ? 'To start transacting with Kovira,' : 'To do more with Kovira,'} kindly \n`,
    strong: first ? 'verify your account' : 'upgrade your account',
    button: pending ? 'Upgrade Pending' : first ? 'Verify account' : `Upgrade to  Tier ${tier + 1}`,
    disabled: pending,
  };
}

/** The limits of the user's tier, by category, with how much of each is used. */
export class LimitsViewModel extends BaseViewModel {
  readonly miscRepository = new MiscRepository();
  readonly options: readonly string[] = LIMIT_OPTIONS;
  selectedOption = 'Transactions';
  limits: Limit[] = [];
  shownLimits: Limit[] = [];
  /** The last load got no limits: the page says so where they go, with "Try again". */
  loadFailed = false;

  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Limits');
    void this.getLimits();
  }

  async getLimits(): Promise<void> {
    // The service reads the user's type under the name "tier".
    const tier = this.getLoggedInUser()?.userType ?? null;
    const result = await this.call(() => this.miscRepository.getLimits({ tier }));
    if (this.isDisposed) return;
    this.loadFailed = !result.ok;
    if (!result.ok) {
      this.notifyListeners();
      return;
    }
    this.limits = result.value ?? [];
    this.setLimits();
  }

  setLimits(): void {
    const category = limitCategory(this.selectedOption);
    this.shownLimits = this.limits.filter((l) => l.category === category);
    this.notifyListeners();
  }

  setOption(option: string): void {
    this.selectedOption = option;
    this.notifyListeners();
    this.setLimits();
  }

  get upgradePrompt(): UpgradePrompt | null {
    return upgradePromptFor(this.userTier, this.getLoggedInUser()?.kycStatus ?? null);
  }
}
