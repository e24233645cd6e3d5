import type { AddressInfo } from 'node:net';

import { buildStandIn, type StandIn } from './app';
import type { StandInConfig } from './context';

export interface RunningStandIn extends StandIn {
  /** Origin of the plain-HTTP listener, e.g. "http://127.0.0.1:40123". */
  origin: string;
  close(): Promise<void>;
}

/** Starts a stand-in with an in-memory database on a free port, for tests. */
export async function startStandIn(
  overrides: Partial<StandInConfig> = {},
): Promise<RunningStandIn> {
  const standIn = await buildStandIn({ port: 0, tlsPort: 0, dataDir: ':memory:', ...overrides });
  await standIn.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = standIn.app.server.address() as AddressInfo;
  return {
    ...standIn,
    origin: `http://127.0.0.1:${port}`,
    close: () => standIn.app.close(),
  };
}
