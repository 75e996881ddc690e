/*
 * Drives the tag recipient page and its search page through real navigation against a test server,
 * with the review page as a stub. A test sets the server's answers first, then opens the page,
 * acts on it, and checks the screen, the request log, the navigation stack or the recipient stored
 * in the session. Answers have to be in place before open(), because the page asks for the recent
 * recipients as soon as it shows. Failures are kept apart from empty results throughout: each has
 * its own text, and a failure offers a retry.
 */
import type http from 'http';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openPage, stackNames, step, stubs } from '../../../test/root';
import { AppConfig } from '../../config/app_config';
import { SendPayload } from '../../models/send_payload';
import { Session } from '../../models/session';
import { MiscRepository } from '../../repositories/misc.repository';
import { Navigate } from '../../navigation/navigate';
import { RECENTS_FAILED, SendTagPage } from './send_tag.page';
import { notFoundText, SEARCH_FAILED, SendTagSearchDelegate } from './send_tag_search.page';
import { drop, json, setUpSendServer } from '../../../test/send';

/**
 * Method and path in one string, the form used both as a key for server.answer and in the log from
 * server.calls().
 */
const RECENT = 'GET /pay/api/user/recent/p2p';
/**
 * Holds the path alone, so the method has to be put in front wherever it serves as a key.
 */
const SEARCH = '/auth/api/users/tag/';

/**
 * The three users differ in shape on purpose: this one has a two-word name.
 */
const bola = { name: 'Bola Adeyemi', tag: 'bolaade', email: 'bola@kovira.test', id: 'b1', avatar: '' };
/**
 * Carries fullName in place of name, and a single word, so its short name has no initial.
 */
const chidi = { fullName: 'Chidi', tag: 'chidi', id: 'c1', avatar: null };
/**
 * Three words: the short name takes the first word and the last one's initial, "Dayo B.", while
 * the stored recipient keeps the full name.
 */
const dayo = { name: 'Dayo Ade Bello', tag: 'dayo_b', id: 'd1', avatar: null };

const server = setUpSendServer();

beforeEach(() => {
  // A new payload for each test keeps a recipient picked in one from showing up in the next.
  Session.setSendPayload(Object.assign(new SendPayload(), { amount: 5000, fromCurrency: 'NGN' }));
});
async function open() {
  await openPage(
    {
      SendTagPage: { component: SendTagPage },
      SendTagSearchDelegate: { component: SendTagSearchDelegate },
      ...stubs('SendReviewPage'),
    },
    () => void Navigate.to('SendTagPage'),
    'send-tag-page',
  );
  // Waits for the request to be logged, not for its answer to be drawn, so callers still have to
  // wait for the content they expect.
  await waitFor(() => expect(server.calls()).toEqual([RECENT]));
}

async function openSearch() {
  await step(() => fireEvent.press(screen.getByLabelText('Search by email or @kovira tag')));
  await screen.findByTestId('send-tag-search-page');
}

/**
 * Replaces the whole text of the field in one change, so one call stands for one query and not for
 * a series of keystrokes.
 */
const query = (text: string) => step(() => fireEvent.changeText(screen.getByTestId('search-query'), text));
/**
 * Leaves out the recents request, which is in the log of every opened page.
 */
const searches = () => server.calls().filter((c) => c.startsWith(`GET ${SEARCH}`));
/**
 * A function, so that the session is read at the time of the check and not when the file loads.
 */
const recipient = () => AppConfig.session.sendPayload.recipient;

describe('SendTagPage recent recipients', () => {
  it('lists them by short name and tag; a tap makes that user the recipient and opens the review', async () => {
    server.answer({ [RECENT]: json(200, { data: [bola, chidi, dayo] }) });
    await open();
    const list = within(await screen.findByTestId('send-tag-recents'));
    expect(list.getByText('Friends on Kovira')).toBeTruthy();
    // queryByText gives null for a missing text instead of throwing, so a failure shows which of
    // the five is absent.
    expect(['Bola A.', 'Chidi', 'Dayo B.', '@bolaade', '@dayo_b'].map((t) => !!list.queryByText(t))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    await step(() => fireEvent.press(screen.getByTestId('user-bolaade')));
    expect(stackNames().at(-1)).toBe('SendReviewPage');
    // The tap stores the full name, not the short one in the list, and a tag recipient has no bank
    // name.
    expect(recipient()).toEqual(
      expect.objectContaining({ name: 'Bola Adeyemi', receiverTag: 'bolaade', avatar: null, bankName: null }),
    );
    // The rest of the payload is the amount step's.
    expect(AppConfig.session.sendPayload.amount).toBe(5000);
  });

  it('none yet: the search prompt shows without a word, and the search works', async () => {
    server.answer({ [RECENT]: json(200, { data: [] }) });
    await open();
    await screen.findByText('You can search for friends using their name or Kovtag');
    // An empty list is a normal answer, so neither a toast nor the failure panel may appear.
    expect(screen.queryByTestId('app-toast')).toBeNull();
    expect(screen.queryByTestId('send-tag-recents-failed')).toBeNull();
    await openSearch();
    expect(screen.getByTestId('search-prompt')).toBeTruthy();
  });

  // What the user is told: a refusal's own words or, with no answer, the default text; nothing once a 401
  // has ended the sign-in (the login page says so).
  it.each([
    ['a refusal', json(400, { message: 'Recipients are busy' }), 'Recipients are busy'],
    ['a 401 that ends the sign-in', json(401, { message: 'Unauthorized' }), null],
    ['a lost connection', drop, 'Something went wrong, Please try again!'],
  ] as const)(
    '%s: the page says the recents failed, with "Try again"; the search still works',
    async (_case, answer, told) => {
      // One answer per case: a refusal, an ended sign-in or a dropped connection. All three must
      // lead to the same failure panel; only the toast differs.
      server.answer({ [RECENT]: answer });
      await open();
      const failed = within(await screen.findByTestId('send-tag-recents-failed'));
      expect(failed.getByText(RECENTS_FAILED)).toBeTruthy();
      // The prompt belongs to an empty list; showing it here would tell the user they have no
      // recent recipients when the load in fact failed.
      expect(screen.queryByText('You can search for friends using their name or Kovtag')).toBeNull();
      // null stands for the 401 case, where no toast is expected on this page.
      if (told === null) expect(screen.queryByTestId('app-toast')).toBeNull();
      else {
        const toast = within(screen.getByTestId('app-toast'));
        expect(toast.getByText(told)).toBeTruthy();
        expect(toast.getByTestId('app-toast-icon-sentiment-very-dissatisfied')).toBeTruthy();
      }
      await openSearch();
      expect(screen.getByTestId('search-prompt')).toBeTruthy();
    },
  );

  it('"Try again" after a failed load lists the recents, and a tap on one opens the review', async () => {
    server.answer({ [RECENT]: drop });
    await open();
    await screen.findByTestId('send-tag-recents-failed');
    // Swapped before the press, since the retry sends its request at once.
    server.answer({ [RECENT]: json(200, { data: [bola] }) });
    await step(() => fireEvent.press(screen.getByTestId('send-tag-recents-failed-retry')));
    await screen.findByTestId('send-tag-recents');
    expect(screen.queryByTestId('send-tag-recents-failed')).toBeNull();
    // Exactly two requests: the failed load and the one retry, with no automatic repeat in
    // between.
    expect(server.calls()).toEqual([RECENT, RECENT]);
    await step(() => fireEvent.press(screen.getByTestId('user-bolaade')));
    expect(stackNames().at(-1)).toBe('SendReviewPage');
    expect(recipient()).toEqual(expect.objectContaining({ receiverTag: 'bolaade' }));
  });
});

describe('SendTagSearchDelegate', () => {
  it('sends nothing under three characters, then each query as one encoded path segment', async () => {
    server.answer({ [RECENT]: json(200, { data: [] }) });
    await open();
    await openSearch();
    // Two characters, one below the minimum, though the slash would need encoding if it were sent.
    await query('a/');
    expect(searches()).toEqual([]);
    await query('a/b c');
    await query('50%');
    // The slash, blank and percent sign become %2F, %20 and %25. Unencoded, the slash would split
    // the query into two path segments. "50%" has exactly three characters, so it also marks the
    // lower limit.
    await waitFor(() => expect(searches()).toEqual([`GET ${SEARCH}a%2Fb%20c`, `GET ${SEARCH}50%25`]));
  });

  it('shows only the answer to the latest query, whatever the order answers come in', async () => {
    // Keeps the unanswered response of the first query, so that the test decides when it arrives.
    const held: http.ServerResponse[] = [];
    server.answer({
      [RECENT]: json(200, { data: [] }),
      [`GET ${SEARCH}bol`]: (res) => void held.push(res),
      [`GET ${SEARCH}chi`]: json(200, { data: [chidi] }),
    });
    // The spy still calls the real method; it is there for the promise of the first search,
    // awaited further down.
    const search = jest.spyOn(MiscRepository.prototype, 'tagSearch');
    await open();
    await openSearch();
    await query('bol');
    expect(screen.getByTestId('search-placeholder')).toBeTruthy();
    await query('chi');
    await screen.findByText('Chidi');
    // Makes sure the "bol" request has reached the server; without it held[0] could still be
    // undefined below.
    await waitFor(() => expect(held).toHaveLength(1));
    // The late answer lands, is read, and is dropped.
    await act(async () => {
      // json() returns a handler, called here by hand on the held response with a bare request in
      // place of a real one.
      json(200, { data: [bola] })(held[0], { method: 'GET', path: '', body: null });
      // Result 0 is the "bol" search, the first one made. Waiting for it means the late answer has
      // been read before the checks; otherwise the absence of "Bola A." would prove nothing.
      await search.mock.results[0].value;
    });
    expect(screen.queryByText('Bola A.')).toBeNull();
    expect(screen.getByText('Chidi')).toBeTruthy();
  });

  // An empty list and a 404 count as the same outcome: the search worked and there is no such
  // user.
  it.each([
    ['nobody found', json(200, { data: [] })],
    ['a refusal', json(404, { message: 'Not found' })],
  ])('%s shows the not-found text with the query as typed', async (_case, answer) => {
    server.answer({ [RECENT]: json(200, { data: [] }), [`GET ${SEARCH}zz%20z`]: answer });
    await open();
    await openSearch();
    await query('zz z');
    // The request carries "zz%20z", but the text has to show the query with its plain blank.
    await screen.findByText(notFoundText('zz z'));
    expect(notFoundText('zz z')).toBe("We couldn't find any user with the name “zz z”. ");
  });

  // In these cases nothing is known about the user: no answer, a 503, or a 200 whose data is text
  // where a list belongs. Saying "not found" would be a false statement.
  it.each([
    ['a lost connection', drop],
    ['a server fault', json(503, { message: 'Down' })],
    ['an unreadable answer', json(200, { data: 'nobody' })],
  ])('%s says the search failed, never "not found"; Try again finds the user', async (_case, answer) => {
    const path = `GET ${SEARCH}day`;
    server.answer({ [RECENT]: json(200, { data: [] }), [path]: answer });
    await open();
    await openSearch();
    await query('day');
    await screen.findByText(SEARCH_FAILED);
    expect(screen.queryByText(notFoundText('day'))).toBeNull();
    server.answer({ [RECENT]: json(200, { data: [] }), [path]: json(200, { data: [dayo] }) });
    await step(() => fireEvent.press(screen.getByTestId('search-failed-retry')));
    await screen.findByTestId('user-dayo_b');
    expect(screen.queryByText(SEARCH_FAILED)).toBeNull();
    // The retry repeats the same query without new typing, so the same path is logged twice.
    expect(searches()).toEqual([path, path]);
  });

  it('a found user, even tapped twice, goes back to the page as the recipient; back answers nothing', async () => {
    server.answer({ [RECENT]: json(200, { data: [] }), [`GET ${SEARCH}day`]: json(200, { data: [dayo] }) });
    await open();
    await openSearch();
    await step(() => fireEvent.press(screen.getByTestId('search-back')));
    expect(stackNames().at(-1)).toBe('SendTagPage');
    // Leaving the search without a choice must not touch the payload, and the stack check above
    // shows that no review is opened.
    expect(recipient().receiverTag).toBeNull();
    await openSearch();
    await query('day');
    const found = await screen.findByTestId('user-dayo_b');
    // Both presses happen within one step, before the test waits for the page to change, so the
    // second lands on a row that has already been chosen.
    await step(() => {
      fireEvent.press(found);
      fireEvent.press(found);
    });
    // The full stack is compared: the search page is gone and the review is there once. A second
    // press that got through would leave an extra page or take one too many away.
    await waitFor(() => expect(stackNames()).toEqual(['HomeTestPage', 'SendTagPage', 'SendReviewPage']));
    expect(recipient()).toEqual(expect.objectContaining({ name: 'Dayo Ade Bello', receiverTag: 'dayo_b' }));
  });
});
