/*
 * Drives AppUpdateService.checkForUpdate with fake stores and records the snack bars it would
 * show. The store and the snack bar function are static fields, so they are replaced for the
 * tests, and the store and log sink are put back at the end. After each check the tests drain
 * pending work, because the check can resolve before the update flow has finished.
 */
import { Logger } from '../../../utils/logger';
import {
  AppUpdateService,
  FlexibleUpdateResult,
  noStoreUpdates,
  StoreUpdateClient,
} from './app_update.service';
import { drain } from '../../../../test/clock';

describe('AppUpdateService.checkForUpdate', () => {
  let snacks: { text: string; action: { label: string; onPress: () => void } }[];
  let lines: string[];
  beforeEach(() => {
    snacks = [];
    lines = [];
    Logger.setSink((_l, line) => lines.push(line));
    AppUpdateService.showSnackBar = (text, action) => void snacks.push({ text, action });
  });
  afterAll(() => {
    Logger.setSink(null);
    AppUpdateService.store = noStoreUpdates;
  });

  // Installs a store with a fixed availability and download result. The mocks are returned so a
  // test can count how far the flow went; "satisfies" checks the shape while keeping the mock
  // types.
  function store(availability: number, result: FlexibleUpdateResult) {
    const client = {
      checkForUpdate: jest.fn(async () => ({ updateAvailability: availability })),
      startFlexibleUpdate: jest.fn(async () => result),
      completeFlexibleUpdate: jest.fn(async () => {}),
    } satisfies StoreUpdateClient;
    AppUpdateService.store = client;
    return client;
  }

  it('reports no update where there is no store, and prints why', async () => {
    // Having no store is a normal case: the check resolves, shows nothing and leaves the reason in
    // the log.
    AppUpdateService.store = noStoreUpdates;
    await expect(AppUpdateService.checkForUpdate()).resolves.toBeUndefined();
    await drain();
    expect(snacks).toEqual([]);
    expect(lines.join('\n')).toContain('In-app update is not available on this platform');
  });

  it('downloads an available update and offers "Reload", which installs it', async () => {
    const client = store(2, 'success');
    await AppUpdateService.checkForUpdate();
    await drain();
    expect(snacks.map((s) => [s.text, s.action.label])).toEqual([
      ['Kovira just downloaded an update.', 'Reload'],
    ]);
    // Installing waits for the user: completeFlexibleUpdate is expected once the action is
    // pressed.
    snacks[0].action.onPress();
    expect(client.completeFlexibleUpdate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no update', 1, 'success'],
    ['a declined update', 2, 'userDeniedUpdate'],
    ['a failed download', 2, 'inAppUpdateFailed'],
  ] as const)('shows nothing for %s', async (_name, availability, result) => {
    const client = store(availability, result);
    await AppUpdateService.checkForUpdate();
    await drain();
    expect(snacks).toEqual([]);
    // Availability 1 must not start a download. With 2 the download starts once, and its result
    // alone keeps the snack bar away.
    expect(client.startFlexibleUpdate).toHaveBeenCalledTimes(availability === 2 ? 1 : 0);
  });
});
