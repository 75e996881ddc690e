import { Logger } from '../../utils/logger';
import { HttpFailure, type HttpResponse } from './http.service';

export const NO_RESPONSE_MESSAGE = 'Something went wrong. Please try again.';
export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please log in again.';

/** A service answer that does not have the envelope's shape. */
export class ApiResponseFormatError extends Error {
  constructor(
    message: string,
    /** The status of the answer that could not be read; null when it is not known. */
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'ApiResponseFormatError';
  }
}

type Envelope = Record<string, unknown>;

function text(body: Envelope, key: string): string | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ApiResponseFormatError(`"${key}" of the answer is not a text`);
  return v;
}

function errorCode(body: Envelope): number | null {
  const v = body.errorCode;
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new ApiResponseFormatError('"errorCode" of the answer is not an integer');
  }
  return v;
}

/** The last text of the last member of "errors" that holds any; null when none does. */
function lastValidationText(body: Envelope): string | null {
  const errors = body.errors;
  if (errors === undefined || errors === null) return null;
  if (typeof errors !== 'object' || Array.isArray(errors)) {
    throw new ApiResponseFormatError('"errors" of the answer is not an object');
  }
  let last: string | null = null;
  for (const [key, list] of Object.entries(errors as Envelope)) {
    if (!Array.isArray(list) || list.some((t) => typeof t !== 'string')) {
      throw new ApiResponseFormatError(`"errors.${key}" of the answer is not a list of texts`);
    }
    for (const t of list as string[]) last = t;
  }
  return last;
}

/** A 2xx that is neither 200 nor 201: the service took the request but did not say it is done. */
export function isUnexpectedSuccess(status: number | null): boolean {
  return status !== null && status >= 200 && status < 300 && status !== 200 && status !== 201;
}

/**
 * Whether what a money request raised leaves it unknown if the money moved: a 2xx whose body cannot be
 * read, or (from a client that raises instead of answering) a time-out, a lost connection or a gateway
 * status.
 */
export function isUnclearFailure(error: unknown): boolean {
  if (error instanceof ApiResponseFormatError) {
    return error.status !== null && error.status >= 200 && error.status < 300;
  }
  return HttpFailure.of(error)?.unclear ?? false;
}

/** The request body as it went out, decoded where it is JSON so that its secret members are masked. */
function requestBodyForLog(data: unknown): unknown {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return '[form data]';
  if (typeof data !== 'string') return data ?? null;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * One service answer as the screens use it: status, body, its "data", one message for the user and, once
 * the repository has read it, `value`: the "data" of a success as the record the caller works with.
 * Parsing only reads (and logs) the answer; the device-identity hook of a 419 runs in `HttpService`.
 */
export class ApiResponse<T = unknown> {
  constructor(
    readonly status: number,
    readonly body: unknown,
    /** The raw "data" member: repositories read it; screens take `value`. */
    readonly data: unknown,
    readonly message: string | null,
    /** Why no answer came, for a request that got none. */
    readonly failure: HttpFailure | null = null,
    /** The \"data\" of a success as its repository read it (`read`); null otherwise. */
    readonly value: T | null = null,
  ) {}

  /**
   * Whether a money request may have done its work without saying so: no answer before the time-out, a
   * lost connection, a gateway status (502-504) or a 2xx other than 200 and 201.
   */
  get isUnclear(): boolean {
    if (this.failure !== null) return this.failure.unclear;
    return isUnexpectedSuccess(this.status);
  }

  /** The service did what was asked (200 or 201); every other status is a refusal or a failure. */
  get isSuccess(): boolean {
    return this.status === 200 || this.status === 201;
  }

  /** How many entries a listed "data" holds, readable or not; null when it is no list. */
  get entryCount(): number | null {
    return Array.isArray(this.data) ? this.data.length : null;
  }

  /**
   * The same answer with the "data" of a success read by `reader` into `value` (a refusal keeps a null
   * value). A reader that meets the wrong shape raises, as a malformed answer does.
   */
  read<R>(reader: (data: unknown) => R): ApiResponse<R> {
    const value = this.isSuccess ? reader(this.data) : null;
    return new ApiResponse<R>(this.status, this.body, this.data, this.message, this.failure, value);
  }

  /**
   * A request that got no answer. A POST's callers get the 500 answer with the no-response message; a
   * GET, PUT or DELETE raises the client's error to the caller's own error handling, as it always has.
   */
  private static ofFailure(failure: HttpFailure): ApiResponse {
    if (failure.method === 'POST') return new ApiResponse(500, null, null, NO_RESPONSE_MESSAGE, failure);
    throw failure.error ?? new Error(`${failure.method} failed: ${failure.reason}`);
  }

  /**
   * Reads an answer, or the `HttpFailure` of a request that got none (null stands for a POST's failure
   * whose reason is unknown).
   */
  static parse(
    response: HttpResponse | HttpFailure | null,
    { enableLog = true }: { enableLog?: boolean } = {},
  ): ApiResponse {
    if (response === null) return new ApiResponse(500, null, null, NO_RESPONSE_MESSAGE);
    if (response instanceof HttpFailure) return ApiResponse.ofFailure(response);

    if (enableLog) {
      Logger.debug('URI:', response.config?.url ?? '');
      Logger.debug('Response:', response.data);
      Logger.debug('Request body:', requestBodyForLog(response.config?.data));
      Logger.debug('Status:', response.status);
    }

    const status = response.status;
    const raw: unknown = response.data;
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
      throw new ApiResponseFormatError(`The answer (status ${status}) is not a JSON object`, status);
    }
    const body = raw as Envelope;
    const data = body.data ?? null;
    let message: string;
    try {
      message = text(body, 'message') ?? 'No message';
      // Read for its shape only: a malformed code fails the answer like any other malformed member.
      errorCode(body);
    } catch (e) {
      if (e instanceof ApiResponseFormatError) throw new ApiResponseFormatError(e.message, status);
      throw e;
    }

    switch (status) {
      case 200:
      case 201:
      case 403:
      case 404:
        return new ApiResponse(status, body, data, text(body, 'message'));
      case 400: {
        let reason: string | null;
        try {
          reason = text(body, 'error') ?? text(body, 'message');
        } catch (e) {
          Logger.debug('Error in 400 requst: ', e);
          reason = 'message' in body ? text(body, 'message') : 'Bad request';
        }
        return new ApiResponse(400, body, data, reason);
      }
      case 401:
        // An expired or refused sign-in is a failure the screens must see, not a success.
        return new ApiResponse(401, body, data, text(body, 'message') ?? SESSION_EXPIRED_MESSAGE);
      case 422:
        return new ApiResponse(422, body, data, lastValidationText(body) ?? message);
      case 500:
        return new ApiResponse(500, body, data, 'Whoops! Something went wrong, please contact support.');
      default:
        return new ApiResponse(status, body, data, 'Unkown application error.');
    }
  }
}
