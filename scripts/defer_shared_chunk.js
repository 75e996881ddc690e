'use strict';
/**
 * Expo's web export puts every module that two or more lazy bundles share into one `__common` chunk and has
 * index.html load it at start, although the launch runs none of it. This moves that chunk off the start: it
 * is marked as a lazy chunk (so index.html does not name it) and the entry's bundle loader fetches it
 * alongside the first lazy bundle, once; a failed fetch is tried again with the next bundle.
 */

const SHARED_CHUNK = /(^|\/)__common-[^/]*\.js$/;

/** Code appended to the entry: wraps Metro's bundle loader so each lazy bundle arrives with the shared one. */
function sharedChunkLoader(sharedPath) {
  return [
    '(function(g){',
    'var k=(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync",load=g[k],shared=null;',
    'if(typeof load!=="function")return;',
    'g[k]=function(path){',
    `if(!shared)shared=load(${JSON.stringify(sharedPath)}).catch(function(e){shared=null;throw e;});`,
    'return Promise.all([shared,load(path)]).then(function(){});',
    '};',
    '})(globalThis);',
  ].join('');
}

/** Puts `code` before the closing source-map comments of `source`, so every mapped line keeps its place. */
function insertBeforeMapComments(source, code) {
  const match = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/.exec(source);
  const at = match ? match.index : source.length;
  const head = source.slice(0, at);
  return `${head}${head.endsWith('\n') ? '' : '\n'}${code}${source.slice(at)}`;
}

/**
 * Takes the web serializer's output (`{ artifacts }`, or the same as JSON text) and returns it with the
 * shared chunk deferred. `baseUrl` is the path the app is served under ('' at the site's root).
 * `lazyTargets` are the modules some code loads with `import()`: one that sits in the shared chunk has no
 * bundle of its own to fetch and is required at once, so then the shared chunk stays at start.
 */
function deferSharedChunk(output, { baseUrl = '', lazyTargets = [], warn = () => {} } = {}) {
  const asText = typeof output === 'string';
  // The dev server's output is the bundle's code itself, not a list of files.
  if (asText && !output.startsWith('{')) return output;
  const result = asText ? JSON.parse(output) : output;
  const artifacts = result && Array.isArray(result.artifacts) ? result.artifacts : null;
  if (!artifacts) return output;
  const shared = artifacts.find((a) => a.type === 'js' && SHARED_CHUNK.test(a.filename));
  if (!shared) return output;
  const entries = artifacts.filter(
    (a) => a.type === 'js' && !a.metadata.isAsync && (a.metadata.requires || []).includes(shared.filename),
  );
  if (entries.length === 0) return output;
  const sharedModules = new Set(shared.metadata.modulePaths || []);
  const stranded = lazyTargets.filter((target) => sharedModules.has(target));
  if (stranded.length > 0) {
    warn(
      `The shared chunk stays at start: ${stranded.join(', ')} ${stranded.length === 1 ? 'is' : 'are'} ` +
        'loaded with import() but also imported by two lazy bundles.',
    );
    return output;
  }
  const sharedPath = `${baseUrl.replace(/\/+$/, '')}/${shared.filename.replace(/^\/+/, '')}`;
  shared.metadata = { ...shared.metadata, isAsync: true };
  for (const entry of entries) {
    entry.metadata = {
      ...entry.metadata,
      requires: entry.metadata.requires.filter((name) => name !== shared.filename),
    };
    entry.source = insertBeforeMapComments(entry.source, sharedChunkLoader(sharedPath));
  }
  return asText ? JSON.stringify(result) : result;
}

/** The modules of `graph` that some module loads with `import()`. */
function lazyImportTargets(graph) {
  const targets = new Set();
  for (const module of graph.dependencies.values())
    for (const dependency of module.dependencies.values())
      if (
        dependency.data &&
        dependency.data.data &&
        dependency.data.data.asyncType &&
        dependency.absolutePath
      )
        targets.add(dependency.absolutePath);
  return [...targets];
}

/** Wraps Metro's `customSerializer` so that web exports defer the shared chunk. */
function withDeferredSharedChunk(serializer) {
  if (typeof serializer !== 'function') return serializer;
  const wrapped = async (...props) => {
    const output = await serializer(...props);
    const [, , graph] = props;
    const transform = (graph && graph.transformOptions) || {};
    if (transform.platform !== 'web') return output;
    const custom = transform.customTransformOptions || {};
    return deferSharedChunk(output, {
      baseUrl: custom.baseUrl ? decodeURI(String(custom.baseUrl)) : '',
      lazyTargets: lazyImportTargets(graph),
      warn: (message) => process.stderr.write(`${message}\n`),
    });
  };
  // Expo reads its own markers off the serializer.
  return Object.assign(wrapped, serializer);
}

module.exports = { deferSharedChunk, withDeferredSharedChunk, sharedChunkLoader };
