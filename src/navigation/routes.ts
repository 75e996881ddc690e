// navigation/: the route map and its types, the root navigator, and Navigate, which every layer may use.
import type React from 'react';
import type { RootParamList } from './route_params';
import type { RouteTable } from './route_types';
import { lazyPage } from './lazy_page';
import { PageBundles } from './page_bundles/load';
import { Theme } from '../constants/theme';
import { SplashPage } from '../pages/splash/splash.page';
import { OnboardingPage } from '../pages/onboarding/onboarding.page';
import { LoginPage } from '../pages/auth/login/login.page';
import { PinCodePage } from '../pages/auth/pin_code/pin_code.page';
import { PinVerificationPage } from '../pages/auth/pin_verification/pin_verification.page';
import { ForgotPasswordPage } from '../pages/auth/forgot_password/forgot_password.page';
import { RegisterPage } from '../pages/auth/register/register.page';
import { EmailSetupPage } from '../pages/auth/email_setup/email_setup.page';
import { TagSetupPage } from '../pages/auth/tag_setup/tag_setup.page';
import { DeviceAuthorizationPage } from '../pages/device_authorization/device_authorization.page';
import { DeviceAuthorizationBlockerPage } from '../pages/device_authorization/device_authorization_blocker.page';
import { IndexPage } from '../pages/index/index.page';
import { HomePage } from '../pages/home/home.page';
import { AppDialog } from '../components/app_dialog';
import { AppBottomSheet } from '../components/app_bottom_sheet';
import { AppUpdatePage } from '../pages/app_update/app_update.page';
import { ensureAppServices } from '../services/overlays/app_services_loader';

/**
 * A page that comes with the route table (the sign-in road, the shell with its home tab, the app-wide dialog,
 * sheet and update page): drawn once the app-wide services past the launch are wired, as a page of a lazy
 * bundle is. On the web the table's bundle loads with them, so it is drawn at once.
 */
function afterAppServices<Props extends object>(page: React.ComponentType<Props>, background?: string) {
  // The page component is already imported with this table, so the promise waits on the services
  // alone and then resolves to the component itself, the same shape the bundle loaders give
  // `lazyPage` after picking a page from their module. `ensureAppServices` is called inside the
  // arrow, so building the table does not by itself start the services here. If it rejects, the
  // `then` is skipped and the page is not handed over. Call this while the table is built, not
  // during a render: React remounts a screen whose component type changes, which would drop the
  // page's state. Only the dialog and the sheet pass a background, a transparent one to match
  // their `transparentModal` presentation.
  return lazyPage(() => ensureAppServices().then(() => page), background);
}

/**
 * Every page of the app, registered under its type's name. Pages load when first opened (`lazyPage`). The
 * splash page and onboarding are drawn by the web launch before this table loads (launch_stage.web.tsx); the
 * table comes in a bundle of its own with React Navigation and the pages every road past the launch opens
 * first, fetched ahead (page_bundles/prefetch.ts). Dialogs and bottom sheets are routes too (transparent
 * modal), so closing one is the same pop as leaving a page. A new page adds its entry here and its params in
 * route_params.ts.
 */
export const routes = {
  SplashPage: { component: SplashPage },
  AppUpdatePage: {
    component: afterAppServices(AppUpdatePage),
    gestureEnabled: false,
  },
  OnboardingPage: { component: OnboardingPage },
  HelpCenterPage: {
    component: lazyPage(() => PageBundles.settings().then((m) => m.HelpCenterPage)),
  },
  AppDialog: {
    component: afterAppServices(AppDialog, Theme.colors.transparent),
    presentation: 'transparentModal',
  },
  AppBottomSheet: {
    component: afterAppServices(AppBottomSheet, Theme.colors.transparent),
    presentation: 'transparentModal',
  },
  IndexPage: { component: afterAppServices(IndexPage) },
  LoginPage: { component: afterAppServices(LoginPage) },
  PinCodePage: {
    component: afterAppServices(PinCodePage),
  },
  PinVerificationPage: {
    component: afterAppServices(PinVerificationPage),
  },
  ForgotPasswordPage: {
    component: afterAppServices(ForgotPasswordPage),
  },
  RegisterPage: {
    component: afterAppServices(RegisterPage),
  },
  EmailSetupPage: {
    component: afterAppServices(EmailSetupPage),
  },
  TagSetupPage: {
    component: afterAppServices(TagSetupPage),
    gestureEnabled: false,
  },
  HomePage: { component: afterAppServices(HomePage) },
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
    component: afterAppServices(DeviceAuthorizationPage),
  },
  DeviceAuthorizationBlockerPage: {
    component: afterAppServices(DeviceAuthorizationBlockerPage),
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

/**
 * The stack opens here unless `RootNavigator` is given an `initialState`, which then decides the
 * opening routes instead. The type ties the name to the route map, so a misspelt or removed route
 * fails to compile, while the navigator's own prop accepts any string. It does not check params:
 * the route opens without them, so the choice should be one whose entry is `undefined`, as this
 * one's is. With `PinCodePage`, for example, the code would still compile, but `pageProps` would
 * turn the absent params into `{}` and the page would get no `isNewPin`. `SplashPage` is also
 * registered directly, without `afterAppServices`, so its drawing does not wait for the app-wide
 * services.
 */
export const initialRouteName: keyof RootParamList = 'SplashPage';
