'use strict';
/** Runs `npm run build:web` into a given folder, with a given environment and bundler cache. */
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');
const { configDefaults, envNames, SANDBOX_ORIGIN } = require('../src/config/defaults');
const { scripts } = require('../package.json');

const root = path.resolve(__dirname, '..');

/**
 * Exports the web build to `outputDir` through the project's own build:web script. `cacheDir` becomes the
 * bundler's temporary folder, so a build with other EXPO_PUBLIC_* values never shares the machine's cache
 * (a parallel export there could otherwise pick up this build's addresses, or this one theirs).
 */
function exportWeb({ outputDir, env = {}, cacheDir, sourceMaps = false }) {
  const args = ['run', 'build:web', '--', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps', 'external');
  return runLogged('npm', args, {
    cwd: root,
    env: { ...process.env, ...env, TMPDIR: cacheDir, CI: '1' },
    what: 'build:web',
  });
}

/**
 * The variables and `expo export` options of `build:web`, less its platform and output folder, so every
 * other export (the phones', the benchmark's blank app) is made with the same switches.
 */
function buildWebFlags() {
  const words = scripts['build:web'].trim().split(/\s+/);
  const env = {};
  while (/^[A-Z][A-Z0-9_]*=/.test(words[0])) {
    const [name, ...value] = words.shift().split('=');
    env[name] = value.join('=');
  }
  if (words[0] !== 'expo' || words[1] !== 'export')
    throw new Error(`build:web is not an expo export: ${words}`);
  const args = [];
  for (let i = 2; i < words.length; i++) {
    if (words[i] === '--platform' || words[i] === '-p' || words[i] === '--output-dir') i++;
    else args.push(words[i]);
  }
  return { env, args };
}

/** Runs a command quietly; a failure carries the end of its output, which names what broke. */
function runLogged(command, args, { cwd, env, what, tail = 4000 }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    const keep = (chunk) => {
      log = (log + chunk).slice(-20_000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`${what} exited with ${code}:\n${log.slice(-tail)}`));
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

module.exports = { exportWeb, bundleFiles, sandboxEnv, buildWebFlags, runLogged };
