/** @jest-environment node */
'use strict';
/**
 * Starts the sandbox server in this process and asks it for flag pictures over real HTTP, so
 * routing and response headers are tested along with the drawing. One server serves the whole
 * file: beforeAll must finish before get() has an address to use.
 */
const http = require('http');
const { describe, it, expect, beforeAll, afterAll } = require('@jest/globals');
const { createSandbox } = require('./app');

let server;
let base;

beforeAll(async () => {
  server = createSandbox().server;
  // Port 0 lets the system pick a free port, which is why base is built only after listening has
  // begun.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});
afterAll(async () => {
  // close() calls back only once every connection has ended, so a kept-alive socket would hold it
  // up.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function get(path) {
  return new Promise((resolve, reject) => {
    http
      .get(`${base}${path}`, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            type: res.headers['content-type'],
            body: Buffer.concat(chunks).toString(),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('flag pictures', () => {
  it('serves a circular SVG with the letters for a lower-case code', async () => {
    const res = await get('/flags/circle-flags/flags/ng.svg');
    expect(res.status).toBe(200);
    expect(res.type).toBe('image/svg+xml');
    expect(res.body).toMatch(/^<svg [^>]*>.*<circle .*>NG<\/text><\/svg>$/);
  });

  it.each(['NG.svg', 'ngx.svg', 'ng.png', '%3Cscript%3E.svg'])('refuses %p', async (file) => {
    // The router decodes path segments, so the last case reaches a handler as <script>.svg.
    expect((await get(`/flags/circle-flags/flags/${file}`)).status).toBe(404);
  });
});
