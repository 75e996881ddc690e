'use strict';
/* global fetch */
/**
 * `npm run bench`: builds the web export and prints its figures. Every entry of `figures` measures one
 * thing on the shared set-up (the export with its source maps, the sandbox, the served build, one headless
 * Chromium); a feature that wants a figure of its own adds an entry here.
 * Ports are picked by the system, so a benchmark never meets the browser tests' 4010/4020.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { chromium } = require('@playwright/test');
const { createSandbox } = require('../sandbox/app');
const { chromiumArgs, chromiumPath, viewport } = require('./chromium');
const { createStaticServer } = require('./serve_dist');
const { bundleFiles, exportWeb, sandboxEnv } = require('./web_export');
const { bundleSizes } = require('./bench/bundle_size');
const { exportBlankApp } = require('./bench/blank_app');
const { signInToHome, transactionsInBrowser } = require('./bench/browser_roads');
const { coldLoads, median } = require('./bench/cold_load');
const { transactionsList } = require('./bench/transactions_list');
const { gzipOfServed } = require('./bench/web_bytes');

const root = path.resolve(__dirname, '..');
/**
 * Decimal kilobytes: 1,234,567 bytes print as 1234.6 kB.
 */
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const ROUNDS = 7;

/** The splash page's fixed pause, read from its view model so the figure follows it. */
function splashPauseMs() {
  // Reads the source as text, so the declaration must keep the exact form the pattern expects;
  // otherwise the benchmark stops here instead of subtracting a wrong pause.
  const source = fs.readFileSync(path.join(root, 'src/pages/splash/splash.vm.ts'), 'utf8');
  const match = /export const SPLASH_PAUSE_MS = ([\d_]+);/.exec(source);
  if (!match) throw new Error("SPLASH_PAUSE_MS not found in the splash page's view model");
  // Number('1_500') is NaN, so the digit separators go first.
  return Number(match[1].replace(/_/g, ''));
}

/**
 * Each entry's run receives the ctx built in main and resolves to [label, value] pairs of texts.
 * An empty value makes the row a heading or a plain list line.
 */
const figures = [
  {
    title: 'Web bundle',
    async run(ctx) {
      const sizes = bundleSizes(ctx.bundles, 10);
      return [
        [`JS raw (${sizes.files} file${sizes.files === 1 ? '' : 's'})`, kB(sizes.raw)],
        ['JS gzip', kB(sizes.gzip)],
        ['largest packages, raw / gzip of each alone', ''],
        ...sizes.largest.map((p) => [`  ${p.name}`, `${kB(p.raw).padStart(9)} / ${kB(p.gzip).padStart(8)}`]),
      ];
    },
  },
  {
    title: `Side by side with a blank Expo app (same Expo, packages and flags; median of ${ROUNDS} alternating cold loads)`,
    // Every round loads both apps once, one after the other, so a machine that slows down during
    // the run affects both sets of samples instead of only the one measured last.
    async run(ctx) {
      const pause = splashPauseMs();
      const kovira = [];
      const blank = [];
      for (let round = 0; round < ROUNDS; round++) {
        // Each round starts from a reset sandbox, so earlier loads leave no state behind for this
        // one.
        await ctx.resetSandbox();
        kovira.push(
          await coldLoads(await ctx.browser(), {
            runs: 1,
            url: `${ctx.webOrigin}/`,
            testId: 'onboarding-page',
            viewport,
            jsBytes: gzipOfServed(ctx.outputDir),
          }),
        );
        blank.push(
          await coldLoads(await ctx.browser(), {
            runs: 1,
            url: `${ctx.blank.webOrigin}/`,
            testId: 'blank-text',
            viewport,
            jsBytes: gzipOfServed(ctx.blank.outputDir),
          }),
        );
      }
      // A build that missed the bench's sandbox still reaches onboarding (the version check fails quietly).
      const seen = await (await fetch(`${ctx.sandboxOrigin}/__sandbox/requests`)).json();
      if (seen.length === 0) throw new Error('The web build never called the benchmark sandbox');
      // Picks one measurement out of every load and takes its median, so each row's medians may
      // come from different rounds.
      const of = (loads, key) => median(loads.map((l) => l[key]));
      const totalGzip = (files) => bundleSizes(files, 0).gzip;
      // Rows keep raw numbers and their formatter until the end, because the ratio needs the
      // unrounded values. The splash pause is taken off Kovira's time only, as the blank app is
      // compared without one.
      const rows = [
        ['JS gzip, all files', totalGzip(ctx.bundles), totalGzip(ctx.blank.bundles), kB],
        [
          'JS gzip loaded before the first screen',
          of(kovira, 'jsBeforeShown'),
          of(blank, 'jsBeforeShown'),
          kB,
        ],
        ['first paint', of(kovira, 'firstPaint'), of(blank, 'firstPaint'), ms],
        ['first contentful paint', of(kovira, 'firstContentfulPaint'), of(blank, 'firstContentfulPaint'), ms],
        [
          `first screen (Kovira: onboarding, less the ${pause} ms splash pause)`,
          of(kovira, 'shownAt') - pause,
          of(blank, 'shownAt'),
          ms,
        ],
      ];
      // For 1500 and 1000 with ms, the value reads 1500 ms, 1000 ms and 1.50×, padded to line up
      // under the heading row.
      return [
        ['', `${'Kovira'.padStart(10)} ${'blank'.padStart(10)}  Kovira ÷ blank`],
        ...rows.map(([label, a, b, unit]) => [
          label,
          `${unit(a).padStart(10)} ${unit(b).padStart(10)}  ${ratio(a, b)}`,
        ]),
      ];
    },
  },
  {
    title: 'Stored sign-in to home (PIN typed; headless Chromium)',
    async run(ctx) {
      // The spread passes the whole ctx along, including browser and resetSandbox, with the shared
      // viewport added.
      const road = await signInToHome(await ctx.browser(), { ...ctx, viewport });
      return [
        ['requests sent by the app', String(road.requests)],
        ['asked more than once (same method, path and query)', road.repeated.length ? '' : 'none'],
        ...road.repeated.map((r) => [`  ${r}`, '']),
        [`font bytes fetched, gzip (${road.fonts} file${road.fonts === 1 ? '' : 's'})`, kB(road.fontGzip)],
      ];
    },
  },
  {
    title: 'Transactions tab in Chromium, tap to first rows (median of 5, alternating)',
    async run(ctx) {
      const { small, large } = await transactionsInBrowser(await ctx.browser(), {
        ...ctx,
        viewport,
        runs: 5,
      });
      const drawn = (r) => `${ms(r.ms)}, ${r.rows} rows in the DOM, ${r.inView} in view`;
      // Two screens of rows beyond those in view, and a little slack for a day card cut at an edge.
      const allowed = large.inView * 3 + 10;
      // With 12 rows in view, 12 * 3 + 10 allows 46 in the DOM; 50 drawn rows are reported as 4
      // too many. The excess is only printed and does not fail the run.
      return [
        ['20 transactions loaded', drawn(small)],
        ['1,000 transactions loaded', drawn(large)],
        ['1,000 ÷ 20, first rows', `${ratio(large.ms, small.ms)} (goal ≤ 1.50×)`],
        [
          '1,000 loaded: rows drawn beyond about two screens past the view',
          large.rows <= allowed ? 'none' : `${large.rows - allowed} too many`,
        ],
      ];
    },
  },
  {
    title: 'Transactions list, first rows (median of 7, component renderer)',
    // Needs neither the browser nor the servers, so it takes no ctx.
    async run() {
      const { small, large } = transactionsList(root);
      const drawn = (r) => `${ms(r.ms)}, ${r.rows} rows drawn`;
      return [
        ['20 transactions loaded', drawn(small)],
        ['1,000 transactions loaded', drawn(large)],
      ];
    },
  },
];

/**
 * Port 0 lets the system choose a free port, which can be read from address() only once listening.
 * The error handler turns a failed bind into a rejection; without it the promise would never
 * settle.
 */
const listen = (server) =>
  new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${server.address().port}`));
  });

/**
 * Open keep-alive connections could hold back the close callback, so they are cut first. The
 * callback's error is ignored, which lets this resolve even for a server that never started
 * listening.
 */
const close = (server) =>
  new Promise((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });

async function main() {
  // Both builds and their shared cache live in one fresh temporary folder, so the cache starts
  // empty and a single removal cleans up everything.
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kovira-bench-'));
  const cacheDir = path.join(work, 'cache');
  const outputDir = path.join(work, 'dist');
  fs.mkdirSync(cacheDir);
  const blankDir = path.join(work, 'blank');
  const blankOutputDir = path.join(work, 'blank-dist');
  // The servers are created before the try so that the finally block can close them whichever step
  // fails.
  const sandbox = createSandbox().server;
  const web = createStaticServer(outputDir);
  const blankWeb = createStaticServer(blankOutputDir);
  let browser = null;
  try {
    // The sandbox must be listening before the export, because its system-picked address goes into
    // the build's environment.
    const sandboxOrigin = await listen(sandbox);
    process.stdout.write('Building the web export (cleared cache, source maps)...\n');
    const started = Date.now();
    await exportWeb({ outputDir, cacheDir, sourceMaps: true, env: sandboxEnv(sandboxOrigin) });
    process.stdout.write(`Built in ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
    process.stdout.write('Building the blank Expo app (same flags)...\n');
    await exportBlankApp({ dir: blankDir, outputDir: blankOutputDir, cacheDir, sourceMaps: true });
    // Built after both exports, since bundleFiles looks in the finished output folders.
    const ctx = {
      outputDir,
      bundles: bundleFiles(outputDir),
      sandboxOrigin,
      webOrigin: await listen(web),
      blank: {
        outputDir: blankOutputDir,
        bundles: bundleFiles(blankOutputDir),
        webOrigin: await listen(blankWeb),
      },
      // Launches Chromium on first use and hands the same instance to later figures. They run one
      // at a time, so two launches cannot overlap.
      async browser() {
        browser ??= await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
        return browser;
      },
      async resetSandbox() {
        const res = await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
        // fetch resolves on HTTP error statuses too, so a refused reset has to be turned into a
        // failure here.
        if (!res.ok) throw new Error(`sandbox reset answered ${res.status}`);
      },
    };
    // Figures are awaited in turn, which keeps one from disturbing another's timings.
    for (const figure of figures) {
      const rows = await figure.run(ctx);
      const width = Math.max(...rows.map(([label]) => label.length));
      process.stdout.write(`\n${figure.title}\n`);
      // trimEnd drops the padding left by an empty value, but also the line break, which is
      // therefore added again.
      for (const [label, value] of rows)
        process.stdout.write(`  ${label.padEnd(width)}  ${value}\n`.trimEnd() + '\n');
    }
  } finally {
    // Runs after a failure too. The browser goes first, so no page is still using the servers when
    // they close.
    if (browser) await browser.close();
    await Promise.all([close(sandbox), close(web), close(blankWeb)]);
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// By now the finally block has finished, so exiting at once does not skip the clean-up.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
