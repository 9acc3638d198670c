import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

// The server is an ES module for plain node; it runs in its own process, as `npm run web` runs it.
const START = `
import { serveStatic } from './scripts/static-server.mjs';
const server = await serveStatic(process.argv[1], 0);
console.log(server.address().port);
`;

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

function get(port: number, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const text = async (port: number, path: string) => {
  const { status, body } = await get(port, path);
  return { status, body: body.toString('utf8') };
};

const SCRIPT = `ok(${'"a long enough line to compress",'.repeat(20)})`;

describe('static server', () => {
  let parent: string;
  let root: string;
  let child: ChildProcessWithoutNullStreams;
  let port: number;

  beforeAll(async () => {
    parent = mkdtempSync(join(tmpdir(), 'static-server-'));
    root = join(parent, 'dist');
    const files: Record<string, string | Buffer> = {
      'index.html': '<p>app</p>',
      'a.js': 'ok()',
      '_expo/static/js/web/index-abc.js': SCRIPT,
      '_expo/static/js/web/index-abc.js.gz': gzipSync(SCRIPT),
      '_expo/static/js/web/index-abc.js.br': brotliCompressSync(SCRIPT),
      'assets/assets/images/icon.123.webp': 'RIFF',
      'assets/fonts/icons.456.woff2': 'wOF2',
      'assets/.expo/catalogue/1/devices.789.catalogue': '{"models":[]}',
      'metadata.json': '{}',
      'index.js.map': '{}',
      'robots.txt': 'User-agent: *',
    };
    for (const [name, content] of Object.entries(files)) {
      mkdirSync(dirname(join(root, name)), { recursive: true });
      writeFileSync(join(root, name), content);
    }
    // Beside the export, never in it.
    writeFileSync(join(parent, 'secret.txt'), 'secret');
    child = spawn(process.execPath, ['--input-type=module', '-e', START, root], { cwd: join(__dirname, '..') });
    port = await new Promise<number>((resolve, reject) => {
      child.stdout.once('data', (data: Buffer) => resolve(Number(String(data).trim())));
      child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    });
  });

  afterAll(() => {
    child.kill();
    rmSync(parent, { recursive: true, force: true });
  });

  it.each(['/%E0%A4%A', '/%', '/a%2'])('answers 400 to the malformed path %s and keeps serving', async (path) => {
    expect((await get(port, path)).status).toBe(400);
    expect(await text(port, '/a.js')).toEqual({ status: 200, body: 'ok()' });
  });

  it('serves files, and the app page for page paths it does not hold', async () => {
    expect(await text(port, '/a%2Ejs')).toEqual({ status: 200, body: 'ok()' });
    expect(await text(port, '/xiaomi')).toEqual({ status: 200, body: '<p>app</p>' });
    expect(await text(port, '/')).toEqual({ status: 200, body: '<p>app</p>' });
  });

  it('serves a new export without a restart', async () => {
    writeFileSync(join(root, 'later.js'), 'later()');
    expect(await text(port, '/later.js')).toEqual({ status: 200, body: 'later()' });
  });

  it.each(['/favicon.ico', '/missing.txt', '/_expo/static/js/web/gone-123.js', '/assets/x.png'])(
    'answers 404, not the page, for the missing file %s',
    async (path) => {
      const answer = await text(port, path);
      expect(answer.status).toBe(404);
      expect(answer.body).not.toContain('app');
    },
  );

  it.each([
    '/../secret.txt',
    '/%2E%2E/secret.txt',
    '/..%2Fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/../../secret.txt',
  ])('never serves what lies outside the folder: %s', async (path) => {
    expect((await text(port, path)).body).not.toContain('secret');
  });

  it.each([
    ['br, gzip, deflate', 'the Brotli copy', 'br', brotliDecompressSync],
    ['gzip', 'the gzip copy', 'gzip', gunzipSync],
    ['', 'the file as it is', undefined, (body: Buffer) => body],
  ])('with Accept-Encoding "%s" sends %s', async (accept, _what, encoding, decode) => {
    const answer = await get(port, '/_expo/static/js/web/index-abc.js', { 'Accept-Encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.body).toString('utf8')).toBe(SCRIPT);
  });

  it.each([
    ['/assets/assets/images/icon.123.webp', 'image/webp'],
    ['/assets/fonts/icons.456.woff2', 'font/woff2'],
    ['/assets/.expo/catalogue/1/devices.789.catalogue', 'application/json; charset=utf-8'],
    ['/metadata.json', 'application/json; charset=utf-8'],
    ['/index.js.map', 'application/json; charset=utf-8'],
    ['/robots.txt', 'text/plain; charset=utf-8'],
    ['/xiaomi', 'text/html;charset=utf-8'],
  ])('sends %s as %s', async (path, type) => {
    const answer = await get(port, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
  });

  it.each([
    ['/_expo/static/js/web/index-abc.js', 'public, max-age=31536000, immutable'],
    ['/assets/assets/images/icon.123.webp', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/poco', 'no-cache'],
    ['/robots.txt', 'no-cache'],
    ['/?reachability=1712345678', 'no-store'],
  ])('caches %s with "%s"', async (path, cacheControl) => {
    expect((await get(port, path)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers the reachability probe (HEAD) uncached, and a revalidated page with 304', async () => {
    const probe = await get(port, '/?reachability=1', {}, 'HEAD');
    expect([probe.status, probe.headers['cache-control'], probe.body.length]).toEqual([200, 'no-store', 0]);
    const { headers } = await get(port, '/');
    const again = await get(port, '/', { 'If-None-Match': String(headers.etag) });
    expect(again.status).toBe(304);
  });
});
