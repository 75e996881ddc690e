// navigation/: the route map and its types, the root navigator, and Navigate, which every layer may use.
import { IndexPage } from '../pages/index/index.page';
import type { RootParamList } from './route_params';
import type { RouteTable } from './route_types';
import { lazyPage } from './lazy_page';
import { AppBottomSheet } from '../components/app_bottom_sheet';
import { AppDialog } from '../components/app_dialog';
import { SplashPage } from '../pages/splash/splash.page';
import { HomePage } from '../pages/home/home.page';
import { AppUpdatePage } from '../pages/app_update/app_update.page';
import { OnboardingPage } from '../pages/onboarding/onboarding.page';

/**
 * Every page of the app, registered under its type's name. Pages load when first opened (`lazyPage`): the
 * launch's own pages (splash, forced update, onboarding), the shell with its home tab, and the dialogs and
 * sheets that the app-wide services open stay in the start-up bundle. Dialogs and bottom sheets are routes too
 * (transparent modal), so closing one is the same pop as leaving a page. A new page adds its entry here and
 * its params in route_params.ts.
 */
export const routes = {
  SplashPage: { component: SplashPage },
  AppUpdatePage: { component: AppUpdatePage, gestureEnabled: false },
  OnboardingPage: { component: OnboardingPage },
  HelpCenterPage: {
    component: lazyPage(() => import('./page_bundles/settings_pages').then((m) => m.HelpCenterPage)),
  },
  AppDialog: { component: AppDialog, presentation: 'transparentModal' },
  AppBottomSheet: { component: AppBottomSheet, presentation: 'transparentModal' },
  IndexPage: { component: IndexPage },
  LoginPage: { component: lazyPage(() => import('./page_bundles/auth_pages').then((m) => m.LoginPage)) },
  PinCodePage: {
    component: lazyPage(() => import('./page_bundles/auth_pages').then((m) => m.PinCodePage)),
  },
  PinVerificationPage: {
    component: lazyPage(() => import('./page_bundles/auth_pages').then((m) => m.PinVerificationPage)),
  },
  ForgotPasswordPage: {
    component: lazyPage(() => import('./page_bundles/auth_pages').then((m) => m.ForgotPasswordPage)),
  },
  RegisterPage: {
    component: lazyPage(() => import('./page_bundles/auth_pages').then((m) => m.RegisterPage)),
  },
  EmailSetupPage: {
    component: lazyPage(() => import('./page_bundles/auth_pages').then((m) => m.EmailSetupPage)),
  },
  TagSetupPage: {
    component: lazyPage(() => import('./page_bundles/auth_pages').then((m) => m.TagSetupPage)),
    gestureEnabled: false,
  },
  HomePage: { component: HomePage },
  TransactionsPage: {
    component: lazyPage(() => import('./page_bundles/transactions_pages').then((m) => m.TransactionsPage)),
  },
  SettingsPage: {
    component: lazyPage(() => import('./page_bundles/settings_pages').then((m) => m.SettingsPage)),
  },
  KycExtrasPage: {
    component: lazyPage(() => import('./page_bundles/accounts_pages').then((m) => m.KycExtrasPage)),
  },
  CardsPage: { component: lazyPage(() => import('./page_bundles/cards_pages').then((m) => m.CardsPage)) },
  DeviceAuthorizationPage: {
    component: lazyPage(() => import('./page_bundles/auth_pages').then((m) => m.DeviceAuthorizationPage)),
  },
  DeviceAuthorizationBlockerPage: {
    component: lazyPage(() =>
      import('./page_bundles/auth_pages').then((m) => m.DeviceAuthorizationBlockerPage),
    ),
  },
  ChangeVerveCardPinPage: {
    component: lazyPage(() => import('./page_bundles/cards_pages').then((m) => m.ChangeVerveCardPinPage)),
  },
  VerificationPage: {
    component: lazyPage(() => import('./page_bundles/accounts_pages').then((m) => m.VerificationPage)),
  },
  ChangePinPage: {
    component: lazyPage(() => import('./page_bundles/settings_pages').then((m) => m.ChangePinPage)),
  },
  YourDevicesPage: {
    component: lazyPage(() => import('./page_bundles/settings_pages').then((m) => m.YourDevicesPage)),
  },
  SecuritySettingsPage: {
    component: lazyPage(() => import('./page_bundles/settings_pages').then((m) => m.SecuritySettingsPage)),
  },
  CountryListView: {
    component: lazyPage(() => import('./page_bundles/accounts_pages').then((m) => m.CountryListView)),
  },
  CustomDropdownSearchableListView: {
    component: lazyPage(() =>
      import('./page_bundles/accounts_pages').then((m) => m.CustomDropdownSearchableListView),
    ),
  },
  UpdatePasswordPage: {
    component: lazyPage(() => import('./page_bundles/settings_pages').then((m) => m.UpdatePasswordPage)),
  },
  KycFormPage: {
    component: lazyPage(() => import('./page_bundles/accounts_pages').then((m) => m.KycFormPage)),
  },
  SendMethodSelectionPage: {
    component: lazyPage(() => import('./page_bundles/send_pages').then((m) => m.SendMethodSelectionPage)),
  },
  SendAmountPage: {
    component: lazyPage(() => import('./page_bundles/send_pages').then((m) => m.SendAmountPage)),
  },
  SendReviewPage: {
    component: lazyPage(() => import('./page_bundles/send_pages').then((m) => m.SendReviewPage)),
  },
  SendTagPage: {
    component: lazyPage(() => import('./page_bundles/send_pages').then((m) => m.SendTagPage)),
  },
  SendTagSearchDelegate: {
    component: lazyPage(() => import('./page_bundles/send_pages').then((m) => m.SendTagSearchDelegate)),
  },
  SendBankAccountPage: {
    component: lazyPage(() => import('./page_bundles/send_pages').then((m) => m.SendBankAccountPage)),
  },
  NotificationsPage: {
    component: lazyPage(() => import('./page_bundles/transactions_pages').then((m) => m.NotificationsPage)),
  },
  NotificationDetailsView: {
    component: lazyPage(() =>
      import('./page_bundles/transactions_pages').then((m) => m.NotificationDetailsView),
    ),
  },
  GenerateStatementPage: {
    component: lazyPage(() => import('./page_bundles/settings_pages').then((m) => m.GenerateStatementPage)),
  },
  CreateVirtualAccountView: {
    component: lazyPage(() =>
      import('./page_bundles/accounts_pages').then((m) => m.CreateVirtualAccountView),
    ),
    presentation: 'modal',
  },
  KycFailureView: {
    component: lazyPage(() => import('./page_bundles/accounts_pages').then((m) => m.KycFailureView)),
  },
  ApplyForUSDView: {
    component: lazyPage(() => import('./page_bundles/accounts_pages').then((m) => m.ApplyForUSDView)),
  },
  BankListView: {
    component: lazyPage(() => import('./page_bundles/send_pages').then((m) => m.BankListView)),
  },
  BeneficiarySelectionView: {
    component: lazyPage(() => import('./page_bundles/send_pages').then((m) => m.BeneficiarySelectionView)),
  },
  CardActionsPage: {
    component: lazyPage(() => import('./page_bundles/cards_pages').then((m) => m.CardActionsPage)),
  },
  CardTransactionsPage: {
    component: lazyPage(() => import('./page_bundles/cards_pages').then((m) => m.CardTransactionsPage)),
  },
  CardDisclosurePage: {
    component: lazyPage(() => import('./page_bundles/cards_pages').then((m) => m.CardDisclosurePage)),
  },
  CardTermsAndFeesPage: {
    component: lazyPage(() => import('./page_bundles/cards_pages').then((m) => m.CardTermsAndFeesPage)),
  },
  ExchangeRatesPage: {
    component: lazyPage(() => import('./page_bundles/settings_pages').then((m) => m.ExchangeRatesPage)),
  },
  LimitsPage: {
    component: lazyPage(() => import('./page_bundles/settings_pages').then((m) => m.LimitsPage)),
  },
  AccountInformationPage: {
    component: lazyPage(() => import('./page_bundles/settings_pages').then((m) => m.AccountInformationPage)),
  },
  BeneficiariesPage: {
    component: lazyPage(() => import('./page_bundles/settings_pages').then((m) => m.BeneficiariesPage)),
  },
  ReferralPage: {
    component: lazyPage(() => import('./page_bundles/settings_pages').then((m) => m.ReferralPage)),
  },
  CreateFlwVirtualAccountPage: {
    component: lazyPage(() =>
      import('./page_bundles/accounts_pages').then((m) => m.CreateFlwVirtualAccountPage),
    ),
  },
  VirtualAccountRequestPage: {
    component: lazyPage(() =>
      import('./page_bundles/accounts_pages').then((m) => m.VirtualAccountRequestPage),
    ),
  },
  PayByBankPayPage: {
    component: lazyPage(() => import('./page_bundles/pay_by_bank_pages').then((m) => m.PayByBankPayPage)),
  },
  PayBillsPage: {
    component: lazyPage(() => import('./page_bundles/payments_pages').then((m) => m.PayBillsPage)),
  },
  AirtimePage: {
    component: lazyPage(() => import('./page_bundles/payments_pages').then((m) => m.AirtimePage)),
  },
  DynamicBillPaymenPage: {
    component: lazyPage(() => import('./page_bundles/payments_pages').then((m) => m.DynamicBillPaymenPage)),
  },
  ServiceProviderSelectionView: {
    component: lazyPage(() =>
      import('./page_bundles/payments_pages').then((m) => m.ServiceProviderSelectionView),
    ),
  },
  RequestMoneyPage: {
    component: lazyPage(() => import('./page_bundles/payments_pages').then((m) => m.RequestMoneyPage)),
  },
  MoMoToupPage: {
    component: lazyPage(() => import('./page_bundles/payments_pages').then((m) => m.MoMoToupPage)),
  },
  GetTicketPage: {
    component: lazyPage(() => import('./page_bundles/payments_pages').then((m) => m.GetTicketPage)),
  },
  ViewTicketPage: {
    component: lazyPage(() => import('./page_bundles/payments_pages').then((m) => m.ViewTicketPage)),
  },
} satisfies RouteTable<RootParamList>;

export const initialRouteName: keyof RootParamList = 'SplashPage';
