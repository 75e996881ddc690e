import { act, screen } from '@testing-library/react-native';
import axios from 'axios';

import { drain, realNow, realTick, WAIT_TIMEOUT_MS } from './clock';

const POLL_MS = 5;

/** Requests the app's HTTP clients have sent and not yet heard back from (counted by the axios mock). */
export function openRequests(): number {
  return (axios as unknown as { openRequests(): number }).openRequests();
}

/**
 * Waits on the real clock, letting React work between checks, until `check` returns without throwing
 * (and not `false`). Never moves a fake clock, so a test on fake timers keeps its time exact.
 */
export async function until(check: () => unknown, timeout = WAIT_TIMEOUT_MS): Promise<void> {
  const deadline = realNow() + timeout;
  for (;;) {
    let failure: unknown;
    try {
      if (check() !== false) return;
      failure = new Error('the condition still did not hold');
    } catch (e) {
      failure = e;
    }
    if (realNow() > deadline) {
      if (failure instanceof Error) failure.message = `Waited ${timeout} ms: ${failure.message}`;
      throw failure;
    }
    await act(() => realTick(POLL_MS));
  }
}

function noOpenRequest() {
  if (openRequests() > 0) throw new Error(`${openRequests()} request(s) still open`);
}

/** `drain` for a rendered tree: the work a tap or a mount started runs its promise chains, and React draws. */
export const drained = () => act(drain);

/** Waits until every request the app sent has its answer; the clock-free half of `settled`. */
export async function answered(): Promise<void> {
  await drained();
  await until(noOpenRequest);
}

const overlayUp = () =>
  screen.queryAllByTestId('loading-overlay', { includeHiddenElements: true }).length > 0;

/** Whether this test runs on a fake clock (`useFakeClock`). */
export const onFakeClock = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/** One animation frame of the fake clock. */
const FRAME_MS = 16;

/**
 * Waits until the app has gone quiet: every request answered and the busy overlay faded out (the page
 * has dealt with the answer by then). On a fake clock the fade is run frame by frame, so the clock
 * moves on only as far as the fade needs and a toast shown with the answer is still up.
 */
export async function settled(): Promise<void> {
  await drained();
  if (!onFakeClock()) {
    await until(() => {
      noOpenRequest();
      if (overlayUp()) throw new Error('the busy overlay is still up');
    });
    return;
  }
  const deadline = realNow() + WAIT_TIMEOUT_MS;
  for (;;) {
    await until(noOpenRequest);
    if (!overlayUp()) return;
    if (realNow() > deadline) throw new Error(`Waited ${WAIT_TIMEOUT_MS} ms: the busy overlay is still up`);
    await advance(FRAME_MS);
  }
}

/** Moves a fake clock on by `ms` and lets React draw what that changed. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Fakes the clock of timers and dates only: promise ticks, immediates (React's scheduler) and the
 * sockets of local servers keep running, so requests are answered while timed steps wait for `advance`.
 */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
