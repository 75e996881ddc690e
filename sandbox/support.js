'use strict';
/** Shared helpers of the sandbox routes: the envelope, the signed-in account and money moves. */
const { otherAccount, walletTotal, USD_RATES } = require('./seed');

const ok = (data, message = 'Successful') => ({ status: 200, body: { message, data } });
const created = (data, message = 'Created') => ({ status: 201, body: { message, data } });
/** The services put the reason of a refused request in "error" (400) or "message" (other statuses). */
const bad = (error) => ({ status: 400, body: { message: 'Bad request', error } });
const fail = (status, message, extra = {}) => ({ status, body: { message, ...extra } });
/** 422 with the per-field lists of texts of "errors". */
const invalid = (errors) => ({ status: 422, body: { message: 'Validation failed', errors } });
const BAD_CODE = 'Invalid or expired code';

/** The seeded user is the seed itself; other accounts share its record shape. */
const allAccounts = (seed) => [seed, ...seed.accounts];
const accountByEmail = (seed, email) => {
  const wanted = String(email || '')
    .trim()
    .toLowerCase();
  return allAccounts(seed).find((a) => String(a.profile.email).toLowerCase() === wanted) || null;
};
const accountByToken = (seed, header) => {
  const m = /^Bearer (.+)$/.exec(header || '');
  return m ? allAccounts(seed).find((a) => a.token === m[1]) || null : null;
};

/** Wraps a handler so it answers 401 without a known bearer token and sees the caller's account as `user`. */
const authed = (handler) => (ctx) => {
  const user = accountByToken(ctx.seed, ctx.req.headers.authorization);
  if (!user) return fail(401, 'Unauthorized');
  return handler({ ...ctx, user });
};

const nextId = (seed, prefix) => {
  seed.counter += 1;
  return `${prefix}${String(seed.counter).padStart(24 - prefix.length, '0')}`;
};

/** A user as the directory answers it (`User` JSON form). */
const userJson = (profile) => ({
  name: profile.fullName,
  tag: profile.tag,
  email: profile.email,
  id: profile._id,
  avatar: profile.avatarPath || null,
});

/** Every user that can be found by Kovtag: the directory and every account that has chosen one. */
const tagDirectory = (seed) => [
  ...allAccounts(seed)
    .filter((a) => a.profile.tag && a.profile.verified)
    .map((a) => userJson(a.profile)),
  ...seed.directory,
];

const code = (c) => String(c ?? '').trim();
const lower = (c) =>
  String(c ?? '')
    .trim()
    .toLowerCase();
const round2 = (n) => Math.round(n * 100) / 100;

const wallet = (user, currency) => user.wallets.find((w) => lower(w.currency) === lower(currency)) || null;
/** Units of `to` per unit of `from`, from the seeded dollar rates. */
const rate = (from, to) => {
  const f = USD_RATES[lower(from)];
  const t = USD_RATES[lower(to)];
  return f && t ? t / f : null;
};

/** A positive amount, or null (numbers and numeric texts both accepted, as the services do). */
const amountOf = (value) => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : null;
};

/** Takes `amount` off a wallet; answers the refusal, or null when done. */
function debit(user, currency, amount) {
  const w = wallet(user, currency);
  if (!w) return bad(`You have no ${String(currency).toUpperCase()} wallet`);
  if (w.balance < amount) return bad('Insufficient balance');
  w.balance = round2(w.balance - amount);
  user.walletTotal = walletTotal(user.wallets);
  return null;
}
function credit(user, currency, amount) {
  let w = wallet(user, currency);
  if (!w) {
    w = { balance: 0, currency: String(currency).toUpperCase(), default: false };
    user.wallets.push(w);
  }
  w.balance = round2(w.balance + amount);
  user.walletTotal = walletTotal(user.wallets);
}

/** Records a transaction on top of the user's list (newest first) and answers it. */
function addTransaction(seed, user, fields) {
  const now = new Date().toISOString();
  const txn = {
    title: null,
    amount: 0,
    amountSent: null,
    fee: 0,
    rate: null,
    type: 'debit',
    caller: null,
    reason: '',
    _id: nextId(seed, '6600f'),
    status: 'completed',
    sourceCurrency: null,
    userId: user.profile._id,
    ...fields,
    date: now,
    createdAt: now,
    updatedAt: now,
  };
  user.transactions.unshift(txn);
  return txn;
}

/** A fresh account for a sign-up: unverified, no PIN, no Kovtag, empty wallets. */
function newAccount(seed, body) {
  seed.counter += 1;
  const acct = otherAccount(
    100 + seed.counter,
    body.firstName || '',
    body.lastName || '',
    lower(body.email),
    {
      verified: false,
    },
  );
  acct.user.password = body.password;
  acct.profile.fullName = body.fullName || `${body.firstName || ''} ${body.lastName || ''}`.trim();
  acct.profile.createdAt = acct.profile.updatedAt = new Date().toISOString();
  seed.accounts.push(acct);
  return acct;
}

/** Page `page` (from 1) of `size` rows; the list answer carries its paging beside "data". */
function paged(list, query, defaultSize) {
  const page = Math.max(1, parseInt(query.page, 10) || 1);
  const size = Math.min(100, Math.max(1, parseInt(query.limit, 10) || defaultSize));
  const rows = list.slice((page - 1) * size, page * size);
  return {
    status: 200,
    body: {
      message: 'Successful',
      data: rows,
      meta: { page, limit: size, total: list.length, pages: Math.ceil(list.length / size) },
    },
  };
}

module.exports = {
  ok,
  created,
  bad,
  fail,
  invalid,
  BAD_CODE,
  allAccounts,
  accountByEmail,
  accountByToken,
  authed,
  nextId,
  userJson,
  tagDirectory,
  code,
  lower,
  round2,
  wallet,
  rate,
  amountOf,
  debit,
  credit,
  addTransaction,
  newAccount,
  paged,
};

/** Keeps an uploaded file in memory and answers its `FileUploadResponse` JSON form. */
function storeUpload(seed, req, file, userId, appName) {
  const id = nextId(seed, '6a11e');
  const now = new Date().toISOString();
  const dot = file.filename.lastIndexOf('.');
  const format = dot > 0 ? file.filename.slice(dot + 1).toLowerCase() : '';
  const name = `${id}-${file.filename}`;
  const host = req.headers.host || '127.0.0.1:4010';
  seed.uploads[id] = { contentType: file.contentType || 'application/octet-stream', data: file.data };
  return {
    format,
    size: file.size,
    type: file.contentType || 'application/octet-stream',
    appName: appName ?? null,
    userId: userId ?? null,
    _id: id,
    name,
    url: `http://${host}/upload/files/${id}/${encodeURIComponent(file.filename)}`,
    storageProvider: 'sandbox',
    createdAt: now,
    updatedAt: now,
    __v: 0,
  };
}
module.exports.storeUpload = storeUpload;
