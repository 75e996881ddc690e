/** @jest-environment jsdom */
import { openOutside } from './open_outside.web';

describe('openOutside in a browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the FAQ', 'https://kovira.app/faq'],
    ['a payment page', 'https://pay.example.test/checkout/1?x=a%20b'],
  ])('opens %s in a new tab, cut off from the app', async (_what, url) => {
    // Browsers also return null from `window.open` when `noopener` is set, so the code under test
    // gets no window handle to lean on.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await openOutside(url);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it('hands a mail link to the mail app without a blank tab', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    const assign = jest.fn();
    const location = window.location;
    // Swapping the whole location object records `assign` instead of navigating; `configurable`
    // allows the swap back.
    Object.defineProperty(window, 'location', { configurable: true, value: { href: location.href, assign } });
    try {
      await openOutside('mailto:support@kovira.app');
      expect(assign).toHaveBeenCalledWith('mailto:support@kovira.app');
      expect(open).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails: `restoreAllMocks` undoes spies, not a property
      // defined by hand.
      Object.defineProperty(window, 'location', { configurable: true, value: location });
    }
  });
});
