/*
 * Checks how a loaded profile or device list can be kept for one later caller in place of a second
 * request. A test loads with handOn, may do something in between, then loads with takeHandedOn;
 * the recorded GET requests tell whether the kept answer was served or the server was asked again.
 * The setup signs in before the first load, since a new sign-in record drops a kept profile and a
 * sign-out drops a kept device list.
 */
import { act } from '@testing-library/react-native';
import { signIn } from '../../test/pin_code';
import { mountTestRoot } from '../../test/root';
import { setUpSandbox } from '../../test/sandbox';
import { AppConfig } from '../config/app_config';
import { AuthRepository, HANDED_ON_PROFILE_MS } from './auth.repository';
import { DeviceAuthRepository, HANDED_ON_DEVICES_MS } from './device_auth.repository';

const services = setUpSandbox();
const asked = (path: string) => services.paths().filter((p) => p === `GET ${path}`).length;
const USER = '/pay/api/user';
const DEVICES = '/auth/api/devices';

beforeEach(async () => {
  await mountTestRoot();
  await signIn();
});
// Puts the real Date.now back; a clock left ahead by later() would reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Freezes Date.now at ms past the present without running any timers. The rows pass the limit plus
 * 1, the first millisecond beyond it.
 */
const later = (ms: number) => {
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
};
const run = <T,>(work: () => Promise<T>) => act(work);

describe('a profile handed on to the screen that opens next', () => {
  it('serves the next taker once, without a request; the taker after that asks again', async () => {
    const repo = new AuthRepository();
    const reloaded = await run(() => repo.setProfile({ handOn: true }));
    expect(await run(() => repo.setProfile({ takeHandedOn: true }))).toBe(reloaded);
    expect(asked(USER)).toBe(1);
    await run(() => repo.setProfile({ takeHandedOn: true }));
    expect(asked(USER)).toBe(2);
  });

  it('a taker that hands it on again (the PIN page) leaves it for the next (home)', async () => {
    const repo = new AuthRepository();
    await run(() => repo.setProfile({ handOn: true }));
    // Takes the kept answer and keeps it again in one call, so the three loads cost one request.
    await run(() => repo.setProfile({ takeHandedOn: true, handOn: true }));
    await run(() => repo.setProfile({ takeHandedOn: true }));
    expect(asked(USER)).toBe(1);
  });

  it.each([
    ['a plain reload (a pull to refresh)', async () => void (await new AuthRepository().setProfile())],
    ['more than ten seconds', async () => later(HANDED_ON_PROFILE_MS + 1)],
    ['a new sign-in record since', async () => void (await signIn())],
  ])('is not taken after %s', async (_n, between) => {
    const repo = new AuthRepository();
    await run(() => repo.setProfile({ handOn: true }));
    await run(between);
    // Counted after the step in between, because the plain reload asks too: the first load makes
    // 1, the reload 2, and the taker must make it 3.
    const before = asked(USER);
    await run(() => repo.setProfile({ takeHandedOn: true }));
    expect(asked(USER)).toBe(before + 1);
  });

  it('a reload that was not handed on serves nobody', async () => {
    const repo = new AuthRepository();
    await run(() => repo.setProfile());
    await run(() => repo.setProfile({ takeHandedOn: true }));
    expect(asked(USER)).toBe(2);
  });
});

describe('a device list handed on to the shell', () => {
  const THIS = 'device-under-test';

  it('serves the shell once; a sign-in record of a device already listed keeps it', async () => {
    const repo = new DeviceAuthRepository();
    const list = await run(() => repo.getDevices({ handOn: true }));
    const known = (list.data as { deviceId: string }[])[0].deviceId;
    await run(() => repo.loginDevice({ deviceId: known }));
    expect(await run(() => repo.getDevices({ takeHandedOn: true }))).toBe(list);
    await run(() => repo.getDevices({ takeHandedOn: true }));
    // One request is the first load and one the second taker; loginDevice and the first taker add
    // none.
    expect(asked(DEVICES)).toBe(2);
  });

  it.each([
    [
      'a device new to the list signed in (it may have become primary)',
      () => new DeviceAuthRepository().loginDevice({ deviceId: THIS }),
    ],
    ['a device removed', () => new DeviceAuthRepository().removeDevice('any')],
    ['more than ten seconds', async () => later(HANDED_ON_DEVICES_MS + 1)],
    ['a sign-out', async () => void (AppConfig.session.authDetails = null)],
  ])('is not taken after %s', async (_n, between) => {
    const repo = new DeviceAuthRepository();
    await run(() => repo.getDevices({ handOn: true }));
    await run(async () => void (await between()));
    // The sign-out row leaves no session, so it signs in again before taking; the list must not
    // come back with the new session.
    if (AppConfig.session.authDetails === null) await signIn();
    await run(() => repo.getDevices({ takeHandedOn: true }));
    expect(asked(DEVICES)).toBe(2);
  });
});
