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
    component: lazyPage(() => import('../pages/help_center/help_center.page').then((m) => m.HelpCenterPage)),
  },
  AppDialog: { component: AppDialog, presentation: 'transparentModal' },
  AppBottomSheet: { component: AppBottomSheet, presentation: 'transparentModal' },
  IndexPage: { component: IndexPage },
  LoginPage: { component: lazyPage(() => import('../pages/auth/login/login.page').then((m) => m.LoginPage)) },
  PinCodePage: {
    component: lazyPage(() => import('../pages/auth/pin_code/pin_code.page').then((m) => m.PinCodePage)),
  },
  PinVerificationPage: {
    component: lazyPage(() =>
      import('../pages/auth/pin_verification/pin_verification.page').then((m) => m.PinVerificationPage),
    ),
  },
  ForgotPasswordPage: {
    component: lazyPage(() =>
      import('../pages/auth/forgot_password/forgot_password.page').then((m) => m.ForgotPasswordPage),
    ),
  },
  RegisterPage: {
    component: lazyPage(() => import('../pages/auth/register/register.page').then((m) => m.RegisterPage)),
  },
  EmailSetupPage: {
    component: lazyPage(() =>
      import('../pages/auth/email_setup/email_setup.page').then((m) => m.EmailSetupPage),
    ),
  },
  TagSetupPage: {
    component: lazyPage(() => import('../pages/auth/tag_setup/tag_setup.page').then((m) => m.TagSetupPage)),
    gestureEnabled: false,
  },
  HomePage: { component: HomePage },
  TransactionsPage: {
    component: lazyPage(() =>
      import('../pages/transactions/transactions.page').then((m) => m.TransactionsPage),
    ),
  },
  SettingsPage: {
    component: lazyPage(() => import('../pages/settings/settings.page').then((m) => m.SettingsPage)),
  },
  KycExtrasPage: {
    component: lazyPage(() => import('../pages/kyc_extras/kyc_extras.page').then((m) => m.KycExtrasPage)),
  },
  CardsPage: { component: lazyPage(() => import('../pages/cards/cards.page').then((m) => m.CardsPage)) },
  DeviceAuthorizationPage: {
    component: lazyPage(() =>
      import('../pages/device_authorization/device_authorization.page').then(
        (m) => m.DeviceAuthorizationPage,
      ),
    ),
  },
  DeviceAuthorizationBlockerPage: {
    component: lazyPage(() =>
      import('../pages/device_authorization/device_authorization_blocker.page').then(
        (m) => m.DeviceAuthorizationBlockerPage,
      ),
    ),
  },
  ChangeVerveCardPinPage: {
    component: lazyPage(() =>
      import('../pages/settings/change_verve_card_pin/change_verve_card_pin.page').then(
        (m) => m.ChangeVerveCardPinPage,
      ),
    ),
  },
  VerificationPage: {
    component: lazyPage(() =>
      import('../pages/verification/verification.page').then((m) => m.VerificationPage),
    ),
  },
  ChangePinPage: {
    component: lazyPage(() =>
      import('../pages/settings/change_pin/change_pin.page').then((m) => m.ChangePinPage),
    ),
  },
  YourDevicesPage: {
    component: lazyPage(() =>
      import('../pages/settings/your_devices/your_devices.page').then((m) => m.YourDevicesPage),
    ),
  },
  SecuritySettingsPage: {
    component: lazyPage(() =>
      import('../pages/settings/security_settings/security_settings.page').then(
        (m) => m.SecuritySettingsPage,
      ),
    ),
  },
  CountryListView: {
    component: lazyPage(() =>
      import('../packages/country_code_picker/country_list_view.page').then((m) => m.CountryListView),
    ),
  },
  CustomDropdownSearchableListView: {
    component: lazyPage(() =>
      import('../components/custom_dropdown').then((m) => m.CustomDropdownSearchableListView),
    ),
  },
  UpdatePasswordPage: {
    component: lazyPage(() =>
      import('../pages/settings/update_password/update_password.page').then((m) => m.UpdatePasswordPage),
    ),
  },
  KycFormPage: {
    component: lazyPage(() => import('../pages/kyc_form/kyc_form.page').then((m) => m.KycFormPage)),
  },
  SendMethodSelectionPage: {
    component: lazyPage(() =>
      import('../pages/send/send_method_selection.page').then((m) => m.SendMethodSelectionPage),
    ),
  },
  SendAmountPage: {
    component: lazyPage(() => import('../pages/send/send_amount.page').then((m) => m.SendAmountPage)),
  },
  SendReviewPage: {
    component: lazyPage(() => import('../pages/send/send_review.page').then((m) => m.SendReviewPage)),
  },
  SendTagPage: {
    component: lazyPage(() => import('../pages/send/send_tag.page').then((m) => m.SendTagPage)),
  },
  SendTagSearchDelegate: {
    component: lazyPage(() =>
      import('../pages/send/send_tag_search.page').then((m) => m.SendTagSearchDelegate),
    ),
  },
  SendBankAccountPage: {
    component: lazyPage(() =>
      import('../pages/send/send_bank_account.page').then((m) => m.SendBankAccountPage),
    ),
  },
  NotificationsPage: {
    component: lazyPage(() =>
      import('../pages/notifications/notifications.page').then((m) => m.NotificationsPage),
    ),
  },
  NotificationDetailsView: {
    component: lazyPage(() =>
      import('../pages/notifications/notification_details.view').then((m) => m.NotificationDetailsView),
    ),
  },
  GenerateStatementPage: {
    component: lazyPage(() =>
      import('../pages/statement/generate_statement.page').then((m) => m.GenerateStatementPage),
    ),
  },
  CreateVirtualAccountView: {
    component: lazyPage(() =>
      import('../pages/virtual_account/create_virtual_account.view').then((m) => m.CreateVirtualAccountView),
    ),
    presentation: 'modal',
  },
  KycFailureView: {
    component: lazyPage(() => import('../pages/kyc_failure/kyc_failure.view').then((m) => m.KycFailureView)),
  },
  ApplyForUSDView: {
    component: lazyPage(() =>
      import('../pages/virtual_account/apply_for_usd.view').then((m) => m.ApplyForUSDView),
    ),
  },
  BankListView: {
    component: lazyPage(() => import('../pages/send/widgets/bank_list.view').then((m) => m.BankListView)),
  },
  BeneficiarySelectionView: {
    component: lazyPage(() =>
      import('../pages/send/widgets/beneficiary_selection.view').then((m) => m.BeneficiarySelectionView),
    ),
  },
  CardActionsPage: {
    component: lazyPage(() => import('../pages/cards/card_actions.page').then((m) => m.CardActionsPage)),
  },
  CardTransactionsPage: {
    component: lazyPage(() =>
      import('../pages/cards/card_transactions/card_transactions.page').then((m) => m.CardTransactionsPage),
    ),
  },
  CardDisclosurePage: {
    component: lazyPage(() =>
      import('../pages/cards/card_disclosure.page').then((m) => m.CardDisclosurePage),
    ),
  },
  CardTermsAndFeesPage: {
    component: lazyPage(() =>
      import('../pages/cards/card_terms_and_fees.page').then((m) => m.CardTermsAndFeesPage),
    ),
  },
  ExchangeRatesPage: {
    component: lazyPage(() =>
      import('../pages/exchange_rates/exchange_rates.page').then((m) => m.ExchangeRatesPage),
    ),
  },
  LimitsPage: { component: lazyPage(() => import('../pages/limits/limits.page').then((m) => m.LimitsPage)) },
  AccountInformationPage: {
    component: lazyPage(() =>
      import('../pages/account_information/account_information.page').then((m) => m.AccountInformationPage),
    ),
  },
  BeneficiariesPage: {
    component: lazyPage(() =>
      import('../pages/beneficiaries/beneficiaries.page').then((m) => m.BeneficiariesPage),
    ),
  },
  ReferralPage: {
    component: lazyPage(() => import('../pages/referral/referral.page').then((m) => m.ReferralPage)),
  },
  CreateFlwVirtualAccountPage: {
    component: lazyPage(() =>
      import('../pages/virtual_account/create_flw_virtual_account.page').then(
        (m) => m.CreateFlwVirtualAccountPage,
      ),
    ),
  },
  VirtualAccountRequestPage: {
    component: lazyPage(() =>
      import('../pages/virtual_account/virtual_account_request.page').then(
        (m) => m.VirtualAccountRequestPage,
      ),
    ),
  },
  PayByBankPayPage: {
    component: lazyPage(() =>
      import('../pages/pay_by_bank/pay_by_bank_pay.page').then((m) => m.PayByBankPayPage),
    ),
  },
  PayBillsPage: {
    component: lazyPage(() => import('../pages/bills/pay_bills.page').then((m) => m.PayBillsPage)),
  },
  AirtimePage: {
    component: lazyPage(() => import('../pages/bills/airtime.page').then((m) => m.AirtimePage)),
  },
  DynamicBillPaymenPage: {
    component: lazyPage(() =>
      import('../pages/bills/dynamic_bill_payment.page').then((m) => m.DynamicBillPaymenPage),
    ),
  },
  ServiceProviderSelectionView: {
    component: lazyPage(() =>
      import('../pages/bills/service_provider_selection.view').then((m) => m.ServiceProviderSelectionView),
    ),
  },
  RequestMoneyPage: {
    component: lazyPage(() =>
      import('../pages/request_money/request_money.page').then((m) => m.RequestMoneyPage),
    ),
  },
  MoMoToupPage: {
    component: lazyPage(() => import('../pages/momo_topup/momo_topup.page').then((m) => m.MoMoToupPage)),
  },
  GetTicketPage: {
    component: lazyPage(() => import('../pages/tickets/get_ticket.page').then((m) => m.GetTicketPage)),
  },
  ViewTicketPage: {
    component: lazyPage(() => import('../pages/tickets/view_ticket.page').then((m) => m.ViewTicketPage)),
  },
} satisfies RouteTable<RootParamList>;

export const initialRouteName: keyof RootParamList = 'SplashPage';
