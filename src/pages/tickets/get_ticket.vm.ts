import { AppColors } from '../../constants/colors';
import { TicketType } from '../../models/enums';
import { readableRecords, type Json } from '../../models/json';
import { parseNumberText } from '../../models/service_bill';
import { BoughtTicketModel, TicketModel } from '../../models/ticket';
import { TicketRepository } from '../../repositories/ticket.repository';
import { Logger } from '../../utils/logger';
import { BaseViewModel } from '../../view_models/base.vm';

/** How long the new stock total shows beside the old sold figure before the bar moves. */
export const STAT_REVEAL_MS = 2000;

/** The sold share of the stock: 0 with nothing sold; may exceed 1 or be infinite (the bar caps it). */
export function soldShare(available: number, sold: number): number {
  if (sold === 0) return 0;
  return sold / available;
}

/** Green up to half sold, orange up to 80 %, red above (or for a share that is not a number). */
export function barColor(share: number): string {
  if (share <= 0.5) return AppColors.green;
  if (share <= 0.8) return AppColors.ticketOther;
  return AppColors.error;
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

function figure(data: unknown, key: string): number | null {
  const v = (data as Json | null)?.[key];
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  return typeof v === 'string' ? parseNumberText(v) : null;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The concert pages' one app-wide view model: ticket types, the user's ticket and the stock figures. */
export class GetTicketViewModel extends BaseViewModel {
  readonly ticketRepository = new TicketRepository();
  tickets: TicketModel[] = [];
  boughtTicket: BoughtTicketModel | null = null;
  userTicketLoading = false;
  totalAvailable = 0;
  totalSold = 0;
  selectedTicketIndex = -1;
  isLoadingTickets = false;
  isLoadingStats = false;
  ticketsAvailable = 0;
  ticketsSold = 0;

  get showBanner(): boolean {
    return this.tickets.some((t) => t.isActive);
  }

  get boughtTier(): TicketType {
    return tierOf(this.boughtTicket?.metadata?.bill?.name);
  }

  /** The home page starts it: both loads run side by side. */
  override initialise(): void {
    super.initialise();
    void this.getTickets();
    void this.getUserTicket();
  }

  async getTickets(): Promise<void> {
    this.setLoading(true);
    try {
      const response = await this.ticketRepository.getTickets();
      this.setLoading(false);
      if (response.isSuccess) {
        this.tickets = readableRecords(response.data, TicketModel.fromJson, (i, e) =>
          Logger.warn(`Ticket type ${i} could not be read`, e instanceof Error ? e.message : 'error'),
        );
        this.notifyListeners();
      } else {
        this.showResponseError(response);
      }
    } catch (e) {
      Logger.warn('The ticket types could not be loaded', e instanceof Error ? e.message : 'error');
      this.alertService.show(this.defaultErrorMessage, { success: false });
    } finally {
      if (this.loading) this.setLoading(false);
    }
  }

  async getUserTicket(): Promise<void> {
    this.userTicketLoading = true;
    this.notifyListeners();
    try {
      const response = await this.ticketRepository.getBoughtTicket();
      if (response.isSuccess) {
        const list = readableRecords(response.data, BoughtTicketModel.fromJson, () => {});
        this.boughtTicket = list[0] ?? null;
      } else {
        this.showResponseError(response);
      }
    } catch (e) {
      Logger.warn('The bought ticket could not be loaded', e instanceof Error ? e.message : 'error');
      this.alertService.show(this.defaultErrorMessage, { success: false });
    } finally {
      this.userTicketLoading = false;
      this.notifyListeners();
    }
  }

  /** The new stock total first, the sold figure two seconds later; a refusal or a bad figure changes nothing more. */
  async getStat(): Promise<void> {
    try {
      const response = await this.ticketRepository.getStat();
      if (!response.isSuccess) return;
      const available = figure(response.data, 'totalAvailable');
      if (available === null) return;
      this.totalAvailable = available;
      this.notifyListeners();
      await delay(STAT_REVEAL_MS);
      const sold = figure(response.data, 'totalSold');
      if (sold === null) return;
      this.totalSold = sold;
      this.notifyListeners();
    } catch (e) {
      Logger.warn('The ticket figures could not be loaded', e instanceof Error ? e.message : 'error');
    }
  }
}
