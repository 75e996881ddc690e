/*
 * Starts the sandbox server inside the test process and returns functions that drive it over HTTP.
 * The control calls share one small JSON client, which turns a request into a promise of the
 * parsed answer. The caller owns the server and has to await `close` when done.
 */
import http from 'http';
import type { AddressInfo } from 'net';

type SandboxRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

// The sandbox is plain Node without types of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createSandbox } = require('../../../sandbox/app') as {
  createSandbox: () => { server: http.Server };
};

function call(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Turned into bytes first, because content-length counts bytes and not characters.
    const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    const req = http.request(
      `${base}${path}`,
      {
        method,
        headers: payload ? { 'content-type': 'application/json', 'content-length': payload.length } : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString();
          // An empty body becomes null. The status isn't looked at, so an answer of 500 resolves
          // just as one of 200 does.
          resolve(text ? JSON.parse(text) : null);
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** The sandbox services on a free port of 127.0.0.1, with their control surface. */
export async function startSandbox() {
  const { server } = createSandbox();
  // Port 0 makes the system pick a port, so the address can only be read once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    base,
    reset: () => call(base, 'POST', '/__sandbox/reset'),
    requests: async () => (await call(base, 'GET', '/__sandbox/requests')) as SandboxRequest[],
    /** The next `times` calls of the endpoint answer with this status and body. */
    respond: (method: string, path: string, status: number, body: unknown, times = 1) =>
      call(base, 'POST', '/__sandbox/respond', { method, path, status, body, times }),
    close: async () => {
      // `server.close` calls back only after open connections have ended, so they are dropped
      // first.
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    },
  };
}

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;
