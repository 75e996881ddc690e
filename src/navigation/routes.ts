// navigation/: the route map and its types, the root navigator, and Navigate, which every layer may use.
import { LoginPage } from '../pages/auth/login/login.page';
import { PinCodePage } from '../pages/auth/pin_code/pin_code.page';
import { IndexPage } from '../pages/index/index.page';
import type { RootParamList } from './route_params';
import type { RouteTable } from './route_types';
import { AppBottomSheet } from '../components/app_bottom_sheet';
import { AppDialog } from '../components/app_dialog';
import { HelpCenterPage } from '../pages/help_center/help_center.page';
import { SplashPage } from '../pages/splash/splash.page';
import { HomePage } from '../pages/home/home.page';
import { KycExtrasPage } from '../pages/kyc_extras/kyc_extras.page';
import { SettingsPage } from '../pages/settings/settings.page';
import { TransactionsPage } from '../pages/transactions/transactions.page';
import { AppUpdatePage } from '../pages/app_update/app_update.page';
import { OnboardingPage } from '../pages/onboarding/onboarding.page';
import { CardsPage } from '../pages/cards/cards.page';
import { DeviceAuthorizationPage } from '../pages/device_authorization/device_authorization.page';
import { DeviceAuthorizationBlockerPage } from '../pages/device_authorization/device_authorization_blocker.page';
import { ChangeVerveCardPinPage } from '../pages/settings/change_verve_card_pin/change_verve_card_pin.page';
import { PinVerificationPage } from '../pages/auth/pin_verification/pin_verification.page';
import { ForgotPasswordPage } from '../pages/auth/forgot_password/forgot_password.page';
import { RegisterPage } from '../pages/auth/register/register.page';
import { EmailSetupPage } from '../pages/auth/email_setup/email_setup.page';
import { TagSetupPage } from '../pages/auth/tag_setup/tag_setup.page';
import { VerificationPage } from '../pages/verification/verification.page';
import { ChangePinPage } from '../pages/settings/change_pin/change_pin.page';
import { YourDevicesPage } from '../pages/settings/your_devices/your_devices.page';
import { SecuritySettingsPage } from '../pages/settings/security_settings/security_settings.page';
import { CountryListView } from '../packages/country_code_picker/country_list_view.page';
import { CustomDropdownSearchableListView } from '../components/custom_dropdown';
import { UpdatePasswordPage } from '../pages/settings/update_password/update_password.page';
import { KycFormPage } from '../pages/kyc_form/kyc_form.page';
import { SendMethodSelectionPage } from '../pages/send/send_method_selection.page';
import { SendAmountPage } from '../pages/send/send_amount.page';
import { SendReviewPage } from '../pages/send/send_review.page';
import { SendTagPage } from '../pages/send/send_tag.page';
import { SendTagSearchDelegate } from '../pages/send/send_tag_search.page';
import { SendBankAccountPage } from '../pages/send/send_bank_account.page';
import { NotificationDetailsView } from '../pages/notifications/notification_details.view';
import { NotificationsPage } from '../pages/notifications/notifications.page';
import { GenerateStatementPage } from '../pages/statement/generate_statement.page';
import { CreateVirtualAccountView } from '../pages/virtual_account/create_virtual_account.view';
import { ApplyForUSDView } from '../pages/virtual_account/apply_for_usd.view';
import { KycFailureView } from '../pages/kyc_failure/kyc_failure.view';
import { BankListView } from '../pages/send/widgets/bank_list.view';
import { BeneficiarySelectionView } from '../pages/send/widgets/beneficiary_selection.view';
import { CardActionsPage } from '../pages/cards/card_actions.page';
import { CardDisclosurePage } from '../pages/cards/card_disclosure.page';
import { CardTermsAndFeesPage } from '../pages/cards/card_terms_and_fees.page';
import { CardTransactionsPage } from '../pages/cards/card_transactions/card_transactions.page';
import { ExchangeRatesPage } from '../pages/exchange_rates/exchange_rates.page';
import { LimitsPage } from '../pages/limits/limits.page';
import { AccountInformationPage } from '../pages/account_information/account_information.page';
import { BeneficiariesPage } from '../pages/beneficiaries/beneficiaries.page';
import { ReferralPage } from '../pages/referral/referral.page';
import { CreateFlwVirtualAccountPage } from '../pages/virtual_account/create_flw_virtual_account.page';
import { VirtualAccountRequestPage } from '../pages/virtual_account/virtual_account_request.page';
import { PayByBankPayPage } from '../pages/pay_by_bank/pay_by_bank_pay.page';
import { PayBillsPage } from '../pages/bills/pay_bills.page';
import { AirtimePage } from '../pages/bills/airtime.page';
import { DynamicBillPaymenPage } from '../pages/bills/dynamic_bill_payment.page';
import { ServiceProviderSelectionView } from '../pages/bills/service_provider_selection.view';
import { RequestMoneyPage } from '../pages/request_money/request_money.page';
import { MoMoToupPage } from '../pages/momo_topup/momo_topup.page';
import { GetTicketPage } from '../pages/tickets/get_ticket.page';
import { ViewTicketPage } from '../pages/tickets/view_ticket.page';

/**
 * Every page of the app, registered under its type's name. Dialogs and bottom sheets are routes too
 * (transparent modal), so closing one is the same pop as leaving a page. A new page adds its entry here and
 * its params in route_params.ts.
 */
export const routes = {
  SplashPage: { component: SplashPage },
  AppUpdatePage: { component: AppUpdatePage, gestureEnabled: false },
  OnboardingPage: { component: OnboardingPage },
  HelpCenterPage: { component: HelpCenterPage },
  AppDialog: { component: AppDialog, presentation: 'transparentModal' },
  AppBottomSheet: { component: AppBottomSheet, presentation: 'transparentModal' },
  IndexPage: { component: IndexPage },
  LoginPage: { component: LoginPage },
  PinCodePage: { component: PinCodePage },
  PinVerificationPage: { component: PinVerificationPage },
  ForgotPasswordPage: { component: ForgotPasswordPage },
  RegisterPage: { component: RegisterPage },
  EmailSetupPage: { component: EmailSetupPage },
  TagSetupPage: { component: TagSetupPage, gestureEnabled: false },
  HomePage: { component: HomePage },
  TransactionsPage: { component: TransactionsPage },
  SettingsPage: { component: SettingsPage },
  KycExtrasPage: { component: KycExtrasPage },
  CardsPage: { component: CardsPage },
  DeviceAuthorizationPage: { component: DeviceAuthorizationPage },
  DeviceAuthorizationBlockerPage: { component: DeviceAuthorizationBlockerPage },
  ChangeVerveCardPinPage: { component: ChangeVerveCardPinPage },
  VerificationPage: { component: VerificationPage },
  ChangePinPage: { component: ChangePinPage },
  YourDevicesPage: { component: YourDevicesPage },
  SecuritySettingsPage: { component: SecuritySettingsPage },
  CountryListView: { component: CountryListView },
  CustomDropdownSearchableListView: { component: CustomDropdownSearchableListView },
  UpdatePasswordPage: { component: UpdatePasswordPage },
  KycFormPage: { component: KycFormPage },
  SendMethodSelectionPage: { component: SendMethodSelectionPage },
  SendAmountPage: { component: SendAmountPage },
  SendReviewPage: { component: SendReviewPage },
  SendTagPage: { component: SendTagPage },
  SendTagSearchDelegate: { component: SendTagSearchDelegate },
  SendBankAccountPage: { component: SendBankAccountPage },
  NotificationsPage: { component: NotificationsPage },
  NotificationDetailsView: { component: NotificationDetailsView },
  GenerateStatementPage: { component: GenerateStatementPage },
  CreateVirtualAccountView: { component: CreateVirtualAccountView, presentation: 'modal' },
  KycFailureView: { component: KycFailureView },
  ApplyForUSDView: { component: ApplyForUSDView },
  BankListView: { component: BankListView },
  BeneficiarySelectionView: { component: BeneficiarySelectionView },
  CardActionsPage: { component: CardActionsPage },
  CardTransactionsPage: { component: CardTransactionsPage },
  CardDisclosurePage: { component: CardDisclosurePage },
  CardTermsAndFeesPage: { component: CardTermsAndFeesPage },
  ExchangeRatesPage: { component: ExchangeRatesPage },
  LimitsPage: { component: LimitsPage },
  AccountInformationPage: { component: AccountInformationPage },
  BeneficiariesPage: { component: BeneficiariesPage },
  ReferralPage: { component: ReferralPage },
  CreateFlwVirtualAccountPage: { component: CreateFlwVirtualAccountPage },
  VirtualAccountRequestPage: { component: VirtualAccountRequestPage },
  PayByBankPayPage: { component: PayByBankPayPage },
  PayBillsPage: { component: PayBillsPage },
  AirtimePage: { component: AirtimePage },
  DynamicBillPaymenPage: { component: DynamicBillPaymenPage },
  ServiceProviderSelectionView: { component: ServiceProviderSelectionView },
  RequestMoneyPage: { component: RequestMoneyPage },
  MoMoToupPage: { component: MoMoToupPage },
  GetTicketPage: { component: GetTicketPage },
  ViewTicketPage: { component: ViewTicketPage },
} satisfies RouteTable<RootParamList>;

export const initialRouteName: keyof RootParamList = 'SplashPage';
