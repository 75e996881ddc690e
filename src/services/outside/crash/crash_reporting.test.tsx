/*
 * Checks what reaches the crash reporter, both from direct captures and from the global error
 * handler. A fake ErrorUtils stands in before the single run call and keeps the handler that gets
 * installed, so tests can fire errors through it. Each test gets a fresh local reporter and reads
 * what it captured.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { Platform } from 'react-native';
import { LocalCrashReporter } from './crash_reporter';
import { CrashReporting, HttpRequestError } from './crash_reporting';

/**
 * Builds an axios error whose config holds an authorization header and a request body, the two
 * things that must not appear in a report.
 */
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
  let previousHandler: (error: unknown, isFatal?: boolean) => void = () => undefined;

  // ErrorUtils must be in place before run, because the handlers are installed once per module
  // load and look it up only then.
  beforeAll(async () => {
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      // The handler kept as the previous one is a wrapper that reads the variable on each call, so
      // a test can change its behaviour after installation.
      getGlobalHandler: () => (error: unknown, isFatal?: boolean) => previousHandler(error, isFatal),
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
    previousHandler = () => undefined;
    reporter = new LocalCrashReporter();
    // Reports look up the current reporter when they happen, so swapping it here also redirects
    // the handler installed earlier.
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
    // The whole capture is serialised, so a leak through the context or a nested field would fail
    // as well.
    expect(JSON.stringify(reporter.captured)).not.toMatch(/secret-token-77|4821/);
  });

  it('hands other errors over as they are', () => {
    const error = new TypeError('x is undefined');
    CrashReporting.capture(error);
    // Compares identity, since an error that is not from axios must pass through without being
    // wrapped or copied.
    expect(reporter.captured[0].error).toBe(error);
  });

  describe('in a browser', () => {
    // The installed handler reads the platform on each call, so replacing it now is enough to
    // reach the web branch.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    it('leaves a fatal error that the error guard throws back to the code that raised it', () => {
      // A page's code not fetched yet: the bundle loader catches this one and fetches the page.
      const missing = new Error('Requiring unknown module "890".');
      previousHandler = (error) => {
        throw error;
      };
      // The previous handler runs before reporting on this path, so its throw leaves the handler
      // and nothing is captured.
      expect(() => globalHandler?.(missing, true)).toThrow(missing);
      expect(reporter.captured).toEqual([]);
    });

    it('reports a fatal error the error guard keeps, and every other error', () => {
      const fatal = new Error('boom');
      const minor = new Error('minor');
      globalHandler?.(fatal, true);
      globalHandler?.(minor, false);
      expect(reporter.captured.map((c) => c.error)).toEqual([fatal, minor]);
    });
  });
});
