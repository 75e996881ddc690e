import type { TicketModel } from '../../models/ticket';
import { TicketRepository } from '../../repositories/ticket.repository';
import { BaseViewModel } from '../../view_models/base.vm';

/**
 * App-wide view model of the event-ticket pages. Its toasts go through the base's own alert service;
 * it requests nothing, and has no screen context, until a ticket page starts it.
 */
export class GetTicketViewModel extends BaseViewModel {
  readonly ticketRepository = new TicketRepository();
  tickets: TicketModel[] = [];
  selectedTicketIndex = -1;
  isLoadingTickets = false;
  isLoadingStats = false;
  ticketsAvailable = 0;
  ticketsSold = 0;
}
