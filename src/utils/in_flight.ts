import { Logger } from './logger';

/** The taps whose page or sheet is still open, by what they open. */
const open = new Set<string>();

/**
 * For a tap outside a view model that opens a page or a sheet: runs `push` once per key until what it
 * opened has closed (the push's Promise settles), so a double tap never opens it twice, and a second
 * tile of the same kind waits too. A push that throws is logged, not left as an unhandled rejection.
 */
export function openOnce(key: string, push: () => unknown): void {
  if (open.has(key)) return;
  open.add(key);
  void (async () => {
    try {
      await push();
    } catch (e) {
      Logger.warn(`Could not open ${key}`, e instanceof Error ? e.message : String(e));
    } finally {
      open.delete(key);
    }
  })();
}
