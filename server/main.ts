import path from 'node:path';

import { buildStandIn, DEFAULT_CONFIG } from './app';

/**
 * Number('') is 0, so without the empty check a blank variable would select port 0 instead of the
 * fallback; an explicit "0" is kept.
 */
function port(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
}

function origins(value: string | undefined): string[] {
  const list = (value ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  // A value such as " , " leaves no entries, so the defaults apply.
  return list.length > 0 ? list : DEFAULT_CONFIG.webOrigins;
}

async function main() {
  const dataDir = process.env.STAND_IN_DATA_DIR || path.join(__dirname, 'data');
  const standIn = await buildStandIn({
    // The stand-in serves loopback only, whatever the environment says.
    host: DEFAULT_CONFIG.host,
    port: port(process.env.STAND_IN_PORT, DEFAULT_CONFIG.port),
    tlsPort: port(process.env.STAND_IN_TLS_PORT, DEFAULT_CONFIG.tlsPort),
    dataDir: dataDir === ':memory:' ? ':memory:' : dataDir,
    webOrigins: origins(process.env.STAND_IN_WEB_ORIGINS),
    controlToken: process.env.STAND_IN_CONTROL_TOKEN || undefined,
  });
  const { origin, tlsOrigin } = await standIn.listen();
  console.log(`stand-in services listening on ${origin}`);
  console.log(`hosted sign-in pages (local certificate) on ${tlsOrigin}`);
  const stop = () => {
    standIn
      .close()
      .catch((error: unknown) =>
        console.error(
          'stand-in did not close cleanly:',
          error instanceof Error ? error.message : error,
        ),
      )
      .finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('stand-in failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
