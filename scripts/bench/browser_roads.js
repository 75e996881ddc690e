'use strict';
/* global document, fetch, performance, URLSearchParams, window */
/**
 * Roads through the web build in headless Chromium that the benchmark measures: a stored sign-in to home
 * (requests sent, font bytes fetched) and the transactions tab with a given number of loaded transactions
 * (time to its first rows, rows in the DOM and in view).
 */
const zlib = require('zlib');
const { median } = require('./cold_load');

const SEEDED_TOKEN = 'sandbox-token-a001';
const SEEDED_EMAIL = 'ada@kovira.test';
const FONT = /\.(ttf|otf|woff2?)(\?|$)/;

async function sandboxCall(origin, method, path, data) {
  const res = await fetch(`${origin}${path}`, {
    method,
    headers: data === undefined ? {} : { 'content-type': 'application/json' },
    body: data === undefined ? undefined : JSON.stringify(data),
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  return res.headers.get('content-type')?.includes('json') ? res.json() : null;
}

/** Back to the seed, with no approved device on file: the browser is recorded as the user's device. */
async function freshSandbox(origin) {
  await sandboxCall(origin, 'POST', '/__sandbox/reset');
  await sandboxCall(
    origin,
    'DELETE',
    `/__sandbox/docs/live-fingerPrints/${encodeURIComponent(SEEDED_EMAIL)}`,
  );
}

/** A browser context that holds the seeded user's sign-in from an earlier visit. */
async function signedInContext(browser, { sandboxOrigin, viewport, profile = {} }) {
  const res = await fetch(`${sandboxOrigin}/pay/api/user`, {
    headers: { authorization: `Bearer ${SEEDED_TOKEN}` },
  });
  const { data } = await res.json();
  const stored = JSON.stringify({ ...data, token: SEEDED_TOKEN, profile: { ...data.profile, ...profile } });
  const context = await browser.newContext({ viewport });
  await context.addInitScript(
    ([auth, device]) => {
      window.sessionStorage.setItem('logged_in_user_auth_details', auth);
      window.localStorage.setItem('deviceFingerPrint', device);
    },
    [stored, 'device-bench-0001'],
  );
  return context;
}

const appRequests = async (origin) =>
  (await sandboxCall(origin, 'GET', '/__sandbox/requests')).filter((r) => !r.path.startsWith('/__sandbox'));

/**
 * A stored sign-in through the PIN page to home's balance: the requests the app sent on the way (and the
 * ones asked more than once with the same method, path and query) and the gzip bytes of the fonts it fetched.
 */
async function signInToHome(browser, { sandboxOrigin, webOrigin, viewport }) {
  await freshSandbox(sandboxOrigin);
  const context = await signedInContext(browser, { sandboxOrigin, viewport });
  try {
    const page = await context.newPage();
    const fonts = [];
    page.on('response', (res) => {
      if (FONT.test(res.url())) fonts.push(res.body().then((b) => zlib.gzipSync(b, { level: 9 }).length));
    });
    // The bench's own profile read above is not the app's: only what follows counts.
    const before = (await appRequests(sandboxOrigin)).length;
    await page.goto(`${webOrigin}/`);
    await page.getByTestId('pin-code-page').waitFor();
    for (const key of '1234') await page.getByTestId(`key-${key}`).click();
    await page.getByTestId('home-balance').waitFor();
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await page.waitForLoadState('networkidle');
    const sent = (await appRequests(sandboxOrigin)).slice(before);
    const keys = sent.map((r) => {
      const query = new URLSearchParams(Object.entries(r.query ?? {}).sort()).toString();
      return `${r.method} ${r.path}${query ? `?${query}` : ''}`;
    });
    const counts = new Map();
    for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
    return {
      requests: keys.length,
      repeated: [...counts].filter(([, n]) => n > 1).map(([key, n]) => `${key} ×${n}`),
      fontGzip: (await Promise.all(fonts)).reduce((a, b) => a + b, 0),
      fonts: fonts.length,
    };
  } finally {
    await context.close();
  }
}

/** `count` transactions as the payments service lists them, newest first, seven hours apart. */
function transactions(count) {
  const start = Date.parse('2026-12-01T10:00:00Z');
  return Array.from({ length: count }, (_, i) => ({
    _id: `bench-${i}`,
    title: 'Transfer received',
    amount: 100 + i,
    type: i % 2 ? 'credit' : 'debit',
    caller: 'transfer',
    senderTag: 'bolaade',
    receiverTag: 'adaobi',
    senderName: 'Bola Adeyemi',
    receiverName: 'Ada Obi',
    status: 'completed',
    date: new Date(start - i * 7 * 3600_000).toISOString(),
  }));
}

const ROW = '[data-testid^="transaction-bench-"]';

/** One opening of the transactions tab whose first page holds `count` transactions. */
async function transactionsOnce(browser, { sandboxOrigin, webOrigin, viewport, count }) {
  await freshSandbox(sandboxOrigin);
  const context = await signedInContext(browser, { sandboxOrigin, viewport, profile: { usePinCode: false } });
  try {
    const page = await context.newPage();
    await page.goto(`${webOrigin}/`);
    await page.getByTestId('index-page').waitFor();
    // Home's own recent transactions go first, so the tab's first page is the one answered here.
    const homeAsked = async () =>
      (await appRequests(sandboxOrigin)).some((r) => r.method === 'GET' && r.path === '/pay/api/txns');
    while (!(await homeAsked())) await page.waitForTimeout(50);
    await sandboxCall(sandboxOrigin, 'POST', '/__sandbox/respond', {
      method: 'GET',
      path: '/pay/api/txns',
      body: { message: 'Successful', data: transactions(count) },
    });
    await sandboxCall(sandboxOrigin, 'POST', '/__sandbox/respond', {
      method: 'GET',
      path: '/pay/api/txns',
      body: { message: 'Successful', data: [] },
      times: 100,
    });
    await page.evaluate(() => {
      window.__benchTapAt = performance.now();
    });
    await page.getByTestId('tab-transactions').click();
    const first = await page.waitForFunction(
      (row) => (document.querySelector(row) ? performance.now() - window.__benchTapAt : false),
      ROW,
      { polling: 'raf', timeout: 60_000 },
    );
    const firstRowsMs = await first.jsonValue();
    // The list goes on drawing after its first rows: count once it has stood still for half a second.
    let last = -1;
    let still = 0;
    while (still < 5) {
      await page.waitForTimeout(100);
      const now = await page.locator(ROW).count();
      still = now === last ? still + 1 : 0;
      last = now;
    }
    const { inDom, inView } = await page.evaluate((row) => {
      const rows = [...document.querySelectorAll(row)];
      const visible = rows.filter((el) => {
        const box = el.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      });
      return { inDom: rows.length, inView: visible.length };
    }, ROW);
    return { firstRowsMs, inDom, inView };
  } finally {
    await context.close();
  }
}

/** The transactions tab with 20 and with 1,000 loaded transactions, alternating, median of `runs` each. */
async function transactionsInBrowser(browser, { runs = 5, ...options }) {
  const samples = { small: [], large: [] };
  for (let i = 0; i < runs; i++) {
    samples.small.push(await transactionsOnce(browser, { ...options, count: 20 }));
    samples.large.push(await transactionsOnce(browser, { ...options, count: 1000 }));
  }
  const of = (list) => ({
    ms: median(list.map((s) => s.firstRowsMs)),
    rows: median(list.map((s) => s.inDom)),
    inView: median(list.map((s) => s.inView)),
  });
  return { small: of(samples.small), large: of(samples.large) };
}

module.exports = { signInToHome, transactionsInBrowser };
