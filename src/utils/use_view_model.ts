import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { ChangeNotifier } from './change_notifier';

/** Re-renders the caller whenever `notifier` notifies; never creates, starts or disposes of it. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}

/**
 * Creates the page's view model once, runs its start step once after mount, re-renders on every
 * notification and disposes of it when the page goes.
 */
export function useViewModel<T extends ChangeNotifier>(create: () => T, onReady?: (vm: T) => unknown): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.isDisposed) ref.current = create();
  const vm = ref.current;
  const started = useRef<T | null>(null);
  const readyRef = useRef(onReady);
  readyRef.current = onReady;

  useEffect(() => {
    if (started.current !== vm) {
      started.current = vm;
      void readyRef.current?.(vm);
    }
    return () => {
      vm.dispose();
    };
  }, [vm]);

  return useNotifier(vm);
}
