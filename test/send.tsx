import http from 'http';
import type { AddressInfo } from 'net';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { StorageKeys } from '../src/constants/storage_keys';
import { AuthDetails } from '../src/models/auth_details';
import type { Json } from '../src/models/json';
import { Session } from '../src/models/session';
import { VirtualBankAccount } from '../src/models/virtual_bank_account';
import { AlertService } from '../src/services/overlays/alert.service';
import { LocalStorageService } from '../src/services/storage/local_storage.service';
import { Logger } from '../src/utils/logger';
import { pointServicesAt } from './env';
import { loadIconFonts } from './root';
import { startedLater } from './started_later';

/** Ada signed in with four wallets, each a home account too. */
export async function signInWithWallets(profile: Json = {}): Promise<AuthDetails> {
  (SecureStore as unknown as { __reset(): void }).__reset();
  await AsyncStorage.clear();
  const wallets = [
    { currency: 'NGN', balance: 500000, default: true },
    { currency: 'USD', balance: 1200.5 },
    { currency: 'GBP', balance: 300 },
    { currency: 'RWF', balance: 80000 },
  ];
  const details = AuthDetails.fromJson({
    token: 'tok-send',
    profile: {
      _id: 'u1',
      fullName: 'Ada Obi',
      email: 'ada@kovira.test',
      tier: 2,
      kycStatus: 'verified',
      usePinCode: false,
      hasPinCode: false,
      ...profile,
    },
    wallets,
  });
  await LocalStorageService.saveModel(StorageKeys.authDetails, details);
  Session.setAuthDetails(details);
  Session.setVirtualBankAccounts(
    wallets.map((w) => new VirtualBankAccount({ currency: w.currency, balance: w.balance })),
  );
  return details;
}

/** Hears every toast (still shown): the messages, red ones marked "!", oldest first. */
export function watchToasts(): () => string[] {
  const show = jest.spyOn(AlertService.prototype, 'show');
  return () =>
    show.mock.calls.map(([message, options]) => `${options?.success === false ? '!' : ''}${message}`);
}

export type SeenRequest = { method: string; path: string; body: unknown };
/** How the server treats one request: write an answer to `res`, or hold it, or drop the connection. */
export type Answer = (res: http.ServerResponse, request: SeenRequest) => void;

export const json =
  (status: number, body: unknown): Answer =>
  (res) =>
    void res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
/** Never answers (until the server closes). */
export const hang: Answer = () => {};
/** The connection is lost before any answer. */
export const drop: Answer = (res) => void res.socket?.destroy();

/**
 * A local HTTP server that records every request and answers each "METHOD /path" as scripted (200
 * {"data": null} when unscripted), so a test can hold, refuse or drop a call.
 */
export async function startScriptedServer() {
  const seen: SeenRequest[] = [];
  let answers: Record<string, Answer> = {};
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const path = new URL(req.url ?? '/', 'http://local').pathname;
      const raw = Buffer.concat(chunks).toString();
      const request = { method: req.method ?? '', path, body: raw ? (JSON.parse(raw) as unknown) : null };
      seen.push(request);
      (answers[`${request.method} ${path}`] ?? json(200, { data: null }))(res, request);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    /** "METHOD path" of every request, oldest first. */
    calls: () => seen.map((r) => `${r.method} ${r.path}`),
    answer(next: Record<string, Answer>) {
      answers = next;
    },
    reset() {
      seen.length = 0;
      answers = {};
      server.closeAllConnections();
    },
    close: async () => {
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    },
  };
}

export type ScriptedServer = Awaited<ReturnType<typeof startScriptedServer>>;

type LocalServer = { base: string; reset(): void; close(): Promise<unknown> };

/**
 * A send step's suite: a local server (scripted unless another is given) with the services pointed at
 * it and the icon fonts loaded; before each test the server forgets, the log is silent and Ada is signed
 * in with her wallets; after it the log goes back to the console and spies are restored.
 */
export function setUpSendServer(): ScriptedServer;
export function setUpSendServer<S extends LocalServer>(start: () => Promise<S>): S;
export function setUpSendServer(start: () => Promise<LocalServer> = startScriptedServer): LocalServer {
  let server: LocalServer | undefined;
  beforeAll(async () => {
    await loadIconFonts();
    server = await start();
    pointServicesAt(server.base);
  });
  afterAll(() => server?.close());
  const handle = startedLater(() => server);
  beforeEach(async () => {
    handle.reset();
    Logger.setSink(() => {});
    await signInWithWallets();
  });
  afterEach(() => {
    Logger.setSink(null);
    jest.restoreAllMocks();
  });
  return handle;
}
