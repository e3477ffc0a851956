/** Starts the stand-in server: `PORT` (default 8080) on 127.0.0.1, the web build from `WEB_ROOT` (default dist/). */
import path from 'node:path';

import { buildServer } from './app';

async function main() {
  // `||` makes an empty variable count as unset, here and for the host and web root.
  const port = Number(process.env.PORT || 8080);
  const host = process.env.HOST || '127.0.0.1';
  const webRoot = process.env.WEB_ROOT || path.join(__dirname, '..', '..', 'dist');
  const { app, state } = await buildServer({ webRoot, logger: process.env.LOG === '1' });
  await app.listen({ port, host });
  console.log(`Stand-in server on http://${host}:${port}/  (API at http://${host}:${port}/api, SMS code ${state.settings.smsCode})`);
  console.log(`Open http://${host}:${port}/ in a browser.`);
}

// A failed build or a port already in use rejects `main`; the error is printed and the process
// ends with exit code 1.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
