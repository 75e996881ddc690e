/*
 * Checks that secrets never reach the log sink in readable form and that the build decides which
 * levels are written. The masking tests capture lines through a sink on the imported `Logger` or
 * call the masking functions directly, with names that must be masked set against similar ones
 * that must not. The level tests load a fresh copy of the module for each value of `__DEV__`.
 */
import { isSecretKey, Logger, maskSecrets, maskText } from './logger';

describe('Logger masking', () => {
  const lines: string[] = [];
  beforeEach(() => {
    // Emptied in place, since the sink keeps pushing to this same array and the tests read
    // `lines[0]`.
    lines.length = 0;
    Logger.setSink((_level, line) => lines.push(line));
  });
  afterAll(() => Logger.setSink(null));

  it.each([
    [{ password: 'hunter2', email: 'a@b.c' }, 'hunter2'],
    [{ pin: '1234' }, '1234'],
    [{ otp: '654321' }, '654321'],
    [{ data: { token: 'eyJabc.def' } }, 'eyJabc.def'],
    [{ cardNumber: '5399830000000008', cvv: '123' }, '5399830000000008'],
    [{ bvn: '22212345678' }, '22212345678'],
    // A card number as a JSON number under a name that says nothing.
    [{ data: { number: 5399830000000008 } }, '5399830000000008'],
    // The bodies of the PIN change and the PIN reset.
    [{ pin: '4321', currentPin: '1234' }, '1234'],
    [{ pin: '4321', code: '123456' }, '123456'],
  ])('masks secret members of %j', (value, secret) => {
    Logger.info('body:', value);
    expect(lines[0]).not.toContain(secret);
    // The stars show that the value was masked, not that the member or the whole line was dropped.
    expect(lines[0]).toContain('***');
  });

  it('keeps ordinary members readable', () => {
    expect(maskSecrets({ currencyCode: 'NGN', countryCode: 'NG', amount: 10 })).toEqual({
      currencyCode: 'NGN',
      countryCode: 'NG',
      amount: 10,
    });
  });

  it.each([
    'token',
    'accessToken',
    'refreshToken',
    'refresh_token',
    'x-access-token',
    'authorization',
    'Authorization',
    'password',
    'newPassword',
    'pin',
    'currentPin',
    'pinCode',
    'otp',
    'code',
    'resetCode',
    'bvn',
    'cardNumber',
    'card_number',
    'cvv',
  ])('takes %s for a secret name', (key) => {
    expect(isSecretKey(key)).toBe(true);
    expect(maskText(`{"${key}":"s3cr3t-value"}`)).not.toContain('s3cr3t-value');
  });

  // These names contain "token", "pin" or "code" too, so matching on a mere substring would fail
  // here: `resetCode` is secret, `countryCode` is not.
  it.each([
    'isTokenAuthorized',
    'hasPinCode',
    'usePinCode',
    'countryCode',
    'currencyCode',
    'errorCode',
    'referralCode',
    'tokenized',
    'pinned',
    'email',
  ])('leaves %s readable', (key) => {
    expect(isSecretKey(key)).toBe(false);
    expect(maskSecrets({ [key]: 2 })).toEqual({ [key]: 2 });
    expect(maskText(`{"${key}":2}`)).toBe(`{"${key}":2}`);
  });

  it('masks secrets inside free text', () => {
    expect(maskText('authorization: Bearer abc.def.ghi')).not.toContain('abc.def.ghi');
    expect(maskText('{"pin":"1234","amount":5}')).toBe('{"pin":"***","amount":5}');
    expect(maskText('card 5399830000000008 used')).toBe('card *** used');
  });
});

describe('Logger levels by build', () => {
  // Read while the tests are being collected, before one of them changes the flag, so `afterEach`
  // can put the original back.
  const devFlag = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = devFlag;
  });

  it.each([
    ['a development build or a test', true, ['debug', 'debug', 'info', 'warn', 'error']],
    ['a release build', false, ['info', 'warn', 'error']],
  ])('in %s: debug and body lines only with __DEV__ on, the rest masked', (_build, dev, levels) => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    const written: [string, string][] = [];
    // The flag has to be set before this `require`. The `Logger` imported at the top was loaded
    // under the earlier flag and would not show the change; the fresh copy also needs its own
    // sink.
    jest.isolateModules(() => {
      // The level is fixed when the module loads, as in an app build.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = (require('./logger') as typeof import('./logger')).Logger;
      fresh.setSink((level, line) => written.push([level, line]));
      fresh.debug('Response:', { email: 'ada@kovira.test', accountNumber: '0123456789', balance: 5 });
      fresh.dev('POST:', 'http://127.0.0.1:4010/auth/api/login');
      fresh.info('User granted permission');
      fresh.warn('Stored sign-in cannot be read', { token: 'tok-secret-1' });
      fresh.error('Request failed', { pin: '4821' });
    });
    // `debug` and `dev` both arrive as "debug", hence two such entries in development and none in
    // a release build.
    expect(written.map(([level]) => level)).toEqual(levels);
    // The token and the pin are logged at warn and error, which both builds write, so masking is
    // tested in each.
    expect(written.map(([, line]) => line).join('\n')).not.toMatch(/tok-secret-1|4821/);
  });
});
