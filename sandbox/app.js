'use strict';
/**
 * Local stand-in for the authentication, payments and file-upload services.
 * Routes live in sandbox/routes/*.js; each module exports `register(router, state)`.
 */
const http = require('http');
const fs = require('fs');
const path = require('path');
const { createSeed, SELF_ORIGIN } = require('./seed');

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'access-control-allow-headers':
    'accept,content-type,authorization,deviceId,deviceid,from,securityVersion,securityversion,x-requested-with,' +
    // the pay-by-bank provider's headers
    'x-app-name,x-application-id,x-device-info,x-paybybank-version,x-commit-sha',
  'access-control-max-age': '600',
};

class Router {
  constructor() {
    this.routes = [];
  }
  /** `pattern` is a path such as "/pay/api/withdraw/:currency"; params land in req.params. */
  on(method, pattern, handler) {
    const keys = [];
    const re = new RegExp(
      '^' +
        pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\/:([A-Za-z]+)/g, (_m, k) => {
          keys.push(k);
          return '/([^/]+)';
        }) +
        '/?$',
    );
    this.routes.push({ method, pattern, re, keys, handler });
    return this;
  }
  match(method, pathname) {
    for (const r of this.routes) {
      if (r.method !== method) continue;
      const m = r.re.exec(pathname);
      if (m) {
        const params = {};
        r.keys.forEach((k, i) => (params[k] = decodeSegment(m[i + 1])));
        return { route: r, params };
      }
    }
    return null;
  }
}

/** A malformed escape is kept as sent rather than failing the request. */
function decodeSegment(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

function parseBody(buf, contentType) {
  if (!buf.length) return null;
  const text = buf.toString('utf8');
  if ((contentType || '').includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if ((contentType || '').includes('multipart/form-data')) return parseMultipart(buf, contentType);
  return text;
}

/** Small multipart reader: fields as text, files as { filename, contentType, size }. */
function parseMultipart(buf, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!m) return null;
  const boundary = Buffer.from('--' + (m[1] || m[2]));
  const out = { fields: {}, files: {} };
  let start = buf.indexOf(boundary);
  while (start !== -1) {
    const next = buf.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    const part = buf.subarray(start + boundary.length + 2, next - 2);
    const sep = part.indexOf('\r\n\r\n');
    if (sep !== -1) {
      const head = part.subarray(0, sep).toString('utf8');
      const body = part.subarray(sep + 4);
      const name = /name="([^"]*)"/.exec(head)?.[1];
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      if (name !== undefined) {
        if (filename !== undefined) {
          out.files[name] = { filename, contentType: type || null, size: body.length };
          // The bytes stay off the request log (not enumerable) but the upload route can keep them.
          Object.defineProperty(out.files[name], 'data', { value: Buffer.from(body), enumerable: false });
        } else out.fields[name] = body.toString('utf8');
      }
    }
    start = next;
  }
  return out;
}

/**
 * Sets one seeded value by a dotted path ("profile.usePinCode", "wallets.0.balance"). Only a member that
 * already exists, or a new member of an existing object, can be set; prototype keys are refused.
 */
function setSeedValue(seed, dotted, value) {
  if (typeof dotted !== 'string' || !dotted) return false;
  const keys = dotted.split('.');
  if (keys.some((k) => k === '__proto__' || k === 'prototype' || k === 'constructor' || k === ''))
    return false;
  let node = seed;
  for (const k of keys.slice(0, -1)) {
    if (node === null || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, k))
      return false;
    node = node[k];
  }
  if (node === null || typeof node !== 'object') return false;
  node[keys[keys.length - 1]] = value;
  return true;
}

function createSandbox() {
  const state = { seed: createSeed(), requests: [], overrides: [], docs: null };
  const router = new Router();
  const routesDir = path.join(__dirname, 'routes');
  for (const file of fs.readdirSync(routesDir).sort()) {
    if (file.endsWith('.js')) require(path.join(routesDir, file)).register(router, state);
  }

  // `origin`: the address the request came to, which seeded picture links are answered with.
  const send = (res, status, body, headers = {}, origin = null) => {
    const payload =
      body === undefined
        ? ''
        : typeof body === 'string' || Buffer.isBuffer(body)
          ? body
          : origin
            ? JSON.stringify(body).split(SELF_ORIGIN).join(origin)
            : JSON.stringify(body);
    res.writeHead(status, {
      ...CORS_HEADERS,
      'content-type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json',
      ...headers,
    });
    res.end(payload);
  };

  /** Runs a route for its work alone; its answer is thrown away. */
  const runRoute = async (hit, req, query, body) => {
    const ignored = { writeHead() {}, write() {}, end() {}, setHeader() {}, on() {} };
    try {
      await hit.route.handler({
        req,
        res: ignored,
        params: hit.params,
        query,
        body,
        state,
        seed: state.seed,
      });
    } catch {
      // A refused piece of work still gets the scripted answer.
    }
  };

  const handle = async (req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      return res.end();
    }
    const raw = await readBody(req);
    const body = parseBody(raw, req.headers['content-type']);
    const query = Object.fromEntries(url.searchParams.entries());

    // The control surface is not logged, so tests see only what the app sent.
    if (url.pathname === '/__sandbox/requests' && req.method === 'GET') return send(res, 200, state.requests);
    if (url.pathname === '/__sandbox/reset' && req.method === 'POST') {
      state.seed = createSeed();
      state.requests = [];
      state.overrides = [];
      state.resetHooks?.forEach((h) => h());
      return send(res, 200, { ok: true });
    }
    if (url.pathname === '/__sandbox/respond' && req.method === 'POST') {
      const o = body || {};
      state.overrides.push({
        method: (o.method || 'GET').toUpperCase(),
        path: o.path,
        status: o.status ?? 200,
        body: o.body,
        hang: !!o.hang,
        drop: !!o.drop,
        after: o.after === 'work' ? 'work' : null,
        times: o.times ?? 1,
      });
      return send(res, 200, { ok: true });
    }

    if (url.pathname === '/__sandbox/seed' && req.method === 'POST') {
      const o = body || {};
      const done = setSeedValue(state.seed, o.path, o.value);
      return done
        ? send(res, 200, { ok: true })
        : send(res, 400, { message: `No seeded value at ${o.path}` });
    }

    const isStream = (req.headers.accept || '').includes('text/event-stream');
    if (!isStream) {
      state.requests.push({ method: req.method, path: url.pathname, query, headers: req.headers, body });
    }

    const override = state.overrides.find(
      (o) => o.method === req.method && o.path === url.pathname && o.times > 0,
    );
    const hit = router.match(req.method, url.pathname);
    if (override) {
      override.times--;
      // "after: work" lets the route do its work first (the money moves) and then answers badly.
      if (override.after === 'work' && hit) await runRoute(hit, req, query, body);
      if (override.hang) return; // never answers: for time-out tests
      if (override.drop) {
        // The connection is lost part-way through the answer. (Lost before any byte, a browser sends
        // the request again on a fresh connection, which is not the fault being played.)
        res.writeHead(200, { ...CORS_HEADERS, 'content-type': 'application/json', 'content-length': '64' });
        res.write('{"data":');
        return void setTimeout(() => req.socket.destroy(), 0);
      }
      return send(res, override.status, override.body);
    }

    if (!hit) return send(res, 404, { message: `No sandbox route for ${req.method} ${url.pathname}` });
    try {
      const result = await hit.route.handler({
        req,
        res,
        params: hit.params,
        query,
        body,
        state,
        seed: state.seed,
      });
      if (result === undefined) return; // the handler answered itself (streams)
      const { status = 200, body: out, headers } = result;
      send(res, status, out, headers, `http://${req.headers.host || '127.0.0.1'}`);
    } catch (e) {
      send(res, 500, { message: String(e && e.message) });
    }
  };
  // A fault anywhere in a request answers 500 instead of stopping the server.
  const server = http.createServer((req, res) =>
    handle(req, res).catch((e) => {
      if (!res.headersSent) send(res, 500, { message: String(e && e.message) });
    }),
  );
  return { server, state, router };
}

module.exports = { createSandbox, parseMultipart, setSeedValue };
