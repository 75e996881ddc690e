import { ChangeNotifier } from '../../utils/change_notifier';

/** App-wide view model of the event-ticket pages; it requests nothing until a ticket page starts it. */
export class GetTicketViewModel extends ChangeNotifier {
  tickets: unknown[] = [];
  selectedTicketIndex = -1;
  isLoadingTickets = false;
  isLoadingStats = false;
  ticketsAvailable = 0;
  ticketsSold = 0;
}
