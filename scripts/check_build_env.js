'use strict';
/**
 * `npm run test:build`: two web exports in a row through one bundler cache, each with its own
 * EXPO_PUBLIC_AUTH_BASE_URL. The second must ship its own address: a reused cache would ship the first's.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { bundleFiles, exportWeb } = require('./web_export');

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kovira-build-env-'));
  const cacheDir = path.join(work, 'cache');
  fs.mkdirSync(cacheDir);
  const addresses = ['http://127.0.0.1:47613/auth/api', 'http://127.0.0.1:47614/auth/api'];
  const failures = [];
  try {
    for (const [i, address] of addresses.entries()) {
      const outputDir = path.join(work, `export-${i}`);
      await exportWeb({ outputDir, cacheDir, env: { EXPO_PUBLIC_AUTH_BASE_URL: address } });
      const code = bundleFiles(outputDir)
        .map((file) => fs.readFileSync(file, 'utf8'))
        .join('\n');
      if (!code.includes(address)) failures.push(`export ${i + 1} does not hold its address ${address}`);
      for (const other of addresses) {
        if (other !== address && code.includes(other))
          failures.push(`export ${i + 1} holds ${other} of another build`);
      }
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(`build:web reused another build's configuration:\n  ${failures.join('\n  ')}`);
    process.exit(1);
  }
  console.log('build:web ships the addresses of its own build, not those of the build before it.');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
