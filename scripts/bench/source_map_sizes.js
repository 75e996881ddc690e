'use strict';
/**
 * Bytes of a generated bundle per original source and per npm package, read from its source map.
 * Metro maps every module except JSON ones (their lines carry no segment); those are matched to the
 * unmapped sources between their neighbours, since Metro lists sources in bundle order.
 */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The segments of each generated line: [column, source index or -1 for a segment without a source]. */
function decodeMappings(mappings) {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    const segments = [];
    for (const text of line.split(',')) {
      if (text === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = DIGIT.get(char);
        if (digit === undefined) throw new Error(`Bad source-map character "${char}"`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    return segments;
  });
}

const UNATTRIBUTED = '(unattributed)';

/** The npm package a source path belongs to (the innermost node_modules entry), else a group name. */
function packageOf(source) {
  const match = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match) return match[1];
  if (source === UNATTRIBUTED) return source;
  if (source.startsWith('\0') || source.startsWith('__')) return '(bundler runtime)';
  return '(app)';
}

/**
 * Splits `code` into slices owned by the sources of `map`; calls `take(sourceName, text)` for every slice.
 * Every byte of the file goes to exactly one source (newlines to the line's owner).
 */
function sliceBySource(code, map, take) {
  const lines = code.split('\n');
  const decoded = decodeMappings(map.mappings);
  const sourceName = (index) =>
    index >= 0 && index < map.sources.length ? map.sources[index] : UNATTRIBUTED;
  const mapped = new Set();
  for (const segments of decoded) for (const [, s] of segments) if (s >= 0) mapped.add(s);

  let lastSource = -1;
  let pending = []; // a run of lines without a mapped segment
  const flushPending = (nextSource) => {
    if (pending.length === 0) return;
    const upper = nextSource < 0 ? map.sources.length : nextSource;
    const candidates = [];
    for (let s = lastSource + 1; s < upper; s++) if (!mapped.has(s)) candidates.push(s);
    pending.forEach((text, i) => {
      const owner = candidates.length === pending.length ? sourceName(candidates[i]) : UNATTRIBUTED;
      take(owner, text);
    });
    pending = [];
  };

  lines.forEach((line, i) => {
    const text = i < lines.length - 1 ? `${line}\n` : line;
    if (text === '') return;
    const segments = (decoded[i] || []).filter(([column]) => column < line.length);
    const firstMapped = segments.find(([, s]) => s >= 0);
    if (!firstMapped) {
      pending.push(text);
      return;
    }
    flushPending(firstMapped[1]);
    // Bytes before the first segment, and sourceless segments (module wrappers), go to the nearest source.
    let owner = firstMapped[1];
    if (segments[0][0] > 0) take(sourceName(owner), text.slice(0, segments[0][0]));
    segments.forEach(([column, s], k) => {
      if (s >= 0) owner = s;
      lastSource = Math.max(lastSource, owner);
      const end = k + 1 < segments.length ? segments[k + 1][0] : text.length;
      take(sourceName(owner), text.slice(column, end));
    });
  });
  flushPending(-1);
}

/** UTF-8 bytes per source and per package: `{ bySource: Map, byPackage: Map<name, { bytes, texts }> }`. */
function sizesBySource(code, map) {
  const bySource = new Map();
  const byPackage = new Map();
  sliceBySource(code, map, (source, text) => {
    if (text === '') return;
    const bytes = Buffer.byteLength(text);
    bySource.set(source, (bySource.get(source) || 0) + bytes);
    const name = packageOf(source);
    const entry = byPackage.get(name) || { bytes: 0, texts: [] };
    entry.bytes += bytes;
    entry.texts.push(text);
    byPackage.set(name, entry);
  });
  return { bySource, byPackage };
}

module.exports = { decodeMappings, packageOf, sizesBySource, UNATTRIBUTED };
