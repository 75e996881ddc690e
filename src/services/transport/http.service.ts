// transport/: the HTTP client, the answer it turns a response into, and the device identifier every request carries.
import axios, { AxiosInstance, AxiosResponse, isAxiosError } from 'axios';
import { AuthDetails } from '../../models/auth_details';
import { JsonTypeError } from '../../models/json';
import { Logger } from '../../utils/logger';
import { CrashReporting } from '../outside/crash/crash_reporting';
import { DeviceIdentifier, FingerprintService } from './device_identifier.service';
import { LocalStorageService } from '../storage/local_storage.service';
import { AxiosHeaders } from 'axios';
import { Api } from '../../config/api';
import { sessionProvider } from '../../models/session';
import { SignInWatch } from '../app_state/sign_in_watch.service';

export { HttpRequestError } from '../outside/crash/crash_reporting';

export const JSON_CONTENT_TYPE = 'application/json';
export const MULTIPART_CONTENT_TYPE = 'multipart/form-data';

export interface HttpTimeouts {
  /** Reaching the server and getting its answer, in ms. */
  connectTimeout: number;
  /** Receiving the answer, in ms. */
  receiveTimeout: number;
  /** Sending the body, in ms; null for no limit. */
  sendTimeout: number | null;
}

export interface HttpOptions extends HttpTimeouts {
  baseUrl: null;
  validateStatus: (status: number) => boolean;
}

export const defaultHttpTimeouts: HttpTimeouts = {
  connectTimeout: 90000,
  receiveTimeout: 60000,
  sendTimeout: null,
};

/** The client's answer: status, decoded data and the request that produced it. */
export type HttpResponse = AxiosResponse;

/** What a failed request may say in a log or a crash report: never its config, which holds the token. */
export function describeHttpError(error: unknown): string {
  if (isAxiosError(error)) return `${error.name}: ${error.message}${error.code ? ` (${error.code})` : ''}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function isTimeout(error: unknown): boolean {
  return isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT');
}

/** Why a request got no answer to read: the deadline passed, the connection failed, or a status of 501 and above. */
export type HttpFailureReason = 'timeout' | 'connection' | 'status';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Gateway statuses: the service behind may have done the work before the answer was lost. */
const GATEWAY_STATUSES = [502, 503, 504];

/**
 * A request that ended without an answer to read. It keeps why, so that a money action can tell
 * "refused" from "may have gone through", and the verb and the client's error, so that the answer
 * reader can give each verb's callers what they have always seen.
 */
export class HttpFailure {
  // Kept off the object's own members: the error's config holds the token, and nothing should print it.
  readonly #error: unknown;

  constructor(
    readonly reason: HttpFailureReason,
    /** The status of a `status` failure; null when no answer came. */
    readonly status: number | null = null,
    readonly method: HttpMethod = 'POST',
    error: unknown = null,
  ) {
    this.#error = error;
  }

  /** The client's own error; null for a failure built by hand. */
  get error(): unknown {
    return this.#error;
  }

  static of(error: unknown, method: HttpMethod = 'POST'): HttpFailure | null {
    if (!isAxiosError(error)) return null;
    if (isTimeout(error)) return new HttpFailure('timeout', null, method, error);
    const status = error.response?.status;
    return status === undefined
      ? new HttpFailure('connection', null, method, error)
      : new HttpFailure('status', status, method, error);
  }

  /**
   * No answer, a lost connection, a gateway status or a 2xx whose body never fully came: whether the
   * work was done is not known.
   */
  get unclear(): boolean {
    const status = this.status ?? 0;
    return this.reason !== 'status' || GATEWAY_STATUSES.includes(status) || (status >= 200 && status < 300);
  }
}

/** What one request may set besides its URL and body. */
export interface RequestOptions {
  /** Encoded into the URL's query. */
  queryParameters?: Record<string, unknown>;
  /** The "content-type" header of this request; JSON unless given. A form body always goes as multipart. */
  contentType?: string;
}

/** A 400 whose "errorCode" is 419 asks for the device identity afresh: the hook starts, unawaited. */
function startIdentityHookOn(response: HttpResponse): HttpResponse {
  const body: unknown = response.data;
  const code = body !== null && typeof body === 'object' ? (body as { errorCode?: unknown }).errorCode : null;
  if (response.status === 400 && code === 419) {
    FingerprintService.init().catch((e: unknown) => Logger.warn('Device identity hook failed', e));
  }
  return response;
}

/**
 * The calls whose 401 answers what the user typed (password, code, current PIN), not the token: their
 * screens show the refusal as the check's answer. A wrong PIN at the PIN check is a success whose data
 * is false, so its 401 is the token's like any other.
 */
export function credentialChecks(): string[] {
  return [
    Api.login,
    Api.loginVerify,
    Api.register,
    Api.verifyAccount,
    Api.forgotPassword,
    Api.resetPassword,
    Api.updatePassword,
    Api.otpVerify,
    Api.updatePin,
    Api.changePin,
  ];
}

function bearerTokenSent(response: HttpResponse): string | null {
  const header = AxiosHeaders.from(response.config?.headers ?? {}).get('authorization');
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return match === null || match[1] === 'null' ? null : match[1];
}

/**
 * A 401 to a request that carried the token the session still holds ends the sign-in. Later 401s of
 * the same token find the session cleared and say nothing more, so concurrent ones sign out once.
 */
function reportRefusedTokenOn(response: HttpResponse): HttpResponse {
  if (response.status !== 401) return response;
  const sent = bearerTokenSent(response);
  if (sent === null || sent !== sessionProvider.get().authDetails?.token) return response;
  const url = response.config?.url?.split('?')[0] ?? '';
  if (credentialChecks().includes(url)) return response;
  try {
    SignInWatch.tokenRefused();
  } catch (e) {
    Logger.warn('Ending the refused sign-in failed', e);
  }
  return response;
}

function isFormBody(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** The app's one way to call the services: fixed time-outs, status rules and standard headers. */
export class HttpService {
  readonly options: HttpOptions;
  readonly client: AxiosInstance;

  constructor(timeouts: Partial<HttpTimeouts> = {}) {
    this.options = {
      ...defaultHttpTimeouts,
      ...timeouts,
      baseUrl: null,
      // Anything below 501 is an answer for the caller to read; 501 and above is a failure.
      validateStatus: (status) => status < 501,
    };
    this.client = axios.create({
      // The phone and browser HTTP stacks expose no separate connect phase: one deadline, the longer one.
      timeout: this.options.connectTimeout,
      validateStatus: this.options.validateStatus,
    });
    this.client.interceptors.response.use(startIdentityHookOn);
    this.client.interceptors.response.use(reportRefusedTokenOn);
  }

  /** The stored sign-in's token; null before sign-in or when the stored copy cannot be read. */
  async getAuthBearerToken(): Promise<string | null> {
    const json = await LocalStorageService.readModel();
    if (json === null) return null;
    try {
      return AuthDetails.fromJson(json).token;
    } catch (e) {
      if (!(e instanceof JsonTypeError)) throw e;
      Logger.warn('Stored sign-in cannot be read; sending no token.', e.message);
      return null;
    }
  }

  /** The standard headers, built anew for each request. */
  async getHeaders(contentType: string = JSON_CONTENT_TYPE): Promise<Record<string, string>> {
    const token = await this.getAuthBearerToken();
    const deviceId = await DeviceIdentifier.get();
    // Without a token (before sign-in) no authorization header goes at all, never "Bearer null".
    return {
      accept: 'application/json',
      'content-type': contentType,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      deviceId,
      from: 'app',
      securityVersion: '1.0.0',
    };
  }

  /**
   * Every verb answers the same way: the response of any status below 501, or the `HttpFailure` of a
   * time-out, a failed connection or a status of 501 and above. Only a fault outside the request itself
   * (the stores failing as the headers are built) raises.
   */
  get(url: string, opts: RequestOptions = {}): Promise<HttpResponse | HttpFailure> {
    return this.send('GET', url, undefined, opts);
  }

  post(url: string, body?: unknown, opts: RequestOptions = {}): Promise<HttpResponse | HttpFailure> {
    Logger.dev('POST:', url);
    return this.send('POST', url, body, opts);
  }

  put(url: string, body?: unknown, opts: RequestOptions = {}): Promise<HttpResponse | HttpFailure> {
    return this.send('PUT', url, body, opts);
  }

  delete(url: string, opts: RequestOptions = {}): Promise<HttpResponse | HttpFailure> {
    return this.send('DELETE', url, undefined, opts);
  }

  private async send(
    method: HttpMethod,
    url: string,
    body: unknown,
    opts: RequestOptions,
  ): Promise<HttpResponse | HttpFailure> {
    const headers = await this.getHeaders(opts.contentType);
    // A form always goes as multipart; the platform adds the boundary and length.
    if (isFormBody(body)) headers['content-type'] = MULTIPART_CONTENT_TYPE;
    let response: HttpResponse;
    try {
      response = await this.client.request({ method, url, data: body, headers, params: opts.queryParameters });
    } catch (e) {
      // A failed GET is also a crash report, besides reaching its caller.
      if (method === 'GET') CrashReporting.capture(e, { method, url });
      if (!isAxiosError(e)) throw e;
      const described = describeHttpError(e);
      if (method === 'POST') Logger.dev('POST:', described);
      if (isTimeout(e)) Logger.debug('Connection Timeout Exception');
      Logger.debug(`Exception: ${described}`);
      return HttpFailure.of(e, method) ?? new HttpFailure('connection', null, method, e);
    }
    if (method === 'GET') Logger.debug('value:', response.data);
    return response;
  }
}
