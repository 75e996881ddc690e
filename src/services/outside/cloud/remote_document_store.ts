/*
 * Reads, writes and watches single documents over HTTP. One-off reads and writes go through one
 * request helper, which turns transport failures and bad statuses into the store's own errors.
 * Watches bypass that helper: an event stream reader opens the same document URL and hands over
 * each message as text, which is parsed, checked, compared with the last one and passed to the
 * stream. A dropped watch reopens itself after a growing wait until the subscriber stops it. Reads
 * and watches share one shape check, so malformed content reaches callers as an error and not as a
 * snapshot.
 */
import axios, { AxiosInstance, isAxiosError } from 'axios';
import { Env } from '../../../config/env';
import { Logger } from '../../../utils/logger';
import { createStream, Stream } from '../../../utils/stream';
import {
  ArrayRemove,
  ArrayUnion,
  checkDocumentPath,
  DocumentData,
  DocumentNotFoundError,
  DocumentSnapshot,
  DocumentStoreError,
  LiveDocumentStore,
  WriteData,
} from './document_store.types';
import { defaultEventStreamReader, EventStreamReader } from './event_stream';

export interface RemoteDocumentStoreOptions {
  /** Root of the documents, e.g. http://127.0.0.1:4010/docs. */
  baseUrl?: string;
  /** How snapshots are read; by default what the runtime supports. */
  reader?: EventStreamReader;
  /** Deadline of one read or write, in ms. */
  timeoutMs?: number;
  /** First wait before a dropped watch reconnects, doubled up to maxRetryMs. */
  retryMs?: number;
  maxRetryMs?: number;
}

/** One snapshot as the server sends it; version grows with every change of the document. */
interface WireSnapshot {
  exists: boolean;
  data: DocumentData | null;
  version?: number;
}

/** Every field carries its kind, so a stored value can never be mistaken for an operation. */
function encodeWrites(data: WriteData): unknown {
  // The operation classes are tested before the plain case, because an operation that fell through
  // would be stored as an ordinary value. For example, { n: 5 } becomes { fields: { n: { set: 5 }
  // } }, while an ArrayUnion of "a" becomes { arrayUnion: ["a"] }.
  const fields: Record<string, unknown> = {};
  for (const [field, write] of Object.entries(data)) {
    if (write instanceof ArrayUnion) fields[field] = { arrayUnion: write.elements };
    else if (write instanceof ArrayRemove) fields[field] = { arrayRemove: write.elements };
    else fields[field] = { set: write };
  }
  return { fields };
}

/**
 * An existing document must carry an object as data; a missing one may carry null or an object,
 * which readers then ignore. Arrays are refused although typeof calls them objects. The version is
 * not checked here, so code that uses it has to test its type.
 */
function isWireSnapshot(value: unknown): value is WireSnapshot {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  const dataOk =
    v.data === null || (typeof v.data === 'object' && v.data !== undefined && !Array.isArray(v.data));
  return typeof v.exists === 'boolean' && dataOk && (v.exists ? v.data !== null : true);
}

/** The document store served over HTTP: reads and writes as requests, snapshots as server-sent events. */
export class RemoteDocumentStore implements LiveDocumentStore {
  private readonly baseUrl: string;
  private readonly reader: EventStreamReader | null;
  private readonly http: AxiosInstance;
  private readonly retryMs: number;
  private readonly maxRetryMs: number;

  constructor(options: RemoteDocumentStoreOptions = {}) {
    this.baseUrl = (options.baseUrl ?? Env.documentStoreUrl).replace(/\/+$/, '');
    this.reader = options.reader ?? null;
    // Its own client: the document store takes none of the services' standard headers.
    this.http = axios.create({
      timeout: options.timeoutMs ?? 30000,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      // Every status counts as a normal answer for axios, so its promise rejects only when the
      // exchange itself fails, as on a timeout. The request method relies on this to read the
      // status and the server's message itself.
      validateStatus: () => true,
    });
    this.retryMs = options.retryMs ?? 500;
    this.maxRetryMs = options.maxRetryMs ?? 30000;
  }

  /** The document's address: collection and id each one encoded path segment. */
  documentUrl(collection: string, id: string): string {
    // The check runs before the URL is built, so a path it rejects by throwing never leads to a
    // request or a watch.
    checkDocumentPath(collection, id);
    return `${this.baseUrl}/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
  }

  async get(collection: string, id: string): Promise<DocumentSnapshot> {
    // A missing document is expected as a successful answer with exists false, which gives a
    // snapshot with null data. A 404 on a read is thrown as a general store error instead.
    const body = await this.request('GET', collection, id);
    if (!isWireSnapshot(body)) throw new DocumentStoreError('The document store sent an unreadable answer');
    return new DocumentSnapshot(collection, id, body.exists ? body.data : null);
  }

  async set(collection: string, id: string, data: WriteData): Promise<void> {
    await this.request('PUT', collection, id, encodeWrites(data));
  }

  async update(collection: string, id: string, data: WriteData): Promise<void> {
    await this.request('PATCH', collection, id, encodeWrites(data));
  }

  snapshots(collection: string, id: string): Stream<DocumentSnapshot> {
    return createStream<DocumentSnapshot>((sink) => {
      const url = this.documentUrl(collection, id);
      // These variables belong to one run of this callback, so each watch has its own connection,
      // timer, wait and last seen content.
      let close: (() => void) | null = null;
      let timer: ReturnType<typeof setTimeout> | null = null;
      let stopped = false;
      let delay = this.retryMs;
      // After a reconnect the server repeats the current content: the same version is not news.
      let last: { version: number; text: string } | null = null;

      const onMessage = (text: string) => {
        // Any message proves the connection works, even one that fails to parse, so the next drop
        // starts again from the shortest wait.
        delay = this.retryMs;
        let snap: unknown;
        try {
          snap = JSON.parse(text);
        } catch {
          snap = undefined;
        }
        if (!isWireSnapshot(snap)) {
          sink.error(new DocumentStoreError('The document store sent an unreadable snapshot'));
          return;
        }
        const version = typeof snap.version === 'number' ? snap.version : null;
        const key = JSON.stringify(snap.data);
        // Both version and content must match for a message to be skipped. A missing document has
        // the text "null", so its repeated absence is skipped too. Without a numeric version
        // nothing is remembered and the next message always goes through.
        if (version !== null && last && last.version === version && last.text === key) return;
        last = version === null ? null : { version, text: key };
        if (!snap.exists) sink.error(new DocumentNotFoundError(collection, id));
        else sink.next(new DocumentSnapshot(collection, id, snap.data));
      };

      const open = () => {
        timer = null;
        // Stopping sets this flag as well as clearing the timer, so no new connection starts once
        // the subscriber has left.
        if (stopped) return;
        close = (this.reader ?? defaultEventStreamReader())(url, {
          onMessage,
          onDrop: (reason) => {
            // The dropped connection is forgotten first, so stopping during the wait only has to
            // cancel the timer.
            close = null;
            if (stopped) return;
            Logger.warn(`Document watch of ${collection} dropped; retrying in ${delay} ms`, reason);
            timer = setTimeout(open, delay);
            // The cap applies to the doubled value, after the current wait is already scheduled.
            // With the defaults, successive drops wait 500, 1000, 2000, 4000, 8000, 16000 and then
            // 30000 ms.
            delay = Math.min(delay * 2, this.maxRetryMs);
          },
        });
      };
      open();
      return () => {
        stopped = true;
        if (timer) clearTimeout(timer);
        close?.();
      };
    });
  }

  private async request(method: string, collection: string, id: string, body?: unknown): Promise<unknown> {
    const url = this.documentUrl(collection, id);
    let res: { status: number; data: unknown };
    try {
      res = await this.http.request({ method, url, data: body });
    } catch (e) {
      const why = isAxiosError(e) ? (e.code ?? e.message) : e instanceof Error ? e.message : String(e);
      throw new DocumentStoreError(`The document store could not be reached (${why})`);
    }
    // Only an update needs the document to exist, so only PATCH turns 404 into the not-found
    // error, which callers can tell apart by its class.
    if (res.status === 404 && method === 'PATCH') throw new DocumentNotFoundError(collection, id);
    if (res.status < 200 || res.status > 299) {
      // The body may be null, plain text or an object without a usable message; each of these
      // falls back to the status text.
      const message = (res.data as { message?: unknown } | null)?.message;
      throw new DocumentStoreError(
        typeof message === 'string' ? message : `The document store answered ${res.status}`,
      );
    }
    return res.data;
  }
}
