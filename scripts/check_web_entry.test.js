/** @jest-environment node */
'use strict';
/**
 * Runs the import walk on a small graph made by hand, changing one edge to see whether React
 * Navigation counts as loaded with the entry.
 */
const { describe, it, expect } = require('@jest/globals');
const { entryViolations } = require('./check_web_entry');

const NAV = 'node_modules/@react-navigation/native/lib/module/index.js';
const dep = (resolved, ...dependencyTypes) => ({ resolved, dependencyTypes: ['local', ...dependencyTypes] });

/** index → app → stage; the stage reaches the navigator by the edge under test. */
function graph(edge) {
  // src/app.tsx also imports itself, so the walk has to skip modules it has already reached or it
  // would not end.
  return [
    { source: 'index.ts', dependencies: [dep('src/app.tsx', 'import')] },
    { source: 'src/app.tsx', dependencies: [dep('src/stage.tsx', 'import'), dep('src/app.tsx', 'import')] },
    { source: 'src/stage.tsx', dependencies: [dep('src/navigator.ts', ...edge)] },
    { source: 'src/navigator.ts', dependencies: [dep(NAV, 'npm', 'import')] },
    { source: NAV, dependencies: [] },
  ];
}

describe('the web entry check', () => {
  it('reports a module the entry reaches through imports that load at once, with the chain to it', () => {
    expect(entryViolations(graph(['import']))).toEqual([
      {
        why: 'React Navigation',
        chain: ['index.ts', 'src/app.tsx', 'src/stage.tsx', 'src/navigator.ts', NAV],
      },
    ]);
  });

  // One deferred type among an edge's types is enough to drop the edge, even beside a plain
  // import. The navigator is then not reached, so its own import of NAV does not count.
  it.each([
    ['import()', ['dynamic-import']],
    ['a type import', ['type-only', 'import']],
    ['typeof import()', ['type-import']],
  ])('lets the entry reach it through %s', (_n, edge) => {
    expect(entryViolations(graph(edge))).toEqual([]);
  });
});
