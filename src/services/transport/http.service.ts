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

/** Gateway statuses: the service behind may have done the work before the answer was lost. */
const GATEWAY_STATUSES = [502, 503, 504];

/**
 * A POST that ended without an answer to read (what the Parts call a null response). It keeps why, so
 * that a money action can tell "refused" from "may have gone through".
 */
export class HttpFailure {
  constructor(
    readonly reason: HttpFailureReason,
    /** The status of a `status` failure; null when no answer came. */
    readonly status: number | null = null,
  ) {}

  static of(error: unknown): HttpFailure | null {
    if (!isAxiosError(error)) return null;
    if (isTimeout(error)) return new HttpFailure('timeout');
    const status = error.response?.status;
    return status === undefined ? new HttpFailure('connection') : new HttpFailure('status', status);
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
  /** Applies to the next request only; a multipart update must not turn later map bodies into forms. */
  contentType: string = JSON_CONTENT_TYPE;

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

  getHeaders(): Promise<Record<string, string>> {
    return this.headersFor(this.contentType);
  }

  async get(url: string, opts: { queryParameters?: Record<string, unknown> } = {}): Promise<HttpResponse> {
    const headers = await this.takeHeaders(undefined);
    try {
      const response = await this.client.get(url, { headers, params: opts.queryParameters });
      Logger.debug('value:', response.data);
      return response;
    } catch (e) {
      CrashReporting.capture(e, { method: 'GET', url });
      throw e;
    }
  }

  /** Never raises for a failed request: it gives the `HttpFailure` instead. */
  async post(url: string, body?: unknown): Promise<HttpResponse | HttpFailure> {
    Logger.dev('POST:', url);
    const headers = await this.takeHeaders(body);
    try {
      return await this.client.post(url, body, { headers });
    } catch (e) {
      if (!isAxiosError(e)) throw e;
      const described = describeHttpError(e);
      Logger.dev('POST:', described);
      if (isTimeout(e)) Logger.debug('Connection Timeout Exception');
      Logger.debug(`Exception: ${described}`);
      return HttpFailure.of(e) ?? new HttpFailure('connection');
    }
  }

  async put(url: string, body?: unknown): Promise<HttpResponse> {
    const headers = await this.takeHeaders(body);
    return this.client.put(url, body, { headers });
  }

  async delete(url: string): Promise<HttpResponse> {
    const headers = await this.takeHeaders(undefined);
    return this.client.delete(url, { headers });
  }

  private async headersFor(contentType: string): Promise<Record<string, string>> {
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

  /** Headers of one request; the content type is taken for it and falls back to JSON for the next. */
  private async takeHeaders(body: unknown): Promise<Record<string, string>> {
    const contentType = this.contentType;
    this.contentType = JSON_CONTENT_TYPE;
    const headers = await this.headersFor(contentType);
    // A form always goes as multipart; the platform adds the boundary and length.
    if (isFormBody(body)) headers['content-type'] = MULTIPART_CONTENT_TYPE;
    return headers;
  }
}
