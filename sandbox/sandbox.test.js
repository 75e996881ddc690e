/** @jest-environment node */
'use strict';
const http = require('http');
const { describe, it, expect, beforeAll, afterAll, beforeEach } = require('@jest/globals');
const { createSandbox } = require('./app');
const { createSeed } = require('./seed');

/**
 * This seed is the tests' own copy, read for the token and the profile id. The sandbox is changed
 * through HTTP, so altering this object would not affect the server, and the two must agree on
 * those values.
 */
const SEED = createSeed();
const TOKEN = SEED.token;
const AUTH = { authorization: `Bearer ${TOKEN}` };
let server;
let base;

beforeAll(async () => {
  server = createSandbox().server;
  // Port 0 lets the system choose a free port, so parallel runs do not collide. The address exists
  // once listening has begun, which is why `base` is built after the wait.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});
afterAll(async () => {
  // `server.close` waits for open connections, so these are ended first; a request left hanging or
  // a kept-alive socket could otherwise hold up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
// Every test starts from the seeded balances with an empty request log, so tests may spend money
// or change accounts in any order. The returned promise makes Jest wait for the reset.
beforeEach(() => call('POST', '/__sandbox/reset'));

/** One request; JSON bodies are encoded, answers decoded when they are JSON. */
function call(method, path, { body, headers = {}, raw, timeout = 5000 } = {}) {
  // The promise resolves for any HTTP status, so tests of refusals read `status`; it rejects when
  // the connection fails, is cut off or times out.
  return new Promise((resolve, reject) => {
    // `raw` wins over `body` and is sent as it is, which the multipart forms need. JSON is turned
    // into a Buffer so that `content-length` counts bytes, not characters.
    const payload = raw ?? (body === undefined ? undefined : Buffer.from(JSON.stringify(body)));
    const req = http.request(
      `${base}${path}`,
      {
        method,
        headers: {
          ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
          ...(payload ? { 'content-length': payload.length } : {}),
          ...headers,
        },
      },
      (res) => {
        const chunks = [];
        // An answer cut off part-way fails the call.
        res.on('error', reject);
        res.on('aborted', () => reject(new Error('aborted')));
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const buf = Buffer.concat(chunks);
          let json = null;
          // `json` stays null for an empty body or another content type, while `buf` has the bytes
          // in either case. The unreadable-200 test relies on that null.
          if ((res.headers['content-type'] || '').includes('application/json') && buf.length) {
            json = JSON.parse(buf.toString('utf8'));
          }
          resolve({ status: res.statusCode, headers: res.headers, json, buf });
        });
      },
    );
    // The error that `destroy` may raise arrives later, when the promise is already settled, so
    // the caller sees "timeout". The hanging-answer test looks for that text.
    req.setTimeout(timeout, () => {
      req.destroy();
      reject(new Error('timeout'));
    });
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}
/**
 * The caller's headers are spread after the token, so a test can add headers or replace the
 * authorization.
 */
const authed = (method, path, opts = {}) =>
  call(method, path, { ...opts, headers: { ...AUTH, ...opts.headers } });
/**
 * Reads through the user endpoint, so each call is an app request that lands in the log. Wallets
 * carry upper-case codes here, although the request bodies below use lower-case ones.
 */
const balance = async (currency) =>
  (await authed('GET', '/pay/api/user')).json.data.wallets.find((w) => w.currency === currency).balance;

/**
 * Builds the form by hand: each part has its boundary, headers, a blank line, the value and a line
 * break. A Buffer value is inserted unchanged so that file bytes survive; the last boundary ends
 * in two extra dashes.
 */
function multipart(parts) {
  const boundary = '----kovira-test-boundary';
  const chunks = [];
  for (const p of parts) {
    const disposition = p.filename
      ? `form-data; name="${p.name}"; filename="${p.filename}"\r\ncontent-type: ${p.type}`
      : `form-data; name="${p.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\ncontent-disposition: ${disposition}\r\n\r\n`));
    chunks.push(Buffer.isBuffer(p.value) ? p.value : Buffer.from(p.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    raw: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

describe('control surface', () => {
  it('logs what the app sent, oldest first, and leaves its own calls out', async () => {
    await authed('GET', '/pay/api/txns?page=2&limit=5');
    await call('POST', '/auth/api/forgot-password', { body: { email: 'ada@kovira.test' } });
    const log = (await call('GET', '/__sandbox/requests')).json;
    // Exact equality also shows that the reset run before the test is absent. The logged path has
    // no query string, which is checked on its own below, with its numbers still as text.
    expect(log.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/pay/api/txns'],
      ['POST', '/auth/api/forgot-password'],
    ]);
    expect(log[0].query).toEqual({ page: '2', limit: '5' });
    expect(log[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(log[1].body).toEqual({ email: 'ada@kovira.test' });
  });

  it('reset brings back the seeded balances and empties the log', async () => {
    const before = await balance('USD');
    const swap = await authed('POST', '/pay/api/wallet/convert', {
      body: { amount: 100, fromCurrency: 'usd', toCurrency: 'ngn', ref: '', visitorId: null },
    });
    expect(swap.status).toBe(200);
    // The balance after a subtraction may carry a floating-point error, so it is compared
    // approximately; the reseeded balance below must match exactly.
    expect(await balance('USD')).toBeCloseTo(before - 100);
    await call('POST', '/__sandbox/reset');
    expect(await balance('USD')).toBe(before);
    // The one entry is the balance read just after the reset. The swap and the earlier reads were
    // wiped, and reading the log adds nothing.
    expect((await call('GET', '/__sandbox/requests')).json).toHaveLength(1);
  });

  it('a swap takes the percentage fee off the amount before converting it', async () => {
    const naira = await balance('NGN');
    const swap = await authed('POST', '/pay/api/wallet/convert', {
      body: { amount: 100, fromCurrency: 'usd', toCurrency: 'ngn', ref: '', visitorId: null },
    });
    // 1.5 % of $100, then $98.50 at N1,500.
    expect([swap.json.data.fee, swap.json.data.amountSent]).toEqual([1.5, 147750]);
    expect(await balance('NGN')).toBe(naira + 147750);
  });

  it('respond answers the given status and body for the next N calls, then the route again', async () => {
    await call('POST', '/__sandbox/respond', {
      body: { method: 'GET', path: '/pay/api/user', status: 503, body: { message: 'Down' }, times: 2 },
    });
    const statuses = [];
    // The calls run one after another because their order matters: the first two use up `times`,
    // and the third must reach the real route.
    for (let i = 0; i < 3; i++) statuses.push((await authed('GET', '/pay/api/user')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('respond with hang never answers', async () => {
    await call('POST', '/__sandbox/respond', {
      body: { method: 'POST', path: '/auth/api/login', hang: true },
    });
    // The sandbox gives no sign that it is hanging, so the client's own timeout is the proof; 300
    // ms instead of the default 5,000 keeps the test short.
    await expect(call('POST', '/auth/api/login', { body: {}, timeout: 300 })).rejects.toThrow('timeout');
  });

  it.each([
    ['a 503', { status: 503, body: { message: 'Down' } }, (r) => expect(r.status).toBe(503)],
    ['a dropped connection', { drop: true }, (r) => expect(r).toBe('dropped')],
    ['an unreadable 200', { status: 200, body: '<html>ok</html>' }, (r) => expect(r.json).toBeNull()],
  ])('respond after the work does the work, then answers with %s', async (_c, answer, check) => {
    // Covers a swap whose answer is lost: the client sees a failure or an unreadable page, yet the
    // money has moved. The balance is taken first so that the work can be told apart from the
    // answer.
    const naira = await balance('NGN');
    await call('POST', '/__sandbox/respond', {
      body: { method: 'POST', path: '/pay/api/wallet/convert', after: 'work', ...answer },
    });
    const body = { amount: 100, fromCurrency: 'usd', toCurrency: 'ngn', ref: '', visitorId: null };
    // A dropped connection rejects the call; turning that into the string 'dropped' lets one
    // `check` function handle all three rows.
    const answered = await authed('POST', '/pay/api/wallet/convert', { body }).catch(() => 'dropped');
    check(answered);
    expect(await balance('NGN')).toBe(naira + 147750);
    // Only once: the next swap is answered by the route itself.
    expect((await authed('POST', '/pay/api/wallet/convert', { body })).status).toBe(200);
  });

  // Paths are dotted, and a number selects a list element: `wallets.1.balance` is the dollar
  // wallet. Each row reads the value back through the app's own endpoint, which shows that the
  // change reaches the route and not just the store.
  it.each([
    ['profile.usePinCode', false, '/pay/api/user', (j) => j.data.profile.usePinCode],
    ['appVersion.android', '1.0.0+99', '/pay/api/settings/app/version', (j) => j.data.android],
    ['wallets.1.balance', 5, '/pay/api/user', (j) => j.data.wallets[1].balance],
  ])('seed sets %s', async (path, value, endpoint, read) => {
    expect((await call('POST', '/__sandbox/seed', { body: { path, value } })).status).toBe(200);
    expect(read((await authed('GET', endpoint)).json)).toEqual(value);
  });

  it.each(['__proto__.polluted', 'profile.constructor.x', 'nothing.here', ''])(
    'seed refuses the path %j',
    async (path) => {
      // A refused path must also leave no trace: had the first one been followed, every object,
      // the empty one below included, would show a `polluted` property.
      expect((await call('POST', '/__sandbox/seed', { body: { path, value: 1 } })).status).toBe(400);
      expect({}.polluted).toBeUndefined();
    },
  );
});

describe('CORS', () => {
  it('answers the preflight of the app headers', async () => {
    const res = await call('OPTIONS', '/pay/api/user', {
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'accept,content-type,authorization,deviceid,from,securityversion',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // The list is split on bare commas without trimming, so the server has to send it without
    // spaces. Names are lower-cased first because header names ignore case.
    const allowed = res.headers['access-control-allow-headers'].toLowerCase().split(',');
    for (const h of ['accept', 'content-type', 'authorization', 'deviceid', 'from', 'securityversion']) {
      expect(allowed).toContain(h);
    }
  });
});

describe('sign-in', () => {
  // A wrong password and an unknown e-mail share one message, so the answer does not tell which of
  // the two was wrong.
  it.each([
    ['a wrong password', { email: 'ada@kovira.test', password: 'nope' }, 400, 'Invalid email or password'],
    [
      'an unknown e-mail',
      { email: 'who@kovira.test', password: 'Password1!' },
      400,
      'Invalid email or password',
    ],
    [
      'a locked account',
      { email: 'locked@kovira.test', password: 'Password1!' },
      400,
      expect.stringContaining('Account locked'),
    ],
    [
      'an account never verified',
      { email: 'pending@kovira.test', password: 'Password1!' },
      400,
      'User not verified. Please check your email to verify',
    ],
  ])('login refuses %s with "error"', async (_name, body, status, error) => {
    const res = await call('POST', '/auth/api/login', { body });
    expect(res.status).toBe(status);
    // `toEqual` is needed because the locked-account row holds a `stringContaining` matcher, which
    // `toBe` would compare by identity.
    expect(res.json.error).toEqual(error);
  });

  it('login, then the e-mailed code, gives the token that opens the user endpoint', async () => {
    const login = await call('POST', '/auth/api/login', {
      body: { email: 'ada@kovira.test', password: 'Password1!' },
    });
    expect(login.status).toBe(200);
    // The wrong code goes first, which also shows that a failed attempt does not use up the login.
    // The address is written with capitals here and in lower case at login, so it must be matched
    // without regard to case.
    const wrong = await call('POST', '/auth/api/login/verify', {
      body: { email: 'Ada@Kovira.test', code: '654321', visitorId: null },
    });
    expect([wrong.status, wrong.json.error]).toEqual([400, 'Invalid or expired code']);
    const right = await call('POST', '/auth/api/login/verify', {
      body: { email: 'Ada@Kovira.test', code: '123456', visitorId: null },
    });
    expect(right.status).toBe(200);
    const me = await call('GET', '/pay/api/user', {
      headers: { authorization: `Bearer ${right.json.data.token}` },
    });
    expect(me.json.data.profile.email).toBe('ada@kovira.test');
    expect(me.json.data.wallets.map((w) => w.currency)).toEqual(['NGN', 'USD', 'GBP', 'RWF']);
    // The session token must not come back as part of the user's data.
    expect(me.json.data).not.toHaveProperty('token');
  });

  it('a sign-up is refused for a taken e-mail and otherwise verified into a fresh account', async () => {
    const body = {
      fullName: 'Nia  Cole',
      firstName: 'Nia',
      lastName: 'Cole',
      middleName: '',
      email: 'nia@kovira.test',
      password: 'abc',
      referralCode: '',
    };
    // The same body is sent with a taken address and then with its own, so the address alone
    // accounts for the different results.
    const taken = await call('POST', '/auth/api/register', { body: { ...body, email: 'ada@kovira.test' } });
    expect(taken.status).toBe(400);
    expect((await call('POST', '/auth/api/register', { body })).status).toBe(201);
    // The right password is not enough before verification: the account exists, but login names
    // the missing step.
    const login = await call('POST', '/auth/api/login', { body: { email: body.email, password: 'abc' } });
    expect(login.json.error).toBe('User not verified. Please check your email to verify');
    const verified = await call('POST', '/auth/api/verify-account', {
      body: { email: 'Nia@kovira.test', code: '123456', visitorId: null },
    });
    const headers = { authorization: `Bearer ${verified.json.data.token}` };
    const me = (await call('GET', '/pay/api/user', { headers })).json.data.profile;
    // The double space in the full name must survive, so the name is stored as typed. A new
    // account has no tag and no PIN until `create-pin` is called, after which `hasPinCode` turns
    // true.
    expect([me.fullName, me.tag, me.hasPinCode, me.verified]).toEqual(['Nia  Cole', null, false, true]);
    expect((await call('PUT', '/auth/api/create-pin', { headers, body: { pin: '2468' } })).status).toBe(200);
    expect((await call('GET', '/pay/api/user', { headers })).json.data.profile.hasPinCode).toBe(true);
  });

  it.each([
    ['1234', true],
    ['9999', false],
  ])('verify PIN %s answers 200 with data %s', async (pin, data) => {
    // A wrong PIN is not an error status: it answers 200 with `data: false`, so a caller has to
    // read the data.
    const res = await authed('POST', '/auth/api/verify-user-pin', { body: { pin } });
    expect([res.status, res.json.data]).toEqual([200, data]);
  });

  it('the forgotten password is reset with the code and the new one signs in', async () => {
    // A refused reset comes first, then one with the right code and the address in capitals. The
    // final login shows that the new password was stored for the same account.
    const bad = await call('POST', '/auth/api/reset-password', {
      body: { email: 'ada@kovira.test', code: '000000', password: 'New1!' },
    });
    expect(bad.status).toBe(400);
    await call('POST', '/auth/api/reset-password', {
      body: { email: 'ADA@kovira.test', code: '123456', password: 'New1!' },
    });
    const login = await call('POST', '/auth/api/login', {
      body: { email: 'ada@kovira.test', password: 'New1!' },
    });
    expect(login.status).toBe(200);
  });
});

describe('protected endpoints', () => {
  it.each([
    ['GET', '/pay/api/user'],
    ['GET', '/pay/api/txns'],
    ['GET', '/auth/api/devices'],
    ['PUT', '/auth/api/create-pin'],
    ['POST', '/pay/api/wallet/convert'],
    ['GET', '/pay/api/virtual-cards'],
    ['POST', '/upload/api/upload'],
  ])('%s %s answers 401 without the bearer token or with an unknown one', async (method, path) => {
    // No body is sent, so the token has to be checked before the input. "Bearer null" is what
    // joining the prefix to a missing token produces, and it must count as unknown.
    expect((await call(method, path)).status).toBe(401);
    expect((await call(method, path, { headers: { authorization: 'Bearer null' } })).status).toBe(401);
  });

  it.each([
    ['GET', '/pay/api/settings/withdraw'],
    ['GET', '/pay/api/settings/app/version'],
    ['POST', '/auth/api/forgot-password'],
  ])('%s %s is open', async (method, path) => {
    // All three rows share one call, so the GET requests carry a body as well; no authorization
    // header is sent.
    expect((await call(method, path, { body: { email: 'a@b.co' } })).status).toBe(200);
  });
});

describe('lists', () => {
  // The seed holds 64 transactions: three pages of 20 make 60, page 4 has the remaining 4 and page
  // 5 is empty rather than an error. Without a query the first 20 come back.
  it.each([
    ['', 20],
    ['?page=1&limit=20', 20],
    ['?page=3&limit=20', 20],
    ['?page=4&limit=20', 4],
    ['?page=5&limit=20', 0],
    ['?page=2&limit=5', 5],
  ])('transactions %j give %i rows', async (query, rows) => {
    const res = await authed('GET', `/pay/api/txns${query}`);
    expect(res.json.data).toHaveLength(rows);
  });

  it('pages of transactions do not overlap; the first page interleaves days', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((p) => authed('GET', `/pay/api/txns?page=${p}&limit=20`)),
    );
    const rows = pages.flatMap((p) => p.json.data);
    // The four pages hold 64 rows in total, so 64 distinct ids mean that no row is repeated and
    // none is skipped.
    expect(new Set(rows.map((t) => t._id)).size).toBe(64);
    const day = (t) => t.date.slice(0, 10);
    const first = rows.slice(0, 4).map(day);
    // The rows are deliberately not in date order: the third is from an earlier day than the
    // fourth, which shares its day with the first. A screen that groups by day has to cope with a
    // day that returns.
    expect(first[2] < first[3]).toBe(true);
    expect(first[3]).toBe(first[0]);
  });

  it('the currency statuses are a bare list', async () => {
    const res = await call('GET', '/pay/api/settings/withdraw');
    // The list is the whole body, without the `data` member the other endpoints use. The key check
    // below is strict: an extra key, or the same two in another order, would fail.
    expect(Array.isArray(res.json)).toBe(true);
    expect(res.json).toContainEqual({ currency: 'NGN', status: 'open' });
    for (const s of res.json) expect(Object.keys(s)).toEqual(['currency', 'status']);
  });

  it('cards hold one of each brand', async () => {
    const cards = (await authed('GET', '/pay/api/virtual-cards')).json.data;
    // Sorted before comparing, so the order in which the cards are listed does not matter.
    expect(cards.map((c) => c.type).sort()).toEqual(['mastercard', 'verve', 'visa']);
  });
});

describe('money moves', () => {
  it.each([
    ['a wrong money-out code', { code: '000000', amount: 10 }, 400, 'Invalid or expired code'],
    [
      'an unknown Kovtag',
      { code: '123456', amount: 10, receiverTag: 'nobody' },
      400,
      'No user has this Kovtag',
    ],
    ['more than the balance', { code: '123456', amount: 1e9 }, 400, 'Insufficient balance'],
  ])('a transfer with %s is refused', async (_name, fields, status, error) => {
    // The row's fields are spread last and replace the defaults, so each row departs from a valid
    // transfer in the one way its name says.
    const body = { receiverTag: 'bolaade', reason: '', currency: 'usd', visitorId: null, ...fields };
    const res = await authed('POST', '/pay/api/transfer/internal', { body });
    expect([res.status, res.json.error]).toEqual([status, error]);
  });

  it('a transfer takes the amount off the wallet and heads the transactions and recent recipients', async () => {
    const before = await balance('USD');
    const body = {
      amount: 25,
      receiverTag: 'kwame',
      reason: 'Lunch',
      currency: 'usd',
      visitorId: null,
      code: '123456',
    };
    expect((await authed('POST', '/pay/api/transfer/internal', { body })).status).toBe(200);
    expect(await balance('USD')).toBeCloseTo(before - 25);
    // With a limit of 1 the answer is the head of the list, so the transfer just made has to be
    // placed before the seeded rows.
    const first = (await authed('GET', '/pay/api/txns?page=1&limit=1')).json.data[0];
    expect([first.caller, first.receiverTag, first.amount]).toEqual(['transfer', 'kwame', 25]);
    expect((await authed('GET', '/pay/api/user/recent/p2p')).json.data[0].tag).toBe('kwame');
  });

  // The search ignores case, as ADA finds adaobi. "%E0" is an incomplete percent-encoded character
  // that `decodeURIComponent` rejects, and it must give an empty list instead of a failure.
  it.each([
    ['chi', ['chidi']],
    ['ADA', ['adaobi']],
    ['%E0', []],
  ])('the Kovtag search for %s finds %j', async (keyword, tags) => {
    const res = await authed('GET', `/auth/api/users/tag/${keyword}`);
    expect(res.json.data.map((u) => u.tag)).toEqual(tags);
  });

  // Keeping one's own tag has to succeed, so the check for a taken tag must leave out the user who
  // asks.
  it.each([
    ['a taken tag', 'bolaade', 400],
    ['a free tag', 'ada_new', 200],
    ['the own tag', 'adaobi', 200],
  ])('updating the Kovtag to %s (%s) answers %i', async (_name, tag, status) => {
    expect((await authed('PUT', '/auth/api/user/tag', { body: { tag } })).status).toBe(status);
  });
});

describe('money as the screens show it', () => {
  const KEMI = { authorization: 'Bearer sandbox-token-0005' };
  // The currency in the path is the one the recipient gets, while `sourceCurrency` in the fields
  // names the wallet that pays. The defaults hold a valid code and bank account, so a test states
  // just what it varies.
  const send = (currency, fields, headers = AUTH) =>
    call('POST', `/pay/api/withdraw/${currency}`, {
      headers,
      body: {
        bankCode: '058',
        bankAccount: '0123456789',
        accountName: 'Chinedu Okafor',
        reason: '',
        visitorId: null,
        code: '123456',
        ...fields,
      },
    });
  const walletsOf = async (headers) => (await call('GET', '/pay/api/user', { headers })).json.data;

  // The review's "Recipent Gets" is the amount less the fee (converted when the currencies differ);
  // the amount itself is what leaves the wallet.
  it.each([
    ['a naira bank send', 'ngn', { amount: 20000, sourceCurrency: 'ngn' }, 'NGN', 50, 19950],
    ['a franc mobile-money send', 'rwf', { amount: 2000, sourceCurrency: 'rwf' }, 'RWF', 500, 1500],
    ['a dollar send to a naira bank', 'ngn', { amount: 100, sourceCurrency: 'usd' }, 'USD', 1.5, 147750],
  ])(
    '%s debits the amount and delivers it less the fee',
    async (_name, path, fields, wallet, fee, arrives) => {
      const before = await balance(wallet);
      const res = await send(path, fields);
      expect(res.status).toBe(200);
      // The fee comes out of the amount: 20,000 - 50 = 19,950 naira and 2,000 - 500 = 1,500
      // francs. For the dollar send, 100 - 1.5 = 98.5, which at 1,500 gives 147,750 naira.
      expect([res.json.data.amount, res.json.data.fee, res.json.data.amountSent]).toEqual([
        fields.amount,
        fee,
        arrives,
      ]);
      expect(await balance(wallet)).toBe(before - fields.amount);
    },
  );

  it('the whole balance can be sent; an amount not above the fixed fee is refused and debits nothing', async () => {
    // The first wallet is the naira one. With 20,000 in it, a send of 50 equals the fixed fee and
    // would deliver nothing, so it is refused; a send of 20,000 must pass, which it could not if
    // the fee were added on top.
    await call('POST', '/__sandbox/seed', { body: { path: 'wallets.0.balance', value: 20000 } });
    expect((await send('ngn', { amount: 50, sourceCurrency: 'ngn' })).status).toBe(400);
    expect(await balance('NGN')).toBe(20000);
    expect((await send('ngn', { amount: 20000, sourceCurrency: 'ngn' })).status).toBe(200);
    expect(await balance('NGN')).toBe(0);
  });

  it('the wallet total is in the default currency and follows the balances', async () => {
    // Kemi: N300,000 and $40 at N1,500.
    expect((await walletsOf(KEMI)).walletTotal).toBe(360000);
    expect((await send('ngn', { amount: 20000, sourceCurrency: 'ngn' }, KEMI)).status).toBe(200);
    // The total falls by exactly the 20,000 sent, because the fee is part of that amount and not a
    // further debit.
    expect((await walletsOf(KEMI)).walletTotal).toBe(340000);
  });

  it('seeded pictures come from the address the sandbox was asked on, and are served there', async () => {
    const [dayo] = (await authed('GET', '/auth/api/users/tag/dayo_b')).json.data;
    const news = (await authed('GET', '/pay/api/user-notifications?page=1')).json.data.find((n) => n.image);
    for (const url of [dayo.avatar, news.image]) {
      // The port changes with each run, so a fixed host in the seed could not match `base`.
      // Cutting `base` off leaves the path, which `call` puts behind the same address again.
      expect(url.startsWith(`${base}/upload/files/`)).toBe(true);
      const picture = await call('GET', url.slice(base.length));
      expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
  });
});

describe('file upload', () => {
  it('answers the stored file record with a URL that serves the bytes back', async () => {
    // The first byte is not valid UTF-8 on its own, so handling the upload as text anywhere on the
    // way would change the bytes and fail the comparison below.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 3]);
    const form = multipart([
      { name: 'appName', value: 'kovira' },
      { name: 'file', filename: 'passport-front.png', type: 'image/png', value: bytes },
      { name: 'userId', value: SEED.profile._id },
    ]);
    const res = await authed('POST', '/upload/api/upload', form);
    expect(res.status).toBe(201);
    expect(res.json).toMatchObject({
      format: 'png',
      size: bytes.length,
      type: 'image/png',
      appName: 'kovira',
      userId: SEED.profile._id,
      storageProvider: 'sandbox',
      __v: 0,
    });
    // Matched at its end only, so the stored name may carry a prefix.
    expect(res.json.name).toMatch(/passport-front\.png$/);
    const url = new URL(res.json.url);
    // The record holds an absolute URL while `call` takes a path, so only its path is used. No
    // token is sent with this read.
    const back = await call('GET', url.pathname);
    expect(back.buf.equals(bytes)).toBe(true);
    // The log keeps the file's description, not its bytes.
    const logged = (await call('GET', '/__sandbox/requests')).json[0].body.files.file;
    expect(logged).toEqual({ filename: 'passport-front.png', contentType: 'image/png', size: bytes.length });
  });

  it('refuses a form without a file', async () => {
    // The form itself is well formed and has a text part, so the refusal is about the missing file
    // and not about the encoding.
    const res = await authed('POST', '/upload/api/upload', multipart([{ name: 'appName', value: 'kovira' }]));
    expect(res.status).toBe(400);
    expect(res.json.error).toBe('No file was uploaded');
  });
});

describe('virtual account requests', () => {
  // `change` replaces whole members of `KYCInformation` and nothing outside it. The merge is
  // shallow, so a row that alters one document date has to repeat the rest of the document. The
  // birth date puts the year first, the document dates put it last.
  const body = (change = {}) => ({
    currency: 'EUR',
    phoneNumber: '+2348031234567',
    meansOfId: ['https://files.test/front'],
    bankStatement: 'https://files.test/statement',
    accountType: 'individual',
    KYCInformation: {
      address: {
        countryOfResidence: 'NG',
        country: 'NG',
        zip: '1',
        street: 's',
        state: 's',
        city: 'c',
        number: '1',
      },
      document: {
        type: 'passport',
        number: 'A1',
        issuedCountryCode: 'NG',
        issuedDate: '01-10-2020',
        expirationDate: '01-09-2030',
      },
      occupation: 'o',
      birthDate: '1992-03-05',
      sourceOfIncome: 's',
      accountDesignation: 'Personal use',
      employmentStatus: 'Employed',
      incomeBand: '$0 - $2,000',
      nationality: 'NG',
      ...change,
    },
  });
  const request = (b) =>
    call('POST', '/pay/api/bank-accounts/subaccount/virtual-accounts/EUR', { body: b, headers: AUTH });

  it('a whole request opens a pending account', async () => {
    const res = await request(body());
    expect(res.status).toBe(200);
    expect(res.json.data).toMatchObject({ currency: 'EUR', status: 'pending' });
  });

  it.each([
    ['a birth date in another form', { birthDate: '05-03-1992' }, 'birthDate'],
    [
      'a document date in another form',
      { document: { ...body().KYCInformation.document, issuedDate: '2020-01-10' } },
      'document.issuedDate',
    ],
    ['a passport with two pictures', null, 'meansOfId.sides'],
  ])('%s is refused, naming the member', async (_n, change, member) => {
    // A null change marks the picture row: `meansOfId` lies outside `KYCInformation`, so it is
    // replaced here. The valid body has one picture for a passport, and this one has two.
    const b = change
      ? body(change)
      : { ...body(), meansOfId: ['https://files.test/a', 'https://files.test/b'] };
    const res = await request(b);
    expect(res.status).toBe(422);
    // Exactly one key is expected, so the other members must pass. Nested members are named with a
    // dotted path.
    expect(Object.keys(res.json.errors)).toEqual([member]);
  });
});

describe('card requests', () => {
  const KEMI = { authorization: 'Bearer sandbox-token-0005' };
  // Sent as the second seeded user, whose known dollar balance the last test counts on.
  const request = (body) => call('POST', '/pay/api/virtual-cards', { body, headers: KEMI });
  const bvn = { bvn: '22298765432' };

  it.each([
    ['visa without a selfie', { type: 'visa', identity: bvn }],
    ['mastercard without title, gender, birth date and phone', { type: 'mastercard', identity: bvn }],
    [
      'verve without its postal code',
      {
        type: 'verve',
        identity: bvn,
        phoneNumber: '08021112222',
        address: { houseNo: '4', address: '4 Awolowo Road', city: 'Ikoyi', state: 'Lagos' },
      },
    ],
  ])('%s is refused for missing details', async (_name, body) => {
    // Kemi's own cards would be refused before their details are read.
    await call('POST', '/__sandbox/seed', { body: { path: 'accounts.2.cards', value: [] } });
    // The amount and currency are filled in for every row, so the refusal is due to the identity
    // details. What counts as complete depends on the brand: the same BVN alone lacks different
    // things for visa and for mastercard.
    const res = await request({ amount: 5, currency: 'usd', ...body });
    expect([res.status, res.json.error]).toEqual([400, 'Incomplete KYC details']);
  });

  it('a visa request with a selfie is received, pending, and the creation fee and first funding are taken', async () => {
    const res = await request({
      amount: 5,
      currency: 'usd',
      type: 'visa',
      identity: { ...bvn, selfieImage: 'https://files/selfie.jpg', idType: 'NIGERIAN_BVN_VERIFICATION' },
    });
    expect(res.status).toBe(200);
    expect(res.json.data).toMatchObject({ type: 'visa', status: 'pending' });
    const requests = await call('GET', '/pay/api/virtual-cards/user/requests', { headers: KEMI });
    expect(requests.json.data.map((r) => r.type)).toEqual(['visa']);
    const user = await call('GET', '/pay/api/user', { headers: KEMI });
    // Kemi starts with $40: the first funding takes 5 and the creation fee 2.50, which leaves
    // 32.50. The money is gone while the request is still pending.
    expect(user.json.data.wallets.find((w) => w.currency === 'USD').balance).toBe(32.5);
  });
});
