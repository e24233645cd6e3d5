/**
 * The web host serving the entry bundle: a build-sized bundle (about 3 MB of real library code)
 * asked for 20 times, one after another, by a browser that accepts brotli and by one that
 * accepts gzip. Prints the time per load and the bytes sent. The files are compressed when the
 * build is exported (`precompressBuild`), so a load only reads a file.
 *
 *   npx tsx bench/web-host.bench.ts
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { precompressBuild } from '../scripts/precompress';
import { serveWebBuild } from '../server/webHost';

const LOADS = 20;
const BUNDLE = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

function libraryCode(): string {
  const dirs = ['react-dom/cjs', 'react-native-web/dist/cjs/exports'];
  let text = '';
  for (const dir of dirs) {
    const root = path.join(__dirname, '..', 'node_modules', dir);
    const walk = (folder: string) => {
      for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
        const file = path.join(folder, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (entry.name.endsWith('.js') && text.length < 3_000_000) {
          text += fs.readFileSync(file, 'utf8');
        }
      }
    };
    walk(root);
  }
  return text;
}

function load(origin: string, encoding: string): Promise<{ ms: number; bytes: number }> {
  const start = performance.now();
  return new Promise((resolve, reject) => {
    http
      .get(`${origin}/${BUNDLE}`, { headers: { 'accept-encoding': encoding } }, (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () => resolve({ ms: performance.now() - start, bytes }));
      })
      .on('error', reject);
  });
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-host-bench-'));
  const bundle = path.join(dir, BUNDLE);
  fs.mkdirSync(path.dirname(bundle), { recursive: true });
  fs.writeFileSync(bundle, libraryCode());
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  const exportStart = performance.now();
  await precompressBuild(dir);
  console.log(`precompressing at export: ${(performance.now() - exportStart).toFixed(0)} ms`);
  const host = await serveWebBuild(dir);
  try {
    console.log(`entry bundle: ${fs.statSync(bundle).size} bytes`);
    for (const encoding of ['br', 'gzip', 'identity']) {
      const times: number[] = [];
      let bytes = 0;
      for (let i = 0; i < LOADS; i += 1) {
        const answer = await load(host.origin, encoding);
        times.push(answer.ms);
        bytes = answer.bytes;
      }
      times.sort((a, b) => a - b);
      const mean = times.reduce((sum, ms) => sum + ms, 0) / times.length;
      console.log(
        `  ${encoding}: ${bytes} bytes sent, mean ${mean.toFixed(1)} ms, median ${times[LOADS / 2].toFixed(1)} ms per load`,
      );
    }
  } finally {
    await host.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
