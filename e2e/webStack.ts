import { buildStandIn, type StandIn } from '../server/app';
import { serveWebBuild, type WebHost } from '../server/webHost';
import { exportWeb } from '../scripts/exportWeb';
import { freePort } from './ports';

/** The web build served beside a stand-in it talks to, each on its own free port. */
export interface WebStack {
  standIn: StandIn;
  web: WebHost;
  standInOrigin: string;
  tlsOrigin: string;
  tlsPort: number;
  webOrigin: string;
  close(): Promise<void>;
}

/**
 * Exports the web app into `outDir` against a stand-in on free ports, starts that stand-in (with an
 * in-memory database, answering pages of the web build's origin) and serves the build. `prepare`
 * runs before the stand-in listens, the last moment it takes hooks.
 */
export async function startWebStack(
  outDir: string,
  prepare?: (standIn: StandIn, webOrigin: string) => void,
): Promise<WebStack> {
  const [standInPort, tlsPort, webPort] = [await freePort(), await freePort(), await freePort()];
  const standInOrigin = `http://127.0.0.1:${standInPort}`;
  const webOrigin = `http://127.0.0.1:${webPort}`;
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
  prepare?.(standIn, webOrigin);
  const { tlsOrigin } = await standIn.listen();
  const web = await serveWebBuild(outDir, webPort);
  return {
    standIn,
    web,
    standInOrigin,
    tlsOrigin,
    tlsPort,
    webOrigin: web.origin,
    async close() {
      await Promise.allSettled([web.close(), standIn.close()]);
    },
  };
}
