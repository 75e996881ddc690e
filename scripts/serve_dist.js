'use strict';
/** Serves the exported web build (dist/) with a fallback to index.html for app routes. */
const http = require('http');
const fs = require('fs');
const path = require('path');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
};

/** A static server over an exported web build (`root`); the benchmark serves its own export through it. */
function createStaticServer(root) {
  return http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.normalize(path.join(root, urlPath));
    // Never serve anything outside the build.
    if (!file.startsWith(root)) {
      res.writeHead(403);
      return res.end();
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    res.writeHead(200, { 'content-type': types[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
}

if (require.main === module) {
  const root = path.resolve(__dirname, '..', 'dist');
  const port = Number(process.env.WEB_PORT || 4020);
  createStaticServer(root).listen(port, '127.0.0.1', () =>
    console.log(`Web build on http://127.0.0.1:${port}`),
  );
}

module.exports = { createStaticServer };
