// The base view model is loaded first on purpose: the app-wide registry builds this view model, and
// loading the base first once broke on the import cycle through the app config.
import { BaseViewModel } from '../../view_models/base.vm';
import { globalProviders } from '../../dependency_registry';
import { TicketRepository, ticketReaders } from '../../repositories/ticket.repository';
import { BoughtTicketModel, TicketModel } from '../../models/ticket';
import { AlertService } from '../../services/overlays/alert.service';
import { ApiResponse } from '../../services/transport/api_response';
import { GetTicketViewModel, SOLD_REVEAL_MS } from './get_ticket.vm';
import { ticketViewModel } from './ticket_view_model';

describe('GetTicketViewModel', () => {
  // One test below sets loading on the shared instance; disposing it stops that state from
  // outliving the test.
  afterEach(() => globalProviders.ticket.dispose());

  it('starts empty, unselected and idle, with no screen context, without the shell mounted', () => {
    const vm = new GetTicketViewModel();
    expect(vm).toBeInstanceOf(BaseViewModel);
    expect(vm.tickets).toEqual([]);
    expect(vm.selectedTicketIndex).toBe(-1);
    expect([vm.userTicketLoading, vm.loading, vm.boughtTicket]).toEqual([false, false, null]);
    expect([vm.totalAvailable, vm.totalSold]).toEqual([0, 0]);
    // The getter throws until the view model is initialised, so building one must not need a
    // screen.
    expect(() => vm.context).toThrow(/not been initialised/);
  });

  it('owns its alert service and its repository with its own HTTP client', () => {
    const [a, b] = [new GetTicketViewModel(), new GetTicketViewModel()];
    expect(a.alertService).toBeInstanceOf(AlertService);
    expect(a.alertService).not.toBe(b.alertService);
    expect(a.ticketRepository).toBeInstanceOf(TicketRepository);
    // toBe compares identity: two separate clients pass even if they look alike, and one shared
    // client fails.
    expect(a.ticketRepository.httpService).not.toBe(b.ticketRepository.httpService);
  });

  it('is the one app-wide ticket view model, a change notifier that notifies its listeners', () => {
    const vm = ticketViewModel();
    expect(vm).toBeInstanceOf(GetTicketViewModel);
    expect(ticketViewModel()).toBe(vm);
    const heard = jest.fn();
    vm.addListener(heard);
    vm.setLoading(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('GetTicketViewModel loads', () => {
  const answer = (status: number, data: unknown, message = 'ok') =>
    Promise.resolve(new ApiResponse(status, { data, message }, data, message));
  // The status doubles as the id, so two rows in a list differ only if their statuses do.
  const ticketJson = (status: string) => ({ _id: status, name: 'classic', status, amount: '5000' });

  // Builds a view model whose named repository methods give canned answers. A method left out
  // stays real, so a test has to name each load it runs. Alerts are swallowed but recorded, which
  // lets a test compare the messages.
  function vmWith(
    repo: Partial<Record<'getTickets' | 'getBoughtTicket' | 'getStat', () => Promise<ApiResponse>>>,
  ) {
    const vm = new GetTicketViewModel();
    // Each stand-in answer is read as the repository reads it.
    for (const [name, impl] of Object.entries(repo))
      jest
        .spyOn(vm.ticketRepository, name as 'getStat')
        .mockImplementation(async () => (await impl()).read(ticketReaders[name as 'getStat']));
    const toasts = jest.spyOn(vm.alertService, 'show').mockImplementation(() => {});
    return { vm, toasts };
  }

  it.each([
    ['one active type', ['sold', 'active'], true],
    ['none active', ['sold'], false],
    ['an empty list', [], false],
  ])('the banner shows with %s', async (_case, statuses, shows) => {
    // One active type is enough: sold plus active gives true, while an empty list gives false
    // because some() finds nothing to match.
    const { vm } = vmWith({ getTickets: () => answer(200, statuses.map(ticketJson)) });
    await vm.getTickets();
    expect([vm.showBanner, vm.loading]).toEqual([shows, false]);
  });

  it('a refused load says why and keeps what it held', async () => {
    const { vm, toasts } = vmWith({
      getTickets: () => answer(404, null, 'No tickets'),
      getBoughtTicket: () => answer(500, null, 'Down'),
    });
    // Both fields are filled first, so a failure that cleared them would show in the checks below.
    vm.tickets = [TicketModel.fromJson(ticketJson('active'))];
    vm.boughtTicket = new BoughtTicketModel();
    // The loads run one after the other, which fixes the order of the two messages.
    await vm.getTickets();
    await vm.getUserTicket();
    // A refused getTickets returns before it touches the list. A refused getUserTicket skips the
    // assignment but still has to drop its loading flag.
    expect([vm.tickets.length, vm.boughtTicket !== null, vm.userTicketLoading]).toEqual([1, true, false]);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['No tickets', 'Down']);
  });

  it('an empty purchase history means no bought ticket', async () => {
    const { vm } = vmWith({ getBoughtTicket: () => answer(200, []) });
    // With a ticket already held, the null below can only come from the answer: a successful load
    // replaces the field even when there is no ticket in it.
    vm.boughtTicket = new BoughtTicketModel();
    await vm.getUserTicket();
    expect(vm.boughtTicket).toBeNull();
  });

  it('statistics: the stock total at once, the sold total two seconds later; a bad figure stops there', async () => {
    // Fake timers must be on before getStat creates its timeout, or the advances below would not
    // reach it.
    jest.useFakeTimers();
    try {
      const { vm } = vmWith({ getStat: () => answer(200, { totalAvailable: '1000', totalSold: 250 }) });
      const run = vm.getStat();
      // Advancing by 0 lets the pending promises settle without moving the clock, so the total is
      // in while the reveal timer still has its full 2000 ms to run.
      await jest.advanceTimersByTimeAsync(0);
      expect([vm.totalAvailable, vm.totalSold]).toEqual([1000, 0]);
      // At 1999 ms the sold total must still be 0; the one further millisecond fires the timer.
      await jest.advanceTimersByTimeAsync(SOLD_REVEAL_MS - 1);
      expect(vm.totalSold).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      await run;
      expect(vm.totalSold).toBe(250);

      jest
        .spyOn(vm.ticketRepository, 'getStat')
        .mockImplementation(async () =>
          (await answer(200, { totalAvailable: 'many', totalSold: 1 })).read(ticketReaders.getStat),
        );
      // The total 'many' fails before it is assigned and before a timer is created, so this await
      // needs no clock advance and both earlier figures stay.
      await vm.getStat();
      expect([vm.totalAvailable, vm.totalSold]).toEqual([1000, 250]);
    } finally {
      // In finally, so a failed expectation does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });
});
