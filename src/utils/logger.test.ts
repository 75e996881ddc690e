import { isSecretKey, Logger, maskSecrets, maskText } from './logger';

describe('Logger masking', () => {
  const lines: string[] = [];
  beforeEach(() => {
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
