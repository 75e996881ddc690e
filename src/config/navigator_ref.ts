import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { Logger } from '../utils/logger';

/**
 * The container's methods the ref passes on. Written out rather than taken from the library, whose module
 * would bring React Navigation into the web launch, which draws its first pages without a navigator.
 */
export const NAVIGATOR_REF_METHODS = [
  'goBack',
  'navigate',
  'navigateDeprecated',
  'reset',
  'setParams',
  'replaceParams',
  'preload',
  'addListener',
  'removeListener',
  'resetRoot',
  'dispatch',
  'isFocused',
  'canGoBack',
  'getRootState',
  'getState',
  'getParent',
  'getCurrentRoute',
  'getCurrentOptions',
] as const;

type Listener = (...args: unknown[]) => void;
type Container = Record<string, (...args: unknown[]) => unknown> & { isReady(): boolean };

/**
 * A ref for a navigation container, as the library's own: every method goes to the mounted container, a
 * listener added before it mounts is attached when it does, and any other call before then is logged.
 */
export function createNavigatorRef<ParamList extends object>(): NavigationContainerRefWithCurrent<ParamList> {
  const waiting = new Map<string, Listener[]>();
  let current: Container | null = null;

  const removeListener = (event: string, callback: Listener) => {
    const listeners = waiting.get(event);
    if (listeners)
      waiting.set(
        event,
        listeners.filter((cb) => cb !== callback),
      );
    current?.removeListener(event, callback);
  };

  const ref: Record<string, unknown> = {
    get current() {
      return current;
    },
    set current(value: Container | null) {
      current = value;
      if (value === null) return;
      for (const [event, callbacks] of waiting) for (const cb of callbacks) value.addListener(event, cb);
    },
    isReady: () => current?.isReady() ?? false,
  };
  for (const name of NAVIGATOR_REF_METHODS) {
    ref[name] = (...args: unknown[]) => {
      if (name === 'removeListener') return removeListener(args[0] as string, args[1] as Listener);
      if (current !== null) return current[name](...args);
      if (name === 'addListener') {
        const [event, callback] = args as [string, Listener];
        waiting.set(event, [...(waiting.get(event) ?? []), callback]);
        return () => removeListener(event, callback);
      }
      Logger.error(`navigator.${name}: no navigator is mounted yet.`);
      return undefined;
    };
  }
  return ref as unknown as NavigationContainerRefWithCurrent<ParamList>;
}
