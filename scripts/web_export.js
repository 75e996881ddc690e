'use strict';
/** Runs `npm run build:web` into a given folder, with a given environment and bundler cache. */
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');
const { configDefaults, envNames, SANDBOX_ORIGIN } = require('../src/config/defaults');

const root = path.resolve(__dirname, '..');

/**
 * Exports the web build to `outputDir` through the project's own build:web script. `cacheDir` becomes the
 * bundler's temporary folder, so a build with other EXPO_PUBLIC_* values never shares the machine's cache
 * (a parallel export there could otherwise pick up this build's addresses, or this one theirs).
 */
function exportWeb({ outputDir, env = {}, cacheDir, sourceMaps = false }) {
  const args = ['run', 'build:web', '--', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps', 'external');
  return new Promise((resolve, reject) => {
    const child = spawn('npm', args, {
      cwd: root,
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
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`build:web exited with ${code}:\n${log.slice(-4000)}`));
    });
  });
}

/** The exported JS bundles (absolute paths), largest first. */
function bundleFiles(outputDir) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name))
    .sort((a, b) => fs.statSync(b).size - fs.statSync(a).size);
}

/** EXPO_PUBLIC_* values that point every sandbox-backed address at `origin` (http://127.0.0.1:PORT). */
function sandboxEnv(origin) {
  const host = new URL(origin).host;
  const defaultHost = new URL(SANDBOX_ORIGIN).host;
  const env = {};
  for (const [key, value] of Object.entries(configDefaults)) {
    if (typeof value === 'string' && value.includes(defaultHost))
      env[envNames[key]] = value.split(defaultHost).join(host);
  }
  return env;
}

module.exports = { exportWeb, bundleFiles, sandboxEnv };
