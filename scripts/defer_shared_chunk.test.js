/** @jest-environment node */
'use strict';
/**
 * Each test builds a small export in memory, passes it to deferSharedChunk and checks either the
 * file list it returns or, by running the rewritten entry, the order in which bundles are fetched.
 */
const { describe, it, expect, jest } = require('@jest/globals');
const vm = require('vm');
const { deferSharedChunk } = require('./defer_shared_chunk');

const DIR = '_expo/static/js/web';
const SHARED = `${DIR}/__common-abc.js`;
const RUNTIME = `${DIR}/__expo-metro-runtime-1.js`;
/**
 * Ends in two map comments, so the tests can check that the loader goes in before both and that
 * the two code lines above keep their places.
 */
const ENTRY_CODE = '__d(function(){},0,[]);\n__r(0);\n//# sourceMappingURL=/x.js.map\n//# debugId=1';

/**
 * Builds a fresh object on each call, because deferSharedChunk changes the artifacts it is given;
 * a second call therefore serves as the untouched copy to compare with. Tests pick artifacts by
 * index: 1 is the shared chunk, 2 the entry, 3 a lazy bundle.
 */
function exportOutput() {
  return {
    artifacts: [
      { filename: RUNTIME, type: 'js', metadata: { isAsync: false, requires: [] }, source: 'runtime' },
      {
        filename: SHARED,
        type: 'js',
        metadata: { isAsync: false, requires: [RUNTIME], modulePaths: ['/app/src/shared.ts'] },
        source: 'shared',
      },
      {
        filename: `${DIR}/index-1.js`,
        type: 'js',
        metadata: { isAsync: false, requires: [RUNTIME, SHARED] },
        source: ENTRY_CODE,
      },
      {
        filename: `${DIR}/auth_pages-1.js`,
        type: 'js',
        metadata: { isAsync: true, requires: [RUNTIME] },
        source: 'auth',
      },
      { filename: `${DIR}/index-1.js.map`, type: 'map', metadata: {}, source: '{}' },
    ],
    assets: [],
  };
}

/** Runs the entry's code with a stand-in bundle loader; returns the loader the app would call and its log. */
function entryLoader(source, answer) {
  const fetched = [];
  const g = {
    __d() {},
    __r() {},
    __loadBundleAsync: (path) => {
      fetched.push(path);
      return answer(path);
    },
  };
  g.globalThis = g;
  vm.runInNewContext(source, g);
  return { load: g.__loadBundleAsync, fetched };
}

describe('deferring the chunk shared by lazy bundles', () => {
  it('keeps it off the start and leaves the entry, its source-map lines and the other files as they were', () => {
    const out = deferSharedChunk(exportOutput());
    const byName = new Map(out.artifacts.map((a) => [a.filename, a]));
    expect(byName.get(SHARED).metadata.isAsync).toBe(true);
    expect(byName.get(SHARED).source).toBe('shared');
    const entry = byName.get(`${DIR}/index-1.js`);
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    expect(entry.source.startsWith('__d(function(){},0,[]);\n__r(0);\n')).toBe(true);
    expect(entry.source.endsWith('\n//# sourceMappingURL=/x.js.map\n//# debugId=1')).toBe(true);
    expect(byName.get(`${DIR}/auth_pages-1.js`)).toEqual(exportOutput().artifacts[3]);
  });

  it('reads and writes the JSON text form, and passes the dev server’s bundle code through', () => {
    // The trailing slash of baseUrl is dropped before joining, so '/app/' gives '/app/_expo/…'
    // with a single slash.
    const out = JSON.parse(deferSharedChunk(JSON.stringify(exportOutput()), { baseUrl: '/app/' }));
    expect(out.artifacts[1].metadata.isAsync).toBe(true);
    expect(out.artifacts[2].source).toContain(`"/app/${SHARED}"`);
    expect(deferSharedChunk('var __BUNDLE_START_TIME__=1;')).toBe('var __BUNDLE_START_TIME__=1;');
  });

  it('leaves the shared chunk at start when a module in it is loaded with import()', () => {
    const warn = jest.fn();
    const input = exportOutput();
    const out = deferSharedChunk(input, { lazyTargets: ['/app/src/shared.ts'], warn });
    // The input is changed in place when the chunk is deferred, so only a fresh export can show
    // that nothing was touched.
    expect(out).toEqual(exportOutput());
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/app/src/shared.ts'));
  });

  it('fetches the shared chunk once, beside the first lazy bundle, and each bundle waits for both', async () => {
    const pending = new Map();
    const answer = (path) => new Promise((resolve, reject) => pending.set(path, { resolve, reject }));
    const { load, fetched } = entryLoader(deferSharedChunk(exportOutput()).artifacts[2].source, answer);

    let authIn = false;
    const auth = load('/auth.js').then(() => (authIn = true));
    const send = load('/send.js');
    // The wrapper asks for the shared chunk before the bundle itself, and the second load reuses
    // the promise of the first: three fetches for two bundles.
    expect(fetched).toEqual([`/${SHARED}`, '/auth.js', '/send.js']);
    pending.get('/auth.js').resolve();
    await Promise.resolve();
    expect(authIn).toBe(false);
    pending.get(`/${SHARED}`).resolve();
    pending.get('/send.js').resolve();
    await Promise.all([auth, send]);
    expect(authIn).toBe(true);
  });

  it('tries the shared chunk again with the next bundle after a failed fetch', async () => {
    let sharedTries = 0;
    // The counter goes up only for the shared path, as && stops early for others; its first fetch
    // fails and later ones succeed.
    const answer = (path) =>
      path.includes('__common') && ++sharedTries === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve();
    const { load, fetched } = entryLoader(deferSharedChunk(exportOutput()).artifacts[2].source, answer);

    // The bundle's own fetch succeeds here, yet the load rejects with the shared chunk's error.
    // That failure also clears the stored promise, which lets the next load try again.
    await expect(load('/auth.js')).rejects.toThrow('offline');
    await expect(load('/auth.js')).resolves.toBeUndefined();
    await expect(load('/send.js')).resolves.toBeUndefined();
    // One failed try and one good one; the third load reuses the good one.
    expect(fetched.filter((p) => p.includes('__common'))).toHaveLength(2);
  });
});
