import {
  globalProviders,
  provideTicketViewModel,
  useTicketViewModel as useProvidedTicketViewModel,
} from '../../dependency_registry';
import { GetTicketViewModel } from './get_ticket.vm';

const createTicketViewModel = () => new GetTicketViewModel();

/** The app-wide ticket view model, for code that shows tickets (it brings the view model's code with it). */
export function ticketViewModel(): GetTicketViewModel {
  provideTicketViewModel(createTicketViewModel);
  return globalProviders.ticket.get();
}

/** The same, for the pages that show tickets (home and the ticket pages). */
export function useTicketViewModel(): GetTicketViewModel {
  provideTicketViewModel(createTicketViewModel);
  return useProvidedTicketViewModel();
}
