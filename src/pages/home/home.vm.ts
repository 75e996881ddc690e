import { AppConfig } from '../../config/app_config';
import { StatementType, TransactionMethod } from '../../models/enums';
import { Session } from '../../models/session';
import { Transaction } from '../../models/transaction';
import { VirtualBankAccount } from '../../models/virtual_bank_account';
import type { Unsubscribe } from '../../packages/livestream/livestream';
import { AuthRepository } from '../../repositories/auth.repository';
import { BankAccountRepository } from '../../repositories/bank_account.repository';
import { FeaturesRepository } from '../../repositories/features.repository';
import { MiscRepository } from '../../repositories/misc.repository';
import { DialogService } from '../../services/overlays/dialog.service';
import { AppNotification } from '../../services/outside/notification.service';
import { VirtualAccountSettingsService } from '../../services/app_state/virtual_account_settings.service';
import { AnswerOrder } from '../../utils/answer_order';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { BaseViewModel, type CallResult } from '../../view_models/base.vm';
import { showVirtualBankAccountOptions } from '../virtual_account/virtual_bank_account_options.bs';
import { showVirtualAccountDetails } from '../virtual_account/virtual_account_details.view';
import { showMoreActions, showTopUpMethods, type HomeAction, type SheetRow } from './widgets/home_sheets.bs';
import { materialGlyph, type MaterialIconName } from '../../components/app_icons';
import { AppAction } from '../../models/app_action';

/** How many of the latest transactions home keeps. */
export const RECENT_TRANSACTIONS = 5;

const ACTIVE = 'active';

/** Submit keys: pages and dialogs the actions open, and the sheets (whose rows then open pages). */
const OPENING = 'opening';
const SHEET = 'sheet';

export const BillsClosed = { title: 'You can’t pay bills at the moment', message: 'Please try again later.' };

export const VerifyAccount = {
  title: 'Please verify your account',
  message: "Once you do, you'll be able to send, withdraw and top-up your account",
  action: 'Verify now',
};

/** The rows of the "More" sheet: the naira account's details, statements, and withdrawing (a send). */
export function moreActions(currency: string, run: (action: HomeAction) => void): AppAction[] {
  const row = (name: string, icon: MaterialIconName, action: HomeAction) =>
    new AppAction(name, materialGlyph(icon), () => run(action));
  const rows: AppAction[] = [];
  if (currency === 'NGN') rows.push(row('View Details', 'account-balance', 'viewDetails'));
  rows.push(row('Account Statements', 'description', 'statements'));
  rows.push(row('Withdraw', 'north-east', 'withdraw'));
  return rows;
}

/** The rows of the top-up sheet for a currency, with the pay-by-bank switch as it stands. */
export function topUpMethods(currency: string, payByBankEnabled: boolean): SheetRow[] {
  const otherWallets: SheetRow = {
    title: 'Fund with other wallets',
    subtitle: 'Use your other currency wallets',
    icon: 'swap-horiz',
    action: 'reverseSwap',
  };
  const bankTransfer: SheetRow = {
    title: 'Fund with bank transfer',
    subtitle: 'Tap to view details',
    icon: 'account-balance',
    action: 'viewDetails',
  };
  if (currency === 'RWF') {
    return [
      {
        title: 'Fund with mobile money',
        subtitle: 'Use your MTN mobile money',
        icon: 'phone-android',
        action: 'momo',
      },
      otherWallets,
    ];
  }
  if (currency === 'GBP') {
    return [
      bankTransfer,
      otherWallets,
      {
        title: 'Fund with your banking app',
        subtitle: 'Use your banking app',
        icon: 'phonelink-ring',
        action: payByBankEnabled ? 'payByBank' : null,
      },
    ];
  }
  return [bankTransfer, otherWallets];
}

/** The home tab: the per-currency accounts with their balances, the selection, the latest transactions. */
export class HomeViewModel extends BaseViewModel {
  readonly bankAccountRepository = new BankAccountRepository();
  readonly miscRepository = new MiscRepository();
  readonly featuresRepository = new FeaturesRepository();
  readonly authRepository = new AuthRepository();

  billsEnabled = false;
  /** The home accounts: the session's own list, so both see every change to its entries. */
  virtualBankAccounts: VirtualBankAccount[];
  selectedVirtualBankAccount: VirtualBankAccount;
  recentTransactions: Transaction[];
  fundUKPayByBankEnabled = false;
  /** The last profile reload failed: the balances shown are the stored ones, not the service's now. */
  balanceStale = false;
  /** The last load of the accounts, or of the latest transactions, failed. */
  accountsFailed = false;
  transactionsFailed = false;

  private readonly accountAnswers = new AnswerOrder();
  private readonly transactionAnswers = new AnswerOrder();
  private stopListening: Unsubscribe | null = null;

  constructor() {
    super();
    const session = AppConfig.session;
    this.virtualBankAccounts = session.virtualBankAccounts;
    this.selectedVirtualBankAccount =
      session.selectedVirtualBankAccount ?? new VirtualBankAccount({ currency: 'USD', balance: 0 });
    this.recentTransactions = session.recentTransactions;
  }

  get isVirtualAccountLoading(): boolean {
    return this.getDynamicLoading('virtualAccount');
  }

  get isTransactionsLoading(): boolean {
    return this.getDynamicLoading('transactions');
  }

  /** The session's selection, which outlives this page; the view model's own until there is one. */
  get getSelectedVirtualBankAccount(): VirtualBankAccount {
    return AppConfig.session.selectedVirtualBankAccount ?? this.selectedVirtualBankAccount;
  }

  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Home');
    // Built once per sign-in: later reloads update balances and details but never add a currency.
    if (this.virtualBankAccounts.length === 0) {
      const built: VirtualBankAccount[] = [];
      for (const wallet of this.getWallets) {
        if (wallet.currency === null) {
          Logger.warn('A wallet without a currency is left off home');
          continue;
        }
        built.push(new VirtualBankAccount({ currency: wallet.currency, balance: wallet.balance ?? 0 }));
      }
      this.setVirtualBankAccounts(built);
    }
    const selected = AppConfig.session.selectedVirtualBankAccount;
    if ((selected === null || !selected.accountNumber) && this.virtualBankAccounts.length > 0) {
      this.setSelectedVirtualBankAccount(this.virtualBankAccounts[0]);
    }
    // The channel replays its last event to a new listener: that replay is this page's first load.
    let replayed = false;
    this.stopListening = AppNotification.listen(() => {
      replayed = true;
      void this.getProfile();
    });
    if (!replayed) void this.getProfile({ opening: true });
    void this.checkBillsEnabled();
    void this.checkIfFundUKPayByBankIsEnabled();
  }

  override dispose(): void {
    // A home page that has been left no longer hears the in-app events.
    this.stopListening?.();
    this.stopListening = null;
    super.dispose();
  }

  /**
   * Reloads the profile, then the balances, accounts, latest transactions and currency statuses. On
   * opening, a profile the sign-in (or a send) handed on a moment ago serves instead of a second request.
   */
  async getProfile({ opening = false }: { opening?: boolean } = {}): Promise<void> {
    let reloaded = null;
    try {
      reloaded = await this.authRepository.setProfile({ takeHandedOn: opening });
    } catch (e) {
      Logger.warn('Home: the profile reload failed', e);
    }
    // A refused token has signed the user out: nothing more is asked for that sign-in.
    if (this.isDisposed || this.signInEnded) return;
    this.balanceStale = reloaded === null;
    this.addWalletAccounts();
    this.setVirtualBankAccountBalance();
    this.notifyListeners();
    void this.getVirtualBankAccounts();
    void this.getTransactions();
    void this.miscRepository.setCurrencyStatuses();
  }

  /** A wallet opened since home was built (a new currency account) gets its account; the selection stays. */
  private addWalletAccounts(): void {
    for (const wallet of this.getWallets) {
      if (wallet.currency === null) continue;
      if (this.virtualBankAccounts.some((a) => a.currency === wallet.currency)) continue;
      this.virtualBankAccounts.push(
        new VirtualBankAccount({ currency: wallet.currency, balance: wallet.balance ?? 0 }),
      );
    }
  }

  setVirtualBankAccountBalance(): void {
    for (const wallet of this.getWallets) {
      const account = this.virtualBankAccounts.find((a) => a.currency === wallet.currency);
      if (account) account.balance = wallet.balance ?? 0;
    }
  }

  async getVirtualBankAccounts(): Promise<void> {
    const ticket = this.accountAnswers.next();
    // The placeholder is the latest load's: an older answer that lands late leaves it up.
    this.setDynamicLoading('virtualAccount', true);
    const result = await this.call(() => this.bankAccountRepository.getAll(), { busy: false, report: 'none' });
    this.takeAccounts(result, ticket);
    if (this.accountAnswers.isLatest(ticket)) this.setDynamicLoading('virtualAccount', false);
  }

  private takeAccounts(result: CallResult<VirtualBankAccount[] | null>, ticket: number): void {
    // A refused token has signed the user out: nothing more is shown for that sign-in.
    if (this.isDisposed || this.signInEnded) return;
    if (!result.ok) {
      // Said where the data would be; only a request that got no answer adds a toast.
      if (this.accountAnswers.isLatest(ticket)) this.accountsFailed = true;
      if (result.response === null) this.alertService.show(result.message, { success: false });
      return;
    }
    const accounts = result.value;
    if (accounts === null) return;
    if (!this.accountAnswers.accept(ticket)) return;
    this.accountsFailed = false;
    // Stable: within each group the service's order holds.
    const sorted = [
      ...accounts.filter((a) => a.status === ACTIVE),
      ...accounts.filter((a) => a.status !== ACTIVE),
    ];
    Session.setAllVirtualBankAccounts(sorted);
    this.mergeIntoHome(sorted);
    if (this.virtualBankAccounts.length > 0) {
      const current = this.getSelectedVirtualBankAccount.currency;
      const merged = this.virtualBankAccounts.find((a) => a.currency === current);
      if (merged) this.setSelectedVirtualBankAccount(merged);
    }
    this.notifyListeners();
  }

  /** The last active account of a currency wins; an inactive one shows only while no active one is there. */
  private mergeIntoHome(accounts: VirtualBankAccount[]): void {
    const wallets = this.getWallets;
    for (const account of accounts) {
      const index = this.virtualBankAccounts.findIndex((a) => a.currency === account.currency);
      if (index !== -1 && (account.status === ACTIVE || this.virtualBankAccounts[index].status !== ACTIVE)) {
        this.virtualBankAccounts[index] = account;
      }
      const wallet = wallets.find((w) => w.currency === account.currency);
      if (wallet) account.balance = wallet.balance ?? 0;
    }
  }

  async getTransactions(): Promise<void> {
    const ticket = this.transactionAnswers.next();
    // Placeholder rows on the first load only.
    if (this.recentTransactions.length === 0) this.setDynamicLoading('transactions', true);
    const result = await this.call(
      () => this.miscRepository.getTransactions(1, { limit: RECENT_TRANSACTIONS }),
      { busy: false, report: 'none' },
    );
    this.takeTransactions(result, ticket);
    if (this.transactionAnswers.isLatest(ticket)) this.setDynamicLoading('transactions', false);
  }

  private takeTransactions(result: CallResult<Transaction[]>, ticket: number): void {
    if (this.isDisposed || this.signInEnded) return;
    if (!result.ok) {
      // Said where the data would be; only a request that got no answer adds a toast.
      if (this.transactionAnswers.isLatest(ticket)) this.transactionsFailed = true;
      if (result.response === null) this.alertService.show(result.message, { success: false });
      return;
    }
    if (!this.transactionAnswers.accept(ticket)) return;
    this.transactionsFailed = false;
    const list = result.value ?? [];
    this.recentTransactions = list.slice(0, RECENT_TRANSACTIONS);
    Session.setRecentTransactions(this.recentTransactions);
    this.notifyListeners();
  }

  async checkBillsEnabled(): Promise<void> {
    const result = await this.call(() => this.miscRepository.billsEnabled(), { busy: false, report: 'none' });
    if (!result.ok) return;
    this.billsEnabled = result.value === true;
    this.notifyListeners();
  }

  async checkIfFundUKPayByBankIsEnabled(): Promise<void> {
    const result = await this.call(() => this.featuresRepository.get('payment-provider'), {
      busy: false,
      report: 'none',
    });
    if (!result.ok) return;
    this.fundUKPayByBankEnabled = result.value?.payByBank === true;
    this.notifyListeners();
  }

  setVirtualBankAccounts(accounts: VirtualBankAccount[]): void {
    this.virtualBankAccounts = accounts;
    Session.setVirtualBankAccounts(accounts);
    this.notifyListeners();
  }

  setSelectedVirtualBankAccount(account: VirtualBankAccount): void {
    this.selectedVirtualBankAccount = account;
    Session.setSelectedVirtualBankAccount(account);
    this.notifyListeners();
  }

  toggleHideBalance(): void {
    Session.setHideBalance(!AppConfig.session.hideBalance);
    this.notifyListeners();
  }

  /** The accounts sheet, for fully verified users only. */
  async showVirtualBankAccountsList(): Promise<void> {
    if (!this.getLoggedInUser()?.kycFullyVerified) return;
    const walletTotal = AppConfig.session.authDetails?.walletTotal ?? null;
    await showVirtualBankAccountOptions({
      title: 'Accounts',
      showTotal: walletTotal !== null,
      showCreate: true,
      accounts: this.virtualBankAccounts,
      selected: this.getSelectedVirtualBankAccount,
      onSelect: (account) => this.setSelectedVirtualBankAccount(account),
      hideTitle: false,
      showCurrencyNames: false,
    });
  }

  private get currency(): string {
    return this.getSelectedVirtualBankAccount.currency;
  }

  /**
   * The gate of the money actions: nothing happens for a user who is not fully verified, and a flagged
   * user gets the flagged-account dialog instead.
   */
  private async moneyActionAllowed(): Promise<boolean> {
    const profile = this.getLoggedInUser();
    if (!profile?.kycFullyVerified) return false;
    if (profile.isFlagged) {
      await this.showFlaggedAlert();
      return false;
    }
    return true;
  }

  /** Runs an action that opens a page or dialog, one at a time, until what it opened has closed. */
  private opening(run: () => Promise<unknown>, key = OPENING): void {
    void this.guardSubmit(async () => {
      try {
        await run();
      } catch (e) {
        Logger.warn('Home: the action could not open its page', e);
      }
    }, key);
  }

  /** A gated money action. */
  private gated(run: () => Promise<unknown>): void {
    this.opening(async () => {
      if (await this.moneyActionAllowed()) await run();
    });
  }

  showFlaggedAlert(): Promise<void> {
    return DialogService.showFlagged();
  }

  /** The send-method menu of the selected account's currency. */
  gotoSendMoney(): void {
    this.gated(() => Navigate.to('SendMethodSelectionPage', { currency: this.currency }));
  }

  /** A swap out of the selected account: naira goes to dollars, everything else to naira. */
  gotoSwapMoney(): void {
    this.gated(() => {
      const currency = this.currency;
      return Navigate.to('SendAmountPage', {
        originCurrency: currency,
        destinationCurrency: currency === 'NGN' ? 'USD' : 'NGN',
        method: TransactionMethod.swap,
        fundCard: false,
      });
    });
  }

  /** A swap into the selected account: from dollars into naira, from naira into everything else. */
  gotoReverseSwapMoney(): void {
    this.gated(() => {
      const currency = this.currency;
      return Navigate.to('SendAmountPage', {
        originCurrency: currency === 'NGN' ? 'USD' : 'NGN',
        destinationCurrency: currency,
        method: TransactionMethod.swap,
        fundCard: false,
      });
    });
  }

  gotoRequestMoney(): void {
    this.gated(() => Navigate.to('RequestMoneyPage'));
  }

  gotoPayBills(): void {
    this.gated(() =>
      this.billsEnabled
        ? Navigate.to('PayBillsPage', { currency: this.currency })
        : DialogService.show(BillsClosed.message, { title: BillsClosed.title }),
    );
  }

  momoPay(): void {
    this.opening(() => Navigate.to('MoMoToupPage', { currency: this.currency }));
  }

  gotoPayByBankPay(): void {
    this.opening(() => Navigate.to('PayByBankPayPage'));
  }

  gotoStatements(): void {
    this.opening(() =>
      Navigate.to('GenerateStatementPage', { type: StatementType.wallet, currency: this.currency }),
    );
  }

  /** The selected account's bank details, when the checks let them show. */
  viewDetails(): void {
    this.opening(async () => {
      const account = this.getSelectedVirtualBankAccount;
      if (await this.viewDetailsValidation()) await showVirtualAccountDetails(account);
    });
  }

  /**
   * Whether the selected account's details may show; otherwise it leads the user on: to verification,
   * a pending notice, a new naira account, the dollar-account notice or a foreign-account request.
   */
  async viewDetailsValidation(): Promise<boolean> {
    const profile = this.getLoggedInUser();
    if (!profile?.kycFullyVerified) {
      await DialogService.show(VerifyAccount.message, {
        title: VerifyAccount.title,
        actionText: VerifyAccount.action,
        onActionTap: () => void Navigate.to('VerificationPage'),
      });
      return false;
    }
    if (this.isVirtualAccountLoading) return false;
    if (profile.isFlagged) {
      await this.showFlaggedAlert();
      return false;
    }
    const account = this.getSelectedVirtualBankAccount;
    const currency = account.currency;
    if (account.status === 'pending') {
      await DialogService.show(
        "We're currently verifying your details. Once that's done, you'll be able to top up.",
        {
          title: `${currency} Account Pending`,
        },
      );
      return false;
    }
    if (account.accountNumber) return true;
    if (currency === 'NGN') {
      await Navigate.to('CreateFlwVirtualAccountPage', { currency });
      return false;
    }
    if (!(await this.checkFincraCreationStatus())) {
      await VirtualAccountSettingsService.showGlobalAccountsUpdate();
      return false;
    }
    if (currency === 'USD') {
      const processingTime = await VirtualAccountSettingsService.requestDuration();
      await Navigate.to('ApplyForUSDView', { processingTime }, { fullscreenDialog: true });
    } else {
      await Navigate.to('VirtualAccountRequestPage', { currency });
    }
    return false;
  }

  checkFincraCreationStatus(): Promise<boolean> {
    return VirtualAccountSettingsService.fincraCreationEnabled();
  }

  /** The "More" sheet: the bills switch is read again (not awaited), then the rows of this currency. */
  onMoreTap(): void {
    void this.checkBillsEnabled();
    const actions = moreActions(this.currency, (action) => this.runAction(action));
    this.opening(() => showMoreActions(actions), SHEET);
  }

  /** The top-up sheet of the selected currency, built with the pay-by-bank switch held at this tap. */
  onTopUpTap(): void {
    void this.checkIfFundUKPayByBankIsEnabled();
    const methods = topUpMethods(this.currency, this.fundUKPayByBankEnabled);
    this.opening(() => showTopUpMethods(methods, (action) => this.runAction(action)), SHEET);
  }

  private runAction(action: HomeAction): void {
    switch (action) {
      case 'momo':
        return this.momoPay();
      case 'reverseSwap':
        return this.gotoReverseSwapMoney();
      case 'viewDetails':
        return this.viewDetails();
      case 'payByBank':
        return this.gotoPayByBankPay();
      case 'statements':
        return this.gotoStatements();
      case 'withdraw':
        return this.gotoSendMoney();
    }
  }
}
