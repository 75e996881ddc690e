import type { CardActionType, OtpType, StatementType, TransactionMethod } from '../models/enums';
import type { Json } from '../models/json';
import type { VirtualCard } from '../models/virtual_card';

/*
 * The params of every route of the root stack, by route name (`undefined`: the page takes none).
 * A new page adds its entry here and its component in routes.ts; the two are checked against each
 * other, and `Navigate` takes names and params from this map. Plain types only: this file imports no
 * page, so services and view models can build params without reaching into the pages.
 */

export type PinCodeArgs = {
  /** Create a PIN (typed twice) instead of verifying one. */
  isNewPin: boolean;
  /** On success close the page with true (the gate and the PIN change await it). */
  popOnSuccess?: boolean;
  /** After a good server check keep the typed PIN in the session. */
  savePinTemp?: boolean;
  /** The biometric check may stand in for the PIN. */
  allowLocalAuth?: boolean;
  /** The e-mailed code of a forgot-PIN reset. */
  resetCode?: string | null;
  /** The verified current PIN of a PIN change. */
  currentPin?: string | null;
};

/**
 * The code page's route params: plain data. Its resend and verified actions are held apart under
 * `actionsId` (see pin_verification_actions.ts), so the route state never carries a function.
 */
export type PinVerificationRouteParams = {
  /** Where the code went: shown, and sent with the login and sign-up checks as typed. */
  email: string;
  otpType: OtpType;
  actionsId?: string;
};

export type DeviceAuthorizationParams = {
  /** true: a sign-in from a new device; false: a money-out action. */
  isDeviceAuth: boolean;
  location: string | null;
  device: string | null;
  /** Carried from the push message; not shown. */
  visitorId?: string | null;
  amountText: string;
  name: string | null;
  /** The waiting device's identifier when the page opened: what an approval lets in. */
  requestId?: string | null;
};

export type ChangeVerveCardPinParams = {
  /** The Verve card whose PIN changes. */
  card: VirtualCard;
};

export type KycExtrasParams = { askBvn: boolean; saveToProfile: boolean; countryCode: string };

export type KycFormParams = { url: string; origin: string };

export type CountryListParams = {
  /** The offered countries as JSON rows (route params stay plain data). */
  countries: Record<string, unknown>[];
  selected: Record<string, unknown>;
  /** The second line shows the ISO code when true, else the dial code. */
  showIsoCode?: boolean;
};

/** One row of the dropdown's search page, as plain data (route params stay serialisable). */
export type SearchableRow = { label: string; value: string };

export type SearchableListParams = {
  rows: SearchableRow[];
  selectedValue?: string | null;
  title: string;
  searchHint: string;
};

export type PayBillsParams = { /** The paying wallet's currency code. */ currency: string };

/** A bills-menu entry as plain data. */
export type BillCategoryParams = { name: string; type: string; icon: string };

export type DynamicBillPaymentParams = { category: BillCategoryParams; currency: string };

export type ServiceProviderSelectionParams = {
  /** The offered bills as JSON rows; the picker closes with the chosen row. */
  options: Json[];
  selected: Json | null;
  /** Lists providers (short names, no prices) rather than plans. */
  isProvider: boolean;
  /** The currency of the shown prices. */
  currency: string;
};

export type GenerateStatementParams = {
  /** The kind of statement selected first. */
  type: StatementType;
  /** The wallet currency filled in first ("USD"). */
  currency: string;
  /** The card whose statement is wanted (a card's transactions open the page with it). */
  cardId?: string | null;
};

export type CardActionsParams = { type: CardActionType; card: VirtualCard };

export type CardTransactionsParams = {
  /** The card on display; a slot without a card yet has no id. */
  card: VirtualCard;
};

export type CardDisclosureParams = {
  description: string;
};

export type CardTermsAndFeesParams = {
  /** The card's type text ("mastercard", "visa", "verve"). */
  cardType: string | null;
  description: string;
};

/** A notification in its JSON form (route params stay plain data). */
export type NotificationDetailsParams = { notification: Json };
export type SendMethodSelectionParams = {
  /** The wallet currency the money leaves from. */
  currency: string;
};

export type SendAmountParams = {
  originCurrency: string;
  /** null for a send that stays in the source currency. */
  destinationCurrency: string | null;
  method: TransactionMethod;
  /** A swap into the card currency that funds a virtual card. */
  fundCard: boolean;
};

/** A page that works in one currency (an ISO code). */
export type CurrencyParams = { currency: string };

export type ApplyForUSDParams = {
  /** How long the request takes, as the service words it ("between 24hrs - 72hrs"). */
  processingTime: string;
};

/** The bank picker's banks (JSON rows: route params stay plain data) and the chosen bank's code. */
export type BankListParams = { banks: Json[]; chosenCode: string | null };

/** The beneficiary picker's beneficiaries (JSON rows) and the chosen one's "_id". */
export type BeneficiarySelectionParams = { beneficiaries: Json[]; selectedId: string | null };

export type RootParamList = {
  SplashPage: undefined;
  AppUpdatePage: undefined;
  OnboardingPage: undefined;
  HelpCenterPage: undefined;
  AppDialog: { dialogId: string };
  AppBottomSheet: { sheetId: string };
  IndexPage: undefined;
  LoginPage: undefined;
  PinCodePage: PinCodeArgs;
  PinVerificationPage: PinVerificationRouteParams;
  ForgotPasswordPage: undefined;
  RegisterPage: undefined;
  EmailSetupPage: undefined;
  TagSetupPage: undefined;
  HomePage: undefined;
  TransactionsPage: undefined;
  SettingsPage: undefined;
  KycExtrasPage: KycExtrasParams;
  CardsPage: undefined;
  DeviceAuthorizationPage: DeviceAuthorizationParams;
  DeviceAuthorizationBlockerPage: undefined;
  ChangeVerveCardPinPage: ChangeVerveCardPinParams;
  VerificationPage: undefined;
  ChangePinPage: undefined;
  YourDevicesPage: undefined;
  SecuritySettingsPage: undefined;
  CountryListView: CountryListParams;
  CustomDropdownSearchableListView: SearchableListParams;
  UpdatePasswordPage: undefined;
  KycFormPage: KycFormParams;
  SendMethodSelectionPage: SendMethodSelectionParams;
  SendAmountPage: SendAmountParams;
  SendReviewPage: undefined;
  SendTagPage: undefined;
  SendTagSearchDelegate: undefined;
  SendBankAccountPage: undefined;
  NotificationsPage: undefined;
  NotificationDetailsView: NotificationDetailsParams;
  GenerateStatementPage: GenerateStatementParams;
  CreateVirtualAccountView: undefined;
  KycFailureView: undefined;
  ApplyForUSDView: ApplyForUSDParams;
  CreateFlwVirtualAccountPage: CurrencyParams;
  VirtualAccountRequestPage: CurrencyParams;
  BankListView: BankListParams;
  BeneficiarySelectionView: BeneficiarySelectionParams;
  CardActionsPage: CardActionsParams;
  CardTransactionsPage: CardTransactionsParams;
  CardDisclosurePage: CardDisclosureParams;
  CardTermsAndFeesPage: CardTermsAndFeesParams;
  ExchangeRatesPage: undefined;
  LimitsPage: undefined;
  AccountInformationPage: undefined;
  BeneficiariesPage: undefined;
  ReferralPage: undefined;
  PayByBankPayPage: undefined;
  PayBillsPage: PayBillsParams;
  AirtimePage: PayBillsParams;
  DynamicBillPaymenPage: DynamicBillPaymentParams;
  ServiceProviderSelectionView: ServiceProviderSelectionParams;
  RequestMoneyPage: undefined;
  MoMoToupPage: PayBillsParams;
  GetTicketPage: undefined;
  ViewTicketPage: undefined;
};

export type RouteName = keyof RootParamList;

/** Any map of route names to params: the app's, or a test's widened one. */
export type ParamMap = { [name: string]: object | undefined };
