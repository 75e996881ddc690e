/*
 * Checks the pure text functions of the referral feature without rendering anything: the invite
 * and its link, the status and sentence of a referral, and the figures of the earnings sheet. The
 * cases concentrate on absent values and on how numbers are written, since these functions are
 * where nulls turn into text.
 */
import { Env } from '../../config/env';
import { Referred, ReferredUser } from '../../models/referral_stats';
import { earningFigures, inviteLink, inviteText, referralSentence, referralStatus } from './referral_texts';

/**
 * The default name applies only when the argument is left out. An explicit null stays null, which
 * is how the nameless case is built.
 */
const referral = (paid: boolean | null, amount: number, fullName: string | null = 'Bola Ade') =>
  new Referred({ paid, amount, referred: new ReferredUser({ id: 'u2', fullName, tag: 'bolaade' }) });

describe('the invite', () => {
  it('names the friend and carries the link and the code as stored', () => {
    expect(inviteText('Ada', 'adaXY12')).toBe(
      'Your friend Ada is inviting you to join them on Kovira. Send/Receive cash globally, Own a Virtual ' +
        'Card, and Multicurrency accounts on Kovira. Use this invite link to join ' +
        `${Env.inviteLinkBase}/I2bz/adaXY12 and use adaXY12 as the referral code.`,
    );
  });

  // A plain code passes unchanged. In the second one the space, slash, question mark, equals sign
  // and hash are all escaped, so the code cannot split the path or start a query or fragment.
  it.each([
    ['adaXY12', 'adaXY12'],
    ['ada 1/2?x=#', 'ada%201%2F2%3Fx%3D%23'],
  ])('the link holds %p as one encoded path segment', (code, segment) => {
    // The link function strips trailing slashes from the base and this expectation does not, so
    // the two agree only while the configured base ends without one.
    expect(inviteLink(code)).toBe(`${Env.inviteLinkBase}/I2bz/${segment}`);
  });
});

describe('a referral', () => {
  // Amounts in the sentence stay plain numbers, 5 as "$5" and 2.5 as "$2.5", unlike the
  // two-decimal money elsewhere. A null paid flag counts as pending, and a null name becomes empty
  // text, which leaves the double space in the last sentence.
  it.each<[string, Referred, string, string]>([
    [
      'paid, with an integer amount',
      referral(true, 5),
      'Completed',
      'You earned $5 cause Bola Ade has joined Kovira and completed their verification.',
    ],
    [
      'paid, with a fraction',
      referral(true, 2.5),
      'Completed',
      'You earned $2.5 cause Bola Ade has joined Kovira and completed their verification.',
    ],
    [
      'not paid',
      referral(false, 5),
      'Pending',
      "You've not earned from this invite yet, because Bola Ade has not joined Kovira and completed their verification yet.",
    ],
    [
      'without a paid flag, and without a name',
      referral(null, 5, null),
      'Pending',
      "You've not earned from this invite yet, because  has not joined Kovira and completed their verification yet.",
    ],
  ])('%s', (_n, r, status, sentence) => {
    expect(referralStatus(r)).toBe(status);
    expect(referralSentence(r)).toBe(sentence);
  });
});

describe('earningFigures', () => {
  // Only the total is money, with grouping and two decimals: 1234.5 becomes "$1,234.50". The
  // counts are bare integers, and null gives "$0.00" or "0".
  it.each([
    [
      { total: 10, completed: 2, pending: 1 },
      { total: '$10.00', completed: '2', pending: '1' },
    ],
    [
      { total: 1234.5, completed: 0, pending: 7 },
      { total: '$1,234.50', completed: '0', pending: '7' },
    ],
    [
      { total: null, completed: null, pending: null },
      { total: '$0.00', completed: '0', pending: '0' },
    ],
  ])('%p', (stats, figures) => {
    expect(earningFigures(stats)).toEqual(figures);
  });
});
