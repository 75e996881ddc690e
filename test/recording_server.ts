import http from 'http';
import { AddressInfo } from 'net';
import { pointServicesAt } from './env';
import { startedLater } from './started_later';

export interface SeenRequest {
  method: string;
  /** The target as sent: path and query. */
  url: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  /** Names and values as they went on the wire, in order and spelling. */
  rawHeaders: string[];
  /** Decoded JSON where the body is JSON, else the raw text; null when empty. */
  body: unknown;
  raw: Buffer;
  /** The body as text, byte for byte. */
  text: string;
}

export interface Reply {
  status: number;
  body?: unknown;
  /** Never answer, for timeouts. */
  hang?: boolean;
}

/** A local HTTP server that records every request and answers from a queue or a per-path table. */
export interface RecordingServer {
  base: string;
  seen: SeenRequest[];
  /** Answers for the next requests, whatever their path, oldest first; used up before `replies`. */
  queue: Reply[];
  /** Answers of "METHOD /path" (or "/path" for any verb); anything else gets 200 {"data": "ok"}. */
  replies: Record<string, Reply>;
  reset(): void;
  close(): Promise<void>;
}

function decode(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return null;
  const text = raw.toString();
  if (!contentType?.includes('json')) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const state = {
    seen: [] as SeenRequest[],
    queue: [] as Reply[],
    replies: {} as Record<string, Reply>,
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url!, 'http://local');
      const raw = Buffer.concat(chunks);
      state.seen.push({
        method: req.method!,
        url: req.url!,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
        headers: req.headers,
        rawHeaders: req.rawHeaders,
        body: decode(raw, req.headers['content-type']),
        raw,
        text: raw.toString(),
      });
      const reply = state.queue.shift() ??
        state.replies[`${req.method} ${url.pathname}`] ??
        state.replies[url.pathname] ?? { status: 200, body: { data: 'ok' } };
      if (reply.hang) return;
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
      res.writeHead(reply.status, { 'content-type': 'application/json' }).end(text);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    base,
    get seen() {
      return state.seen;
    },
    get queue() {
      return state.queue;
    },
    set queue(next: Reply[]) {
      state.queue = next;
    },
    get replies() {
      return state.replies;
    },
    set replies(next: Record<string, Reply>) {
      state.replies = next;
    },
    reset() {
      state.seen = [];
      state.queue = [];
      state.replies = {};
    },
    close: async () => {
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    },
  } as RecordingServer;
}

/**
 * A recording server for this file with the services pointed at it; before each test it forgets what it
 * saw and its replies.
 */
export function setUpRecordingServer(): RecordingServer {
  let server: RecordingServer | undefined;
  beforeAll(async () => {
    server = await startRecordingServer();
    pointServicesAt(server.base);
  });
  afterAll(() => server?.close());
  const handle = startedLater(() => server);
  beforeEach(() => handle.reset());
  return handle;
}

/** What the test table compares: verb, path, query and body of one request. */
export function summary(r: SeenRequest) {
  return { method: r.method, path: r.path, query: r.query, body: r.body };
}
