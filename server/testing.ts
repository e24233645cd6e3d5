import { buildStandIn, type StandIn } from './app';
import type { StandInConfig } from './context';

export interface RunningStandIn extends StandIn {
  /** Origin of the plain-HTTP listener, e.g. "http://127.0.0.1:40123". */
  origin: string;
  /** Origin of the TLS listener of the hosted sign-in pages, e.g. "https://127.0.0.1:40124". */
  tlsOrigin: string;
}

/** How long a test may wait for a calculation worker to build the road graph. */
export const CALCULATIONS_READY_TIMEOUT_MS = 60_000;

/**
 * Starts a stand-in with an in-memory database on free ports, for tests. It starts no
 * calculation worker unless asked (`warmCalculations`), and then resolves once one is ready.
 */
export async function startStandIn(
  overrides: Partial<StandInConfig> = {},
): Promise<RunningStandIn> {
  const standIn = await buildStandIn({
    port: 0,
    tlsPort: 0,
    dataDir: ':memory:',
    warmCalculations: false,
    ...overrides,
  });
  const { origin, tlsOrigin } = await standIn.listen();
  if (overrides.warmCalculations) await standIn.calculationsReady();
  return { ...standIn, origin, tlsOrigin };
}
