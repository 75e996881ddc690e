/*
 * Runs RemoteContentService against a real local HTTP server, with AsyncStorage holding the copy
 * that survives a launch. Content can come from three places: the server's first entry, the stored
 * copy, or the empty defaults. Each test sets up the first two and checks which one ends up in
 * `_appContent` and in storage. Storage, the service's static state, the recorded requests and the
 * entries are put back before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AddressInfo } from 'net';
import { Env } from '../../../config/env';
import { Logger } from '../../../utils/logger';
import { AppContent, FundVisaCard } from './app_content';
import { RemoteContentService } from './remote_content.service';
import { setEnv } from '../../../../test/env';

// The sandbox's content endpoint is the real server these tests talk to.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createSandbox } = require('../../../../sandbox/app');

/**
 * createSandbox comes from a plain `require` and has no type, so this names just the parts the
 * tests touch.
 */
type Sandbox = {
  server: import('http').Server;
  state: {
    contentEntries: unknown[];
    requests: { path: string; headers: Record<string, string> }[];
    overrides: Record<string, unknown>[];
  };
};

/**
 * A complete card. `over` is spread last, so a test can replace one text, or lose it by passing
 * undefined, which JSON leaves out on the way to the client.
 */
const card = (over: Record<string, unknown> = {}) => ({
  fundCard: 'Fund',
  note1: 'n1',
  note2: 'n2',
  acknowledgement: 'ack',
  note: 'note',
  noteAfterFunding: 'after',
  ...over,
});
const entry = (fundVisaCard: Record<string, unknown>) => ({ fields: { AppContent: { fundVisaCard } } });

describe('RemoteContentService', () => {
  let sandbox: Sandbox;
  // Read while the tests are being collected, before beforeAll changes the setting, so afterAll
  // can put the original back.
  const origin = Env.contentBaseUrl;

  beforeAll(async () => {
    sandbox = createSandbox();
    // Port 0 lets the system pick a free port. The real number is known only once the server
    // listens, so the setting is changed after this wait.
    await new Promise<void>((r) => sandbox.server.listen(0, '127.0.0.1', r));
    const { port } = sandbox.server.address() as AddressInfo;
    setEnv({ contentBaseUrl: `http://127.0.0.1:${port}/content` });
    Logger.setSink(() => {});
  });
  afterAll(async () => {
    setEnv({ contentBaseUrl: origin });
    Logger.setSink(null);
    await new Promise((r) => sandbox.server.close(r));
  });
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Clears the service's memory only; storage is cleared separately above, and some tests reset
    // one without the other.
    RemoteContentService.resetForTests();
    sandbox.state.requests = [];
    // The second entry has a different `fundCard`, so reading the wrong entry would show.
    sandbox.state.contentEntries = [entry(card()), entry(card({ fundCard: 'second' }))];
  });

  // Null means that nothing is stored; otherwise the parsed copy, so comparisons do not depend on
  // how the text is laid out.
  const stored = async () => {
    const text = await AsyncStorage.getItem('AppContent');
    return text === null ? null : JSON.parse(text);
  };

  it('fetches the first entry with the bearer token, installs it and stores it under "AppContent"', async () => {
    await RemoteContentService.init();
    expect(RemoteContentService._appContent.toJson()).toEqual({ fundVisaCard: card() });
    expect(await stored()).toEqual({ fundVisaCard: card() });
    const [request] = sandbox.state.requests;
    expect(request.path).toBe(`/content/spaces/${Env.contentSpaceId}/environments/master/entries`);
    expect(request.headers.authorization).toBe(`Bearer ${Env.contentAccessToken}`);
  });

  it('uses the stored copy until the fetch succeeds, and keeps it when the fetch fails', async () => {
    await AsyncStorage.setItem('AppContent', JSON.stringify({ fundVisaCard: card({ note: 'cached' }) }));
    // No entries make the fetch fail. The server's usual card has the note 'note', so 'cached' can
    // only come from storage.
    sandbox.state.contentEntries = [];
    await RemoteContentService.init();
    expect(RemoteContentService._appContent.fundVisaCard.note).toBe('cached');
    expect((await stored()).fundVisaCard.note).toBe('cached');
  });

  it('reads optional texts as empty, and a fetched copy reads back the same at the next launch', async () => {
    sandbox.state.contentEntries = [entry({ fundCard: 'F', note1: 'a', note2: 'b' })];
    await RemoteContentService.init();
    const fetched = RemoteContentService._appContent.toJson();
    expect(fetched).toEqual({
      fundVisaCard: {
        fundCard: 'F',
        note1: 'a',
        note2: 'b',
        acknowledgement: '',
        note: '',
        noteAfterFunding: '',
      },
    });
    // Acts as a new launch: memory is reset, storage is kept, and with no entries on the server
    // the stored copy is the only source left.
    RemoteContentService.resetForTests();
    sandbox.state.contentEntries = [];
    await RemoteContentService.init();
    expect(RemoteContentService._appContent.toJson()).toEqual(fetched);
  });

  // Each case first gets good content through init and then lets a second fetch fail in its own
  // way: nothing to read, a required text missing, the field missing, or a 503 answer.
  it.each<[string, () => unknown[] | 'status']>([
    ['no entry', () => []],
    ['an entry without "note1"', () => [entry(card({ note1: undefined }))]],
    ['an entry without the "AppContent" field', () => [{ fields: {} }]],
    ['an error status', () => 'status'],
  ])('keeps the previous content and the stored copy for %s', async (_name, entries) => {
    await RemoteContentService.init();
    const before = RemoteContentService._appContent;
    const value = entries();
    if (value === 'status') {
      const path = `/content/spaces/${Env.contentSpaceId}/environments/master/entries`;
      // beforeEach does not clear the overrides, so this one is set for a single use and must
      // match the exact path the service requests.
      sandbox.state.overrides.push({ method: 'GET', path, status: 503, body: { message: 'down' }, times: 1 });
    } else sandbox.state.contentEntries = value;
    await expect(RemoteContentService.fetch()).resolves.toBeUndefined();
    // Checks identity: the content object itself must stay, not just equal texts.
    expect(RemoteContentService._appContent).toBe(before);
    expect(await stored()).toEqual({ fundVisaCard: card() });
  });

  it('first launch without a connection: every text empty and nothing stored', async () => {
    // Points the service at a port where no server is expected, so the request fails before any
    // answer arrives.
    setEnv({ contentBaseUrl: 'http://127.0.0.1:1/content' });
    RemoteContentService.resetForTests();
    try {
      await RemoteContentService.init();
    } finally {
      // Puts the sandbox address back even if init throws; otherwise the later tests would have no
      // server to reach.
      const { port } = sandbox.server.address() as AddressInfo;
      setEnv({ contentBaseUrl: `http://127.0.0.1:${port}/content` });
    }
    expect(RemoteContentService._appContent.toJson()).toEqual(AppContent.defaulted().toJson());
    expect(await stored()).toBeNull();
  });

  // The three copies fail at different points: parsing, a missing `note2`, and a list where an
  // object is expected. None of them may keep init from going on to the fetch.
  it.each([
    ['not JSON', '{broken'],
    ['JSON without a required text', JSON.stringify({ fundVisaCard: { fundCard: 'x', note1: 'y' } })],
    ['a JSON list', '[]'],
  ])('drops a stored copy that is %s and still fetches a fresh one', async (_name, text) => {
    await AsyncStorage.setItem('AppContent', text);
    await expect(RemoteContentService.init()).resolves.toBeUndefined();
    expect(RemoteContentService._appContent.toJson()).toEqual({ fundVisaCard: card() });
    expect(await stored()).toEqual({ fundVisaCard: card() });
  });

  // With the fetch failing too, nothing overwrites the stored copy, so finding null proves that
  // dropping it also deletes it.
  it('a dropped stored copy is removed even when the fetch then fails', async () => {
    await AsyncStorage.setItem('AppContent', '{broken');
    sandbox.state.contentEntries = [];
    await RemoteContentService.init();
    expect(await AsyncStorage.getItem('AppContent')).toBeNull();
    expect(RemoteContentService._appContent.toJson()).toEqual(AppContent.defaulted().toJson());
  });
});

describe('AppContent records', () => {
  // Undefined leaves the key present without a value, which must be refused just like null.
  it.each(['fundCard', 'note1', 'note2'])('fail to read without "%s" or with it null', (key) => {
    expect(() => FundVisaCard.fromJson({ ...card(), [key]: undefined })).toThrow();
    expect(() => FundVisaCard.fromJson({ ...card(), [key]: null })).toThrow();
  });

  it('fail without "fundVisaCard" and write the six texts in order', () => {
    expect(() => AppContent.fromJson({})).toThrow();
    // Object.keys gives the keys in the order they were written, and comparing arrays checks that
    // order as well.
    expect(
      Object.keys(AppContent.fromJson({ fundVisaCard: card() }).toJson().fundVisaCard as object),
    ).toEqual(['fundCard', 'note1', 'note2', 'acknowledgement', 'note', 'noteAfterFunding']);
  });
});
