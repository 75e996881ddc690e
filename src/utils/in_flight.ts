import { useCallback, useRef } from 'react';
import { Logger } from './logger';

/**
 * For taps outside a view model that open a page or a sheet: the returned function runs its action
 * once at a time, so a double tap pushes one page; a tap while the first push is still open does
 * nothing. A push that throws is logged, not left as an unhandled rejection.
 */
export function useGuardedTap(): (action: () => unknown) => void {
  const running = useRef(false);
  return useCallback((action: () => unknown) => {
    if (running.current) return;
    running.current = true;
    void (async () => {
      try {
        await action();
      } catch (e) {
        Logger.warn('A tap could not open its page', e instanceof Error ? e.message : String(e));
      } finally {
        running.current = false;
      }
    })();
  }, []);
}
