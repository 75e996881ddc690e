'use strict';
/** The web export's JS: raw and gzip bytes, and the packages that take the most of it. */
const fs = require('fs');
const zlib = require('zlib');
const { sizesBySource } = require('./source_map_sizes');

const gzipBytes = (text) => zlib.gzipSync(text, { level: 9 }).length;

/** The bundle as build:web ships it: a source-map build only adds these closing comment lines. */
function withoutMapComments(code) {
  return code.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
}

/** Sizes of the given bundles (each with its `.map` beside it); `top` packages by raw bytes. */
function bundleSizes(files, top = 10) {
  let raw = 0;
  let gzip = 0;
  const packages = new Map();
  for (const file of files) {
    const code = withoutMapComments(fs.readFileSync(file, 'utf8'));
    raw += Buffer.byteLength(code);
    gzip += gzipBytes(code);
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
    for (const [name, { bytes, texts }] of sizesBySource(code, map).byPackage) {
      const entry = packages.get(name) || { name, raw: 0, texts: [] };
      entry.raw += bytes;
      entry.texts.push(...texts);
      packages.set(name, entry);
    }
  }
  const largest = [...packages.values()]
    .sort((a, b) => b.raw - a.raw)
    .slice(0, top)
    .map(({ name, raw: bytes, texts }) => ({ name, raw: bytes, gzip: gzipBytes(texts.join('')) }));
  return { files: files.length, raw, gzip, largest };
}

module.exports = { bundleSizes, withoutMapComments };
