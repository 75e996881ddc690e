/*
 * Keeps JSON documents in a Map and serves reads, writes and live snapshots without a server. A
 * write resolves its array operations against the old content, stores a new object and queues a
 * snapshot for each listener of that document. Documents and listeners are filed under the same
 * key but in separate maps, so a document can be watched before it exists and after it is deleted.
 * Content is deep-copied on its way to readers and listeners, so they cannot alter what is stored.
 */
import { createStream, Stream } from '../../../utils/stream';
import {
  ArrayRemove,
  ArrayUnion,
  checkDocumentPath,
  DocumentData,
  DocumentNotFoundError,
  DocumentSnapshot,
  DocumentValue,
  FieldWrite,
  LiveDocumentStore,
  WriteData,
} from './document_store.types';

function copy<T extends DocumentValue | DocumentData>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Deep equality for JSON values: array order counts, key order does not. [1, 2] differs from [2,
 * 1], while { x: 1, y: 2 } equals { y: 2, x: 1 }.
 */
function sameValue(a: DocumentValue, b: DocumentValue): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => sameValue(v, b[i]));
  }
  const ao = a as { [k: string]: DocumentValue };
  const bo = b as { [k: string]: DocumentValue };
  const keys = Object.keys(ao);
  return (
    keys.length === Object.keys(bo).length &&
    keys.every((k) => Object.prototype.hasOwnProperty.call(bo, k) && sameValue(ao[k], bo[k]))
  );
}

/** The field's value after one write, given what it held before (undefined when absent). */
export function applyFieldWrite(current: DocumentValue | undefined, write: FieldWrite): DocumentValue {
  if (write instanceof ArrayUnion) {
    const out = Array.isArray(current) ? [...current] : [];
    // Each element is compared with the growing result, so repeats inside one write are dropped
    // too: a union of 'me', 'me' over nothing gives ['me'].
    for (const e of write.elements) if (!out.some((v) => sameValue(v, e))) out.push(copy(e));
    return out;
  }
  if (write instanceof ArrayRemove) {
    const out = Array.isArray(current) ? current : [];
    return out.filter((v) => !write.elements.some((e) => sameValue(v, e)));
  }
  return copy(write);
}

function applyWrites(base: DocumentData, data: WriteData): DocumentData {
  // The stored object is replaced, not changed in place, so a failure halfway through the fields
  // leaves the document as it was.
  const next: DocumentData = { ...base };
  for (const [field, write] of Object.entries(data)) next[field] = applyFieldWrite(base[field], write);
  return next;
}

type Listener = (data: DocumentData | null) => void;

/** Documents in memory, with snapshots delivered asynchronously in the order of the changes. */
export class MemoryDocumentStore implements LiveDocumentStore {
  private readonly docs = new Map<string, DocumentData>();
  private readonly listeners = new Map<string, Set<Listener>>();

  private static key(collection: string, id: string): string {
    checkDocumentPath(collection, id);
    // Encoding the pair as JSON keeps ('a', 'b/c') and ('a/b', 'c') apart, which joining them with
    // a slash would not.
    return JSON.stringify([collection, id]);
  }

  async get(collection: string, id: string): Promise<DocumentSnapshot> {
    const data = this.docs.get(MemoryDocumentStore.key(collection, id));
    return new DocumentSnapshot(collection, id, data ? copy(data) : null);
  }

  async set(collection: string, id: string, data: WriteData): Promise<void> {
    const key = MemoryDocumentStore.key(collection, id);
    // Starting from {} makes array operations ignore the stored array: a union of 'me' over
    // ['old'] gives ['me'].
    this.change(key, applyWrites({}, data));
  }

  async update(collection: string, id: string, data: WriteData): Promise<void> {
    const key = MemoryDocumentStore.key(collection, id);
    const current = this.docs.get(key);
    if (!current) throw new DocumentNotFoundError(collection, id);
    // Nothing is awaited between reading the document and storing the result, so two updates
    // cannot overwrite each other's fields.
    this.change(key, applyWrites(current, data));
  }

  /** Removes a document (tests: a document deleted elsewhere). */
  async delete(collection: string, id: string): Promise<void> {
    this.change(MemoryDocumentStore.key(collection, id), null);
  }

  snapshots(collection: string, id: string): Stream<DocumentSnapshot> {
    return createStream<DocumentSnapshot>((sink) => {
      const key = MemoryDocumentStore.key(collection, id);
      const listener: Listener = (data) => {
        if (data === null) sink.error(new DocumentNotFoundError(collection, id));
        else sink.next(new DocumentSnapshot(collection, id, copy(data)));
      };
      let watchers = this.listeners.get(key);
      if (!watchers) this.listeners.set(key, (watchers = new Set()));
      // The listener must be registered before the delivery runs, because deliver drops snapshots
      // for listeners it cannot find.
      watchers.add(listener);
      this.deliver(listener, this.docs.get(key) ?? null);
      return () => {
        watchers.delete(listener);
        // The identity check protects a newer set: a late second unsubscribe must not remove
        // listeners that have since been filed under the same key.
        if (watchers.size === 0 && this.listeners.get(key) === watchers) this.listeners.delete(key);
      };
    });
  }

  private change(key: string, data: DocumentData | null): void {
    if (data === null) this.docs.delete(key);
    else this.docs.set(key, data);
    for (const listener of [...(this.listeners.get(key) ?? [])]) this.deliver(listener, data);
  }

  /** Each snapshot is taken when the change happens and handed over after the write has returned. */
  private deliver(listener: Listener, data: DocumentData | null): void {
    const taken = data ? copy(data) : null;
    // Microtasks run in the order they were queued, which keeps snapshots in the order of the
    // changes. The listener is looked up at delivery time, since it may have unsubscribed in
    // between.
    queueMicrotask(() => {
      if (this.listenerAlive(listener)) listener(taken);
    });
  }

  private listenerAlive(listener: Listener): boolean {
    for (const set of this.listeners.values()) if (set.has(listener)) return true;
    return false;
  }
}
