/**
 * `npm start`: starts the stand-in services and serves the web build of the app against them.
 */
import path from 'node:path';

import { buildStandIn, DEFAULT_CONFIG } from '../server/app';
import { serveWebBuild } from '../server/webHost';
import { exportWeb } from './exportWeb';
import { busyPortMessages } from './portCheck';

const ROOT = path.join(__dirname, '..');

async function main() {
  const webPort = Number(process.env.WEB_PORT || 8081);
  const standInPort = Number(process.env.STAND_IN_PORT || DEFAULT_CONFIG.port);
  const tlsPort = Number(process.env.STAND_IN_TLS_PORT || DEFAULT_CONFIG.tlsPort);
  const outDir = path.join(ROOT, 'dist', 'web');
  const webOrigin = `http://127.0.0.1:${webPort}`;

  // Checked before the build, which takes a while, so that a busy port is told at once.
  const busy = await busyPortMessages([
    { setting: 'WEB_PORT', port: webPort, what: 'the web app' },
    { setting: 'STAND_IN_PORT', port: standInPort, what: 'the stand-in services' },
    { setting: 'STAND_IN_TLS_PORT', port: tlsPort, what: 'the sign-in pages' },
  ]);
  if (busy.length > 0) {
    for (const message of busy) console.error(message);
    process.exit(1);
  }

  console.log('Building the web app…');
  await exportWeb(outDir, {
    EXPO_PUBLIC_STAND_IN_ORIGIN: `http://127.0.0.1:${standInPort}`,
    EXPO_PUBLIC_STAND_IN_AUTH_HOST: `127.0.0.1:${tlsPort}`,
  });

  const standIn = await buildStandIn({
    port: standInPort,
    tlsPort,
    dataDir: process.env.STAND_IN_DATA_DIR || path.join(ROOT, 'server', 'data'),
    // The hosted sign-in pages send the browser back to this web build only (opened as
    // 127.0.0.1 or as localhost).
    webOrigins: [webOrigin],
    // Tools that drive the stand-in from a browser page send this token to the control routes.
    controlToken: process.env.STAND_IN_CONTROL_TOKEN || undefined,
  });
  const { origin, tlsOrigin } = await standIn.listen();
  const web = await serveWebBuild(outDir, webPort);

  console.log(`Stand-in services: ${origin}`);
  console.log(`Sign-in pages:     ${tlsOrigin}/ (local certificate: open it once and accept it)`);
  console.log(`Open the app at:   ${web.origin}/ (or http://localhost:${webPort}/)`);

  // allSettled never rejects: each server's close is waited for, whatever its outcome.
  const stop = () => {
    void Promise.allSettled([web.close(), standIn.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
