// The base view model is loaded first on purpose: the app-wide registry builds this view model, and
// loading the base first once broke on the import cycle through the app config.
import { BaseViewModel } from '../../view_models/base.vm';
import { AppConfig } from '../../config/app_config';
import { globalProviders } from '../../dependency_registry';
import { TicketRepository } from '../../repositories/ticket.repository';
import { AlertService } from '../../services/alert.service';
import { GetTicketViewModel } from './get_ticket.vm';

describe('GetTicketViewModel', () => {
  afterEach(() => globalProviders.ticket.dispose());

  it('starts empty, unselected and idle, with no screen context, without the shell mounted', () => {
    const vm = new GetTicketViewModel();
    expect(vm).toBeInstanceOf(BaseViewModel);
    expect(vm.tickets).toEqual([]);
    expect(vm.selectedTicketIndex).toBe(-1);
    expect([vm.isLoadingTickets, vm.isLoadingStats, vm.loading]).toEqual([false, false, false]);
    expect([vm.ticketsAvailable, vm.ticketsSold]).toEqual([0, 0]);
    expect(() => vm.context).toThrow(/not been initialised/);
  });

  it('owns its alert service and its repository with its own HTTP client', () => {
    const [a, b] = [new GetTicketViewModel(), new GetTicketViewModel()];
    expect(a.alertService).toBeInstanceOf(AlertService);
    expect(a.alertService).not.toBe(b.alertService);
    expect(a.ticketRepository).toBeInstanceOf(TicketRepository);
    expect(a.ticketRepository.httpService).not.toBe(b.ticketRepository.httpService);
  });

  it('is the one app-wide ticket view model, a change notifier that notifies its listeners', () => {
    const vm = AppConfig.ticketViewModel;
    expect(vm).toBeInstanceOf(GetTicketViewModel);
    expect(AppConfig.ticketViewModel).toBe(vm);
    const heard = jest.fn();
    vm.addListener(heard);
    vm.setLoading(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
