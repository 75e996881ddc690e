'use strict';
/**
 * `npm run test:phone` (after the phone start-up check): exports the Android and the iOS bundles with the
 * web export's flags (the same EXPO_* switches and a cleared cache, read from `build:web`) into a temporary
 * folder. A module that only a browser can resolve fails here, with the bundler's message naming it.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { buildWebFlags, runLogged } = require('./web_export');

const root = path.resolve(__dirname, '..');
const platforms = ['android', 'ios'];

function exportPhones(outputDir, cacheDir) {
  const { env, args } = buildWebFlags();
  const platformArgs = platforms.flatMap((platform) => ['--platform', platform]);
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  return runLogged(expo, ['export', ...platformArgs, '--output-dir', outputDir, ...args], {
    cwd: root,
    // The bundler's cache goes in this run's own folder, never one another export shares.
    env: { ...process.env, ...env, TMPDIR: cacheDir, CI: '1', FORCE_COLOR: '0' },
    what: `expo export ${platformArgs.join(' ')}`,
    tail: 6000,
  });
}

/** The bundle files one platform's export wrote. */
function bundles(outputDir, platform) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  return fs.existsSync(dir) ? fs.readdirSync(dir).map((name) => path.join(dir, name)) : [];
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kovira-phone-build-'));
  const cacheDir = path.join(work, 'cache');
  const outputDir = path.join(work, 'export');
  fs.mkdirSync(cacheDir);
  const built = [];
  const missing = [];
  try {
    await exportPhones(outputDir, cacheDir);
    for (const platform of platforms) {
      const files = bundles(outputDir, platform);
      if (files.length === 0) missing.push(platform);
      for (const file of files)
        built.push(`${platform}: ${path.basename(file)} (${fs.statSync(file).size} bytes)`);
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  if (missing.length > 0) {
    console.error(`The phone export wrote no bundle for ${missing.join(' and ')}.`);
    process.exit(1);
  }
  console.log(`The phone bundles build:\n  ${built.join('\n  ')}`);
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
