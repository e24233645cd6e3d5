import { buildStandIn, type StandIn } from './app';
import type { StandInConfig } from './context';

export interface RunningStandIn extends StandIn {
  /** Origin of the plain-HTTP listener, e.g. "http://127.0.0.1:40123". */
  origin: string;
  /** Origin of the TLS listener of the hosted sign-in pages, e.g. "https://127.0.0.1:40124". */
  tlsOrigin: string;
}

/** Starts a stand-in with an in-memory database on free ports, for tests. */
export async function startStandIn(
  overrides: Partial<StandInConfig> = {},
): Promise<RunningStandIn> {
  const standIn = await buildStandIn({ port: 0, tlsPort: 0, dataDir: ':memory:', ...overrides });
  const { origin, tlsOrigin } = await standIn.listen();
  return { ...standIn, origin, tlsOrigin };
}
