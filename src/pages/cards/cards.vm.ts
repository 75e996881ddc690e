import { StorageKeys } from '../../constants/storage_keys';
import type { CurrencyStatus } from '../../models/currency_status';
import { CardActionType } from '../../models/enums';
import { VirtualCard } from '../../models/virtual_card';
import { CardRepository } from '../../repositories/card.repository';
import { FeaturesRepository } from '../../repositories/features.repository';
import { MiscRepository } from '../../repositories/misc.repository';
import { DialogService } from '../../services/overlays/dialog.service';
import { LocalStorageService } from '../../services/storage/local_storage.service';
import { AnswerOrder } from '../../utils/answer_order';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { BaseViewModel } from '../../view_models/base.vm';
import { AppImages } from '../../constants/images';

/** Each page of the cards pager takes this share of the pager's width. */
export const CARD_PAGE_FRACTION = 0.8;

export const CARD_DISCLOSURE =
  'Please note that once your card is created, it cannot be used for withdrawals.\nRemember to keep your card funded to avoid fees for declined transactions. Multiple unsuccessful attempts to debit your card may lead to permanent deactivation.';
export const FEES_DESCRIPTION =
  'Please ensure your card stays adequately funded for ongoing payments or subscriptions. \n  ';
export const TOP_UP_WARNING =
  'Heads up! Please note that you\n cannot withdraw from your\ncard once it is funded.\nWould you like to continue?';
export const MASTERCARD_WITHDRAWALS =
  'Please only fund your cards with the amount you want to spend, as withdrawal from the Mastercard is currently not supported.';
export const UNAVAILABLE = 'This service is currently unavailable. We promise to bring it back soon';

const LOCK_TEXTS = {
  active: {
    title: 'Lock your card?',
    message: 'Locking your card would prevent it from being used on any websites.',
    confirm: 'Lock Card',
  },
  locked: {
    title: 'Unlock your card?',
    message: "You'll be able to use your card online after you unlock it.",
    confirm: 'Unlock Card',
  },
};

/** The server's availability key of each brand in the currency statuses. */
const STATUS_KEYS = { visa: 'vcard', mastercard: 'vcard-master', verve: 'vcard-verve' } as const;

/**
 * The fetched cards put into the three brand slots: each card takes the first slot of exactly its type
 * (so a later card of a brand replaces an earlier one) and a card of any other type is left out. The
 * slots list keeps its length and order.
 */
export function mergeCards(slots: readonly VirtualCard[], fetched: readonly VirtualCard[]): VirtualCard[] {
  const merged = [...slots];
  for (const card of fetched) {
    const index = merged.findIndex((slot) => slot.type === card.type);
    if (index === -1) {
      Logger.debug(`A card of another type is not shown: ${card.toString()}`);
      continue;
    }
    merged[index] = card;
  }
  return merged;
}

/** Whether a brand's status entry (the first with its key) is there and open. */
export function brandOpen(statuses: readonly CurrencyStatus[], key: string): boolean {
  return statuses.find((s) => s.currency === key)?.status === 'open';
}

/** The cards tab: three brand slots, the issued cards' details and the card actions. */
export class CardsViewModel extends BaseViewModel {
  readonly cardRepository = new CardRepository();
  readonly featuresRepository = new FeaturesRepository();
  readonly miscRepository = new MiscRepository();

  /** Always three slots: Mastercard, Visa, Verve; an issued card takes the place of its brand's placeholder. */
  cards: VirtualCard[] = VirtualCard.placeholders();
  currentCard: VirtualCard | null = null;
  /** Brands with a pending card request; only ever added to while the tab lives. */
  pendingCardTypes: string[] = [];
  canCreateMasterCard = false;
  canCreateVisaCard = false;
  canCreateVerveCard = false;
  showCardDetails = false;
  pulseFees = true;
  masterCardWithdrawalEnabled = false;
  /** The cards (or their requests) could not be loaded: no slot may be offered for creation. */
  loadFailed = false;
  /** A card list has arrived in this tab's life, so the slots show the user's cards. */
  cardsLoaded = false;

  private readonly cardAnswers = new AnswerOrder();

  get isVisa(): boolean {
    return this.currentCard?.type === 'visa';
  }

  get isMastercard(): boolean {
    return this.currentCard?.type === 'mastercard';
  }

  get isVerve(): boolean {
    return this.currentCard?.type === 'verve';
  }

  get inPendingState(): boolean {
    const type = this.currentCard?.type;
    return type !== null && type !== undefined && this.pendingCardTypes.includes(type);
  }

  get cardIndex(): number {
    return this.currentCard === null ? -1 : this.cards.indexOf(this.currentCard);
  }

  /** A slot is issued when its card has an id. */
  get isIssued(): boolean {
    return Boolean(this.currentCard?.id);
  }

  /** Withdrawals from the Visa and Verve slots always; from the Mastercard slot only while switched on. */
  get canWithdraw(): boolean {
    return this.cardIndex !== 0 || this.masterCardWithdrawalEnabled;
  }

  /** Only a card marked active is unlocked; an absent mark counts as locked. */
  get isCardActive(): boolean {
    return this.currentCard?.isActive === true;
  }

  get lockLabel(): string {
    return this.isCardActive ? 'Lock' : 'Unlock';
  }

  get isFlagged(): boolean {
    return this.getLoggedInUser()?.isFlagged ?? false;
  }

  private get canCreateCurrent(): boolean {
    if (this.isVisa) return this.canCreateVisaCard;
    if (this.isMastercard) return this.canCreateMasterCard;
    if (this.isVerve) return this.canCreateVerveCard;
    return true;
  }

  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Virtual Cards');
    this.currentCard = this.cards[0];
    void this.initOnceOnlyOperations();
    this.notifyListeners();
    void this.getData();
    void this.checkCurrencyStatus();
    void this.checkIfMasterCardWithdrawalIsEnabled();
  }

  /** Loads the cards into their slots; the slot shown stays the same position. */
  async getData(): Promise<void> {
    const ticket = this.cardAnswers.next();
    // The overlay is this load's own: only the latest of overlapping reloads takes it down.
    this.setLoading(true);
    try {
      const result = await this.call(() => this.cardRepository.get(), { busy: false });
      if (this.isDisposed) return;
      if (!result.ok) {
        if (this.cardAnswers.isLatest(ticket)) this.loadFailed = true;
        return;
      }
      // An older reload that lands after a newer one changes nothing.
      if (!this.cardAnswers.accept(ticket)) return;
      const fetched = result.value ?? [];
      this.cardsLoaded = true;
      this.loadFailed = false;
      if (fetched.length > 0) {
        const index = Math.max(0, this.cardIndex);
        this.cards = mergeCards(this.cards, fetched);
        this.currentCard = this.cards[index];
        this.notifyListeners();
      }
      void this.getCardRequests();
    } finally {
      if (this.cardAnswers.isLatest(ticket)) this.setLoading(false);
    }
  }

  /** "Try again" after a failed load. */
  retry(): Promise<void> {
    return this.getData();
  }

  async getCardRequests(): Promise<void> {
    const result = await this.call(() => this.cardRepository.getRequests(), { busy: false });
    if (this.isDisposed) return;
    if (!result.ok) {
      // Without the requests a pending brand would be offered for creation again.
      this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    for (const request of result.value ?? []) {
      if (request.status !== 'pending') continue;
      if (!request.type) {
        // One malformed request must not hide the others' pending marks.
        Logger.warn('Cards: a pending card request without a type is skipped');
        continue;
      }
      this.pendingCardTypes.push(request.type);
    }
    this.notifyListeners();
  }

  async checkCurrencyStatus(): Promise<void> {
    const statuses = await this.miscRepository.setCurrencyStatuses();
    this.canCreateVisaCard = brandOpen(statuses, STATUS_KEYS.visa);
    this.canCreateMasterCard = brandOpen(statuses, STATUS_KEYS.mastercard);
    this.canCreateVerveCard = brandOpen(statuses, STATUS_KEYS.verve);
    this.notifyListeners();
  }

  async checkIfMasterCardWithdrawalIsEnabled(): Promise<void> {
    // Without the switch the Mastercard slot simply stays without withdrawals: nothing to tell.
    const result = await this.call(() => this.featuresRepository.get('virtual-card-withdrawal'), {
      busy: false,
      report: 'none',
    });
    if (!result.ok) return;
    this.masterCardWithdrawalEnabled = result.value?.['zidedez-v1'] === true;
    this.notifyListeners();
  }

  /** The Fees pulse until the user has opened the fees once; the disclosure on the very first visit. */
  async initOnceOnlyOperations(): Promise<void> {
    try {
      this.pulseFees = await LocalStorageService.getPrefOr(StorageKeys.pulseFees, true);
      this.notifyListeners();
      if (!(await LocalStorageService.getPrefOr(StorageKeys.showCardDisclosure, true))) return;
      await LocalStorageService.setPref(StorageKeys.showCardDisclosure, false);
      if (!this.isDisposed) await this.showCardDisclosureDialog();
    } catch (e) {
      Logger.warn('Cards: the card preferences could not be read', e);
    }
  }

  /** Opens the disclosure; `onGotIt` runs when the user leaves it by "Got it!" (not by "Cancel" or back). */
  async showCardDisclosureDialog({ onGotIt }: { onGotIt?: () => void } = {}): Promise<void> {
    const result = await Navigate.to<'CardDisclosurePage', boolean>(
      'CardDisclosurePage',
      { description: CARD_DISCLOSURE },
      { fullscreenDialog: true },
    );
    if (result === true) onGotIt?.();
  }

  /** Create, fund or withdraw: flagged users stop at the flagged dialog; a creation checks its brand first. */
  doCardAction(type: CardActionType): Promise<void> {
    return this.guardSubmit(async () => {
      if (this.isFlagged) {
        await DialogService.showFlagged();
        return;
      }
      if (type === CardActionType.create) {
        await this.showCardDisclosureDialog({ onGotIt: () => void this.getData() });
        if (this.isDisposed) return;
        if (this.inPendingState) {
          await DialogService.show(
            `You've already applied for a ${this.currentCard?.typeName ?? 'Card'}. We'll let you know once it's ready. `,
            { title: 'Application Pending' },
          );
          return;
        }
        if (!this.canCreateCurrent) {
          await DialogService.show(UNAVAILABLE, { title: 'Oops!' });
          return;
        }
      }
      const card = this.currentCard;
      if (card === null) return;
      const succeeded = await Navigate.to<'CardActionsPage', boolean>('CardActionsPage', { type, card });
      // A funded, emptied or new card: show its balance now, not on the next visit.
      if (succeeded === true && !this.isDisposed) void this.getData();
    }, 'cardAction').then(() => undefined);
  }

  /** Top-up asks first, every time: a funded card cannot be withdrawn from. */
  topUp(): Promise<void> {
    return DialogService.show(TOP_UP_WARNING, {
      svgIcon: AppImages.failedDebitCharge,
      title: 'Card Withdrawal',
      actionText: 'Yes, continue',
      altText: 'No, cancel',
      onActionTap: () => void this.doCardAction(CardActionType.fund),
      onAltTap: () => {},
      setToBottom: true,
    });
  }

  /** Withdraw where the slot allows it; otherwise say why not. */
  withdraw(): Promise<void> {
    if (this.canWithdraw) return this.doCardAction(CardActionType.withdraw);
    return DialogService.show(MASTERCARD_WITHDRAWALS, { title: 'Mastercard Withdrawals' });
  }

  blockConfirm(): Promise<void> {
    const texts = this.isCardActive ? LOCK_TEXTS.active : LOCK_TEXTS.locked;
    return DialogService.show(texts.message, {
      title: texts.title,
      actionText: texts.confirm,
      altText: 'Cancel',
      onActionTap: () => void this.block(),
      onAltTap: () => {},
    });
  }

  /** Locks an active card, unlocks a locked one, then reloads the cards. */
  block(): Promise<void> {
    return this.guardSubmit(async () => {
      const card = this.currentCard;
      if (card === null) return;
      const wasActive = card.isActive === true;
      const result = await this.call(() => this.cardRepository.block(wasActive, card.id));
      if (this.isDisposed || !result.ok) return;
      this.alertService.show(`Card has been ${wasActive ? 'disabled' : 'enabled'}`);
      await this.getData();
    }, 'block').then(() => undefined);
  }

  /** The card's transactions, once per tap until that page closes. */
  viewTransactions(): Promise<void> {
    return this.guardSubmit(async () => {
      const card = this.currentCard;
      if (card === null) return;
      await Navigate.to('CardTransactionsPage', { card });
    }, 'open').then(() => undefined);
  }

  /** A flagged user may not see the card's secrets. */
  toggleShowCardDetails(): void {
    if (this.isFlagged) {
      void DialogService.showFlagged();
      return;
    }
    this.showCardDetails = !this.showCardDetails;
    this.notifyListeners();
  }

  changeCard(index: number): void {
    const card = this.cards[index];
    if (card === undefined) return;
    this.currentCard = card;
    this.notifyListeners();
  }

  async stopPulseFees(): Promise<void> {
    this.pulseFees = false;
    this.notifyListeners();
    try {
      await LocalStorageService.setPref(StorageKeys.pulseFees, false);
    } catch (e) {
      Logger.warn('Cards: the fees preference could not be stored', e);
    }
  }

  /** The fees screen of the card on display; the pulse stops for good once it has been opened. */
  openFees(): Promise<unknown> {
    return this.guardSubmit(() => {
      void this.stopPulseFees();
      return Navigate.to('CardTermsAndFeesPage', {
        cardType: this.currentCard?.type ?? null,
        description: FEES_DESCRIPTION,
      });
    }, 'open');
  }
}
