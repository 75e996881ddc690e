/** @jest-environment node */
import http from 'http';
import { Logger } from '../../../utils/logger';
import { LocalCrashReporter } from '../crash/crash_reporter';
import { CrashReporting } from '../crash/crash_reporting';
import { NodeXhr, record } from '../../../../test/document_store';
import { startSandbox, type Sandbox } from '../../../../test/sandbox';
import { until } from '../../../../test/wait';
import {
  DocumentNotFoundError,
  DocumentSnapshot,
  DocumentStoreError,
  FieldValue,
} from './document_store.types';
import { EventStreamParser, xhrReaderOver } from './event_stream';
import { RemoteDocumentStore } from './remote_document_store';

const C = 'live-fingerPrints';
/**
 * The plus, slash and at sign all change under percent-encoding, and an unescaped slash would
 * split the id into two path segments.
 */
const ID = 'ada+devices/1@kovira.test';

let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await startSandbox();
  origin = sandbox.base;
});
afterAll(() => sandbox.close());

let stores: RemoteDocumentStore[];
let unsubscribes: (() => void)[];
// The reset also empties the sandbox's list of requests, which the test for refused ids expects to
// find empty.
beforeEach(async () => {
  await control('POST', '/__sandbox/reset');
  unsubscribes = [];
  stores = [];
  Logger.setSink(() => undefined);
  CrashReporting.use(new LocalCrashReporter());
});
afterEach(() => {
  unsubscribes.forEach((u) => u());
  Logger.setSink(null);
});

/** A client as a phone runs it: snapshots read through XMLHttpRequest progress. */
function client(): RemoteDocumentStore {
  // Built inside a function because origin has no value until beforeAll has run. Each call gives a
  // separate store, so tests can play two devices.
  const store = new RemoteDocumentStore({
    baseUrl: `${origin}/docs`,
    reader: xhrReaderOver(NodeXhr),
    retryMs: 20,
  });
  stores.push(store);
  return store;
}

/**
 * Registers the unsubscribe at once, so a watch is closed after the test even when an expectation
 * fails midway.
 */
function watch(store: RemoteDocumentStore, collection = C, id = ID) {
  const r = record(store.snapshots(collection, id));
  unsubscribes.push(r.unsubscribe);
  return r;
}

/** A call to the sandbox's control surface over node's http; the answer's JSON. */
function control(method: string, path: string, body?: unknown): Promise<unknown> {
  // Answers of any status resolve: a test looks at the body.
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${origin}${path}`,
      { method, headers: { 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a character whole when its bytes are split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        // An empty answer resolves to null, as JSON.parse would throw on an empty string.
        res.on('end', () => resolve(text ? JSON.parse(text) : null));
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** The sandbox's open watches of a document, by its key. */
const watches = () => (sandbox.state.docs as unknown as { watchers: Map<string, Set<unknown>> }).watchers;

/**
 * Encodes the id as a single segment, so this route reaches the same document as the store's own
 * requests.
 */
const docPath = (id = ID) => `/__sandbox/docs/${C}/${encodeURIComponent(id)}`;
/**
 * Reads the content through the control surface, so a check does not depend on the store being
 * tested.
 */
const seeded = (id = ID) => control('GET', docPath(id));

describe('RemoteDocumentStore against the sandbox', () => {
  it("delivers one client's writes to another client's listener, first snapshot first", async () => {
    const writer = client();
    const watcher = watch(client());

    // Taking this error first shows that the watch is open before the write. Otherwise the first
    // snapshot might already hold the new content and no error would arrive.
    expect(await watcher.nextError()).toBeInstanceOf(DocumentNotFoundError);

    await writer.set(C, ID, { fingerPrints: FieldValue.arrayUnion('dev-1') });
    expect((await watcher.nextValue()).data).toEqual({ fingerPrints: ['dev-1'] });

    // 'dev-1' is already in the array, so the union adds just 'dev-2', while the plain value
    // beside it is set in the same write.
    await writer.update(C, ID, {
      fingerPrints: FieldValue.arrayUnion('dev-1', 'dev-2'),
      requestingFingerprint: 'dev-3',
    });
    expect((await watcher.nextValue()).data).toEqual({
      fingerPrints: ['dev-1', 'dev-2'],
      requestingFingerprint: 'dev-3',
    });

    await writer.update(C, ID, {
      fingerPrints: FieldValue.arrayRemove('dev-1'),
      requestingFingerprint: null,
    });
    const last = await watcher.nextValue();
    expect(last.data).toEqual({ fingerPrints: ['dev-2'], requestingFingerprint: null });
    // Null and absent are different results: get() would return undefined if the update had
    // removed the field.
    expect(last.get('requestingFingerprint')).toBeNull();

    // A listener that joins later starts from the current content.
    expect((await watch(client()).nextValue()).data).toEqual(last.data);
  });

  it('keeps the e-mail id as one path segment, exactly as given', async () => {
    const store = client();
    await store.set(C, ID, { fingerPrints: ['x'] });
    expect(await seeded()).toMatchObject({ exists: true, data: { fingerPrints: ['x'] } });
    const snap = await store.get(C, ID);
    expect(snap).toBeInstanceOf(DocumentSnapshot);
    expect([snap.exists, snap.id, snap.data]).toEqual([true, ID, { fingerPrints: ['x'] }]);
    // Writing and reading back would also succeed if both used the same wrong path, so the raw
    // request path is checked: + becomes %2B, / becomes %2F and @ becomes %40.
    const paths = (sandbox.state.requests as { path: string }[]).map((r) => r.path);
    expect(paths).toContain(`/docs/${C}/ada%2Bdevices%2F1%40kovira.test`);
  });

  it('replaces the whole document on set, and refuses a field update of a missing one', async () => {
    const store = client();
    // Seeded through the control surface, so the old content is in place without relying on the
    // set() that is tested next.
    await control('PUT', docPath(), { fingerPrints: ['old-1', 'old-2'], requestingFingerprint: 'new' });
    await store.set(C, ID, { fingerPrints: FieldValue.arrayUnion('mine') });
    expect((await store.get(C, ID)).data).toEqual({ fingerPrints: ['mine'] });

    const missing = 'nobody@kovira.test';
    await expect(store.update(C, missing, { requestingFingerprint: 'x' })).rejects.toBeInstanceOf(
      DocumentNotFoundError,
    );
    // Version 0 with no data shows that the refused update left no empty document behind.
    expect(await seeded(missing)).toEqual({ exists: false, data: null, version: 0 });
    expect((await store.get(C, missing)).exists).toBe(false);
  });

  it.each(['', '.', '..'])('refuses the document id %j before sending anything', async (id) => {
    const store = client();
    await expect(store.get(C, id)).rejects.toBeInstanceOf(DocumentStoreError);
    // A watch of it is an error event, not a throw.
    expect(await watch(store, C, id).nextError()).toBeInstanceOf(DocumentStoreError);
    // An empty request list proves that both the read and the watch were refused locally, before
    // any traffic.
    expect(sandbox.state.requests).toEqual([]);
  });

  // The last body comes from JSON.parse because that makes "__proto__" an ordinary own key. In an
  // object literal it would set the prototype, and JSON.stringify would leave it out of the
  // request.
  it.each([
    ['no fields object', { set: 1 }],
    ['an unknown operation', { fields: { f: { merge: 1 } } }],
    ['two operations on one field', { fields: { f: { set: 1, arrayUnion: [1] } } }],
    ['a union that is no list', { fields: { f: { arrayUnion: 'a' } } }],
    ['a prototype field', JSON.parse('{"fields":{"__proto__":{"set":1}}}')],
  ])('answers 400 and stores nothing for a write with %s', async (_what, body) => {
    // control() resolves whatever the status, so the refusal is recognised by the message in the
    // body; the read that follows shows that nothing was stored.
    const answer = (await control('PUT', `/docs/${C}/x`, body)) as { message: string };
    expect(answer.message).toEqual(expect.any(String));
    expect(await control('GET', `/docs/${C}/x`)).toMatchObject({ exists: false });
  });

  it('fails clearly when the store cannot be reached', async () => {
    // Nothing is expected to listen on this port, so the connection fails at once and the store
    // has to turn that into its own message.
    const store = new RemoteDocumentStore({ baseUrl: 'http://127.0.0.1:1/docs' });
    await expect(store.get(C, ID)).rejects.toThrow(/could not be reached/);
  });

  it('reconnects after a drop without repeating an unchanged snapshot, and stops on unsubscribe', async () => {
    const writer = client();
    await writer.set(C, ID, { fingerPrints: ['a'] });
    const watcher = watch(client());
    expect((await watcher.nextValue()).data).toEqual({ fingerPrints: ['a'] });

    // Noted before the connections are cut, so the wait below can tell a new request from the one
    // that was dropped.
    const opened = NodeXhr.opened;
    sandbox.server.closeAllConnections();
    // Watched again over a new connection, which starts with the snapshot the reader already had.
    await until(() => NodeXhr.opened > opened && watches().size === 1);
    // An unread count of zero could just mean that a repeat is still on its way, so the write that
    // follows settles it.
    expect(watcher.unread).toBe(0);
    await writer.update(C, ID, { fingerPrints: FieldValue.arrayUnion('b') });
    // The repeat would have come first.
    expect((await watcher.nextValue()).data).toEqual({ fingerPrints: ['a', 'b'] });

    watcher.unsubscribe();
    // Waits until the sandbox itself has let go of the watch, so the next change is made with the
    // first listener gone on both sides.
    await until(() => expect(watches().size).toBe(0));
    // A second listener shows when the next change has gone out.
    const witness = watch(client());
    await witness.nextValue();
    await writer.update(C, ID, { fingerPrints: FieldValue.arrayUnion('c') });
    expect((await witness.nextValue()).data).toEqual({ fingerPrints: ['a', 'b', 'c'] });
    expect(watcher.unread).toBe(0);
  });

  it('tells watchers their document is gone when the sandbox is reset', async () => {
    const writer = client();
    await writer.set(C, ID, { fingerPrints: ['a'] });
    const watcher = watch(client());
    await watcher.nextValue();
    await control('POST', '/__sandbox/reset');
    // The reset reaches an open watch as an error event on the same stream, just as a document
    // that was missing from the start does.
    expect(await watcher.nextError()).toBeInstanceOf(DocumentNotFoundError);
    expect((await writer.get(C, ID)).exists).toBe(false);
  });

  it('asks for an event stream and renews a watch whose text has grown past its limit', async () => {
    const writer = client();
    await writer.set(C, ID, { fingerPrints: ['a'] });
    const watcher = watch(client());
    await watcher.nextValue();
    expect(NodeXhr.lastAccept).toBe('text/event-stream');
    const opened = NodeXhr.opened;
    // About 1.1 MB of snapshots: the reader starts a fresh connection and misses nothing.
    const big = 'x'.repeat(64 * 1024);
    // Each element begins with its own number, so the union never takes one for a duplicate. The
    // final document holds 18 × 65,536 = 1,179,648 characters of them, above the reader's limit of
    // 1,048,576, so its snapshot alone is enough to pass the limit.
    for (let i = 0; i < 18; i++)
      await writer.update(C, ID, { fingerPrints: FieldValue.arrayUnion(`${i}${big}`) });
    let data = (await watcher.nextValue()).data;
    // Reads on until 'a' and the 18 new elements are all there, 19 in total. The number of
    // snapshots on the way is left open, since changes made during a renewal may arrive together
    // in one.
    while ((data?.fingerPrints as string[]).length < 19) data = (await watcher.nextValue()).data;
    expect(NodeXhr.opened).toBeGreaterThan(opened);
    // Nothing is repeated after the renewal: the next event is the next change.
    await writer.update(C, ID, { requestingFingerprint: 'last' });
    // If the renewed connection had repeated the 19-element snapshot, that would be read here
    // first and the field would be undefined.
    expect((await watcher.nextValue()).get('requestingFingerprint')).toBe('last');
    expect(watcher.unread).toBe(0);
  });
});

describe('EventStreamParser', () => {
  // Covers a comment line, both line endings, a named event, and data with and without a space
  // after the colon. The comment block has no data and gives no event, and the name 'other' lasts
  // for one event, so the last one is a 'message' again.
  const text = ': hello\r\n\r\ndata: {"a":1}\r\n\r\nevent: other\ndata: x\n\ndata: line 1\ndata:line 2\n\n';
  it.each([
    ['whole', [text]],
    ['a character at a time', text.split('')],
    ['split inside "\\r\\n"', [text.slice(0, 11), text.slice(11)]],
  ])('splits events the same way when fed %s', (_what, chunks) => {
    const seen: [string, string][] = [];
    const parser = new EventStreamParser((event, data) => seen.push([event, data]));
    // Fed one character at a time, each "\r" arrives alone and is held back until its "\n" comes.
    // Taken separately, the two would count as an extra blank line and end an event too early.
    chunks.forEach((c) => parser.feed(c));
    expect(seen).toEqual([
      ['message', '{"a":1}'],
      ['other', 'x'],
      ['message', 'line 1\nline 2'],
    ]);
  });
});
