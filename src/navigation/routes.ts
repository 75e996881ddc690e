// navigation/: the route map and its types, the root navigator, and Navigate, which every layer may use.
import type { RootParamList } from './route_params';
import type { RouteTable } from './route_types';
import { lazyPage } from './lazy_page';
import { PageBundles } from './page_bundles/load';
import { loadShellPages } from './page_bundles/prefetch';
import { Theme } from '../constants/theme';
import { SplashPage } from '../pages/splash/splash.page';
import { OnboardingPage } from '../pages/onboarding/onboarding.page';

/**
 * Every page of the app, registered under its type's name. Pages load when first opened (`lazyPage`): the
 * launch's own pages (splash, onboarding) stay in the start-up bundle; the shell with its home tab and the
 * app-wide dialog and sheet are fetched ahead of their opening (page_bundles/prefetch.ts). Dialogs and bottom sheets are routes too (transparent modal), so closing one is
 * the same pop as leaving a page. A new page adds its entry here and its params in route_params.ts.
 */
export const routes = {
  SplashPage: { component: SplashPage },
  AppUpdatePage: {
    component: lazyPage(() => PageBundles.overlays().then((m) => m.AppUpdatePage)),
    gestureEnabled: false,
  },
  OnboardingPage: { component: OnboardingPage },
  HelpCenterPage: {
    component: lazyPage(() => PageBundles.settings().then((m) => m.HelpCenterPage)),
  },
  AppDialog: {
    component: lazyPage(() => PageBundles.overlays().then((m) => m.AppDialog), Theme.colors.transparent),
    presentation: 'transparentModal',
  },
  AppBottomSheet: {
    component: lazyPage(() => PageBundles.overlays().then((m) => m.AppBottomSheet), Theme.colors.transparent),
    presentation: 'transparentModal',
  },
  IndexPage: { component: lazyPage(() => loadShellPages().then((m) => m.IndexPage)) },
  LoginPage: { component: lazyPage(() => PageBundles.auth().then((m) => m.LoginPage)) },
  PinCodePage: {
    component: lazyPage(() => PageBundles.auth().then((m) => m.PinCodePage)),
  },
  PinVerificationPage: {
    component: lazyPage(() => PageBundles.auth().then((m) => m.PinVerificationPage)),
  },
  ForgotPasswordPage: {
    component: lazyPage(() => PageBundles.auth().then((m) => m.ForgotPasswordPage)),
  },
  RegisterPage: {
    component: lazyPage(() => PageBundles.auth().then((m) => m.RegisterPage)),
  },
  EmailSetupPage: {
    component: lazyPage(() => PageBundles.auth().then((m) => m.EmailSetupPage)),
  },
  TagSetupPage: {
    component: lazyPage(() => PageBundles.auth().then((m) => m.TagSetupPage)),
    gestureEnabled: false,
  },
  HomePage: { component: lazyPage(() => loadShellPages().then((m) => m.HomePage)) },
  TransactionsPage: {
    component: lazyPage(() => PageBundles.transactions().then((m) => m.TransactionsPage)),
  },
  SettingsPage: {
    component: lazyPage(() => PageBundles.settings().then((m) => m.SettingsPage)),
  },
  KycExtrasPage: {
    component: lazyPage(() => PageBundles.accounts().then((m) => m.KycExtrasPage)),
  },
  CardsPage: { component: lazyPage(() => PageBundles.cards().then((m) => m.CardsPage)) },
  DeviceAuthorizationPage: {
    component: lazyPage(() => PageBundles.auth().then((m) => m.DeviceAuthorizationPage)),
  },
  DeviceAuthorizationBlockerPage: {
    component: lazyPage(() => PageBundles.auth().then((m) => m.DeviceAuthorizationBlockerPage)),
  },
  ChangeVerveCardPinPage: {
    component: lazyPage(() => PageBundles.cards().then((m) => m.ChangeVerveCardPinPage)),
  },
  VerificationPage: {
    component: lazyPage(() => PageBundles.accounts().then((m) => m.VerificationPage)),
  },
  ChangePinPage: {
    component: lazyPage(() => PageBundles.settings().then((m) => m.ChangePinPage)),
  },
  YourDevicesPage: {
    component: lazyPage(() => PageBundles.settings().then((m) => m.YourDevicesPage)),
  },
  SecuritySettingsPage: {
    component: lazyPage(() => PageBundles.settings().then((m) => m.SecuritySettingsPage)),
  },
  CountryListView: {
    component: lazyPage(() => PageBundles.accounts().then((m) => m.CountryListView)),
  },
  CustomDropdownSearchableListView: {
    component: lazyPage(() => PageBundles.accounts().then((m) => m.CustomDropdownSearchableListView)),
  },
  UpdatePasswordPage: {
    component: lazyPage(() => PageBundles.settings().then((m) => m.UpdatePasswordPage)),
  },
  KycFormPage: {
    component: lazyPage(() => PageBundles.accounts().then((m) => m.KycFormPage)),
  },
  SendMethodSelectionPage: {
    component: lazyPage(() => PageBundles.send().then((m) => m.SendMethodSelectionPage)),
  },
  SendAmountPage: {
    component: lazyPage(() => PageBundles.send().then((m) => m.SendAmountPage)),
  },
  SendReviewPage: {
    component: lazyPage(() => PageBundles.send().then((m) => m.SendReviewPage)),
  },
  SendTagPage: {
    component: lazyPage(() => PageBundles.send().then((m) => m.SendTagPage)),
  },
  SendTagSearchDelegate: {
    component: lazyPage(() => PageBundles.send().then((m) => m.SendTagSearchDelegate)),
  },
  SendBankAccountPage: {
    component: lazyPage(() => PageBundles.send().then((m) => m.SendBankAccountPage)),
  },
  NotificationsPage: {
    component: lazyPage(() => PageBundles.transactions().then((m) => m.NotificationsPage)),
  },
  NotificationDetailsView: {
    component: lazyPage(() => PageBundles.transactions().then((m) => m.NotificationDetailsView)),
  },
  GenerateStatementPage: {
    component: lazyPage(() => PageBundles.settings().then((m) => m.GenerateStatementPage)),
  },
  CreateVirtualAccountView: {
    component: lazyPage(() => PageBundles.accounts().then((m) => m.CreateVirtualAccountView)),
    presentation: 'modal',
  },
  KycFailureView: {
    component: lazyPage(() => PageBundles.accounts().then((m) => m.KycFailureView)),
  },
  ApplyForUSDView: {
    component: lazyPage(() => PageBundles.accounts().then((m) => m.ApplyForUSDView)),
  },
  BankListView: {
    component: lazyPage(() => PageBundles.send().then((m) => m.BankListView)),
  },
  BeneficiarySelectionView: {
    component: lazyPage(() => PageBundles.send().then((m) => m.BeneficiarySelectionView)),
  },
  CardActionsPage: {
    component: lazyPage(() => PageBundles.cards().then((m) => m.CardActionsPage)),
  },
  CardTransactionsPage: {
    component: lazyPage(() => PageBundles.cards().then((m) => m.CardTransactionsPage)),
  },
  CardDisclosurePage: {
    component: lazyPage(() => PageBundles.cards().then((m) => m.CardDisclosurePage)),
  },
  CardTermsAndFeesPage: {
    component: lazyPage(() => PageBundles.cards().then((m) => m.CardTermsAndFeesPage)),
  },
  ExchangeRatesPage: {
    component: lazyPage(() => PageBundles.settings().then((m) => m.ExchangeRatesPage)),
  },
  LimitsPage: {
    component: lazyPage(() => PageBundles.settings().then((m) => m.LimitsPage)),
  },
  AccountInformationPage: {
    component: lazyPage(() => PageBundles.settings().then((m) => m.AccountInformationPage)),
  },
  BeneficiariesPage: {
    component: lazyPage(() => PageBundles.settings().then((m) => m.BeneficiariesPage)),
  },
  ReferralPage: {
    component: lazyPage(() => PageBundles.settings().then((m) => m.ReferralPage)),
  },
  CreateFlwVirtualAccountPage: {
    component: lazyPage(() => PageBundles.accounts().then((m) => m.CreateFlwVirtualAccountPage)),
  },
  VirtualAccountRequestPage: {
    component: lazyPage(() => PageBundles.accounts().then((m) => m.VirtualAccountRequestPage)),
  },
  PayByBankPayPage: {
    component: lazyPage(() => PageBundles.payByBank().then((m) => m.PayByBankPayPage)),
  },
  PayBillsPage: {
    component: lazyPage(() => PageBundles.payments().then((m) => m.PayBillsPage)),
  },
  AirtimePage: {
    component: lazyPage(() => PageBundles.payments().then((m) => m.AirtimePage)),
  },
  DynamicBillPaymenPage: {
    component: lazyPage(() => PageBundles.payments().then((m) => m.DynamicBillPaymenPage)),
  },
  ServiceProviderSelectionView: {
    component: lazyPage(() => PageBundles.payments().then((m) => m.ServiceProviderSelectionView)),
  },
  RequestMoneyPage: {
    component: lazyPage(() => PageBundles.payments().then((m) => m.RequestMoneyPage)),
  },
  MoMoToupPage: {
    component: lazyPage(() => PageBundles.payments().then((m) => m.MoMoToupPage)),
  },
  GetTicketPage: {
    component: lazyPage(() => PageBundles.payments().then((m) => m.GetTicketPage)),
  },
  ViewTicketPage: {
    component: lazyPage(() => PageBundles.payments().then((m) => m.ViewTicketPage)),
  },
} satisfies RouteTable<RootParamList>;

export const initialRouteName: keyof RootParamList = 'SplashPage';
