'use strict';
/**
 * The blank Expo app (bench/blank_app: one View and one Text), generated into a folder of the run and
 * exported for the web with the same Expo, the same packages (the project's node_modules) and the same
 * flags as the app's own build:web, so the figures compare like with like.
 */
const { buildWebFlags, runLogged } = require('../web_export');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '../..');

/** A set-up file of the project, its own helpers (`'./scripts/…'`) named by their place in the project. */
function fromProject(name) {
  return fs
    .readFileSync(path.join(root, name), 'utf8')
    .replace(/'\.\/([^']+)'/g, (_, file) => JSON.stringify(path.join(root, file)));
}

/** Writes the blank app into `dir`: the template, the project's Babel set-up and its Metro set-up over its packages. */
function generateBlankApp(dir) {
  fs.mkdirSync(dir, { recursive: true });
  for (const name of fs.readdirSync(path.join(root, 'bench/blank_app')))
    fs.copyFileSync(path.join(root, 'bench/blank_app', name), path.join(dir, name));
  fs.writeFileSync(path.join(dir, 'babel.config.js'), fromProject('babel.config.js'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const metro = fromProject('metro.config.js').replace(
    'module.exports = config;',
    `config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];\n` +
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];\n` +
      'module.exports = config;',
  );
  fs.writeFileSync(path.join(dir, 'metro.config.js'), metro);
}

/** Generates the blank app in `dir` and exports it to `outputDir`. */
function exportBlankApp({ dir, outputDir, cacheDir, sourceMaps = false }) {
  generateBlankApp(dir);
  const { env, args } = buildWebFlags();
  const cli = path.join(root, 'node_modules/expo/bin/cli');
  const all = [cli, 'export', '--platform', 'web', ...args, '--output-dir', outputDir];
  if (sourceMaps) all.push('--source-maps', 'external');
  return runLogged(process.execPath, all, {
    cwd: dir,
    env: { ...process.env, ...env, TMPDIR: cacheDir, CI: '1' },
    what: "the blank app's export",
  });
}

module.exports = { exportBlankApp };
