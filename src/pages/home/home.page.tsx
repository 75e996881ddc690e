/*
 * Renders the home tab from a view model that the page creates and starts itself. Balances, the
 * selection, the transactions and the failure flags are read from that view model on each render,
 * and taps go back to it as method calls, so the page's own state is little more than the
 * pull-to-refresh spinner and the time of the last balance tap. A failed load does not blank the
 * page: each failure flag adds a notice or a retry handler beside the data it concerns. Tab
 * switches go through the shell, while the two app bar icons open their pages directly.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CurrencyDetailsBalance, CurrencyDetailsFlag } from '../../components/currency_details_balance';
import { CustomCircleAvatar } from '../../components/custom_circle_avatar';
import { AppText } from '../../components/app_text';
import { IconButton } from '../../components/icon_button';
import { LoadFailed, TRY_AGAIN } from '../../components/load_failed';
import { LoadingOverlay } from '../../components/loading_overlay';
import { AppConstants } from '../../constants/app_constants';
import { Theme } from '../../constants/theme';
import { useTicketViewModel } from '../tickets/ticket_view_model';
import { openOnce } from '../../utils/in_flight';
import { Navigate } from '../../navigation/navigate';
import { useViewModel } from '../../utils/use_view_model';
import { useShellTabs } from '../../navigation/shell_tabs';
import { HomeViewModel } from './home.vm';
import { GetStartedSection } from './widgets/get_started_section';
import { PromotionsSection } from './widgets/promotions_section';
import { RecentTransactionsSection } from './widgets/recent_transactions_section';
import { EventBanner } from './widgets/ticket_banner';
import { VirtualAccountActions, VirtualAccountActions2 } from './widgets/virtual_account_actions';
import { AppImages } from '../../constants/images';

/** Two taps this close together (ms) are a double tap. */
export const DOUBLE_TAP_MS = 300;

/** Calls the action on the second of two taps that come within `DOUBLE_TAP_MS`. */
function useDoubleTap(action: () => void): () => void {
  // Time of a first tap still waiting for its partner, with 0 meaning none. A ref keeps it across
  // renders without causing one.
  const last = useRef(0);
  return useCallback(() => {
    const now = Date.now();
    // The limit is inclusive: taps at 1000 and 1300 make a pair, while one at 1301 is too late and
    // becomes a new first tap.
    if (now - last.current <= DOUBLE_TAP_MS) {
      // Clearing the time before acting makes a third quick tap start a new pair. Without it, taps
      // at 1000, 1100 and 1200 would run the action twice, and a toggle would end where it began.
      last.current = 0;
      action();
    } else {
      last.current = now;
    }
  }, [action]);
}

/**
 * The route name doubles as the key given to `openOnce`, so the two pages have separate keys.
 * Navigation happens only inside the callback, which leaves it to `openOnce` whether that runs.
 */
function open(route: 'NotificationsPage' | 'TransactionsPage') {
  openOnce(route, () => Navigate.to(route));
}

/**
 * Shown while the view model's `balanceStale` is set, which each profile reload decides afresh: a
 * reload that throws or returns null sets it, a successful one clears it.
 */
export const STALE_BALANCE = 'Not refreshed: this balance may be out of date.';
/**
 * Shown only after the latest accounts load fails; the flag clears once a later answer with
 * accounts is accepted.
 */
export const ACCOUNTS_FAILED = 'Your accounts could not be loaded.';

/** Under a balance whose reload failed: the stored figure stays, marked as not current. */
function StaleBalance({ onRetry }: { onRetry: () => void }) {
  // The retry repeats the whole profile reload, which goes on to accounts and transactions, not
  // just the balance figure.
  return (
    <View style={styles.stale} testID="home-balance-stale">
      <AppText variant="caption" style={styles.staleText}>
        {STALE_BALANCE}
      </AppText>
      <Pressable testID="home-balance-retry" accessibilityRole="button" hitSlop={8} onPress={onRetry}>
        <AppText variant="caption" weight="bold" color="onPrimary">
          {TRY_AGAIN}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The home tab: the selected account's balance under a dark app bar (avatar, account switch,
 * notifications, transactions), its money actions, the event banner, the set-up steps still open, the
 * referral promotion and the latest transactions.
 */
export function HomePage() {
  // The set-up section's card entry and the profile picture switch the shell's tab.
  const openTab = useShellTabs();
  const onOpenCards = () => openTab('CardsTab');
  const onOpenSettings = () => openTab('SettingsTab');
  // `initialise` also starts the first profile load, so the page must not request one itself on
  // opening.
  const vm = useViewModel(
    () => new HomeViewModel(),
    (vm) => vm.initialise(),
  );
  // The same instance is started below and handed to the event banner.
  const ticketViewModel = useTicketViewModel();
  // The app-wide ticket view model is started each time home opens; it outlives the page.
  useEffect(() => {
    ticketViewModel.initialise();
  }, [ticketViewModel]);
  const insets = useSafeAreaInsets();
  // Belongs to the pull gesture alone: the opening load and the retry buttons leave it false.
  const [refreshing, setRefreshing] = useState(false);
  // Memoised because `useDoubleTap` rebuilds its handler whenever the action changes. The hidden
  // state itself is kept in the session, not in this page.
  const toggleHideBalance = useCallback(() => vm.toggleHideBalance(), [vm]);
  const onBalanceTap = useDoubleTap(toggleHideBalance);
  // May be missing, so each use below has a fallback; without a profile, the send, request and
  // bills actions are disabled.
  const profile = vm.getLoggedInUser();
  // A getter, despite its name, so it takes no parentheses. It prefers the session's selection and
  // falls back to the view model's own, which starts as a zero USD account if the session had
  // none, so there is always an account to show.
  const selected = vm.getSelectedVirtualBankAccount;
  // `||` rather than `??`, because a blank name trims to an empty string that must also become
  // null: " Ada" gives "A", while "  " gives null.
  const initial = profile?.fullName?.trim().charAt(0) || null;

  const refresh = () => {
    setRefreshing(true);
    // The spinner covers the profile reload only: `getProfile` starts the accounts, transactions
    // and currency statuses without awaiting them, so they may still be loading when it stops.
    // `finally` clears it on failure too.
    void vm.getProfile().finally(() => setRefreshing(false));
  };

  // The app bar sits outside the scroll view and so stays in place while the content moves. The
  // account pill and the set-up section's create-account entry open the same accounts sheet, which
  // does nothing for a user who is not fully verified. Transactions get a retry handler only after
  // a failed load, and null otherwise.
  return (
    <LoadingOverlay isLoading={vm.loading}>
      <View style={styles.root} testID="home-page">
        <View style={[styles.appBar, { paddingTop: insets.top + Theme.spacing.sm }]}>
          <Pressable
            testID="home-avatar"
            accessibilityRole="button"
            accessibilityLabel="Settings"
            style={styles.ring}
            onPress={onOpenSettings}
          >
            <CustomCircleAvatar
              imageUrl={profile?.avatarPath ?? null}
              assetImage={AppImages.avatar}
              radius={20}
              text={initial}
              backgroundColor={Theme.colors.avatar}
            />
          </Pressable>
          <View style={styles.middle}>
            <Pressable
              testID="home-account-pill"
              accessibilityRole="button"
              accessibilityLabel="Switch account"
              style={styles.pill}
              onPress={() => void vm.showVirtualBankAccountsList()}
            >
              <CurrencyDetailsFlag
                exchangeRate={AppConstants.displayRowFor(selected.currency)}
                showCurrencyName
                showDropdownIcon
                color={Theme.colors.onPrimary}
                fontSize={Theme.type.body}
              />
            </Pressable>
          </View>
          <IconButton
            testID="home-notifications"
            icon="notifications-none"
            label="Notifications"
            color={Theme.colors.onPrimary}
            box={40}
            onPress={() => open('NotificationsPage')}
          />
          <IconButton
            testID="home-transactions"
            icon="receipt-long"
            label="Transactions"
            color={Theme.colors.onPrimary}
            box={40}
            onPress={() => open('TransactionsPage')}
          />
        </View>
        <ScrollView
          style={styles.body}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={Theme.colors.onPrimary} />
          }
        >
          <View style={styles.balanceBlock}>
            <Pressable
              testID="home-balance"
              accessibilityLabel="Balance, double tap to hide or show"
              onPress={onBalanceTap}
            >
              <CurrencyDetailsBalance currency={selected.currency} amount={selected.balance} />
            </Pressable>
            {vm.balanceStale ? <StaleBalance onRetry={() => void vm.getProfile()} /> : null}
            <View style={styles.divider} />
            <VirtualAccountActions
              onTopUp={() => vm.onTopUpTap()}
              onSwap={() => vm.gotoSwapMoney()}
              onMore={() => vm.onMoreTap()}
            />
          </View>
          <VirtualAccountActions2
            onSend={() => vm.gotoSendMoney()}
            onRequest={() => vm.gotoRequestMoney()}
            onPayBills={() => vm.gotoPayBills()}
            enabled={profile?.kycFullyVerified ?? false}
          />
          {vm.accountsFailed ? (
            <LoadFailed
              testID="home-accounts-failed"
              message={ACCOUNTS_FAILED}
              style={styles.failed}
              onRetry={() => void vm.getVirtualBankAccounts()}
            />
          ) : null}
          <EventBanner ticketViewModel={ticketViewModel} />
          <GetStartedSection
            onCreateAccount={() => void vm.showVirtualBankAccountsList()}
            onCreateCard={onOpenCards}
          />
          <PromotionsSection />
          <RecentTransactionsSection
            transactions={vm.recentTransactions}
            isLoading={vm.isTransactionsLoading}
            onRetry={vm.transactionsFailed ? () => void vm.getTransactions() : null}
          />
        </ScrollView>
      </View>
    </LoadingOverlay>
  );
}

/**
 * The app bar and balance block share one background colour so that they read as a single dark
 * area. `middle` takes the width left between the avatar and the icons, which centres the pill in
 * that space.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.surfaceSubtle },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.surfaceInverse,
    paddingHorizontal: Theme.spacing.lg,
    paddingBottom: Theme.spacing.sm,
  },
  ring: {
    borderRadius: 23,
    borderWidth: 2,
    borderColor: Theme.colors.surfaceInverseRaised,
  },
  middle: { flex: 1, alignItems: 'center' },
  pill: {
    backgroundColor: Theme.colors.surfaceInverseRaised,
    borderRadius: 20,
    paddingHorizontal: Theme.spacing.md,
    paddingVertical: Theme.spacing.sm,
  },
  body: { flex: 1 },
  balanceBlock: {
    backgroundColor: Theme.colors.surfaceInverse,
    paddingTop: Theme.spacing.xxxl,
    // Room for the actions card that overlaps the block's lower edge.
    paddingBottom: Theme.spacing.xxxl + Theme.spacing.xxl,
    paddingHorizontal: Theme.spacing.xl,
  },
  stale: { flexDirection: 'row', flexWrap: 'wrap', gap: Theme.spacing.sm, marginTop: Theme.spacing.sm },
  staleText: { color: Theme.colors.warning },
  failed: { marginHorizontal: Theme.spacing.lg },
  divider: {
    height: 1,
    marginTop: Theme.spacing.xxl,
    backgroundColor: Theme.colors.surfaceInverseRaised,
  },
});
