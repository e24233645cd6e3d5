import path from 'node:path';

import { buildStandIn, DEFAULT_CONFIG } from './app';

function port(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

async function main() {
  const dataDir = process.env.STAND_IN_DATA_DIR || path.join(__dirname, 'data');
  const standIn = await buildStandIn({
    // The stand-in serves loopback only, whatever the environment says.
    host: DEFAULT_CONFIG.host,
    port: port(process.env.STAND_IN_PORT, DEFAULT_CONFIG.port),
    tlsPort: port(process.env.STAND_IN_TLS_PORT, DEFAULT_CONFIG.tlsPort),
    dataDir: dataDir === ':memory:' ? ':memory:' : dataDir,
  });
  const address = await standIn.app.listen({
    host: standIn.config.host,
    port: standIn.config.port,
  });
  console.log(`stand-in services listening on ${address}`);
  const stop = () => {
    standIn.app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('stand-in failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
