'use strict';
/**
 * The web entry (what index.html loads before the first screen) draws the splash page and onboarding without
 * React Navigation, which loads as a bundle of its own, without react-native-svg and without the registry of
 * every picture. This follows the browser form of the import graph from index.ts through the imports that load
 * at once (not `import()`, not type imports) and fails when one reaches a module the entry must not carry. Run
 * by `npm run lint:layers`.
 */
const { execFileSync } = require('child_process');
const path = require('path');

const ENTRY = 'index.ts';
const KEPT_OUT = [
  { pattern: /^node_modules\/@react-navigation\//, why: 'React Navigation' },
  // The launch draws its few vector shapes with the browser's own <svg> (a .web.tsx form).
  { pattern: /^node_modules\/react-native-svg\//, why: 'react-native-svg' },
  // Each picture is a module of its own: the launch takes its five from LaunchImages.
  { pattern: /^src\/constants\/images\.ts$/, why: 'the picture registry (AppImages)' },
];
// Edges that do not load the module with the entry.
const LATER = new Set(['dynamic-import', 'type-only', 'type-import', 'triple-slash-type-reference']);

/**
 * The modules of the cruise result `modules` that `entry` loads at once, each with the chain of imports that
 * reaches it, and the ones of those that match `keptOut`.
 */
function entryViolations(modules, entry = ENTRY, keptOut = KEPT_OUT) {
  const bySource = new Map(modules.map((m) => [m.source, m]));
  const via = new Map([[entry, null]]);
  const queue = [entry];
  while (queue.length > 0) {
    const source = queue.shift();
    for (const dep of bySource.get(source)?.dependencies ?? []) {
      if (dep.dependencyTypes.some((type) => LATER.has(type)) || via.has(dep.resolved)) continue;
      via.set(dep.resolved, source);
      queue.push(dep.resolved);
    }
  }
  const chain = (source) => {
    const names = [];
    for (let at = source; at !== null; at = via.get(at)) names.unshift(at);
    return names;
  };
  const violations = [];
  for (const source of via.keys()) {
    const rule = keptOut.find((r) => r.pattern.test(source));
    if (rule) violations.push({ why: rule.why, chain: chain(source) });
  }
  return violations;
}

function main() {
  const root = path.join(__dirname, '..');
  const json = execFileSync(
    path.join(root, 'node_modules/.bin/depcruise'),
    ['src', ENTRY, '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
    { cwd: root, env: { ...process.env, DEPCRUISE_PLATFORM: 'web' }, maxBuffer: 256 * 1024 * 1024 },
  );
  const violations = entryViolations(JSON.parse(json.toString('utf8')).modules);
  for (const { why, chain } of violations)
    console.error(`web-entry-keeps-out: the web entry loads ${why}:\n  ${chain.join('\n    → ')}`);
  if (violations.length > 0) {
    console.error('Load it in a lazy bundle (import()) or import only its types.');
    process.exit(1);
  }
  console.log('✔ the web entry reaches no React Navigation, react-native-svg or picture registry module');
}

if (require.main === module) main();

module.exports = { entryViolations };
