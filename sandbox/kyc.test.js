/** @jest-environment node */
'use strict';
/**
 * Runs the sandbox server on a free local port and reads the page at /kyc as text. No browser is
 * involved: the page's script is checked by its source, not by running it, so the expected strings
 * must match the served HTML character for character.
 */
const http = require('http');
const { describe, it, expect, beforeAll, afterAll } = require('@jest/globals');
const { createSandbox } = require('./app');

let server;
let base;

beforeAll(async () => {
  server = createSandbox().server;
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** The form page for this configuration text: status, content type and body. */
function form(config) {
  // The configuration travels as one query value. Without the encoding, an & or # inside the JSON
  // would cut it short.
  return new Promise((resolve, reject) => {
    http
      .get(`${base}/kyc?config=${encodeURIComponent(config)}`, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            type: res.headers['content-type'],
            text: Buffer.concat(chunks).toString(),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('verification form stand-in', () => {
  it('shows whom it verifies, escaped, and posts the outcome as the app reads it', async () => {
    // Markup in the first name shows whether the page escapes what it is given.
    const config = { user_data: { first_name: '<b>Ada</b>', last_name: 'Obi' }, metadata: { tier: 2 } };
    const res = await form(JSON.stringify(config));
    expect(res.status).toBe(200);
    expect(res.type).toMatch(/^text\/html/);
    const html = res.text;
    // The escapes are decimal character references: 60 is < and 62 is >.
    expect(html).toContain('&#60;b&#62;Ada&#60;/b&#62; Obi');
    expect(html).not.toContain('<b>Ada');
    expect(html).toContain('Tier 2');
    expect(html).toContain('<button id="kyc-complete">Complete</button>');
    expect(html).toContain("JSON.stringify({ event: event, data: { source: 'sandbox' } })");
    expect(html).toContain("send('success')");
  });

  it('refuses a configuration that is not JSON', async () => {
    // The brace is never closed and the key is unquoted, so JSON.parse would throw on this text.
    const res = await form('{not json');
    expect(res.status).toBe(400);
  });
});
