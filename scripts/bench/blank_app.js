'use strict';
/**
 * The blank Expo app (bench/blank_app: one View and one Text), generated into a folder of the run and
 * exported for the web with the same Expo, the same packages (the project's node_modules) and the same
 * flags as the app's own build:web, so the figures compare like with like.
 */
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '../..');

/** The build:web flags of package.json: the same optimisation switches and export arguments. */
function buildWebFlags() {
  const script = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).scripts['build:web'];
  const env = Object.fromEntries([...script.matchAll(/\b(EXPO_[A-Z_]+)=(\S+)/g)].map((m) => [m[1], m[2]]));
  const args = script.replace(/^(\s*EXPO_[A-Z_]+=\S+\s+)*/, '').split(/\s+/);
  if (args[0] !== 'expo') throw new Error(`build:web does not run expo: ${script}`);
  const out = args.indexOf('--output-dir');
  if (out >= 0) args.splice(out, 2);
  return { env, args: args.slice(1) };
}

/** Writes the blank app into `dir`: the template, the project's Babel set-up and a Metro set-up over its packages. */
function generateBlankApp(dir) {
  fs.mkdirSync(dir, { recursive: true });
  for (const name of fs.readdirSync(path.join(root, 'bench/blank_app')))
    fs.copyFileSync(path.join(root, 'bench/blank_app', name), path.join(dir, name));
  fs.copyFileSync(path.join(root, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const metro = fs
    .readFileSync(path.join(root, 'metro.config.js'), 'utf8')
    .replace(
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
  const all = [cli, ...args, '--output-dir', outputDir];
  if (sourceMaps) all.push('--source-maps', 'external');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, all, {
      cwd: dir,
      env: { ...process.env, ...env, TMPDIR: cacheDir, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    const keep = (chunk) => {
      log = (log + chunk).slice(-20_000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`the blank app's export exited with ${code}:\n${log.slice(-4000)}`)),
    );
  });
}

module.exports = { exportBlankApp, buildWebFlags };
