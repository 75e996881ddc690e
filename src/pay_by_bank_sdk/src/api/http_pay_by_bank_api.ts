import axios, { AxiosInstance } from 'axios';
import { PayByBankFormatError, PayByBankKitError } from '../result';
import { BackendErrorDto } from './backend_error_dto';
import type { RequestHeadersInterceptor } from './request_headers_interceptor';

/** How long a provider request may take, in ms. */
export const PAY_BY_BANK_TIMEOUT_MS = 30000;

/**
 * The kit's own HTTP client: none of the app's interceptors or headers (its token, device id, "from")
 * reach the provider. Every status is an answer to read; bodies go and come as plain text.
 */
export function createKitHttpClient(timeoutMs: number = PAY_BY_BANK_TIMEOUT_MS): AxiosInstance {
  return axios.create({
    timeout: timeoutMs,
    validateStatus: () => true,
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
  });
}

/** The base of the provider's API clients: the base URL and the header builder. */
export class HttpPayByBankApi {
  constructor(
    readonly baseUrl: string,
    readonly interceptor: RequestHeadersInterceptor,
    readonly client: AxiosInstance = createKitHttpClient(),
  ) {}

  requestHeaders(): Promise<Record<string, string>> {
    return this.interceptor.requestHeaders();
  }

  protected url(path: string): string {
    return `${this.baseUrl.replace(/\/+$/, '')}${path}`;
  }
}

export function bodyText(data: unknown): string {
  if (data === null || data === undefined) return '';
  return typeof data === 'string' ? data : String(data);
}

export function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new PayByBankFormatError(`The reply is not JSON: ${body}`);
  }
}

/** A refused call: the provider's error body where it sent one, else the status and the body as they came. */
export function refusal(what: string, status: number, body: string): Error {
  if (body.includes('{')) return BackendErrorDto.fromJson(decodeJson(body)).toPayByBankApiException();
  return new PayByBankKitError(`${what}\nStatus code: ${status}.\nBody: ${body}`);
}
