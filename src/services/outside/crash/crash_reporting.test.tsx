import { AxiosError, AxiosHeaders } from 'axios';
import { LocalCrashReporter } from './crash_reporter';
import { CrashReporting, HttpRequestError } from './crash_reporting';

function failedRequest(): AxiosError {
  const config = {
    url: 'http://127.0.0.1:4010/pay/api/user',
    headers: new AxiosHeaders({ authorization: 'Bearer secret-token-77' }),
    data: '{"pin":"4821"}',
  };
  return new AxiosError('Request failed with status code 503', 'ERR_BAD_RESPONSE', config);
}

describe('CrashReporting', () => {
  let reporter: LocalCrashReporter;
  let globalHandler: ((error: unknown, isFatal?: boolean) => void) | null = null;

  beforeAll(async () => {
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => () => undefined,
      setGlobalHandler: (h: typeof globalHandler) => {
        globalHandler = h;
      },
    };
    await CrashReporting.run(
      { dsn: 'https://public@crash.example/1' },
      () => undefined,
      () => null,
    );
  });
  afterAll(() => delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils);
  beforeEach(() => {
    reporter = new LocalCrashReporter();
    CrashReporting.use(reporter);
  });

  it.each([
    ['a direct capture', (e: unknown) => CrashReporting.capture(e, { where: 'test' })],
    ['the global error handler', (e: unknown) => globalHandler?.(e, false)],
  ])('hands %s of a failed request over without its token or body', (_path, send) => {
    send(failedRequest());
    expect(reporter.captured).toHaveLength(1);
    const sent = reporter.captured[0].error;
    expect(sent).toBeInstanceOf(HttpRequestError);
    expect(sent).toMatchObject({ message: 'Request failed with status code 503', code: 'ERR_BAD_RESPONSE' });
    expect(JSON.stringify(reporter.captured)).not.toMatch(/secret-token-77|4821/);
  });

  it('hands other errors over as they are', () => {
    const error = new TypeError('x is undefined');
    CrashReporting.capture(error);
    expect(reporter.captured[0].error).toBe(error);
  });
});
