/*
 * Checks the three PIN validators on their own, then the whole page inside a mounted navigation
 * root with sandboxed services. The page tests type into the fields, submit, and look at the
 * messages, the requests sent and the value the page closes with. Sign-in and a fresh log come
 * before each page test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountTestRoot, stackNames } from '../../../../test/root';
import { signIn } from '../../../../test/pin_code';
import { setUpSandbox } from '../../../../test/sandbox';
import type { Json } from '../../../models/json';
import { VirtualCard } from '../../../models/virtual_card';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../navigation/navigate';
import { ChangeVerveCardPinPage } from './change_verve_card_pin.page';
import { PIN_CHANGED, validateConfirmPin, validateNewPin, validateOldPin } from './change_verve_card_pin.vm';

/**
 * Listed from top to bottom as on the page; the tests loop over it to inspect or fill each field.
 */
const FIELDS = ['verve-pin-old', 'verve-pin-new', 'verve-pin-confirm'];

describe('the PIN form checks', () => {
  // Each row holds a case name, a check to run and its expected result. The checks are functions,
  // so they run inside their own test and not while the table is built.
  it.each([
    ['an empty old PIN', () => validateOldPin(''), 'Old PIN is required'],
    ['an empty new PIN', () => validateNewPin(''), 'New PIN is required'],
    ['an empty confirmation', () => validateConfirmPin('', '1234'), 'New PIN is required'],
    [
      'a confirmation with a trailing blank the new PIN lacks',
      () => validateConfirmPin('1234 ', '1234'),
      'PINs do not match',
    ],
    [
      'a new PIN with a trailing blank the confirmation lacks',
      () => validateConfirmPin('1234', '1234 '),
      'PINs do not match',
    ],
    ['the same text on both sides, blank and all', () => validateConfirmPin('1234 ', '1234 '), null],
    ['any length or characters', () => [validateOldPin('x'), validateNewPin('12')], [null, null]],
  ])('%s', (_case, check, expected) => {
    // The last row returns an array, which toBe would reject because it compares by reference.
    expect(check()).toEqual(expected);
  });
});

describe('ChangeVerveCardPinPage', () => {
  const services = setUpSandbox();
  const seed = () => services.state.seed as unknown as { profile: Json; cards: Json[] };

  let logLines: string[] = [];
  beforeEach(async () => {
    logLines = [];
    Logger.setSink((_level, line) => logLines.push(line));
    await signIn(seed().profile);
    await mountTestRoot({ ChangeVerveCardPinPage: { component: ChangeVerveCardPinPage } });
  });

  // Relies on the third seeded card being the Verve one, so reordering the seed would change the
  // card under test.
  const verve = () => VirtualCard.fromJson(seed().cards[2]);
  // Keeps only requests whose path ends in /pin, so unrelated traffic such as sign-in cannot upset
  // the exact comparisons.
  const pinPosts = () => services.sent().filter((r) => r.path.endsWith('/pin'));
  const type = (id: string, text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId(id), text));
  // Accepts several matches and presses the last one; getByTestId would throw on a duplicate.
  const submit = () => act(async () => fireEvent.press(screen.getAllByTestId('verve-pin-submit').at(-1)!));

  /** Opens the page; `closed` settles with what the page is closed with. */
  async function open(card: VirtualCard): Promise<{ closed: Promise<unknown> }> {
    // The promise is returned inside an object on purpose: an async function that returned it
    // directly would wait for it, and open would not finish until the page closed.
    let closed!: Promise<unknown>;
    await act(async () => {
      // Stored without awaiting, since it settles only when the page closes.
      closed = Navigate.to('ChangeVerveCardPinPage', { card });
    });
    await screen.findByTestId('change-verve-card-pin-page');
    return { closed };
  }

  it('its fields take a number pad, hide what is typed and offer no password autofill', async () => {
    await open(verve());
    for (const id of FIELDS) {
      const input = screen.getByTestId(id);
      expect(input.props).toMatchObject({
        keyboardType: 'number-pad',
        secureTextEntry: true,
        autoComplete: 'off',
      });
    }
  });

  it('a mismatch is shown under the confirmation and sends nothing', async () => {
    await open(verve());
    await type('verve-pin-old', '1357');
    await type('verve-pin-new', '2468');
    // The trailing blank makes the two texts differ, which shows that the confirmation is compared
    // untrimmed.
    await type('verve-pin-confirm', '2468 ');
    await submit();
    expect(screen.getByTestId('verve-pin-confirm-error')).toHaveTextContent('PINs do not match');
    expect(pinPosts()).toEqual([]);
  });

  it('sends the PINs as typed; the success dialog stays until "Got it", which closes the page with true', async () => {
    const card = verve();
    const { closed } = await open(card);
    await type('verve-pin-old', '1357');
    await type('verve-pin-new', '2468');
    await type('verve-pin-confirm', '2468');
    await submit();
    expect(await screen.findByText(PIN_CHANGED)).toBeTruthy();
    expect(pinPosts()).toEqual([
      {
        method: 'POST',
        path: `/pay/api/virtual-cards/${card.id}/pin`,
        body: { oldPin: '1357', pin: '2468' },
      },
    ]);
    // A press outside the dialog must not dismiss it, so the message is looked up again before the
    // action button is pressed.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.getByText(PIN_CHANGED)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-action')));
    await expect(closed).resolves.toBe(true);
    await waitFor(() => expect(stackNames()).toEqual(['HomeTestPage']));
    // Neither PIN may appear in the log, although both were in the request body.
    for (const pin of ['1357', '2468']) expect(logLines.join('\n')).not.toContain(pin);
  });

  it('a refused change shows the message and keeps the fields', async () => {
    await open(verve());
    await type('verve-pin-old', '0000');
    await type('verve-pin-new', '2468');
    await type('verve-pin-confirm', '2468');
    await submit();
    expect(await screen.findByText('The old PIN is incorrect')).toBeTruthy();
    // Hidden elements are included so that the field is found even while the message covers the
    // page.
    expect(screen.getByTestId('verve-pin-old', { includeHiddenElements: true }).props.value).toBe('0000');
  });

  it('a card without an id fails before any request, with the apology', async () => {
    await open(new VirtualCard({ type: 'verve' }));
    // The same text in all three fields passes the form checks, so the failure comes from the
    // missing id and not from validation.
    for (const id of FIELDS) await type(id, '2468');
    await submit();
    expect(await screen.findByText('Something went wrong, Please try again!')).toBeTruthy();
    expect(pinPosts()).toEqual([]);
  });
});
