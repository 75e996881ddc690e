/** @jest-environment node */
'use strict';
/**
 * Checks how a bundle's bytes are shared out among sources and packages, on bundles small enough
 * to count by hand. The helpers turn readable segments into a mappings string, sizesBySource reads
 * it back, and the result is compared per package and in total.
 */
const { describe, it, expect } = require('@jest/globals');
const { packageOf, sizesBySource, UNATTRIBUTED } = require('./source_map_sizes');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * The sign goes in the lowest bit, then five bits go in each digit, lowest first, with 32 marking
 * that more follow: -1 becomes 3, "D", and 16 becomes 32, "gB".
 */
function vlq(value) {
  let v = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += BASE64[digit];
  } while (v > 0);
  return out;
}

/** Mappings from per-line segments [column] (no source) or [column, source]. */
function encode(lines) {
  // Runs on across lines, as the decoder's index does, while the column restarts on each line.
  let source = 0;
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([col, src]) => {
          const text = vlq(col - column);
          column = col;
          if (src === undefined) return text;
          const delta = src - source;
          source = src;
          return text + vlq(delta) + vlq(0) + vlq(0);
        })
        .join(',');
    })
    .join(';');
}

const SOURCES = [
  '/node_modules/@scope/pkg/index.js',
  '/node_modules/a/node_modules/b/x.js',
  '/src/app.ts',
  '/node_modules/icons/glyphs.json',
  '/node_modules/c/y.js',
];

describe('bundle bytes per package from a source map', () => {
  // In the first case the wrapper's 5 bytes, the 3 of ccc and the closing brace with its newline
  // make 10 for the app, and é counts as two bytes. In the second, three unmapped sources (1 to 3)
  // face two lines, so those 8 bytes stay unattributed.
  it.each([
    {
      name: 'splits lines between sources, gives wrappers to their module and matches an unmapped JSON line',
      lines: ['AAAAbbbb', 'wrap{ccc}', '{"glyph":1}', 'édd'],
      segments: [
        [
          [0, 0],
          [4, 1],
        ],
        [[0], [5, 2], [8]],
        [],
        [[0, 4]],
      ],
      expected: { '@scope/pkg': 4, b: 5, '(app)': 10, icons: 12, c: 4 },
    },
    {
      name: 'leaves a run of unmapped lines unattributed when the unmapped sources do not match it',
      lines: ['AAAA', '[1]', '[2]', 'ccc'],
      segments: [[[0, 0]], [], [], [[0, 4]]],
      expected: { '@scope/pkg': 5, [UNATTRIBUTED]: 8, c: 3 },
    },
  ])('$name', ({ lines, segments, expected }) => {
    const code = lines.join('\n');
    const { byPackage, bySource } = sizesBySource(code, { sources: SOURCES, mappings: encode(segments) });
    const bytes = Object.fromEntries([...byPackage].map(([name, entry]) => [name, entry.bytes]));
    expect(bytes).toEqual(expected);
    // No byte may be lost or counted twice, newlines included.
    const total = [...bySource.values()].reduce((a, b) => a + b, 0);
    expect(total).toBe(Buffer.byteLength(code));
  });

  it.each([
    ['/node_modules/@expo/vector-icons/build/Icons.js', '@expo/vector-icons'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/node_modules/date-fns/format.js', 'date-fns'],
    ['/src/pages/splash/splash.page.tsx', '(app)'],
    ['\0polyfill:environment-variables', '(bundler runtime)'],
    ['__prelude__', '(bundler runtime)'],
  ])('puts %s under %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
