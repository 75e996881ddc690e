'use strict';
/** Sizes of an exported web build's files by the path they are served under, gzip level 9 as in the bundle figure. */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { withoutMapComments } = require('./bundle_size');

/** `(urlPath) => gzip bytes` of the build in `outputDir`; a path outside it counts 0. */
function gzipOfServed(outputDir) {
  const cache = new Map();
  return (urlPath) => {
    if (!cache.has(urlPath)) {
      const file = path.join(outputDir, decodeURIComponent(urlPath));
      let bytes = 0;
      if (file.startsWith(outputDir) && fs.existsSync(file) && fs.statSync(file).isFile()) {
        let body = fs.readFileSync(file);
        if (file.endsWith('.js')) body = Buffer.from(withoutMapComments(body.toString('utf8')));
        bytes = zlib.gzipSync(body, { level: 9 }).length;
      }
      cache.set(urlPath, bytes);
    }
    return cache.get(urlPath);
  };
}

module.exports = { gzipOfServed };
