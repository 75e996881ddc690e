import type { AddressInfo } from 'net';
import { createSandbox } from '../sandbox/app';
import { createSeed } from '../sandbox/seed';

/** One request the sandbox received, as its control surface lists it. */
export type SandboxRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

type Override = { method: string; path: string; status: number; body: unknown; hang: boolean; times: number };

/**
 * The sandbox services on a free port of 127.0.0.1, run in this process, with its control surface
 * (reset, canned answers, the requests received) as plain calls.
 */
export async function startSandbox() {
  const { server, state } = createSandbox();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const received = () => state.requests as unknown as SandboxRequest[];
  return {
    base,
    server,
    state,
    /** Back to the seed, with no recorded requests and no canned answers. */
    reset() {
      state.seed = createSeed();
      state.requests = [];
      state.overrides = [];
      (state as { resetHooks?: (() => void)[] }).resetHooks?.forEach((hook) => hook());
    },
    /** The next `times` calls of the endpoint answer with this status and body (or never, with `hang`). */
    respond(method: string, path: string, status: number, body: unknown, times = 1, hang = false) {
      const override: Override = { method: method.toUpperCase(), path, status, body, hang, times };
      (state.overrides as unknown as Override[]).push(override);
    },
    /** Every request the app sent, oldest first. */
    requests: (): SandboxRequest[] => [...received()],
    /** Verb, path and body of every request, oldest first: what most checks compare. */
    sent: () => received().map(({ method, path, body }) => ({ method, path, body })),
    paths: () => received().map((r) => `${r.method} ${r.path}`),
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;
