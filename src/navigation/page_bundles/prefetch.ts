import { Logger } from '../../utils/logger';
import { PageBundles } from './load';

let navigatorBundle: (() => Promise<unknown>) | null = null;

/**
 * The web launch loads its navigator apart (with the route table and the pages every road past the launch
 * opens first: navigator_pages.ts) and hands its loader over here, so the launch pages can fetch it ahead.
 */
export function setNavigatorBundle(load: (() => Promise<unknown>) | null): void {
  navigatorBundle = load;
}

const bundles = {
  ...PageBundles,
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
