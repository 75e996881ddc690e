'use strict';
/**
 * The live document store: documents in memory per collection and id, whole-document writes, field
 * updates (set, array union, array remove) that refuse a missing document, and snapshots pushed as
 * server-sent events to every watcher of a document on every change.
 *
 *   GET   /docs/:collection/:id   { exists, data, version }; with Accept: text/event-stream, the snapshots
 *   PUT   /docs/:collection/:id   { fields: { name: { set } | { arrayUnion } | { arrayRemove } } }
 *   PATCH /docs/:collection/:id   same body; 404 when the document does not exist
 *   GET | PUT | DELETE /__sandbox/docs/:collection/:id   tests read, seed (plain fields) or remove one
 */

const KEEP_ALIVE_MS = 15000;

const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * The JSON round trip cuts shared references, so a stored document does not hold objects of the
 * request body. `undefined` is returned as it is because `JSON.parse` would throw on it.
 */
const copy = (v) => (v === undefined ? undefined : JSON.parse(JSON.stringify(v)));

/**
 * Compares by value, so list elements that are objects can be matched. Key order is ignored but
 * array order counts: {a:1,b:2} equals {b:2,a:1}, while [1,2] differs from [2,1].
 */
function sameValue(a, b) {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) return a.length === b.length && a.every((v, i) => sameValue(v, b[i]));
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameValue(a[k], b[k]))
  );
}

/** The field writes of a request body, or the reason they are refused. */
function readWrites(body) {
  if (!isObject(body) || !isObject(body.fields)) return { error: 'The body needs a "fields" object' };
  const writes = [];
  for (const [field, op] of Object.entries(body.fields)) {
    // Assigning `__proto__` in `applyWrites` would change the object's prototype instead of adding
    // a field.
    if (!field || field === '__proto__') return { error: `Invalid field name ${JSON.stringify(field)}` };
    // An operation must have exactly one key; {set: 1, arrayUnion: []} leaves `kind` null and the
    // whole body is refused, so no part of it is applied.
    const kinds = isObject(op) ? Object.keys(op) : [];
    const kind = kinds.length === 1 ? kinds[0] : null;
    if (kind === 'set') writes.push({ field, kind, value: op.set });
    else if ((kind === 'arrayUnion' || kind === 'arrayRemove') && Array.isArray(op[kind]))
      writes.push({ field, kind, value: op[kind] });
    else return { error: `Field "${field}" needs one of set, arrayUnion (list) or arrayRemove (list)` };
  }
  return { writes };
}

/**
 * Builds a new object and leaves `base` as it was, so PATCH can pass the stored data directly.
 */
function applyWrites(base, writes) {
  const next = { ...base };
  for (const { field, kind, value } of writes) {
    const current = base[field];
    if (kind === 'set') next[field] = copy(value);
    else if (kind === 'arrayUnion') {
      const out = Array.isArray(current) ? [...current] : [];
      // Each candidate is compared with the growing result, so repeats inside the request collapse
      // too: [1] with [2,2] gives [1,2].
      for (const e of value) if (!out.some((v) => sameValue(v, e))) out.push(copy(e));
      next[field] = out;
    } else {
      // Removal drops every equal element, and a field that is missing or not a list becomes an
      // empty list.
      const out = Array.isArray(current) ? current : [];
      next[field] = out.filter((v) => !value.some((e) => sameValue(v, e)));
    }
  }
  return next;
}

function register(router, state) {
  // One version counter serves all documents, so a single document's version can jump by more than
  // one.
  const store = { entries: new Map(), watchers: new Map(), version: 0 };
  state.docs = store;

  // Encoding the pair keeps ("a/b", "c") and ("a", "b/c") apart, which joining with a slash would
  // not.
  const keyOf = ({ collection, id }) => JSON.stringify([collection, id]);
  // A removed document reports `exists: false` with the version of its removal; one without an
  // entry reports version 0.
  const snapshot = (key) => {
    const entry = store.entries.get(key);
    return {
      exists: !!(entry && entry.data),
      data: entry && entry.data ? entry.data : null,
      version: entry ? entry.version : 0,
    };
  };
  // The entry is stored before the pushes run, because each push reads its snapshot from the
  // store.
  const change = (key, data) => {
    store.version += 1;
    store.entries.set(key, { data, version: store.version });
    for (const push of store.watchers.get(key) || []) push();
  };

  // Reset empties every document; watchers learn that their documents are gone.
  state.resetHooks = [
    ...(state.resetHooks || []),
    () => {
      // The counter is not reset, so the empty snapshots sent here still carry higher versions
      // than earlier ones.
      const watched = [...store.watchers.keys()];
      store.entries.clear();
      for (const key of watched) change(key, null);
    },
  ];

  /** Control calls are not the app's traffic: keep them off the request log. */
  const unlog = (req) => {
    // Matched by identity of the headers object, so an app request to the same path stays logged.
    const at = state.requests.findIndex((r) => r.headers === req.headers);
    if (at !== -1) state.requests.splice(at, 1);
  };

  function watch({ req, res, params }) {
    const key = keyOf(params);
    res.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'access-control-allow-origin': '*',
    });
    res.write(': watching\n\n');
    const push = () => res.write(`data: ${JSON.stringify(snapshot(key))}\n\n`);
    if (!store.watchers.has(key)) store.watchers.set(key, new Set());
    store.watchers.get(key).add(push);
    // Sends the current state at once, even for a missing document, so a watcher need not wait for
    // a change.
    push();
    const alive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    // An open stream's timer must not keep the process alive by itself.
    alive.unref?.();
    res.on('close', () => {
      clearInterval(alive);
      const set = store.watchers.get(key);
      if (!set) return;
      set.delete(push);
      // Dropping the empty set keeps reset from writing entries for documents nobody watches.
      if (set.size === 0) store.watchers.delete(key);
    });
    req.resume();
    return undefined;
  }

  router.on('GET', '/docs/:collection/:id', (ctx) => {
    if ((ctx.req.headers.accept || '').includes('text/event-stream')) return watch(ctx);
    return { status: 200, body: snapshot(keyOf(ctx.params)) };
  });

  router.on('PUT', '/docs/:collection/:id', ({ params, body }) => {
    const { writes, error } = readWrites(body);
    if (error) return { status: 400, body: { message: error } };
    // Starting from an empty object discards the old fields; an `arrayUnion` here therefore starts
    // from an empty list.
    change(keyOf(params), applyWrites({}, writes));
    return { status: 200, body: { ok: true } };
  });

  router.on('PATCH', '/docs/:collection/:id', ({ params, body }) => {
    const { writes, error } = readWrites(body);
    if (error) return { status: 400, body: { message: error } };
    const key = keyOf(params);
    const current = snapshot(key);
    if (!current.exists) {
      return {
        status: 404,
        body: { message: `No document ${params.collection}/${params.id}`, code: 'not-found' },
      };
    }
    change(key, applyWrites(current.data, writes));
    return { status: 200, body: { ok: true } };
  });

  router.on('GET', '/__sandbox/docs/:collection/:id', ({ req, params }) => {
    unlog(req);
    return { status: 200, body: snapshot(keyOf(params)) };
  });

  router.on('PUT', '/__sandbox/docs/:collection/:id', ({ req, params, body }) => {
    unlog(req);
    if (!isObject(body))
      return { status: 400, body: { message: 'The body must be the document (an object)' } };
    change(keyOf(params), copy(body));
    return { status: 200, body: { ok: true } };
  });

  router.on('DELETE', '/__sandbox/docs/:collection/:id', ({ req, params }) => {
    unlog(req);
    // Removal stores null rather than deleting the entry, so watchers are told and the version
    // still rises.
    change(keyOf(params), null);
    return { status: 200, body: { ok: true } };
  });
}

module.exports = { register, applyWrites, readWrites };
