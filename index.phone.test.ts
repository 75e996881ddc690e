/**
 * The phone bundles' start, run under the iOS and the Android presets (jest.phone.config.js): every module
 * index.ts pulls in loads the way a phone loads it, where `document` does not exist and `window` is the
 * bare global. A module that reads a browser global at import time fails here with its own name.
 */
import path from 'path';
import { registerRootComponent } from 'expo';
import { NativeModules, Platform } from 'react-native';
import { until } from './test/wait';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

// Native modules the phone binary links (the date picker's): Jest has no binary, so they stand in by name.
Object.assign(
  NativeModules,
  Object.fromEntries(
    ['RNCDatePicker', 'RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker'].map((name) => [
      name,
      {},
    ]),
  ),
);

const root = __dirname;

/** The first file of the app (not of a package) in an error's stack: the module that failed to load. */
function failingModule(error: unknown): string | null {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  for (const match of stack.matchAll(/\(?((?:\/[^\s():]+)+\.[jt]sx?):\d+:\d+\)?/g)) {
    const file = match[1];
    if (file.startsWith(root) && !file.includes('/node_modules/') && file !== __filename)
      return path.relative(root, file);
  }
  return null;
}

/** A load failure that names the app's module it came from, the platform and what imported it. */
function loadFailure(name: string, error: unknown): Error {
  const culprit = failingModule(error) ?? name;
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const failure = new Error(
    `${culprit} fails to load on ${Platform.OS} (imported through ${name}): ${message}`,
  );
  if (error instanceof Error) failure.stack = `${failure.message}\n${error.stack}`;
  return failure;
}

/** Loads a module as the bundle does, in order; a failure names the app's module it came from. */
function load<T>(name: string, file: string): T {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(file) as T;
  } catch (error) {
    throw loadFailure(name, error);
  }
}

describe(`the ${Platform.OS} bundle`, () => {
  it('loads index.ts and the route table without a browser, registers the root at once and starts the app', async () => {
    // Under the plain preset this would load the browser forms and prove nothing.
    expect(['ios', 'android']).toContain(Platform.OS);
    // Start-up runs every step for real; only the app's drawing is left out, as no native root exists here.
    const { Logger } = load<typeof import('./src/utils/logger')>('the logger', './src/utils/logger');
    Logger.setSink(() => {});
    const { CrashReporting } = load<typeof import('./src/services/outside/crash/crash_reporting')>(
      'crash reporting',
      './src/services/outside/crash/crash_reporting',
    );
    const run = jest.spyOn(CrashReporting, 'run').mockResolvedValue(undefined);

    load<typeof import('./index')>('index.ts', './index');
    const { StartupRoot } = load<typeof import('./src/startup_root')>(
      'the start-up root',
      './src/startup_root',
    );
    expect(registerRootComponent).toHaveBeenCalledWith(StartupRoot);

    const { App } = load<typeof import('./src/app')>('the app root', './src/app');
    await until(() => expect(run).toHaveBeenCalledWith(expect.anything(), expect.any(Function), App));

    const { routes, initialRouteName } = load<typeof import('./src/navigation/routes')>(
      'the route table',
      './src/navigation/routes',
    );
    expect(routes).toHaveProperty(initialRouteName);
    // A phone bundle holds every page, also those the route table loads only when first opened.
    for (const [name, spec] of Object.entries(routes)) {
      const page = spec.component as { preload?: () => Promise<void> };
      await page.preload?.().catch((error: unknown) => {
        throw loadFailure(`the ${name} route`, error);
      });
    }
  });
});
