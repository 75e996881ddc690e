import { Logger } from '../../utils/logger';
import { PageBundles, withAppServices } from './load';

/**
 * The shell with its home tab. Apart from the other bundles, whose loaders the shell's own tabs use, so the
 * shell never imports its own loader.
 */
export const loadShellPages = withAppServices(() => import('./shell_pages'));

let navigatorBundle: (() => Promise<unknown>) | null = null;

/** The web launch loads its navigator apart and hands its loader over here, so it can be fetched ahead. */
export function setNavigatorBundle(load: (() => Promise<unknown>) | null): void {
  navigatorBundle = load;
}

const bundles = {
  ...PageBundles,
  shell: loadShellPages,
  // Phones mount the navigator at once: nothing to fetch.
  navigator: () => navigatorBundle?.() ?? Promise.resolve(),
};

export type PageBundleName = keyof typeof bundles;

/**
 * Fetches bundles ahead of their pages, so the page that needs one finds it in. A failed fetch is left for
 * the page's own opening to try again.
 */
export function prefetchPageBundles(names: readonly PageBundleName[]): void {
  for (const name of names)
    bundles[name]().catch((error: unknown) => Logger.debug(`Prefetch of the ${name} pages failed`, error));
}

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** Runs `task` once the screen just drawn has settled: when the browser is idle, else shortly after. */
export function whenIdle(task: () => void): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: 1000 });
  else setTimeout(task, 100);
}
