/**
 * Password sign-ins against the other services: 20 users sign in with their password at once,
 * each 10 times in a row, while `/health` and a user-API write (a toll tag) are each sent every
 * 20 ms. Prints the latency percentiles of `/health` and of the writes, first with no sign-in
 * running, then during the sign-ins, then during the sign-ins beside 200 toll calculations sent at
 * once, and the sign-ins' own latency. Password hashing runs off
 * the event loop, so the other services stay quick. The stand-in runs in its own process on free
 * ports of 127.0.0.1 with an in-memory database; it stops at the end.
 *
 *   npx tsx bench/standin-signin.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { DEFAULT_CONFIG } from '../server/app';
import { DEFAULT_TOLL_API_KEY } from '../server/toll';
import { ms, percentile, startStandInProcess, timed } from './standInProcess';

const USERS = 20;
const SIGN_INS_PER_USER = 10;
const PROBE_EVERY_MS = 20;
const BASELINE_MS = 2000;
const PASSWORD = 'bench password 1';
const CALCULATIONS = 200;
const { clientId } = DEFAULT_CONFIG.identity;
/** Long trips of several regions, cars and trucks, as the toll API's load bench sends. */
const TRIPS: [[number, number], [number, number]][] = [
  [
    [41.8781, -87.6298],
    [40.7128, -74.006],
  ],
  [
    [34.0522, -118.2437],
    [37.7749, -122.4194],
  ],
  [
    [48.8566, 2.3522],
    [43.2965, 5.3698],
  ],
  [
    [28.6139, 77.209],
    [19.076, 72.8777],
  ],
  [
    [-33.8688, 151.2093],
    [-37.8136, 144.9631],
  ],
];

function summary(label: string, samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  return `${label} (${sorted.length}): p50 ${ms(percentile(sorted, 50))}, p95 ${ms(percentile(sorted, 95))}, max ${ms(sorted[sorted.length - 1])}`;
}

async function main() {
  const { origin, child } = await startStandInProcess();
  const pool = (action: string, body: object) =>
    fetch(`${origin}/cognito/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': `AWSCognitoIdentityProviderService.${action}`,
      },
      body: JSON.stringify({ ClientId: clientId, ...body }),
    });
  const signIn = (email: string) =>
    pool('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: email, PASSWORD },
    });

  const emails = Array.from({ length: USERS }, (_, i) => `bench.${i}@example.com`);
  for (const email of emails) {
    await (await pool('SignUp', { Username: email, Password: PASSWORD })).arrayBuffer();
  }
  const mail = (await (await fetch(`${origin}/__control/outbox/mail`)).json()) as {
    entries: { to: string; code: string }[];
  };
  for (const email of emails) {
    const code = mail.entries.find((entry) => entry.to === email)?.code ?? '';
    await (await pool('ConfirmSignUp', { Username: email, ConfirmationCode: code })).arrayBuffer();
  }
  const first = (await (await signIn(emails[0])).json()) as {
    AuthenticationResult: { IdToken: string };
  };
  const claims = JSON.parse(
    Buffer.from(first.AuthenticationResult.IdToken.split('.')[1], 'base64url').toString(),
  ) as { 'x-api-key': string };
  const apiKey = claims['x-api-key'];

  let writes = 0;
  const write = () =>
    fetch(`${origin}/users/transponders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': apiKey },
      body: JSON.stringify({ transponder: { name: `tag ${(writes += 1)}` } }),
    });

  /** Sends `/health` and a write every 20 ms until `done` resolves; answers their latencies. */
  async function probe(done: Promise<unknown>) {
    const health: number[] = [];
    const written: number[] = [];
    let running = true;
    void done.then(() => (running = false));
    const loop = async (run: () => Promise<Response>, into: number[]) => {
      while (running) {
        const answer = await timed(run);
        if (answer.status !== 200) throw new Error(`a probe answered ${answer.status}`);
        into.push(answer.ms);
        await new Promise((resolve) => setTimeout(resolve, PROBE_EVERY_MS));
      }
    };
    await Promise.all([loop(() => fetch(`${origin}/health`), health), loop(write, written)]);
    return { health, written };
  }

  const quiet = await probe(new Promise((resolve) => setTimeout(resolve, BASELINE_MS)));
  console.log('no sign-ins running:');
  console.log(`  ${summary('/health', quiet.health)}`);
  console.log(`  ${summary('user writes', quiet.written)}`);

  /** Every user signs in 10 times in a row, all users at once, while `/health` and writes are probed. */
  async function signInRound(label: string, beside?: () => Promise<unknown>) {
    const signIns: number[] = [];
    let failed = 0;
    const start = performance.now();
    const besideRun = beside?.();
    const load = Promise.all(
      emails.map(async (email) => {
        for (let i = 0; i < SIGN_INS_PER_USER; i += 1) {
          const answer = await timed(() => signIn(email));
          if (answer.status !== 200) failed += 1;
          signIns.push(answer.ms);
        }
      }),
    );
    const busy = await probe(load);
    const elapsed = performance.now() - start;
    console.log(`${label} (${USERS * SIGN_INS_PER_USER} sign-ins):`);
    console.log(`  ${summary('/health', busy.health)}`);
    console.log(`  ${summary('user writes', busy.written)}`);
    console.log(`  ${summary('sign-ins', signIns)}, ${failed} failed`);
    console.log(`  throughput: ${((signIns.length / elapsed) * 1000).toFixed(1)} sign-ins/s`);
    if (besideRun) console.log(`  ${await besideRun}`);
  }

  const calculate = (i: number) => {
    const [from, to] = TRIPS[i % TRIPS.length];
    return fetch(`${origin}/v2/mobile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': DEFAULT_TOLL_API_KEY },
      body: JSON.stringify({
        from: { address: 'from', lat: from[0], lng: from[1] },
        to: { address: 'to', lat: to[0], lng: to[1] },
        vehicle: { type: i % 2 ? '5AxlesTruck' : '2AxlesAuto' },
      }),
    });
  };
  const calculations = async () => {
    const answers = await Promise.all(
      Array.from({ length: CALCULATIONS }, (_, i) => timed(() => calculate(i))),
    );
    const byStatus = new Map<number, number>();
    for (const { status } of answers) byStatus.set(status, (byStatus.get(status) ?? 0) + 1);
    const statuses = [...byStatus].map(([status, count]) => `${count} × ${status}`).join(', ');
    return `${summary(
      `${CALCULATIONS} calculations`,
      answers.map((a) => a.ms),
    )}; ${statuses}`;
  };

  await signInRound(`${USERS} users signing in at once`);
  // Each worker thread builds the road graph once; warm them as a running stand-in is.
  await Promise.all(Array.from({ length: 16 }, (_, i) => timed(() => calculate(i))));
  await signInRound(
    `${USERS} users signing in at once beside ${CALCULATIONS} calculations`,
    calculations,
  );
  child.kill('SIGTERM');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
