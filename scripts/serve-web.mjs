// npm run web: exports the web build (simulated ads) and serves it on localhost.
import { exportWeb } from './export-web.mjs';
import { serveStatic } from './static-server.mjs';

const port = Number(process.env.PORT ?? 8080);
const dist = process.env.DIST ?? 'dist';

if (!process.argv.includes('--no-build')) exportWeb(dist);

const server = await serveStatic(dist, port);
const { port: actual } = /** @type {import('node:net').AddressInfo} */ (server.address());
console.log(`Firmvane is served at http://localhost:${actual}/ (ads: ?ads=fill or ?ads=nofill)`);
