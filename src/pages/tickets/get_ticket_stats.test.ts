// The base view model is loaded first: the app-wide registry builds this view model (see get_ticket.vm.test.ts).
import '../../view_models/base.vm';
import { setUpRecordingServer } from '../../../test/recording_server';
import { advance, openRequests, until, useFakeClock } from '../../../test/wait';
import { AppColors } from '../../constants/colors';
import { TicketType } from '../../models/enums';
import { Logger } from '../../utils/logger';
import {
  GetTicketViewModel,
  STAT_REVEAL_MS,
  barColor,
  fillOf,
  soldShare,
  tierLabel,
  tierOf,
} from './get_ticket.vm';

const server = setUpRecordingServer();
const STATS = 'GET /pay/api/service-bills/stats/obrenu';

beforeAll(() => {
  // An unreadable figure is logged as a warning; the empty sink keeps that out of the test output.
  Logger.setSink(() => {});
});

describe('ticket figures', () => {
  // The rows sit on the edges: a share of exactly 0.5 stays green, 0.8 stays orange and 0.81 turns
  // red. 1500 of 1000 gives 1.5, with the fill capped at 1. 5 sold of 0 divides to Infinity, which
  // fillOf turns into a full bar. With nothing sold, soldShare returns 0 before dividing, so 0 of
  // 0 does not become NaN.
  it.each([
    // available, sold, share, fill, colour
    [1000, 0, 0, 0, AppColors.green],
    [0, 0, 0, 0, AppColors.green],
    [1000, 500, 0.5, 0.5, AppColors.green],
    [1000, 600, 0.6, 0.6, AppColors.ticketOther],
    [1000, 800, 0.8, 0.8, AppColors.ticketOther],
    [1000, 810, 0.81, 0.81, AppColors.error],
    [1000, 1000, 1, 1, AppColors.error],
    [1000, 1500, 1.5, 1, AppColors.error],
    [0, 5, Infinity, 1, AppColors.error],
  ])('%d available, %d sold: share %d, fill %d, colour %s', (available, sold, share, fill, colour) => {
    expect(soldShare(available, sold)).toBe(share);
    expect(fillOf(soldShare(available, sold))).toBe(fill);
    expect(barColor(soldShare(available, sold))).toBe(colour);
  });

  it('colours a share that is not a number red', () => {
    // Both <= comparisons are false for NaN, so barColor falls through to its last return.
    expect(barColor(NaN)).toBe(AppColors.error);
  });

  // The label comes from the matched tier, not from the raw name: 'VANTOR' matches as 'vantor' and
  // is shown as 'Vantor'.
  it.each([
    ['Classic', TicketType.classic, 'Classic'],
    ['classic', TicketType.classic, 'Classic'],
    ['VANTOR', TicketType.vantor, 'Vantor'],
    ['gold', TicketType.none, 'None'],
    [null, TicketType.none, 'None'],
  ])('the bill %s is the %s tier, shown as %s', (name, tier, label) => {
    expect(tierOf(name)).toBe(tier);
    expect(tierLabel(tierOf(name))).toBe(label);
  });
});

describe('GetTicketViewModel.getStat', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => jest.useRealTimers());

  it('shows the new total at once and the sold figure two seconds later, both as decimals', async () => {
    server.replies[STATS] = { status: 200, body: { data: { totalAvailable: '1000.5', totalSold: 250 } } };
    const vm = new GetTicketViewModel();
    // A non-zero start tells an untouched sold total from one reset to 0.
    vm.totalSold = 7;
    const done = vm.getStat();
    // The reveal delay starts only once the answer is in, so the test waits for the total before
    // it counts milliseconds.
    await until(() => vm.totalAvailable === 1000.5);
    await advance(STAT_REVEAL_MS - 1);
    expect(vm.totalSold).toBe(7);
    await advance(1);
    await advance(STAT_REVEAL_MS);
    await done;
    expect([vm.totalAvailable, vm.totalSold]).toEqual([1000.5, 250]);
  });

  // The figures start at 3 and 7. In the last case 900 is already written when 'n/a' fails, so
  // only the sold total keeps its old value.
  it.each([
    [{ status: 400, body: { message: 'No' } }, [3, 7]],
    [{ status: 200, body: { data: { totalAvailable: 'lots', totalSold: 1 } } }, [3, 7]],
    [{ status: 200, body: { data: { totalAvailable: 900, totalSold: 'n/a' } } }, [900, 7]],
  ])('keeps the figures it cannot read (%j)', async (reply, figures) => {
    server.replies[STATS] = reply;
    const vm = new GetTicketViewModel();
    vm.totalAvailable = 3;
    vm.totalSold = 7;
    // Only the last case reaches the reveal timer, so the loop below moves the clock until getStat
    // ends instead of assuming a delay.
    let finished = false;
    const done = vm.getStat().then(() => (finished = true));
    await until(() => server.seen.length === 1 && openRequests() === 0);
    await until(() => {
      jest.advanceTimersByTime(STAT_REVEAL_MS);
      return finished;
    });
    await done;
    expect([vm.totalAvailable, vm.totalSold]).toEqual(figures);
  });
});
