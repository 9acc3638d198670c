// npm run web: exports the web build (simulated ads) and serves it on localhost.
import { spawnSync } from 'node:child_process';

import { serveStatic } from './static-server.mjs';

const port = Number(process.env.PORT ?? 8080);
const skipBuild = process.argv.includes('--no-build');

if (!skipBuild) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', process.env.DIST ?? 'dist'], {
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const server = await serveStatic(process.env.DIST ?? 'dist', port);
const { port: actual } = server.address();
console.log(`Firmvane is served at http://localhost:${actual}/ (ads: ?ads=fill or ?ads=nofill)`);
