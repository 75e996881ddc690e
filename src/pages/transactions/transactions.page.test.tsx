/*
 * Tests the paged transaction and notification lists, from their view models up to the mounted
 * pages, together with the receipt sheet of a transaction. A sandbox service answers requests from
 * a seed and records them, so a test queues a special answer with services.respond, drives the
 * view model or page, and compares the page numbers asked for with the rows held or shown. Every
 * test begins signed in with a newly mounted root, and view models made through started are
 * disposed afterwards. The last group feeds sizes to the list to check when it asks for further
 * pages.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { mountTestRoot, stackNames, step } from '../../../test/root';
import { StorageKeys } from '../../constants/storage_keys';
import { AuthDetails } from '../../models/auth_details';
import type { Json } from '../../models/json';
import { Session } from '../../models/session';
import { Transaction } from '../../models/transaction';
import { LocalStorageService } from '../../services/storage/local_storage.service';
import * as share from '../../services/device/share_picture';
import { Navigate } from '../../navigation/navigate';
import { SANDBOX_TOKEN } from '../../../test/pin_code';
import { setUpSandbox } from '../../../test/sandbox';
import { answered } from '../../../test/wait';
import { NotificationDetailsView } from '../notifications/notification_details.view';
import { NotificationsPage } from '../notifications/notifications.page';
import { NotificationsViewModel } from '../notifications/notifications.vm';
import { TransactionsPage } from './transactions.page';
import { TRANSACTIONS_ERROR, TRANSACTIONS_FAILED, TransactionsViewModel } from './transactions.vm';
import { SHARE_FAILED, TransactionDetailsView } from './widgets/transaction_details.view';
import { BottomSheetService } from '../../services/overlays/bottom_sheet.service';

// Jest hoists these mocks above the imports, so the Clipboard and share modules imported above are
// already the fakes.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// The bare mock returns undefined until a test queues a result for it.
jest.mock('../../services/device/share_picture', () => ({ sharePicture: jest.fn() }));

type Seed = { profile: Json; transactions: Json[]; notifications: Json[] };
const services = setUpSandbox();
/**
 * Read through a function so that each use sees the current seed. Assigning to a field, as in
 * seed().transactions = [], changes the object the sandbox itself holds.
 */
const seed = () => services.state.seed as unknown as Seed;
const PAY = '/pay/api';
/** The page numbers asked of an endpoint, in order. */
const pagesAsked = (path: string) =>
  (services.state.requests as { path: string; query: Json }[])
    .filter((r) => r.path === `${PAY}${path}`)
    .map((r) => Number(r.query.page));

beforeEach(async () => {
  // The signed-in user is put both in storage and in Session before the root mounts, so code that
  // reads either one while mounting finds the details.
  const details = AuthDetails.fromJson({ token: SANDBOX_TOKEN, profile: seed().profile });
  await LocalStorageService.saveModel(StorageKeys.authDetails, details);
  Session.setAuthDetails(details);
  await mountTestRoot({
    TransactionsPage: { component: TransactionsPage },
    NotificationsPage: { component: NotificationsPage },
    NotificationDetailsView: { component: NotificationDetailsView },
    GenerateStatementPage: { component: () => null },
  });
});

let vms: { dispose(): void }[] = [];
afterEach(() => {
  vms.forEach((vm) => vm.dispose());
  vms = [];
});

/** A started view model whose page requests wait until released, one release per request. */
function started<T extends TransactionsViewModel | NotificationsViewModel>(vm: T, gated = false) {
  // Registered before it starts, so afterEach disposes it even when the test fails halfway.
  vms.push(vm);
  const releases: (() => void)[] = [];
  if (gated) {
    const target = vm as unknown as { fetchPage(page: number): Promise<unknown> };
    // The real method is bound before the spy replaces it. Taken later, it would be the mock,
    // which would then wait on itself.
    const real = target.fetchPage.bind(vm);
    jest.spyOn(target, 'fetchPage').mockImplementation(async (page: number) => {
      // The gate comes before the real call, so a request is recorded by the sandbox only once
      // released, and pagesAsked lists pages in the order of release.
      await new Promise<void>((release) => releases.push(release));
      return real(page);
    });
  }
  // Starting comes after the spy is in place, because initialise already asks for page 1 and that
  // request has to be gated too.
  vm.initialise();
  return { vm, releases };
}
const ids = (vm: TransactionsViewModel) => vm.data.map((t) => t.id);
/**
 * Opens the oldest waiting gate, then waits inside act until the given load has ended. The
 * caller's getData() runs before this body does, as it is an argument, so its gate may still be on
 * the way; hence the wait for at least one.
 */
const released = async (releases: (() => void)[], done: Promise<void>) => {
  await waitFor(() => expect(releases.length).toBeGreaterThan(0));
  releases.shift()!();
  await act(() => done);
};

describe('TransactionsViewModel paging', () => {
  // The seed is served 20 a page. Page 1 gives 20 rows, the two joined calls bring page 2 and 40
  // rows, the 500 leaves the list at 40, and the next call repeats page 3 to reach 60. The queued
  // 500 is used up by one request, which is why the repeat succeeds.
  it('asks for one page at a time; a failed page is asked again, not skipped', async () => {
    const { vm } = started(new TransactionsViewModel());
    await waitFor(() => expect(vm.data).toHaveLength(20));
    // Two load-mores at once share one request.
    await act(() => Promise.all([vm.getData(), vm.getData()]));
    expect(pagesAsked('/txns')).toEqual([1, 2]);
    services.respond('GET', `${PAY}/txns`, 500, { message: 'down' });
    await act(() => vm.getData());
    expect(await screen.findByText('Whoops! Something went wrong, please contact support.')).toBeTruthy();
    expect(vm.data).toHaveLength(40);
    await act(() => vm.getData());
    expect(pagesAsked('/txns')).toEqual([1, 2, 3, 3]);
    expect(ids(vm)).toEqual(
      seed()
        .transactions.slice(0, 60)
        .map((t) => t._id),
    );
    // Distinct ids show that repeating page 3 put no row in twice.
    expect(new Set(ids(vm)).size).toBe(60);
    expect(vm.listLoading).toBe(false);
  });

  // An unreadable answer counts as a failure and an empty list as a loaded page: page 2 is asked
  // again after the first, while after the second the view model moves on to page 3. The 40 rows
  // are therefore 20 from page 1, none from page 2 and 20 from page 3.
  it('an unreadable answer shows the apology; an empty page adds nothing and the next asks the page after', async () => {
    const { vm } = started(new TransactionsViewModel());
    await waitFor(() => expect(vm.data).toHaveLength(20));
    services.respond('GET', `${PAY}/txns`, 200, { data: { not: 'a list' } });
    await act(() => vm.getData());
    expect(await screen.findByText(TRANSACTIONS_ERROR)).toBeTruthy();
    services.respond('GET', `${PAY}/txns`, 200, { data: [] });
    await act(() => vm.getData());
    await act(() => vm.getData());
    expect(pagesAsked('/txns')).toEqual([1, 2, 2, 3]);
    expect(vm.data).toHaveLength(40);
  });

  it('a refresh keeps the list until page 1 arrives, waits for a page in flight, and replaces the list', async () => {
    const { vm, releases } = started(new TransactionsViewModel(), true);
    // initialise has already asked for page 1, so this getData joins that request and ends with
    // it. The next line is the first to ask for page 2.
    await released(releases, vm.getData());
    await released(releases, vm.getData());
    expect(vm.data).toHaveLength(40);
    const more = vm.getData();
    const refresh = vm.refresh();
    // A single gate, that of page 3, shows that the refresh has not sent its own request yet.
    await waitFor(() => expect(releases).toHaveLength(1));
    releases.shift()!();
    await act(() => more);
    expect(vm.data).toHaveLength(60);
    // Page 1 again only once page 3 has come; the loaded list stays until it arrives.
    await waitFor(() => expect(releases).toHaveLength(1));
    expect(vm.data).toHaveLength(60);
    releases.shift()!();
    await act(() => refresh);
    expect(pagesAsked('/txns')).toEqual([1, 2, 3, 1]);
    expect(ids(vm)).toEqual(
      seed()
        .transactions.slice(0, 20)
        .map((t) => t._id),
    );
    // Loading goes on from page 2.
    releases.length = 0;
    const next = vm.getData();
    await released(releases, next);
    expect(pagesAsked('/txns').at(-1)).toBe(2);
  });

  it('groups by local day in the order days first appear, even when the service interleaves days', async () => {
    const { vm } = started(new TransactionsViewModel());
    await waitFor(() => expect(vm.data).toHaveLength(20));
    const days = vm.groups.map((g) => g.day!.getTime());
    expect(new Set(days).size).toBe(days.length);
    // The Date constructor with year, month and day gives local midnight, so two times fall in one
    // group when their local dates match, even if their UTC dates differ.
    const dayOf = (t: Transaction) => {
      const d = t.createdAtDate!;
      return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    };
    for (const group of vm.groups)
      expect(group.items.every((t) => dayOf(t) === group.day!.getTime())).toBe(true);
    // The seed's third transaction is a day older than the fourth: the fourth joins the first day.
    const fourth = vm.data[3];
    expect(vm.groups[0].items).toContain(fourth);
    // Together with the distinct days above, a total of 20 shows that regrouping neither loses a
    // row nor lists one twice.
    expect(vm.groups.flatMap((g) => g.items)).toHaveLength(20);
  });
});

describe('NotificationsViewModel', () => {
  // Notifications come 10 a page. The refused page 2 adds nothing, so the list goes from 10 to 20
  // only when page 2 is asked a second time.
  it('pages by "page" alone and shows nothing when a page fails; the failed page is asked again', async () => {
    const { vm } = started(new NotificationsViewModel());
    await waitFor(() => expect(vm.data).toHaveLength(10));
    services.respond('GET', `${PAY}/user-notifications`, 400, { error: 'nope' });
    await act(() => vm.getData());
    expect(screen.queryByText('nope')).toBeNull();
    await act(() => vm.getData());
    expect(pagesAsked('/user-notifications')).toEqual([1, 2, 2]);
    const asked = (services.state.requests as { path: string; query: Json }[]).find(
      (r) => r.path === `${PAY}/user-notifications`,
    );
    // find returns the first request, and toEqual would fail on any further query parameter. The
    // value is the text '1' because the recorded query holds strings, which pagesAsked turns into
    // numbers.
    expect(asked?.query).toEqual({ page: '1' });
    expect(vm.data).toHaveLength(20);
  });
});

describe('TransactionsPage', () => {
  it('shows the days with their transactions, opens a receipt and copies its reference', async () => {
    await step(() => void Navigate.to('TransactionsPage'));
    const first = seed().transactions[0];
    const row = await screen.findByTestId(`transaction-${first._id as string}`);
    // The lookup is limited to this row, since other rows carry the same amount testID.
    expect(within(row).getByTestId('transaction-amount').props.children).toBe('+$150.00');
    await step(() => fireEvent.press(row));
    const details = await screen.findByTestId('transaction-details');
    await step(() => fireEvent.press(within(details).getByTestId('detail-Reference ID')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(first._id);
    expect(await screen.findByText('Reference ID copied to clipboard')).toBeTruthy();
  });

  it('with no transactions shows the empty state once the first load has ended', async () => {
    // The seed is emptied before the page opens, because the page loads its first page as soon as
    // it starts.
    seed().transactions = [];
    await step(() => void Navigate.to('TransactionsPage'));
    expect(await screen.findByText('You have no transactions')).toBeTruthy();
  });

  // Both cases expect two messages: the fixed text in place of the list and a toast. The toast
  // depends on the answer, and a refusal that carries no message gets a general one.
  it.each([
    ['a service that is down', 503, { message: 'down' }, TRANSACTIONS_ERROR],
    ['a refusal without a message', 403, { data: null }, 'Something went wrong, Please try again!'],
  ])(
    '%s: says so in place of the list, not "no transactions"; "Try again" loads them',
    async (_n, status, body, toast) => {
      services.respond('GET', `${PAY}/txns`, status, body);
      await step(() => void Navigate.to('TransactionsPage'));
      expect(await screen.findByText(TRANSACTIONS_FAILED)).toBeTruthy();
      expect(await screen.findByText(toast)).toBeTruthy();
      // An empty list after a failure must not pass for an empty history, so the two texts exclude
      // each other.
      expect(screen.queryByText('You have no transactions')).toBeNull();
      await step(() => fireEvent.press(screen.getByTestId('load-failed-retry')));
      expect(await screen.findByTestId(`transaction-${seed().transactions[0]._id as string}`)).toBeTruthy();
      expect(screen.queryByText(TRANSACTIONS_FAILED)).toBeNull();
      // The retry asks for page 1 again, as the failed load did not move the page on.
      expect(pagesAsked('/txns')).toEqual([1, 1]);
    },
  );

  // loadFailed is set by the refused page 2 while the 20 rows stay. retry clears it by loading
  // page 2, which brings the list to 40.
  it('a failed later page keeps the rows shown; "Try again" asks that page again', async () => {
    const { vm } = started(new TransactionsViewModel());
    await waitFor(() => expect(vm.data).toHaveLength(20));
    services.respond('GET', `${PAY}/txns`, 503, {});
    await act(() => vm.getData());
    expect(vm.loadFailed).toBe(true);
    expect(vm.data).toHaveLength(20);
    await act(() => vm.retry());
    expect(vm.loadFailed).toBe(false);
    expect(pagesAsked('/txns')).toEqual([1, 2, 2]);
    expect(vm.data).toHaveLength(40);
  });

  it('the download button opens the wallet statement in dollars', async () => {
    await step(() => void Navigate.to('TransactionsPage'));
    await step(() => fireEvent.press(screen.getByTestId('transactions-download')));
    // The whole stack is compared, so the statement page must lie directly on the transactions
    // page and be opened once.
    expect(stackNames()).toEqual(['HomeTestPage', 'TransactionsPage', 'GenerateStatementPage']);
  });
});

describe('TransactionDetailsView sharing', () => {
  // Opens the receipt sheet and presses share straight away, so a test has to queue the result of
  // sharePicture before calling it.
  const open = async () => {
    const t = Transaction.fromJson(seed().transactions[1]);
    await step(() => void BottomSheetService.showAdvanced(<TransactionDetailsView transaction={t} />));
    await step(() => fireEvent.press(screen.getByTestId('receipt-share')));
  };

  it('hands the receipt picture to the share sheet; a failure shows a red toast', async () => {
    const sharePicture = share.sharePicture as jest.Mock;
    sharePicture.mockResolvedValueOnce('shared');
    await open();
    expect(sharePicture).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ subject: 'Transaction Receipt' }),
    );
    expect(screen.queryByText(SHARE_FAILED)).toBeNull();
    // The sheet is still open from the first share, so pressing the button again is enough to meet
    // the rejected promise.
    sharePicture.mockRejectedValueOnce(new Error('no share sheet'));
    await step(() => fireEvent.press(screen.getByTestId('receipt-share')));
    expect(await screen.findByText(SHARE_FAILED)).toBeTruthy();
  });

  it('the support text opens the help centre', async () => {
    const t = Transaction.fromJson(seed().transactions[0]);
    await step(() => void BottomSheetService.showAdvanced(<TransactionDetailsView transaction={t} />));
    await step(() => fireEvent.press(screen.getByTestId('receipt-support')));
    expect(stackNames().at(-1)).toBe('HelpCenterPage');
  });
});

describe('NotificationsPage', () => {
  // The second seeded notification is the one without a picture. queryByTestId is used for the
  // image because it returns null when nothing matches, where getByTestId would throw.
  it('opens a notification; one without a picture starts with its date', async () => {
    await step(() => void Navigate.to('NotificationsPage'));
    const second = seed().notifications[1];
    const row = await screen.findByTestId(`notification-${second._id as string}`);
    await step(() => fireEvent.press(row));
    const details = await screen.findByTestId('notification-details');
    expect(within(details).queryByTestId('notification-image')).toBeNull();
    expect(within(details).getByText(second.title as string)).toBeTruthy();
    expect(within(details).getByText(second.body as string)).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('notification-back')));
    expect(stackNames().at(-1)).toBe('NotificationsPage');
  });

  // A failed notification load is told only in place of the list. The two null checks rule out the
  // empty-state text and the general error toast that a failed transaction load shows for the same
  // 500.
  it('a failed first load says so without a toast, and "Try again" brings the notifications', async () => {
    services.respond('GET', `${PAY}/user-notifications`, 500, { message: 'down' });
    await step(() => void Navigate.to('NotificationsPage'));
    expect(await screen.findByText('Your notifications could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('You are all caught up!')).toBeNull();
    expect(screen.queryByText('Whoops! Something went wrong, please contact support.')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('load-failed-retry')));
    expect(await screen.findByTestId(`notification-${seed().notifications[0]._id as string}`)).toBeTruthy();
  });

  it('with no notifications says the user is all caught up', async () => {
    seed().notifications = [];
    await step(() => void Navigate.to('NotificationsPage'));
    expect(await screen.findByText('You are all caught up!')).toBeTruthy();
  });
});

describe('a paged list whose rows do not fill the screen', () => {
  const NOTIFICATIONS = '/user-notifications';
  const list = () => screen.getByTestId('infinite-scroll-list');
  /** The list is 800 high and its rows measure `height`. */
  const measured = (height: number) =>
    act(async () => {
      // No real layout runs under the test renderer, so both sizes are sent as events. The list's
      // own height goes first, so that it is known when the content height arrives to be compared
      // with it.
      fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
      fireEvent(list(), 'contentSizeChange', 390, height);
    });
  /** The pages asked for, once every request has been answered and drawn. */
  const asked = async () => {
    // Waiting for the answers alone is not enough: the empty step after it lets React draw the new
    // rows, and whatever request that drawing sets off is counted too.
    await answered();
    await step(() => {});
    return pagesAsked(NOTIFICATIONS);
  };

  async function openNotifications() {
    await step(() => void Navigate.to('NotificationsPage'));
    await screen.findByTestId(`notification-${seed().notifications[0]._id as string}`);
    // Nothing has been measured yet, so the list has no reason to fill the screen and only page 1
    // has been asked for.
    expect(await asked()).toEqual([1]);
  }

  // The pages hold 10, 10, 5 and 0 rows. The heights 300, 600 and 700 are all below 800, so each
  // measurement asks for one more page. 710 is below 800 as well, yet nothing follows, because the
  // empty page 4 marked the end.
  it('asks for the next page by itself until the last one has come (25 notifications, 10 a page)', async () => {
    await openNotifications();
    await measured(300);
    expect(await asked()).toEqual([1, 2]);
    await measured(600);
    expect(await asked()).toEqual([1, 2, 3]);
    // Page 3 was short of the screen too: page 4 comes back empty, and nothing more is asked.
    await measured(700);
    expect(await asked()).toEqual([1, 2, 3, 4]);
    await measured(710);
    expect(await asked()).toEqual([1, 2, 3, 4]);
  });

  it('asks for nothing more once the rows fill the screen', async () => {
    await openNotifications();
    // 1200 is more than the 800 of the list, so the user can scroll and further pages wait for
    // that.
    await measured(1200);
    expect(await asked()).toEqual([1]);
  });

  it('after a refused page, "Try again" loads it, and filling goes on from the rows measured then', async () => {
    await openNotifications();
    // Queued only after page 1 has loaded, as the refusal would otherwise hit the first load
    // instead of page 2.
    services.respond('GET', `${PAY}${NOTIFICATIONS}`, 503, {});
    await measured(300);
    expect(await asked()).toEqual([1, 2]);
    const retry = await screen.findByTestId('load-failed-retry');
    // The failure and its "Try again" are measured under the ten rows.
    await measured(380);
    await step(() => fireEvent.press(retry));
    // The height on screen is still that of ten rows and the failure: nothing is asked on it.
    expect(await asked()).toEqual([1, 2, 2]);
    // A new height of 600 belongs to the 20 rows now loaded. It is still short of 800, so filling
    // resumes with page 3.
    await measured(600);
    expect(await asked()).toEqual([1, 2, 2, 3]);
  });

  it('stops after a refused page instead of asking again and again; a pull to refresh starts over', async () => {
    await openNotifications();
    services.respond('GET', `${PAY}${NOTIFICATIONS}`, 503, {});
    await measured(300);
    expect(await asked()).toEqual([1, 2]);
    // A changed height below 800 would normally ask for a page. After a refusal it must not, or a
    // service that is down would be asked again at every measurement.
    await measured(310);
    expect(await asked()).toEqual([1, 2]);
    await act(async () => {
      // The handler is called through the refresh control's props, in place of a pull gesture.
      list().props.refreshControl.props.onRefresh();
    });
    // Page 2 waits for the refreshed rows to be measured: the earlier height was of the old ones.
    expect(await asked()).toEqual([1, 2, 1]);
    await measured(300);
    expect(await asked()).toEqual([1, 2, 1, 2]);
  });
});
