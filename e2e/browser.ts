import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

export interface Session {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and requests that failed or answered 4xx/5xx, gathered as the page runs. */
  problems: string[];
  screenshot(name: string): Promise<string>;
}

/**
 * Before the app's scripts run, stores what a user answers once on the first map screen (the
 * accepted terms, the closed guide, the seen navigation announcement and button highlight), so
 * that those layers stay out of the way. Only missing answers are written, on the app's origins.
 */
export function answerFirstRunLayers(origins: string[]) {
  if (!origins.includes(window.location.origin)) return;
  const key = 'persist:root';
  let saved: Record<string, unknown> = {};
  try {
    saved = JSON.parse(localStorage.getItem(key) ?? '{}') ?? {};
  } catch {
    saved = {};
  }
  let changed = false;
  if (saved.tacReducer === undefined) {
    saved.tacReducer = { initState: true };
    changed = true;
  }
  if (saved.hasGuided === undefined) {
    saved.hasGuided = true;
    changed = true;
  }
  if (changed) localStorage.setItem(key, JSON.stringify(saved));
  for (const flag of ['highLightNavigationButton', 'showNavigationFeatureOverlay']) {
    if (localStorage.getItem(flag) === null) localStorage.setItem(flag, 'false');
  }
}

/**
 * A fresh profile with problem collectors attached. The one-time layers of the first map screen
 * are answered beforehand unless `firstRun` asks for a profile with no stored state at all.
 */
export async function openSession(
  browser: Browser,
  options: { ignoreHTTPSErrors?: boolean; locale?: string; firstRun?: boolean } = {},
): Promise<Session> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: options.locale ?? 'en-US',
    ignoreHTTPSErrors: options.ignoreHTTPSErrors ?? false,
  });
  if (!options.firstRun) {
    const web = process.env.E2E_WEB_ORIGIN ?? '';
    await context.addInitScript(answerFirstRunLayers, [web, web.replace('127.0.0.1', 'localhost')]);
  }
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) =>
    problems.push(`request failed: ${request.url()} (${request.failure()?.errorText ?? ''})`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  const artifacts = path.join(__dirname, 'artifacts');
  return {
    context,
    page,
    problems,
    async screenshot(name) {
      fs.mkdirSync(artifacts, { recursive: true });
      const file = path.join(artifacts, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  };
}

export const webOrigin = () => required('E2E_WEB_ORIGIN');
export const standInOrigin = () => required('E2E_STAND_IN_ORIGIN');
/** For control calls made from a page ("x-control-token" header). */
export const controlToken = () => required('E2E_CONTROL_TOKEN');

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys with npm run test:e2e`);
  return value;
}

export const tmpDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-'));
