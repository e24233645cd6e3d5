import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { climbsOut, serveStaticFiles } from './staticFiles';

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

/**
 * Serves an exported web build on loopback as files: a browser that accepts brotli or gzip gets
 * the copy the export wrote beside each file (`precompressBuild`), so nothing is compressed per
 * request. Unknown paths get index.html, so that the app's own routes and the sign-in redirect
 * back to the app load the page.
 */
export async function serveWebBuild(root: string, port = 0): Promise<WebHost> {
  const app = Fastify({ logger: false });
  await serveStaticFiles(app, {
    root,
    prefix: '/',
    cacheControl: cacheControlFor,
    preCompressed: true,
    index: 'index.html',
  });
  app.setNotFoundHandler((request, reply) => {
    const pathname = new URL(request.url, 'http://localhost').pathname;
    if ((request.method !== 'GET' && request.method !== 'HEAD') || climbsOut(pathname)) {
      return reply.code(404).send();
    }
    return reply.sendFile('index.html');
  });

  await app.listen({ host: '127.0.0.1', port });
  const { port: actual } = app.server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${actual}`,
    close: () => app.close(),
  };
}
