import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The server is an ES module for plain node; it runs in its own process, as `npm run web` runs it.
const START = `
import { serveStatic } from './scripts/static-server.mjs';
const server = await serveStatic(process.argv[1], 0);
console.log(server.address().port);
`;

function get(port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server', () => {
  let root: string;
  let child: ChildProcessWithoutNullStreams;
  let port: number;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'static-server-'));
    writeFileSync(join(root, 'index.html'), '<p>app</p>');
    writeFileSync(join(root, 'a.js'), 'ok()');
    child = spawn(process.execPath, ['--input-type=module', '-e', START, root], { cwd: join(__dirname, '..') });
    port = await new Promise<number>((resolve, reject) => {
      child.stdout.once('data', (data: Buffer) => resolve(Number(String(data).trim())));
      child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    });
  });

  afterAll(() => {
    child.kill();
    rmSync(root, { recursive: true, force: true });
  });

  it.each(['/%E0%A4%A', '/%', '/a%2'])('answers 400 to the malformed path %s and keeps serving', async (path) => {
    expect((await get(port, path)).status).toBe(400);
    expect(await get(port, '/a.js')).toEqual({ status: 200, body: 'ok()' });
  });

  it('serves files, and the app page for paths it does not hold', async () => {
    expect(await get(port, '/a%2Ejs')).toEqual({ status: 200, body: 'ok()' });
    expect(await get(port, '/xiaomi')).toEqual({ status: 200, body: '<p>app</p>' });
  });
});
