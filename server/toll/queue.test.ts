import { CALCULATIONS_READY_TIMEOUT_MS, startStandIn, type RunningStandIn } from '../testing';
import { DEFAULT_TOLL_API_KEY } from './index';

// One worker and no wait allowed: every calculation that finds the worker busy is refused.
jest.mock('./pool', () => {
  const actual = jest.requireActual('./pool');
  return {
    ...actual,
    CalculationPool: class extends actual.CalculationPool {
      /**
       * Takes no arguments, so whatever size or options the caller passes are dropped. The rest of
       * the module stays real, error classes included.
       */
      constructor() {
        super(1, { waitLimitMs: 1 });
      }
    },
  };
});

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn({ warmCalculations: true });
}, CALCULATIONS_READY_TIMEOUT_MS);
afterAll(() => standIn.close());

const trip = {
  from: { address: 'New York', lat: 40.7128, lng: -74.006 },
  to: { address: 'Boston', lat: 42.3601, lng: -71.0589 },
  vehicle: { type: '2AxlesAuto' },
  appVersion: '1.0.0',
};

const calculate = async () => {
  const res = await fetch(`${standIn.origin}/v2/mobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': DEFAULT_TOLL_API_KEY },
    body: JSON.stringify(trip),
  });
  return { status: res.status, retryAfter: res.headers.get('retry-after'), body: await res.json() };
};

describe('calculations beyond what the workers take', () => {
  it('are answered 503 with Retry-After and no text of their own, and give back their count', async () => {
    // A limit of 2 leaves room for one more answer after the burst's single one.
    await fetch(`${standIn.origin}/__control/toll`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ dailyLimit: 2 }),
    });
    const answers = await Promise.all(Array.from({ length: 6 }, calculate));
    const refused = answers.filter((answer) => answer.status !== 200);
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(1);
    expect(refused).toHaveLength(5);
    for (const answer of refused) {
      expect(answer.status).toBe(503);
      // A missing header reads as null, and Number(null) is 0, so it fails here.
      expect(Number(answer.retryAfter)).toBeGreaterThanOrEqual(1);
      expect(answer.body).toEqual({ status: 503, warnings: [] });
    }
    // The refused ones did not use up the day's count: one more is answered, then the limit.
    expect((await calculate()).status).toBe(200);
    expect((await calculate()).status).toBe(429);
  });
});
