import type { AddressInfo } from 'net';
import { createSandbox } from '../sandbox/app';
import { createSeed } from '../sandbox/seed';
import { Logger } from '../src/utils/logger';
import { pointServicesAt } from './env';
import { freshDevice } from './pin_code';
import { loadIconFonts } from './root';
import { startedLater } from './started_later';

/** One request the sandbox received, as its control surface lists it. */
export type SandboxRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

type Override = {
  method: string;
  path: string;
  status: number;
  body: unknown;
  hang: boolean;
  times: number;
  drop?: boolean;
  after?: 'work' | null;
};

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
    /** The next call of the endpoint does its work, then answers with this status and body (or drops). */
    respondAfterWork(
      method: string,
      path: string,
      answer: { status?: number; body?: unknown; drop?: boolean },
    ) {
      const { status = 200, body = null, drop = false } = answer;
      const override: Override = { method: method.toUpperCase(), path, status, body, hang: false, times: 1 };
      (state.overrides as unknown as Override[]).push({ ...override, drop, after: 'work' });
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

/** The seeded user without bank accounts, for a flow that asks for a first one. */
export function withoutBankAccounts(sandbox: Sandbox): void {
  (sandbox.state.seed as unknown as { bankAccounts: unknown[] }).bankAccounts = [];
}

type SetUpSandboxOptions = {
  /** Icon fonts loaded once, for suites that draw pages (default true). */
  iconFonts?: boolean;
  /** Each test on a fresh device: no sign-in, no choices (default true). */
  freshDevice?: boolean;
  /** The per-test part at all; without it, a describe block calls `resetForEachTest` itself. */
  eachTest?: boolean;
};

/**
 * The sandbox for this file (or describe block), with the services pointed at it. The handle reads
 * the running sandbox on each use, since it only starts once the file's hooks run.
 */
export function setUpSandbox({
  iconFonts = true,
  freshDevice: fresh = true,
  eachTest = true,
}: SetUpSandboxOptions = {}): Sandbox {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox();
    pointServicesAt(sandbox.base);
    if (iconFonts) await loadIconFonts();
  });
  afterAll(async () => {
    Logger.setSink(null);
    await sandbox?.close();
  });
  const handle = startedLater(() => sandbox);
  if (eachTest) resetForEachTest(handle, { freshDevice: fresh });
  return handle;
}

/**
 * Before each test: a silent log (a test may set its own sink after), the sandbox back to its seed
 * and, unless told otherwise, a fresh device. The log stays silent through the suite's own clean-up
 * and goes back to the console when the file ends.
 */
export function resetForEachTest(sandbox: Sandbox, { freshDevice: fresh = true } = {}): void {
  beforeEach(async () => {
    Logger.setSink(() => {});
    sandbox.reset();
    if (fresh) await freshDevice();
  });
}
