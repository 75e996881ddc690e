'use strict';
/* global document, performance */
/** Cold loads of the web build in headless Chromium: each in a fresh browser context (empty cache and storage). */

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * One load: first paint, first contentful paint and the moment the element with `testId` has a size,
 * all in ms from the start of navigation (the page's own clock), and, given `jsBytes` (a script's path
 * to its size), the size of the scripts fetched by then.
 */
async function loadOnce(browser, { url, testId, viewport, timeoutMs, jsBytes }) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      (id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        const box = el && el.getBoundingClientRect();
        return box && box.width > 0 && box.height > 0 ? performance.now() : false;
      },
      testId,
      { polling: 'raf', timeout: timeoutMs },
    );
    const shownAt = await shown.jsonValue();
    // Paint entries are queued once the frame is on screen, which may be just after the element has a size.
    await page.waitForFunction(
      () => performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'),
      null,
      { timeout: 5_000 },
    );
    const { paints, scripts } = await page.evaluate(
      (shownAt) => ({
        paints: Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])),
        // The scripts fetched by the time the screen was shown.
        scripts: performance
          .getEntriesByType('resource')
          .filter((e) => e.responseEnd <= shownAt && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      }),
      shownAt,
    );
    return {
      firstPaint: paints['first-paint'],
      firstContentfulPaint: paints['first-contentful-paint'],
      shownAt,
      jsBeforeShown: jsBytes ? scripts.reduce((sum, p) => sum + jsBytes(p), 0) : undefined,
    };
  } finally {
    await context.close();
  }
}

/** The median of `runs` cold loads; `beforeEach` runs before every load (a sandbox reset). */
async function coldLoads(browser, { runs = 5, beforeEach = async () => {}, ...load }) {
  const samples = [];
  for (let i = 0; i < runs; i++) {
    await beforeEach();
    samples.push(await loadOnce(browser, { timeoutMs: 60_000, ...load }));
  }
  const of = (key) => median(samples.map((s) => s[key]).filter((v) => typeof v === 'number'));
  return {
    runs,
    firstPaint: of('firstPaint'),
    firstContentfulPaint: of('firstContentfulPaint'),
    shownAt: of('shownAt'),
    jsBeforeShown: of('jsBeforeShown'),
  };
}

module.exports = { coldLoads, median };
