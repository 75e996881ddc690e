/**
 * Server-sent events over what the runtime has: the browser's EventSource; on React Native, which has
 * none, an XMLHttpRequest read as it arrives (its progress events carry the text so far), which works
 * whichever fetch the app runs with. Reconnecting is the caller's business: every reader reports a
 * drop once and stops.
 */

export interface EventStreamHandlers {
  /** The data of one "message" event. */
  onMessage(data: string): void;
  /** The connection failed or ended; no message follows. */
  onDrop(reason: unknown): void;
}

export type CloseEventStream = () => void;
export type EventStreamReader = (url: string, handlers: EventStreamHandlers) => CloseEventStream;

/** Past this much text an XHR reader starts a fresh connection, so a long watch does not grow forever. */
const XHR_TEXT_LIMIT = 1 << 20;

/** Splits the text of an event stream into events, fed in chunks of any size. */
export class EventStreamParser {
  private buffer = '';
  private data: string[] = [];
  private event = '';

  constructor(private readonly onEvent: (event: string, data: string) => void) {}

  feed(chunk: string): void {
    this.buffer += chunk;
    // A lone "\r" at the end may be the first half of "\r\n": keep it for the next chunk.
    const re = /\r\n|\r(?!$)|\n/g;
    let start = 0;
    let m: RegExpExecArray | null;
    while ((m = re.exec(this.buffer)) !== null) {
      this.line(this.buffer.slice(start, m.index));
      start = m.index + m[0].length;
    }
    this.buffer = this.buffer.slice(start);
  }

  private line(line: string): void {
    if (line === '') {
      if (this.data.length) this.onEvent(this.event || 'message', this.data.join('\n'));
      this.data = [];
      this.event = '';
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon === -1 ? line : line.slice(0, colon);
    let value = colon === -1 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'data') this.data.push(value);
    else if (field === 'event') this.event = value;
  }
}

/** Guards a reader's callbacks: after close or the first drop, nothing more is reported. */
function once(handlers: EventStreamHandlers) {
  let open = true;
  return {
    get open() {
      return open;
    },
    message(data: string) {
      if (open) handlers.onMessage(data);
    },
    drop(reason: unknown) {
      if (!open) return;
      open = false;
      handlers.onDrop(reason);
    },
    close() {
      open = false;
    },
  };
}

function messageParser(emit: (data: string) => void): EventStreamParser {
  return new EventStreamParser((event, data) => {
    if (event === 'message') emit(data);
  });
}

type EventSourceLike = {
  onmessage: ((e: { data: string }) => void) | null;
  onerror: ((e: unknown) => void) | null;
  close(): void;
};
type EventSourceCtor = new (url: string) => EventSourceLike;

export const eventSourceReader: EventStreamReader = (url, handlers) => {
  const state = once(handlers);
  const Ctor = (globalThis as { EventSource?: EventSourceCtor }).EventSource!;
  const source = new Ctor(url);
  source.onmessage = (e) => state.message(e.data);
  // EventSource would retry by itself, but one reconnect policy for every reader keeps them alike.
  source.onerror = (e) => {
    source.close();
    state.drop(e);
  };
  return () => {
    state.close();
    source.close();
  };
};

export type XhrLike = {
  readyState: number;
  status: number;
  responseText: string;
  onreadystatechange: (() => void) | null;
  onprogress: (() => void) | null;
  onerror: ((e: unknown) => void) | null;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(): void;
  abort(): void;
};
export type XhrCtor = new () => XhrLike;

/** A reader over the given XMLHttpRequest class (the runtime's own by default). */
export const xhrReaderOver =
  (Ctor: XhrCtor): EventStreamReader =>
  (url, handlers) => {
    const state = once(handlers);
    let xhr: XhrLike;

    const connect = () => {
      const current = new Ctor();
      xhr = current;
      let messages = 0;
      const parser = messageParser((data) => {
        messages += 1;
        state.message(data);
      });
      let seen = 0;
      const read = () => {
        if (!state.open || xhr !== current || current.readyState < 3) return;
        if (current.status !== 200) {
          // Drop first: abort() fires readystatechange again, which must find the reader closed.
          state.drop(new Error(`Event stream answered ${current.status}`));
          current.abort();
          return;
        }
        const text = current.responseText ?? '';
        if (text.length > seen) {
          parser.feed(text.slice(seen));
          seen = text.length;
        }
        if (current.readyState === 4) state.drop(new Error('Event stream ended'));
        else if (seen > XHR_TEXT_LIMIT && messages > 1) {
          // A planned renewal, not a failure; the first snapshot alone never triggers it, so one
          // large document cannot make it loop.
          connect();
          current.abort();
        }
      };
      // React Native hands out partial text only when one of these handlers is set before send().
      current.onreadystatechange = read;
      current.onprogress = read;
      current.onerror = (e) => {
        if (xhr === current) state.drop(e);
      };
      current.open('GET', url);
      current.setRequestHeader('Accept', 'text/event-stream');
      current.setRequestHeader('Cache-Control', 'no-cache');
      current.send();
    };

    connect();
    return () => {
      state.close();
      xhr.abort();
    };
  };

/** The reader this runtime supports. */
export function defaultEventStreamReader(): EventStreamReader {
  const g = globalThis as { EventSource?: unknown; XMLHttpRequest?: unknown };
  if (typeof g.EventSource === 'function') return eventSourceReader;
  if (typeof g.XMLHttpRequest === 'function') return xhrReaderOver(g.XMLHttpRequest as XhrCtor);
  throw new Error('No EventSource or XMLHttpRequest here to watch documents with');
}
