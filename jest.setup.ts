import { format } from 'util';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';
import { WAIT_TIMEOUT_MS } from './test/clock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// findBy and waitFor wait on a condition: a busy machine may take more than their default second.
configure({ asyncUtilTimeout: WAIT_TIMEOUT_MS });

// A test that fakes the clock never hands it on to the next one.
afterEach(() => jest.useRealTimers());

/**
 * A React or library warning printed during a test (act(), keys, unknown props, non-serialisable
 * navigation params, an update after unmount…) fails that test, with where it came from. The app's own
 * Logger lines are its diagnostics and stay allowed.
 */
const printedWarnings: string[] = [];

/** The call stack above the console wrapper (lines 0-2: the message, this function, the wrapper). */
const callerFrames = () => (new Error().stack ?? '').split('\n').slice(3);

for (const level of ['error', 'warn'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    print(...args);
    const frames = callerFrames();
    if (/[\\/]logger\.ts:\d+/.test(frames[0] ?? '')) return;
    // The app's and the tests' own frames say what caused it; the library frames between add nothing.
    const ours = frames.filter((frame) => !frame.includes('/node_modules/')).slice(0, 12);
    printedWarnings.push(`console.${level}: ${format(...args)}\n${ours.join('\n')}`);
  };
}

function failOnPrintedWarnings(): void {
  const printed = printedWarnings.splice(0);
  if (printed.length > 0)
    throw new Error(`${printed.length} warning(s) printed during this test:\n\n${printed.join('\n\n')}`);
}

afterEach(failOnPrintedWarnings);
// A warning printed after the last test (by a suite's own clean-up) fails the file.
afterAll(failOnPrintedWarnings);
