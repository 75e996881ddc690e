'use strict';
const { createSandbox } = require('./app');

const port = Number(process.env.SANDBOX_PORT || 4010);
const host = process.env.SANDBOX_HOST || '127.0.0.1';
const { server } = createSandbox();
server.listen(port, host, () => {
  console.log(`Sandbox services on http://${host}:${port}`);
});
const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
