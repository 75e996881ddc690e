/*
 * Checks that a base with or without a trailing slash joins correctly and that the tag is
 * percent-encoded.
 */
import { paymentLink } from './request_money.vm';

describe('paymentLink', () => {
  it.each([
    ['https://kvr.to/', 'ada_l', 'https://kvr.to/ada_l'],
    ['https://kovira.app/pay', 'ada_l', 'https://kovira.app/pay/ada_l'],
    ['https://kvr.to/', 'a b', 'https://kvr.to/a%20b'],
  ])('%s with %s is %s', (base, tag, link) => {
    expect(paymentLink(base, tag)).toBe(link);
  });
});
