import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import path from 'node:path';

export interface StaticFilesOptions {
  /** The folder served. */
  root: string;
  /** The path under which it is served, ending with "/". */
  prefix: string;
  /** The cache rule of a file, by its path under the root ("/" separated). */
  cacheControl: (relativePath: string) => string;
  /** Send a file's ".br" or ".gz" copy to a client that accepts it (copies made beforehand). */
  preCompressed?: boolean;
  /** The file a folder's path stands for; none unless given. */
  index?: string;
}

/** Whether a path, encoded or not, climbs out of its folder (an undecodable one counts). */
export function climbsOut(pathname: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return true;
  }
  return decoded.split(/[\\/]/).includes('..');
}

/**
 * Serves a folder's files as they are: byte ranges, the type by the file name, a cache rule of
 * the caller's, and nothing else. A folder, a missing file or a path outside the folder goes to
 * the instance's not-found answer. `reply.sendFile` then sends other files of the folder the same
 * way.
 */
export async function serveStaticFiles(
  app: FastifyInstance,
  options: StaticFilesOptions,
): Promise<void> {
  const root = path.resolve(options.root);
  await app.register(fastifyStatic, {
    root,
    prefix: options.prefix,
    preCompressed: options.preCompressed ?? false,
    index: options.index ? [options.index] : false,
    // A path that climbs out is not found, like any other path of no file.
    allowedPath: (pathname) => !climbsOut(pathname),
    list: false,
    redirect: false,
    dotfiles: 'deny',
    acceptRanges: true,
    cacheControl: false,
    setHeaders: (res, file) => {
      // A compressed copy is cached as the file it stands for.
      const sent = path.relative(root, file).split(path.sep).join('/');
      const relative = options.preCompressed ? sent.replace(/\.(br|gz)$/, '') : sent;
      res.setHeader('cache-control', options.cacheControl(relative));
    },
  });
}
