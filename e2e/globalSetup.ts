import path from 'node:path';

import { buildStandIn } from '../server/app';
import { serveWebBuild } from '../server/webHost';
import { exportWeb } from '../scripts/exportWeb';
import { freePort } from './ports';

const ROOT = path.join(__dirname, '..');

export default async function globalSetup() {
  const [standInPort, tlsPort, webPort] = [await freePort(), await freePort(), await freePort()];
  const standInOrigin = `http://127.0.0.1:${standInPort}`;
  const webOrigin = `http://127.0.0.1:${webPort}`;
  const outDir = path.join(ROOT, 'dist', 'e2e-web');
  await exportWeb(outDir, {
    EXPO_PUBLIC_STAND_IN_ORIGIN: standInOrigin,
    EXPO_PUBLIC_STAND_IN_AUTH_HOST: `127.0.0.1:${tlsPort}`,
  });

  const standIn = await buildStandIn({
    port: standInPort,
    tlsPort,
    dataDir: ':memory:',
    webOrigins: [webOrigin],
  });
  const { tlsOrigin } = await standIn.listen();
  const web = await serveWebBuild(outDir, webPort);

  process.env.E2E_STAND_IN_ORIGIN = standInOrigin;
  process.env.E2E_STAND_IN_TLS_ORIGIN = tlsOrigin;
  process.env.E2E_STAND_IN_TLS_PORT = String(tlsPort);
  process.env.E2E_WEB_ORIGIN = web.origin;
  // A page reaches the control routes only with this token; node-side code needs none.
  process.env.E2E_CONTROL_TOKEN = standIn.controlToken;
  (globalThis as Record<string, unknown>).__E2E_STOP__ = async () => {
    await Promise.allSettled([web.close(), standIn.close()]);
  };
}
