import path from 'node:path';

import { startWebStack } from './webStack';

const ROOT = path.join(__dirname, '..');

export default async function globalSetup() {
  const { standIn, standInOrigin, tlsOrigin, tlsPort, webOrigin, close } = await startWebStack(
    path.join(ROOT, 'dist', 'e2e-web'),
  );

  process.env.E2E_STAND_IN_ORIGIN = standInOrigin;
  process.env.E2E_STAND_IN_TLS_ORIGIN = tlsOrigin;
  process.env.E2E_STAND_IN_TLS_PORT = String(tlsPort);
  process.env.E2E_WEB_ORIGIN = webOrigin;
  // A page reaches the control routes only with this token; node-side code needs none.
  process.env.E2E_CONTROL_TOKEN = standIn.controlToken;
  (globalThis as Record<string, unknown>).__E2E_STOP__ = close;
}
