/**
 * Start-up beside a bare app: builds the bare reference app (bench/bare-app: a drawer over a
 * stack whose first screen is a splash) and this app in one run, serves both with the same web
 * host, and loads each cold in Chromium, interleaved. Prints, side by side with their ratio:
 * splash visible and first contentful paint (median and range), the bytes of the JavaScript
 * that index.html loads (gzip and brotli) and the Android Hermes bundle.
 *
 *   npx tsx bench/startup.bench.ts            (LOADS=9 for more cold loads)
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchBrowser } from '../e2e/browser';
import { freePort } from '../e2e/ports';
import { exportWeb } from '../scripts/exportWeb';
import { buildStandIn } from '../server/app';
import { serveWebBuild } from '../server/webHost';

const ROOT = path.join(__dirname, '..');
const BARE = path.join(__dirname, 'bare-app');
const LOADS = Math.max(7, Number(process.env.LOADS ?? 7));
const GOALS = { splash: 1.5, entryGzip: 2, hermes: 2 };

function expoExport(cwd: string, platform: 'web' | 'android', outDir: string, env = {}) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        require.resolve('expo/bin/cli'),
        'export',
        '--platform',
        platform,
        '--output-dir',
        outDir,
        '--clear',
      ],
      { cwd, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env }, stdio: 'pipe' },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${platform} export failed:\n${output}`)),
    );
  });
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The scripts index.html loads, compressed as a host would send them (highest settings). */
function entryBytes(webDir: string) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const source of sources) {
    const body = fs.readFileSync(path.join(webDir, decodeURI(source.replace(/^\//, ''))));
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
    brotli += zlib.brotliCompressSync(body, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return { raw, gzip, brotli };
}

function hermesBytes(androidDir: string): number {
  return filesUnder(androidDir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + fs.statSync(f).size, 0);
}

/**
 * Records, before any script of the page runs, when the splash first has a size on screen:
 * checked at every DOM change and at every frame, since its size can come after its node.
 */
function watchSplash() {
  let done = false;
  const mark = () => {
    if (done) return;
    const el = document.querySelector('[data-testid="splash-screen"]');
    if (!el) return;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    done = true;
    (window as unknown as { __splashAt: number }).__splashAt = performance.now();
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
  const frame = () => {
    mark();
    if (!done) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

interface Load {
  splash: number;
  fcp: number;
}

async function coldLoad(browser: Awaited<ReturnType<typeof launchBrowser>>, origin: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // As source text, with the naming helper that tsx's compiled functions call and the page lacks.
  await context.addInitScript({
    content: `var __name = (f) => f; (${watchSplash.toString()})();`,
  });
  const page = await context.newPage();
  await page.goto(origin, { waitUntil: 'commit' });
  // The paint entry is recorded when the frame is presented, a little after the splash's node
  // has its size: wait for both.
  await page.waitForFunction(
    () =>
      (window as unknown as { __splashAt?: number }).__splashAt !== undefined &&
      performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    { timeout: 30000 },
  );
  const load = await page.evaluate(() => ({
    splash: (window as unknown as { __splashAt: number }).__splashAt,
    fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
  }));
  await context.close();
  return load;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const range = (values: number[]) =>
  `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-bench-'));
  const dirs = {
    bareWeb: path.join(work, 'bare-web'),
    bareAndroid: path.join(work, 'bare-android'),
    appWeb: path.join(work, 'app-web'),
    appAndroid: path.join(work, 'app-android'),
  };
  const [standInPort, tlsPort] = [await freePort(), await freePort()];
  const standInOrigin = `http://127.0.0.1:${standInPort}`;
  const appEnv = {
    EXPO_PUBLIC_STAND_IN_ORIGIN: standInOrigin,
    EXPO_PUBLIC_STAND_IN_AUTH_HOST: `127.0.0.1:${tlsPort}`,
  };
  console.log('building the bare app and this app (web and Android)…');
  // One build at a time: they would otherwise compete for the cores and the Metro cache.
  await expoExport(BARE, 'web', dirs.bareWeb);
  await exportWeb(dirs.appWeb, appEnv);
  await expoExport(BARE, 'android', dirs.bareAndroid);
  await expoExport(ROOT, 'android', dirs.appAndroid, appEnv);

  const [bareHost, appHost] = [
    await serveWebBuild(dirs.bareWeb, await freePort()),
    await serveWebBuild(dirs.appWeb, await freePort()),
  ];
  const standIn = await buildStandIn({
    port: standInPort,
    tlsPort,
    dataDir: ':memory:',
    webOrigins: [appHost.origin],
  });
  await standIn.listen();
  const browser = await launchBrowser();
  const loads: Record<'bare' | 'app', Load[]> = { bare: [], app: [] };
  try {
    // One load of each first, not counted: the host's and the disk's caches are then warm for both.
    await coldLoad(browser, bareHost.origin);
    await coldLoad(browser, appHost.origin);
    for (let i = 0; i < LOADS; i += 1) {
      loads.bare.push(await coldLoad(browser, bareHost.origin));
      loads.app.push(await coldLoad(browser, appHost.origin));
    }
  } finally {
    await browser.close();
    await Promise.allSettled([bareHost.close(), appHost.close(), standIn.close()]);
  }

  const entry = { bare: entryBytes(dirs.bareWeb), app: entryBytes(dirs.appWeb) };
  const hermes = { bare: hermesBytes(dirs.bareAndroid), app: hermesBytes(dirs.appAndroid) };
  const rows: [string, string, string, number, number | undefined][] = [];
  for (const key of ['splash', 'fcp'] as const) {
    const bare = loads.bare.map((l) => l[key]);
    const app = loads.app.map((l) => l[key]);
    rows.push([
      key === 'splash' ? 'splash visible (ms)' : 'first contentful paint (ms)',
      `${Math.round(median(bare))} (${range(bare)})`,
      `${Math.round(median(app))} (${range(app)})`,
      median(app) / median(bare),
      key === 'splash' ? GOALS.splash : undefined,
    ]);
  }
  rows.push([
    'web entry JS, gzip',
    kb(entry.bare.gzip),
    kb(entry.app.gzip),
    entry.app.gzip / entry.bare.gzip,
    GOALS.entryGzip,
  ]);
  rows.push([
    'web entry JS, brotli',
    kb(entry.bare.brotli),
    kb(entry.app.brotli),
    entry.app.brotli / entry.bare.brotli,
    undefined,
  ]);
  rows.push([
    'web entry JS, uncompressed',
    kb(entry.bare.raw),
    kb(entry.app.raw),
    entry.app.raw / entry.bare.raw,
    undefined,
  ]);
  rows.push([
    'Android Hermes bundle',
    mb(hermes.bare),
    mb(hermes.app),
    hermes.app / hermes.bare,
    GOALS.hermes,
  ]);

  console.log(`\n${LOADS} interleaved cold loads each, 412×860, same host; medians (range)\n`);
  const header = ['measure', 'bare app', 'this app', 'ratio', 'goal'];
  const table = rows.map(([name, bare, app, ratio, goal]) => [
    name,
    bare,
    app,
    `${ratio.toFixed(2)}×`,
    goal === undefined ? '' : `≤ ${goal}× ${ratio <= goal ? 'met' : 'NOT met'}`,
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...table.map((r) => r[i].length)));
  for (const row of [header, ...table]) {
    console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
  }
  fs.rmSync(work, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
