/*
 * Turns a subscribed stream into events a test can await one by one, and gives the code that reads
 * a streamed HTTP answer a request object running on node's http. The recorder appends values and
 * errors to one array in arrival order, and a read cursor moves over it, so events that came
 * before the test asked are kept. Await one read before starting the next, since a single push
 * wakes every waiter. The request object reports progress through callbacks, which must be set
 * before the answer arrives.
 */
import http from 'http';
import type { XhrLike } from '../src/services/outside/cloud/event_stream';
import type { Stream } from '../src/utils/stream';
import { realClearTimeout, realSetTimeout, WAIT_TIMEOUT_MS } from './clock';

export type Event<T> = { value: T } | { error: unknown };

/** Subscribes and lets a test await the stream's events one by one. */
export function record<T>(stream: Stream<T>) {
  const events: Event<T>[] = [];
  const waiting: (() => void)[] = [];
  let read = 0;
  const push = (e: Event<T>) => {
    events.push(e);
    // Emptying the list before the calls means each waiter runs once.
    waiting.splice(0).forEach((w) => w());
  };
  const unsubscribe = stream.subscribe(
    (value) => push({ value }),
    (error) => push({ error }),
  );
  return {
    events,
    unsubscribe,
    /** The next event not read yet; fails after `ms` of real time. */
    async next(ms = WAIT_TIMEOUT_MS): Promise<Event<T>> {
      // With 2 events and `read` at 2 nothing is unread, so it waits; at 1 it returns the second
      // at once.
      if (events.length <= read) {
        await new Promise<void>((resolve, reject) => {
          const timer = realSetTimeout(
            () => reject(new Error(`No event within ${ms} ms (had ${events.length})`)),
            ms,
          );
          waiting.push(() => {
            realClearTimeout(timer);
            resolve();
          });
        });
      }
      return events[read++];
    },
    async nextValue(ms?: number): Promise<T> {
      const e = await this.next(ms);
      // Tests for the key, so an error whose value is undefined still counts as one.
      if ('error' in e) throw new Error(`Expected a value, got error ${String(e.error)}`);
      return e.value;
    },
    async nextError(ms?: number): Promise<unknown> {
      const e = await this.next(ms);
      if (!('error' in e)) throw new Error(`Expected an error, got ${JSON.stringify(e.value)}`);
      return e.error;
    },
    /** How many events are still unread. */
    get unread(): number {
      return events.length - read;
    },
  };
}

/** The few XMLHttpRequest members the reader uses, over node's http, with text handed out as it arrives. */
export class NodeXhr implements XhrLike {
  /**
   * Shared by all instances and not reset here, so compare `opened` with an earlier count.
   */
  static lastAccept: string | undefined;
  static opened = 0;
  readyState = 0;
  status = 0;
  responseText = '';
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  private url = '';
  private headers: Record<string, string> = {};
  private req: http.ClientRequest | null = null;
  private aborted = false;

  open(_method: string, url: string) {
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send() {
    NodeXhr.lastAccept = this.headers.Accept;
    NodeXhr.opened += 1;
    this.req = http.get(this.url, { headers: this.headers }, (res) => {
      this.status = res.statusCode ?? 0;
      this.readyState = 3;
      this.onreadystatechange?.();
      // Holds back a character split between two chunks until its remaining bytes arrive.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        this.responseText += chunk;
        this.onprogress?.();
      });
      res.on('end', () => this.done());
      res.on('aborted', () => this.done(new Error('connection reset')));
    });
    this.req.on('error', (e) => this.done(e));
  }
  abort() {
    // Set before destroying, so events the destroy raises find it and report nothing.
    this.aborted = true;
    this.req?.destroy();
  }
  /** Like a browser: readystatechange to DONE, then error when the connection failed. */
  private done(error?: unknown) {
    // A broken connection can raise several events; only the first to get here is reported.
    if (this.readyState === 4 || this.aborted) return;
    this.readyState = 4;
    this.onreadystatechange?.();
    if (error) this.onerror?.(error);
  }
}
