/*
 * Opens the devices page with a device list in the sandbox and a fingerprint document in an
 * in-memory store, then checks the cards, the removal of one device and the logout of all. Which
 * device counts as this one comes from local storage, and the labels and Remove buttons depend on
 * it. A removal touches both the server and the document, so the tests look at both, also after a
 * refusal.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountTestRoot, showPage, stackNames, step } from '../../../../test/root';
import { AppConfig } from '../../../config/app_config';
import { StorageKeys } from '../../../constants/storage_keys';
import { DocumentStore } from '../../../services/outside/cloud/document_store';
import { MemoryDocumentStore } from '../../../services/outside/cloud/memory_document_store';
import { FINGERPRINTS_COLLECTION } from '../../../services/flows/device_authorization_documents.service';
import { LocalStorageService } from '../../../services/storage/local_storage.service';
import { Navigate } from '../../../navigation/navigate';
import { EMAIL, pinRoutes, signIn } from '../../../../test/pin_code';
import { settled, until } from '../../../../test/wait';
import { setUpSandbox } from '../../../../test/sandbox';
import { YourDevicesPage } from './your_devices.page';
import { DeviceTexts } from './your_devices.vm';

const services = setUpSandbox();
/**
 * Kept here so that the tests can read the document after the page has worked on it; each test
 * gets a new store.
 */
let store: MemoryDocumentStore;
type SeededAccount = { devices: Record<string, unknown>[] };
/**
 * A function, so the seed is looked up at each use and not once when the file loads.
 */
const seed = () => services.state.seed as unknown as SeededAccount;
const AUTH = '/auth/api';

/** A server device record, last active `minutesAgo`. */
const device = (deviceId: string, deviceName: string, minutesAgo: number, isPrimary = false) => ({
  _id: `id-${deviceId}`,
  deviceId,
  deviceInfo: { deviceName },
  ip: `10.0.0.${minutesAgo}`,
  geo: { city: 'Lagos', country: 'Nigeria', timezone: 'Africa/Lagos' },
  isPrimary,
  createdAt: new Date(Date.now() - 10 * 86_400_000).toISOString(),
  updatedAt: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
});
// A is the newest, B the primary, C the oldest.
const ABC = () => [device('A', 'iphone 15', 1), device('B', 'pixel 8', 20, true), device('C', 'galaxy', 40)];

// The store and its document come first, so that signing in and mounting already run with
// fingerprints A, B and C in place. The password reset page renders nothing, because the tests
// only look for its name on the stack.
beforeEach(async () => {
  store = new MemoryDocumentStore();
  DocumentStore.use(store);
  await store.set(FINGERPRINTS_COLLECTION, EMAIL, { fingerPrints: ['A', 'B', 'C'] });
  await signIn();
  await mountTestRoot({
    ...pinRoutes,
    YourDevicesPage: { component: YourDevicesPage },
    ForgotPasswordPage: { component: () => null },
  });
});
// Takes the in-memory store out of use, so it does not outlive its test.
afterEach(() => {
  DocumentStore.use(null);
});

/**
 * The list and this device's fingerprint are set before the navigation, so the page's first load
 * finds them.
 */
async function open(devices: Record<string, unknown>[], thisDevice: string) {
  seed().devices = devices;
  await LocalStorageService.save(StorageKeys.deviceFingerPrint, thisDevice);
  await showPage(() => void Navigate.to('YourDevicesPage'), 'your-devices-page');
  await settled();
}

/** Each card as "name|label" in the order shown. */
function cards(): string[] {
  // The pattern takes one capital letter after the dash, which leaves out device-name,
  // device-label and device-remove.
  return screen.queryAllByTestId(/^device-[A-Z]$/).map((card) => {
    const c = within(card);
    // A label wins; without one the Remove button is noted, and a card with neither ends in an
    // empty part, as in 'Iphone 15|'.
    const label =
      c.queryByTestId('device-label')?.props.children ?? (c.queryByText('Remove') ? 'Remove' : '');
    return `${c.getByTestId('device-name').props.children as string}|${label as string}`;
  });
}

const tap = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));
/**
 * Only POST requests count, which leaves out the GET that loads the list.
 */
const requests = () => services.paths().filter((p) => p.startsWith('POST'));
/**
 * Undefined when the document does not exist.
 */
const fingerPrints = async () => (await store.get(FINGERPRINTS_COLLECTION, EMAIL)).data?.fingerPrints;

describe('YourDevicesPage list', () => {
  // The order is primary, this device, then the others from newest to oldest. Seen from C that
  // gives B, C, A, although A was active 1 minute ago and C 40. Only the primary, or the newest
  // device when none is marked, is offered Remove. The blank at the end of 'This Device ' belongs
  // to the label.
  it.each([
    [
      'seen from C: primary first, no removal',
      ABC(),
      'C',
      ['Pixel 8|Primary', 'Galaxy|This Device ', 'Iphone 15|'],
    ],
    [
      'seen from the primary B: every other device can be removed',
      ABC(),
      'B',
      ['Pixel 8|This Device (Primary)', 'Iphone 15|Remove', 'Galaxy|Remove'],
    ],
    [
      'none marked primary: the newest stands in for it, but no card reads "Primary"',
      ABC().map((d) => ({ ...d, isPrimary: false })),
      'A',
      ['Iphone 15|This Device ', 'Pixel 8|Remove', 'Galaxy|Remove'],
    ],
    [
      'this device not listed: primary, then the newest, then the rest',
      ABC(),
      'Z',
      ['Pixel 8|Primary', 'Iphone 15|', 'Galaxy|'],
    ],
    ['an empty list shows no cards', [], 'C', []],
  ])('%s', async (_case, devices, thisDevice, shown) => {
    await open(devices, thisDevice);
    expect(cards()).toEqual(shown);
    // The text and the logout button do not depend on the list, so they are expected in the empty
    // case too.
    expect(screen.getByText('These are devices currently allowed to access your account.')).toBeTruthy();
    expect(screen.getByTestId('devices-logout-all')).toBeTruthy();
  });

  it('each card shows the last login, location, address and time zone', async () => {
    await open([device('B', '', 5, true)], 'B');
    const card = within(screen.getByTestId('device-B'));
    expect(card.getByTestId('device-name').props.children).toBe('');
    expect(card.getByText('Last Login')).toBeTruthy();
    // Only the form is matched, because the time is worked out from the clock when the test runs.
    expect(card.getByText(/^[A-Z][a-z]{2} \d{2}, \d{4} \d{2}:\d{2} (AM|PM)$/)).toBeTruthy();
    expect(card.getByText('Lagos, Nigeria')).toBeTruthy();
    expect(card.getByText('10.0.0.5')).toBeTruthy();
    expect(card.getByText('Africa/Lagos')).toBeTruthy();
  });

  // A message of a single blank counts as missing and gives way to the default text; both texts
  // carry the "Exception: " prefix.
  it.each([
    ['the server message', { message: 'Not allowed', data: null }, 'Exception: Not allowed'],
    [
      'the default text without one',
      { message: ' ', data: null },
      'Exception: Something went wrong, Please try again!',
    ],
  ])('a refused list shows %s and no cards', async (_n, body, shown) => {
    services.respond('GET', `${AUTH}/devices`, 403, body);
    await open(ABC(), 'B');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(cards()).toEqual([]);
  });
});

describe('YourDevicesPage removal', () => {
  // Opened as B, the primary, because other devices are offered no removal. The button is looked
  // up inside card A, since the removable cards share its test id.
  async function askToRemoveA() {
    await open(ABC(), 'B');
    await step(() => fireEvent.press(within(screen.getByTestId('device-A')).getByTestId('device-remove')));
    expect(await screen.findByText(DeviceTexts.confirmRemove)).toBeTruthy();
    expect(screen.getByText('Confirm Action')).toBeTruthy();
  }

  it('"Yes, proceed" removes the device on the server and from the document, then reloads the list', async () => {
    await askToRemoveA();
    // The dialog's main button cancels and the alternate one proceeds, so dialog-alt is the press
    // that removes.
    expect(screen.getByTestId('dialog-alt')).toHaveTextContent('Yes, proceed');
    await tap('dialog-alt');
    // The message has the name as the record stores it, while the card shows it with a capital.
    expect(
      await screen.findByText('This device "iphone 15" has been successfully unlinked from your account.'),
    ).toBeTruthy();
    expect(screen.getByText('Device Removed!')).toBeTruthy();
    expect(requests()).toEqual([`POST ${AUTH}/devices/A/remove`]);
    // Only A leaves the document; the other fingerprints keep their order.
    expect(await fingerPrints()).toEqual(['B', 'C']);
    await tap('dialog-action');
    await waitFor(() => expect(cards()).toEqual(['Pixel 8|This Device (Primary)', 'Galaxy|Remove']));
  });

  it('"No, cancel" sends nothing', async () => {
    await askToRemoveA();
    expect(screen.getByTestId('dialog-action')).toHaveTextContent('No, cancel');
    await tap('dialog-action');
    // Gives a stray request time to show up before the list is checked for being empty.
    await settled();
    expect(requests()).toEqual([]);
    expect(await fingerPrints()).toEqual(['A', 'B', 'C']);
  });

  it('a refused removal shows the server message and leaves the document alone', async () => {
    // The refusal is prepared before the page opens but only takes effect once the removal is
    // confirmed.
    services.respond('POST', `${AUTH}/devices/A/remove`, 404, {
      status: 404,
      message: 'Device not found',
      data: null,
    });
    await askToRemoveA();
    await tap('dialog-alt');
    expect(await screen.findByText('Exception: Device not found')).toBeTruthy();
    // An untouched document shows that it is changed only after the server has accepted the
    // removal.
    expect(await fingerPrints()).toEqual(['A', 'B', 'C']);
    await waitFor(() => expect(cards()).toHaveLength(3));
  });
});

describe('YourDevicesPage log out all devices', () => {
  // Opened as C, which is not the primary: logging out all devices is not reserved for the
  // primary, unlike the removal of a single one.
  async function askToLogOutAll(devices: Record<string, unknown>[]) {
    await open(devices, 'C');
    await tap('devices-logout-all');
    expect(await screen.findByText(DeviceTexts.confirmRemoveAll)).toBeTruthy();
  }

  // Neither an empty list nor a missing document may stop the flow; the outcome is the same in all
  // three rows.
  it.each([
    ['three devices', ABC(), true],
    ['no devices listed', [], true],
    ['no device document', ABC(), false],
  ])(
    'with %s: removes all, signs out and opens the password reset over the login',
    async (_c, devices, doc) => {
      // The setup before each test writes the document, so this case has to delete it again.
      if (!doc) await store.delete(FINGERPRINTS_COLLECTION, EMAIL);
      await askToLogOutAll(devices);
      await tap('dialog-alt');
      expect(await screen.findByText(DeviceTexts.removedAll)).toBeTruthy();
      expect(screen.getByText('Devices Removed!')).toBeTruthy();
      expect(requests()).toEqual([`POST ${AUTH}/devices/remove-all`]);
      // Accepts a missing document as well as one without fingerprints, since both come out as
      // null here.
      expect((await fingerPrints()) ?? null).toBeNull();
      await tap('dialog-action');
      // The login page replaces the whole stack, so no signed-in page is left under it to go back
      // to.
      await waitFor(() => expect(stackNames()).toEqual(['LoginPage']));
      // The reset opens after a short pause, once the login page is in place.
      await until(() => expect(stackNames()).toEqual(['LoginPage', 'ForgotPasswordPage']));
    },
  );

  it('declining sends nothing', async () => {
    await askToLogOutAll(ABC());
    await tap('dialog-action');
    await settled();
    expect(requests()).toEqual([]);
  });

  it('a refused removal shows the server message and the user stays signed in', async () => {
    services.respond('POST', `${AUTH}/devices/remove-all`, 400, {
      status: 400,
      message: 'Try later',
      data: null,
    });
    await askToLogOutAll(ABC());
    await tap('dialog-alt');
    expect(await screen.findByText('Exception: Try later')).toBeTruthy();
    expect(await fingerPrints()).toEqual(['A', 'B', 'C']);
    // The session still holds its details and the stack is unchanged, so a refusal signs nobody
    // out.
    expect(AppConfig.session.authDetails).not.toBeNull();
    expect(stackNames()).toEqual(['HomeTestPage', 'YourDevicesPage']);
  });
});
