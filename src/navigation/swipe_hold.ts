import { useSyncExternalStore } from 'react';
import { AppConfig } from '../config/app_config';

// Route keys whose back swipe is held, with how many holds each has.
let held = new Map<string, number>();
const listeners = new Set<() => void>();

function set(next: Map<string, number>): void {
  held = next;
  for (const listener of listeners) listener();
}

/**
 * Turns off the iOS back swipe of the route on top until the returned release is called: the swipe is
 * the native stack's gesture, which no back listener hears.
 */
export function holdSwipeBack(): () => void {
  const navigator = AppConfig.navigatorKey;
  const key = navigator.isReady() ? navigator.getCurrentRoute()?.key : undefined;
  if (key === undefined) return () => undefined;
  set(new Map(held).set(key, (held.get(key) ?? 0) + 1));
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const next = new Map(held);
    const count = (next.get(key) ?? 1) - 1;
    if (count > 0) next.set(key, count);
    else next.delete(key);
    set(next);
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** The held route keys, redrawing the navigator when a hold starts or ends. */
export function useSwipeHolds(): ReadonlyMap<string, number> {
  return useSyncExternalStore(subscribe, () => held);
}
