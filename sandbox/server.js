'use strict';
/**
 * Runs the sandbox from createSandbox as a process of its own, listening where the environment
 * says, and exits 0 once a stop signal has closed the server.
 */
const { createSandbox } = require('./app');

const port = Number(process.env.SANDBOX_PORT || 4010);
const host = process.env.SANDBOX_HOST || '127.0.0.1';
const { server } = createSandbox();
server.listen(port, host, () => {
  console.log(`Sandbox services on http://${host}:${port}`);
});
// A failed listen arrives as this event, not as an exception.
server.on('error', (error) => {
  if (error.code === 'EADDRINUSE') {
    console.error(`Port ${port} on ${host} is already in use: stop the other sandbox (or test run) first.`);
  } else {
    console.error(`Sandbox could not start: ${error.message}`);
  }
  process.exit(1);
});
const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
