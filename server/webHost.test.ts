/*
 * Starts the web host on a small build in a temporary directory and reads its answers over real
 * HTTP, then checks the cache rule for some paths by calling `cacheControlFor` directly. The setup
 * order matters: the page and the bundle are written, `precompressBuild` runs, and only then is
 * the late file added and the host started. All tests share that one directory and host and only
 * read from them.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompressBuild } from '../scripts/precompress';
import { cacheControlFor, serveWebBuild, type WebHost } from './webHost';

/**
 * 24 ASCII bytes repeated 400 times make 9600, so the string length is also the file size, which
 * the range test relies on, and the repetition compresses far below a tenth.
 */
const BUNDLE = 'console.log("the app");\n'.repeat(400);
/** A file the export left without compressed copies. */
const LATE = 'console.log("written after the export");\n'.repeat(400);

let dir: string;
let host: WebHost;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(
    path.join(dir, '_expo', 'static', 'js', 'web', 'index-0123456789abcdef0123456789abcdef.js'),
    BUNDLE,
  );
  await precompressBuild(dir);
  // Has to come after `precompressBuild`, so that no compressed copy lies beside this file.
  fs.writeFileSync(path.join(dir, 'late.js'), LATE);
  // Without a port argument the host listens on port 0, so the system picks a free one; the tests
  // read it from `host.origin`.
  host = await serveWebBuild(dir);
});

afterAll(async () => {
  // The host stops before its files are deleted.
  await host.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** One request, with the body as sent (fetch would inflate it). */
function get(pathname: string, encoding?: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      // The accept-encoding header is sent only when `encoding` is given, and chunks stay Buffers
      // because compressed bytes would not survive being decoded as text.
      const request = http.get(
        `${host.origin}${pathname}`,
        { headers: { ...headers, ...(encoding ? { 'accept-encoding': encoding } : {}) } },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      // Only a failed connection rejects; a 404 resolves like any other answer.
      request.on('error', reject);
    },
  );
}

const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

describe('the web host', () => {
  it.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ])('sends the bundle %s-compressed to a browser that accepts it', async (encoding, inflate) => {
    const { headers, body } = await get(bundlePath, encoding);
    expect(headers['content-encoding']).toBe(encoding);
    expect(body.length).toBeLessThan(BUNDLE.length / 10);
    expect(inflate(body).toString()).toBe(BUNDLE);
  });

  it('compresses nothing per request: a file without copies goes as it is', async () => {
    const { headers, body } = await get('/late.js', 'br, gzip');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.toString()).toBe(LATE);
  });

  it('sends a range of a file', async () => {
    // Both ends of a byte range count, so 0-6 is the seven bytes of "console"; "identity" makes
    // them bytes of the plain bundle.
    const { status, headers, body } = await get(bundlePath, 'identity', { range: 'bytes=0-6' });
    expect(status).toBe(206);
    expect(headers['content-range']).toBe(`bytes 0-6/${BUNDLE.length}`);
    expect(body.toString()).toBe('console');
  });

  it('sends it as it is to a client that accepts no compression', async () => {
    const { headers, body } = await get(bundlePath, 'identity');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.toString()).toBe(BUNDLE);
  });

  it('caches hashed files for a year and has the page checked at each load, also for app routes', async () => {
    const bundle = await get(bundlePath, 'gzip');
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The second route matches no file, so it reaches the not-found handler, which answers with
    // index.html.
    for (const route of ['/', '/map-navigation?code=x']) {
      const page = await get(route);
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(page.body.toString()).toContain('<div id="root">');
    }
  });

  it('serves nothing outside the build', async () => {
    // The encoded slashes keep the URL parser from folding the ".." away before the request is
    // sent. Other unknown paths get the page, so the 404 shows that this one was turned down.
    const { status } = await get('/..%2F..%2Fetc%2Fpasswd');
    expect(status).toBe(404);
  });

  // The first row counts as hashed by its folder alone, the second by the 32 hex digits before its
  // extension.
  it.each([
    ['_expo/static/css/web-abc.css', true],
    ['assets/src/assets/images/FinalLogo.3f2b7c9a0d1e4f5a6b7c8d9e0f1a2b3c.png', true],
    ['index.html', false],
    ['favicon.ico', false],
    ['metadata.json', false],
  ])('%s is hashed: %s', (file, hashed) => {
    expect(cacheControlFor(file) === 'no-cache').toBe(!hashed);
  });
});
