'use strict';
/** `npm start`: the sandbox services and the web app together; Ctrl-C stops both. */
const { spawn } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const children = [];
const run = (cmd, args, extraEnv = {}) => {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  children.push(child);
  child.on('exit', (code) => {
    // The code is null when a signal ended the child; that and a clean 0 leave the other process
    // running, while a failure stops both and becomes this process's own exit code.
    if (code !== 0 && code !== null) shutdown(code);
  });
  return child;
};

function shutdown(code = 0) {
  // kill only sends the signal; the exit below does not wait for the children to finish.
  for (const c of children) if (!c.killed) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run(process.execPath, [path.join(root, 'sandbox', 'server.js')]);
run(
  path.join(root, 'node_modules', '.bin', 'expo'),
  ['start', '--web', '--port', process.env.WEB_PORT || '8081'],
  {
    BROWSER: process.env.BROWSER || 'none',
  },
);
