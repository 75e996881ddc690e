import { TextEditingController } from '../../components/text_controller';
import { CardActionType, TransactionMethod } from '../../models/enums';
import type { Json } from '../../models/json';
import type { KycExtras } from '../../models/kyc_extras';
import { VirtualCardIdentity, type VirtualCard } from '../../models/virtual_card';
import { AuthRepository } from '../../repositories/auth.repository';
import { CardRepository } from '../../repositories/card.repository';
import type { ApiResponse } from '../../services/transport/api_response';
import { DialogService } from '../../services/overlays/dialog.service';
import { RemoteContentService } from '../../services/outside/remote_content/remote_content.service';
import { Logger } from '../../utils/logger';
import { Money } from '../../utils/money';
import { Navigate } from '../../navigation/navigate';
import { Utils } from '../../utils/utils';
import { BaseViewModel, type MoneyNoun, type MoneyOutcome } from '../../view_models/base.vm';
import type { CardActionsParams } from '../../navigation/route_params';
import { openBridgeCardExtras, openVirtualCardExtras } from './widgets/card_extras.bs';
import { AppImages } from '../../constants/images';

/** A new card's first funding, in the card currency. */
export const CREATION_AMOUNT = 5;
export const CREATION_FEE = 2.5;
/** The smallest amount a card is created or funded with. */
export const MINIMUM_AMOUNT = 5;
export const FUNDING_FEE_RATE = 0.015;
export const MINIMUM_FUNDING_FEE = 1;

/** What the server says when a card request needs more identity details. */
const ASKS_FOR_EXTRAS = ['Incomplete KYC details', 'BVN is required'];

export const CardActionTexts = {
  createNote:
    'A fixed amount of $5 is required while creating a card.\nThe $5 will be added to your card after it has been created',
  withdrawNote: 'Your card balance after withdrawal will be',
  notEnoughOnCard: "You don't have enough funds in your card to withdraw this amount",
  unknownBalance:
    "Your card's balance isn't known yet, so nothing was withdrawn. Please go back to your cards and try again.",
  notEnoughInWallet: (currency: string) =>
    `You don't have enough cash in your ${currency} Wallet to fund your card with. Try any of the options below.`,
} as const;

/** "visa" as "Visa"; "Unknown" for a card without a type. */
export function cardTypeName(type: string | null): string {
  if (!type) return 'Unknown';
  return type.charAt(0).toUpperCase() + type.slice(1).toLowerCase();
}

/**
 * One action on one card: create (a fixed first funding of 5 and a creation fee), fund from the wallet
 * of the card currency (with a swap into it when the wallet is short) or withdraw back to it.
 */
export class CardActionsViewModel extends BaseViewModel {
  readonly actionType: CardActionType;
  readonly card: VirtualCard;
  /** The card's balance; null when the card has none (a placeholder, or an answer without it). */
  cardBalance: number | null = 0;
  cardId: string | null = null;
  cardType: string | null = null;
  readonly amountController = new TextEditingController();
  buttonText = '';
  note: string | null = null;
  successText = '';
  /** The card's balance after the action; never for a creation. */
  bottomAmount: number | null = null;
  acknowledged = false;
  readonly cardRepository = new CardRepository();
  readonly authRepository = new AuthRepository();
  private readonly onAmountChanged = () => this.setBottomAmount();

  /** @param routeKey the screen's own route, so "Done" closes this screen and no other. */
  constructor(
    { type, card }: CardActionsParams,
    private readonly routeKey: string | null = null,
  ) {
    super();
    this.actionType = type;
    this.card = card;
  }

  /** The card's currency; the dollar for the Mastercard and Visa placeholders, which carry none. */
  get currency(): string {
    return this.card.currency ?? 'USD';
  }

  get isVisa(): boolean {
    return this.cardType === 'visa';
  }

  get isVerve(): boolean {
    return this.cardType === 'verve';
  }

  get isMastercard(): boolean {
    return this.cardType === 'mastercard';
  }

  override initialise(): void {
    super.initialise();
    this.cardBalance = this.card.balance;
    this.cardId = this.card.id;
    this.cardType = this.card.type;
    if (this.actionType === CardActionType.create) this.amountController.text = String(CREATION_AMOUNT);
    this.analytics.logPageView(`Card ${this.actionType}`, {
      properties: { 'Card Type': cardTypeName(this.cardType) },
    });
    this.amountController.addListener(this.onAmountChanged);
    const content = RemoteContentService._appContent.fundVisaCard;
    switch (this.actionType) {
      case CardActionType.withdraw:
        this.buttonText = 'Withdraw';
        this.note = CardActionTexts.withdrawNote;
        this.successText = `was withdrawn from your card to your ${this.currency} balance`;
        break;
      case CardActionType.fund:
        this.buttonText = 'Fund Card';
        this.note = content.noteAfterFunding;
        this.successText = 'was added to your card successfully!';
        break;
      case CardActionType.create:
        this.buttonText = 'Create Card';
        this.note = CardActionTexts.createNote;
        this.successText = 'will be added to your newly created card!';
        break;
    }
    if (this.actionType !== CardActionType.create) this.setBottomAmount();
    this.notifyListeners();
  }

  /** The typed amount, commas ignored; 0 for an empty or unreadable text. */
  get amount(): number {
    return Money.parse(this.amountController.text);
  }

  setBottomAmount(): void {
    if (this.actionType === CardActionType.create || this.cardBalance === null) this.bottomAmount = null;
    else if (this.actionType === CardActionType.fund)
      this.bottomAmount = Money.plus(this.cardBalance, this.amount);
    else this.bottomAmount = Money.minus(this.cardBalance, this.amount);
    this.notifyListeners();
  }

  /** 1.5 % of the amount, at least 1. */
  get fundingFee(): number {
    const fee = Money.times(this.amount, FUNDING_FEE_RATE);
    return fee < MINIMUM_FUNDING_FEE ? MINIMUM_FUNDING_FEE : fee;
  }

  get fundingFeeSrring(): string {
    return Utils.formatCurrency(this.currency, this.fundingFee);
  }

  get totalAmount(): string {
    const extra = this.actionType === CardActionType.create ? CREATION_FEE : this.fundingFee;
    return Utils.formatCurrency(this.currency, Money.plus(this.amount, extra));
  }

  /** The fee box's lines; its "$" texts stand whatever the card currency. */
  get feeLines(): string[] {
    switch (this.actionType) {
      case CardActionType.create:
        return ['Card creation fee: $2.5', 'Minimum amount: $5.0', `Total amount: ${this.totalAmount}`];
      case CardActionType.fund:
        return ['Minimum amount: $5.0', `Fee: ${this.fundingFeeSrring}`, `Total amount: ${this.totalAmount}`];
      default:
        return [];
    }
  }

  get canPressButton(): boolean {
    if (this.actionType === CardActionType.withdraw) return true;
    if (this.amount < MINIMUM_AMOUNT) return false;
    return this.acknowledged;
  }

  toggleAcknowledged(): void {
    this.acknowledged = !this.acknowledged;
    this.notifyListeners();
  }

  /** One request per tap: a second tap before the answer (or while a sheet it opened is up) does nothing. */
  async submit(): Promise<void> {
    if (this.amount === 0) return;
    await this.guardSubmit(() => {
      switch (this.actionType) {
        case CardActionType.withdraw:
          return this.withdraw();
        case CardActionType.fund:
          return this.fundCard();
        case CardActionType.create:
          return this.createCard();
      }
    });
  }

  async withdraw(): Promise<void> {
    if (this.cardBalance === null || this.cardId === null) {
      await DialogService.show(CardActionTexts.unknownBalance);
      return;
    }
    if (this.amount > this.cardBalance) {
      await DialogService.show(CardActionTexts.notEnoughOnCard);
      return;
    }
    const id = this.cardId;
    await this.send(
      'withdrawal',
      () => this.cardRepository.withdraw(id, this.amount),
      () => this.analytics.log('Completed Withdrawal From Card'),
    );
  }

  async fundCard(): Promise<void> {
    const balance = this.getWalletBalance(this.currency);
    const currencies = this.getWalletCurrencies;
    const swapSource =
      currencies.length >= 2 ? (currencies.find((c) => c !== null && c !== this.currency) ?? null) : null;
    if (this.amount > balance) {
      await this.offerSwap(swapSource);
      return;
    }
    if (this.cardId === null) {
      this.alertService.show(this.defaultErrorMessage, { success: false });
      return;
    }
    const id = this.cardId;
    await this.send(
      'card funding',
      () => this.cardRepository.fund(id, this.amount),
      () => this.analytics.log('Completed Card Funding', { logToAttribution: true }),
    );
  }

  /** The wallet is short: a swap into the card currency, which comes back to this screen. */
  private async offerSwap(swapSource: string | null): Promise<void> {
    const message = CardActionTexts.notEnoughInWallet(this.currency);
    if (swapSource === null) {
      await DialogService.show(message, { actionText: 'Cancel' });
      return;
    }
    await DialogService.show(message, {
      actionText: 'Exchange Money',
      onActionTap: () =>
        void Navigate.to('SendAmountPage', {
          originCurrency: swapSource,
          destinationCurrency: this.currency,
          method: TransactionMethod.swap,
          fundCard: true,
        }).then(async () => {
          // Back from the swap road: the wallet shown is the one the swap's reload left, and again when a
          // reload slower than the success dialog's wait lands.
          if (this.isDisposed) return;
          this.notifyListeners();
          await AuthRepository.profileReloaded();
          if (!this.isDisposed) this.notifyListeners();
        }),
      altText: 'Cancel',
      onAltTap: () => undefined,
    });
  }

  /** A funding or withdrawal: busy until its success dialog shows; the profile reloaded after a success. */
  private async send(
    noun: MoneyNoun,
    request: () => Promise<ApiResponse>,
    logSuccess: () => void,
  ): Promise<void> {
    this.setLoading(true);
    let succeeded = false;
    try {
      const outcome = await this.moneyRequest(noun, request, { leave: () => this.close() });
      if (outcome.kind === 'done') {
        logSuccess();
        await this.reloadProfile();
        succeeded = true;
      } else if (outcome.kind === 'refused') {
        this.showResponseError(outcome.response);
      }
    } catch (e) {
      Logger.warn('The card request failed', e);
      this.alertService.show(this.defaultErrorMessage, { success: false });
    } finally {
      this.setLoading(false);
    }
    if (succeeded) await this.showAlert();
  }

  /** The creation request; `extraPayload` (identity details) replaces members of the same name. */
  async createCard({ extraPayload }: { extraPayload?: Json } = {}): Promise<void> {
    this.setLoading(true);
    const body: Json = { amount: this.amount, currency: this.currency.toLowerCase(), type: this.cardType };
    const bvn = this.getLoggedInUser()?.metadata?.identity?.bvn;
    if (bvn) body.identity = { bvn };
    Object.assign(body, extraPayload ?? {});
    let outcome: MoneyOutcome<ApiResponse>;
    try {
      outcome = await this.moneyRequest('card request', () => this.cardRepository.create(body), {
        leave: () => this.close(),
      });
    } catch (e) {
      Logger.warn('The card request failed', e);
      this.setLoading(false);
      this.alertService.show(this.defaultErrorMessage, { success: false });
      return;
    }
    if (outcome.kind === 'unclear') {
      this.setLoading(false);
      return;
    }
    if (outcome.kind === 'done') {
      this.analytics.log('Requested Virtual Card', {
        properties: { 'Card Type': cardTypeName(this.cardType) },
        logToAttribution: true,
      });
      await this.reloadProfile();
      this.setLoading(false);
      await this.showAlert();
      return;
    }
    this.setLoading(false);
    const { response } = outcome;
    this.showResponseError(response);
    if (response.message !== null && ASKS_FOR_EXTRAS.includes(response.message)) await this.getKycExtras();
  }

  /** The brand's sheet or page; each set of details it returns goes into a new creation request. */
  async getKycExtras(): Promise<void> {
    if (this.isVisa) {
      const extras = await openBridgeCardExtras();
      if (extras) await this.createCard({ extraPayload: { identity: identityJson(extras.identity) } });
    } else if (this.isVerve) {
      const extras = await openVirtualCardExtras();
      if (extras) {
        await this.createCard({
          extraPayload: {
            phoneNumber: extras.phoneNumber,
            address: extras.address?.toJson() ?? null,
            identity: identityJson(extras.identity),
          },
        });
      }
    } else if (this.isMastercard) {
      const extras: KycExtras | null = await Navigate.to('KycExtrasPage', {
        askBvn: true,
        saveToProfile: false,
        countryCode: this.getLoggedInUser()?.country ?? 'NG',
      });
      if (extras) {
        await this.createCard({
          extraPayload: {
            title: extras.title,
            gender: extras.gender,
            phoneNumber: extras.phoneNumber,
            dob: extras.dob,
            identity: identityJson(new VirtualCardIdentity({ bvn: extras.bvn })),
          },
        });
      }
    }
  }

  /** The success dialog; however it is closed, this screen closes after it. */
  async showAlert(): Promise<void> {
    await this.showSuccessDialog(
      this.successText,
      {
        svgIcon: AppImages.success,
        title: Utils.formatCurrency(this.currency, this.amount),
        actionText: 'Done',
        setToBottom: true,
      },
      () => this.close(),
    );
  }

  /**
   * Closed after a success or an outcome that may have gone through: either way the Cards tab reloads
   * its cards on `true`.
   */
  private close(): void {
    if (this.routeKey === null) Navigate.back(true);
    else Navigate.close(this.routeKey, true);
  }

  override dispose(): void {
    this.amountController.removeListener(this.onAmountChanged);
    this.amountController.dispose();
    super.dispose();
  }
}

/** An identity with all five members, absent ones as null. */
function identityJson(identity: VirtualCardIdentity | null): Json {
  return (identity ?? new VirtualCardIdentity()).toJson();
}
