'use strict';
/**
 * The transactions list with 20 and with 1,000 loaded transactions: the time to its first rows and how
 * many rows it draws, measured by bench/transactions_list.bench.tsx under the component renderer.
 */
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

function transactionsList(root) {
  const out = path.join(os.tmpdir(), `kovira-bench-transactions-${process.pid}.json`);
  try {
    execFileSync('npx', ['jest', '--config', 'jest.bench.config.js', '--ci', '--silent'], {
      cwd: root,
      env: { ...process.env, BENCH_OUT: out },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    return JSON.parse(fs.readFileSync(out, 'utf8'));
  } finally {
    fs.rmSync(out, { force: true });
  }
}

module.exports = { transactionsList };
