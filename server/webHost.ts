import compress from '@fastify/compress';
import Fastify from 'fastify';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.map': 'application/json',
};

/** A year: files whose name carries their content hash never change under that name. */
const HASHED_CACHE = 'public, max-age=31536000, immutable';

export interface WebHost {
  origin: string;
  close(): Promise<void>;
}

/**
 * Whether a file of the build is named by its content: the bundles under "_expo/static/" and the
 * assets the exporter names with a hash of 16 or more hex digits.
 */
export function isHashedFile(relativePath: string): boolean {
  const unix = relativePath.split(path.sep).join('/');
  return unix.startsWith('_expo/static/') || /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(unix);
}

/** The cache rule of a file: hashed files for a year, everything else checked at each load. */
export function cacheControlFor(relativePath: string): string {
  return isHashedFile(relativePath) ? HASHED_CACHE : 'no-cache';
}

/** The build's file for a request path; unknown paths get index.html (the app's own routes). */
function resolveFile(base: string, pathname: string): string | null {
  const file = path.resolve(base, `.${pathname}`);
  if (!file.startsWith(base + path.sep) && file !== base) return null;
  if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  return path.join(base, 'index.html');
}

/**
 * Serves an exported web build on loopback, compressed (brotli, else gzip) for browsers that
 * accept it. Unknown paths get index.html, so that the app's own routes and the sign-in redirect
 * back to the app load the page.
 */
export async function serveWebBuild(root: string, port = 0): Promise<WebHost> {
  const base = path.resolve(root);
  const app = Fastify({ logger: false });
  await app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    // A middling quality: the bundle is compressed at each load, and the top quality takes
    // seconds for a few megabytes.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });

  app.get('/*', async (request, reply) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url, 'http://localhost').pathname);
    } catch {
      return reply.code(400).send();
    }
    const file = resolveFile(base, pathname);
    if (!file) return reply.code(404).send();
    const relative = path.relative(base, file);
    return reply
      .type(TYPES[path.extname(file)] ?? 'application/octet-stream')
      .header('cache-control', cacheControlFor(relative))
      .send(fs.createReadStream(file));
  });

  await app.listen({ host: '127.0.0.1', port });
  const { port: actual } = app.server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${actual}`,
    close: () => app.close(),
  };
}
