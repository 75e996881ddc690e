/** @jest-environment node */
import { Logger } from '../../../utils/logger';
import { LocalCrashReporter } from '../crash/crash_reporter';
import { CrashReporting } from '../crash/crash_reporting';
import { DocumentStore } from './document_store';
import { NodeXhr, record } from '../../../../test/document_store';
import { startSandbox, type Sandbox } from '../../../../test/sandbox';
import {
  DocumentData,
  DocumentNotFoundError,
  FieldValue,
  LiveDocumentStore,
  WriteData,
} from './document_store.types';
import { xhrReaderOver } from './event_stream';
import { MemoryDocumentStore } from './memory_document_store';
import { RemoteDocumentStore } from './remote_document_store';

// The same behaviour is asked of the in-memory store and of the sandbox's store behind the remote one.

const C = 'live-fingerPrints';
const ID = 'ada@kovira.test';

let sandbox: Sandbox;
let origin: string;
// One sandbox serves the whole file, since starting it is asynchronous; the tests stay apart
// because beforeEach resets its contents.
beforeAll(async () => {
  sandbox = await startSandbox();
  origin = sandbox.base;
});
afterAll(() => sandbox.close());

let reporter: LocalCrashReporter;
let unsubscribes: (() => void)[];
// A new reporter for each test means captured errors are counted from zero, which the exact list
// in the throwing-listener test depends on.
beforeEach(() => {
  sandbox.reset();
  reporter = new LocalCrashReporter();
  Logger.setSink(() => undefined);
  CrashReporting.use(reporter);
  unsubscribes = [];
});
// This also runs over listeners that a test has already dropped itself, so unsubscribing a second
// time must be harmless.
afterEach(() => {
  unsubscribes.forEach((u) => u());
  Logger.setSink(null);
});

/**
 * Factories, not instances: describe.each reads this table while tests are being collected, before
 * beforeAll has given origin a value. Calling make() inside a test also gives each case an empty
 * memory store.
 */
const stores: [string, () => LiveDocumentStore][] = [
  ['in memory', () => new MemoryDocumentStore()],
  [
    'remote, over the sandbox',
    () => new RemoteDocumentStore({ baseUrl: `${origin}/docs`, reader: xhrReaderOver(NodeXhr) }),
  ],
];

/**
 * In order: the title, the document to start from (null for none), the kind of write, its data,
 * and the content expected afterwards, or 'missing' when the write must be refused.
 */
type Case = [string, DocumentData | null, 'set' | 'update', WriteData, DocumentData | 'missing'];
const cases: Case[] = [
  [
    'a whole write drops every other field',
    { fingerPrints: ['old'], requestingFingerprint: 'x' },
    'set',
    { fingerPrints: FieldValue.arrayUnion('me') },
    { fingerPrints: ['me'] },
  ],
  [
    'a whole write creates the document, union without duplicates',
    null,
    'set',
    { fingerPrints: FieldValue.arrayUnion('me', 'me') },
    { fingerPrints: ['me'] },
  ],
  ['a whole write with array remove gives []', null, 'set', { f: FieldValue.arrayRemove('a') }, { f: [] }],
  [
    'union adds only what is missing, in order',
    { f: ['a'], g: 1 },
    'update',
    { f: FieldValue.arrayUnion('a', 'b', 'c') },
    { f: ['a', 'b', 'c'], g: 1 },
  ],
  [
    'union over null or an absent field starts a new array',
    { f: null },
    'update',
    { f: FieldValue.arrayUnion('b'), g: FieldValue.arrayUnion('c') },
    { f: ['b'], g: ['c'] },
  ],
  [
    'union compares values, not identity',
    { f: [{ x: 1 }] },
    'update',
    { f: FieldValue.arrayUnion({ x: 1 }) },
    { f: [{ x: 1 }] },
  ],
  [
    'remove takes out every copy',
    { f: ['a', 'b', 'a'] },
    'update',
    { f: FieldValue.arrayRemove('a', 'z') },
    { f: ['b'] },
  ],
  [
    'remove of an absent field gives []',
    { g: 1 },
    'update',
    { f: FieldValue.arrayRemove('a') },
    { g: 1, f: [] },
  ],
  [
    'set to null keeps the field, as null, and the others as they were',
    { f: ['a'], r: 'x' },
    'update',
    { r: null },
    { f: ['a'], r: null },
  ],
  ['an update of a missing document fails and creates nothing', null, 'update', { r: 'x' }, 'missing'],
];

describe.each(stores)('document store %s', (_name, make) => {
  it.each(cases)('%s', async (_what, start, kind, data, expected) => {
    const store = make();
    // Seeding through the store itself: a plain-value set is the document exactly.
    if (start) await store.set(C, ID, start);
    // The promise is kept without awaiting it, so the branches below can expect either a rejection
    // or a normal finish from the same write.
    const write = kind === 'set' ? store.set(C, ID, data) : store.update(C, ID, data);
    if (expected === 'missing') {
      await expect(write).rejects.toBeInstanceOf(DocumentNotFoundError);
      // The rejection alone would not show that nothing was stored, so the document is read back
      // as well.
      expect((await store.get(C, ID)).exists).toBe(false);
    } else {
      await write;
      const snap = await store.get(C, ID);
      expect([snap.exists, snap.data]).toEqual([true, expected]);
    }
  });

  it('streams the current content first, then each change; a missing document is an error event', async () => {
    const store = make();
    const watcher = record(store.snapshots(C, ID));
    unsubscribes.push(watcher.unsubscribe);
    // Waiting for the error before writing proves the watch began on a missing document. The same
    // watcher then receives values, so an error event must not end the stream.
    expect(await watcher.nextError()).toBeInstanceOf(DocumentNotFoundError);
    await store.set(C, ID, { fingerPrints: ['a'] });
    expect((await watcher.nextValue()).get('fingerPrints')).toEqual(['a']);
    await store.update(C, ID, { requestingFingerprint: 'b' });
    // Snapshots carry the whole document, not the change: fingerPrints is still there although the
    // update named only requestingFingerprint.
    expect((await watcher.nextValue()).data).toEqual({ fingerPrints: ['a'], requestingFingerprint: 'b' });

    watcher.unsubscribe();
    // A second listener shows when the change has gone out.
    const witness = record(store.snapshots(C, ID));
    unsubscribes.push(witness.unsubscribe);
    // The starting content has to be taken first; otherwise the nextValue() after the update would
    // return that and prove nothing about the change.
    await witness.nextValue();
    await store.update(C, ID, { requestingFingerprint: null });
    expect((await witness.nextValue()).get('requestingFingerprint')).toBeNull();
    expect(watcher.unread).toBe(0);
  });

  it('keeps other listeners going when one throws, and reports the throw', async () => {
    const store = make();
    await store.set(C, ID, { f: [] });
    const boom = new Error('listener failed');
    // The throwing listener subscribes before the recording one, so its failure comes up ahead of
    // the delivery that must still happen.
    unsubscribes.push(
      store.snapshots(C, ID).subscribe(() => {
        throw boom;
      }),
    );
    const watcher = record(store.snapshots(C, ID));
    unsubscribes.push(watcher.unsubscribe);
    await watcher.nextValue();
    await store.update(C, ID, { f: FieldValue.arrayUnion('x') });
    expect((await watcher.nextValue()).data).toEqual({ f: ['x'] });
    // Two reports, one for each snapshot the failing listener was given: the starting { f: [] }
    // and then { f: ['x'] }. A throw therefore does not unsubscribe the listener.
    expect(reporter.captured.map((c) => c.error)).toEqual([boom, boom]);
  });
});

describe('DocumentStore.instance', () => {
  // Clears the module-wide store, so a store put in by one test does not reach the next and the
  // getter builds a remote one again.
  afterEach(() => DocumentStore.use(null));

  it('is the remote store by default, and the one a test puts in otherwise', () => {
    expect(DocumentStore.instance).toBeInstanceOf(RemoteDocumentStore);
    // The getter creates the store on first use and keeps it; a new store at each access would
    // fail this identity check.
    expect(DocumentStore.instance).toBe(DocumentStore.instance);
    const memory = new MemoryDocumentStore();
    DocumentStore.use(memory);
    expect(DocumentStore.instance).toBe(memory);
  });
});
