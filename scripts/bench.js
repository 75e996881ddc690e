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
const { coldLoads } = require('./bench/cold_load');
const { transactionsList } = require('./bench/transactions_list');

const root = path.resolve(__dirname, '..');
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;

/** The splash page's fixed pause, read from the page so the figure follows it. */
function splashPauseMs() {
  const source = fs.readFileSync(path.join(root, 'src/pages/splash/splash.page.tsx'), 'utf8');
  const match = /export const SPLASH_PAUSE_MS = ([\d_]+);/.exec(source);
  if (!match) throw new Error('SPLASH_PAUSE_MS not found in the splash page');
  return Number(match[1].replace(/_/g, ''));
}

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
    title: 'Cold loads (median of 5, headless Chromium)',
    async run(ctx) {
      const pause = splashPauseMs();
      const loads = await coldLoads(await ctx.browser(), {
        runs: 5,
        url: `${ctx.webOrigin}/`,
        testId: 'onboarding-page',
        viewport,
        beforeEach: ctx.resetSandbox,
      });
      // A build that missed the bench's sandbox still reaches onboarding (the version check fails quietly).
      const seen = await (await fetch(`${ctx.sandboxOrigin}/__sandbox/requests`)).json();
      if (seen.length === 0) throw new Error('The web build never called the benchmark sandbox');
      return [
        ['first paint', ms(loads.firstPaint)],
        ['first contentful paint', ms(loads.firstContentfulPaint)],
        [`onboarding shown, less the ${pause} ms splash pause`, ms(loads.shownAt - pause)],
      ];
    },
  },
  {
    title: 'Transactions list, first rows (median of 7, component renderer)',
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

const listen = (server) =>
  new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${server.address().port}`));
  });

const close = (server) =>
  new Promise((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kovira-bench-'));
  const cacheDir = path.join(work, 'cache');
  const outputDir = path.join(work, 'dist');
  fs.mkdirSync(cacheDir);
  const sandbox = createSandbox().server;
  const web = createStaticServer(outputDir);
  let browser = null;
  try {
    const sandboxOrigin = await listen(sandbox);
    process.stdout.write('Building the web export (cleared cache, source maps)...\n');
    const started = Date.now();
    await exportWeb({ outputDir, cacheDir, sourceMaps: true, env: sandboxEnv(sandboxOrigin) });
    process.stdout.write(`Built in ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
    const ctx = {
      outputDir,
      bundles: bundleFiles(outputDir),
      sandboxOrigin,
      webOrigin: await listen(web),
      async browser() {
        browser ??= await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
        return browser;
      },
      async resetSandbox() {
        const res = await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
        if (!res.ok) throw new Error(`sandbox reset answered ${res.status}`);
      },
    };
    for (const figure of figures) {
      const rows = await figure.run(ctx);
      const width = Math.max(...rows.map(([label]) => label.length));
      process.stdout.write(`\n${figure.title}\n`);
      for (const [label, value] of rows)
        process.stdout.write(`  ${label.padEnd(width)}  ${value}\n`.trimEnd() + '\n');
    }
  } finally {
    if (browser) await browser.close();
    await Promise.all([close(sandbox), close(web)]);
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
