import { Theme } from '../../constants/theme';
import { TicketType } from '../../models/enums';
import { readNumberText } from '../../models/service_bill';
import { BoughtTicketModel, TicketModel } from '../../models/ticket';
import { TicketRepository } from '../../repositories/ticket.repository';
import { Logger } from '../../utils/logger';
import { BaseViewModel } from '../../view_models/base.vm';

/** How long the sale page shows the new stock total before the sold total follows it. */
export const SOLD_REVEAL_MS = 2000;
export const STAT_REVEAL_MS = SOLD_REVEAL_MS;

/** The sold share of the stock: 0 with nothing sold; may exceed 1 or be infinite (the bar caps it). */
export function soldShare(available: number, sold: number): number {
  if (sold === 0) return 0;
  return sold / available;
}

/** Green up to half sold, orange up to 80 %, red above (or for a share that is not a number). */
export function barColor(share: number): string {
  if (share <= 0.5) return Theme.colors.positive;
  if (share <= 0.8) return Theme.colors.attention;
  return Theme.colors.error;
}

/** The bar's filled width as a fraction: never past the full width. */
export function fillOf(share: number): number {
  return Number.isFinite(share) ? Math.min(Math.max(share, 0), 1) : 1;
}

/** The tier a bought ticket's bill name names, in any case; `none` for any other name. */
export function tierOf(name: string | null | undefined): TicketType {
  const lower = (name ?? '').toLowerCase();
  return lower === TicketType.classic || lower === TicketType.vantor
    ? (lower as TicketType)
    : TicketType.none;
}

/** "Classic", "Vantor": the first letter in upper case. */
export function tierLabel(text: string | null | undefined): string {
  const t = text ?? '';
  return t.charAt(0).toUpperCase() + t.slice(1);
}

/**
 * App-wide view model of the event-ticket pages and the home banner. It lives as long as the app; it
 * requests nothing, and has no screen context, until the home page starts it.
 */
export class GetTicketViewModel extends BaseViewModel {
  readonly ticketRepository = new TicketRepository();
  /** The concert's ticket types, in the service's order. */
  tickets: TicketModel[] = [];
  selectedTicketIndex = -1;
  boughtTicket: BoughtTicketModel | null = null;
  userTicketLoading = false;
  totalAvailable = 0;
  totalSold = 0;
  private revealTimer: ReturnType<typeof setTimeout> | null = null;

  /** The home banner shows while any ticket type is on sale. */
  get showBanner(): boolean {
    return this.tickets.some((t) => t.isActive);
  }

  get boughtTier(): TicketType {
    return tierOf(this.boughtTicket?.metadata?.bill?.name);
  }

  override initialise(): void {
    super.initialise();
    void this.getTickets();
    void this.getUserTicket();
  }

  override dispose(): void {
    if (this.revealTimer !== null) clearTimeout(this.revealTimer);
    this.revealTimer = null;
    super.dispose();
  }

  async getTickets(): Promise<void> {
    const result = await this.call(() => this.ticketRepository.getTickets());
    if (!result.ok || this.isDisposed) return;
    this.tickets = result.value ?? [];
    this.notifyListeners();
  }

  async getUserTicket(): Promise<void> {
    this.userTicketLoading = true;
    this.notifyListeners();
    // The banner's own busy flag, not the page overlay.
    const result = await this.call(() => this.ticketRepository.getBoughtTicket(), { busy: false });
    if (this.isDisposed) return;
    if (result.ok) this.boughtTicket = result.value;
    this.userTicketLoading = false;
    this.notifyListeners();
  }

  /** The stock total at once, the sold total two seconds later, both from one answer. */
  async getStat(): Promise<void> {
    const result = await this.call(() => this.ticketRepository.getStat(), { busy: false, report: 'none' });
    if (this.isDisposed || !result.ok) return;
    const data = result.value ?? {};
    try {
      this.totalAvailable = readNumberText(data, 'totalAvailable');
      this.notifyListeners();
      await new Promise<void>((resolve) => {
        this.revealTimer = setTimeout(resolve, SOLD_REVEAL_MS);
      });
      this.revealTimer = null;
      if (this.isDisposed) return;
      this.totalSold = readNumberText(data, 'totalSold');
      this.notifyListeners();
    } catch (e) {
      // A figure that does not read as a number ends the update; the rest keep their values.
      Logger.warn('The ticket statistics could not be read', e);
    }
  }
}
