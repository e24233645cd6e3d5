/**
 * Store persistence figures: how many storage writes a burst of changes costs, and how long
 * restoring a large saved state takes. Storage is in memory, so the restore time is the store's
 * own work (decoding and rebuilding the state), without device I/O.
 *
 *   npx tsx bench/store.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { login } from '../src/core/store/actions/authActions';
import { addRegionConfig } from '../src/core/store/actions/RegionConfigActions';
import { setRecentRequest } from '../src/core/store/actions/recentRequestActions';
import { addVehicleParam } from '../src/core/store/actions/requestParamsActions';
import { addTransponder } from '../src/core/store/actions/transponderActions';
import type { AppAction } from '../src/core/store/actionRecords';
import * as T from '../src/core/store/actionTypes';
import {
  createAppStore,
  PERSIST_WRITE_DELAY_MS,
  whenRestored,
} from '../src/core/store/createAppStore';
import {
  createMemoryKeyValueStore,
  createMemorySecureStore,
} from '../src/core/store/persistence/memoryStorage';
import type { LocationEntry, tollRequest, TransponderEntry } from '../src/core/store/types';

/**
 * One pair of in-memory stores that plays the part of a device. Handing the same pair to
 * `createAppStore` again, as `restore` does, stands for reopening the app over what it saved
 * before.
 */
type Device = {
  storage: ReturnType<typeof createMemoryKeyValueStore>;
  secureStorage: ReturnType<typeof createMemorySecureStore>;
};

/**
 * Each call builds a new pair, so write counts and saved records from one measurement never reach
 * the next.
 */
const device = (): Device => ({
  storage: createMemoryKeyValueStore(),
  secureStorage: createMemorySecureStore(2048),
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Resolves in a later turn of the event loop, so timers that are due can run in between. Awaiting
 * a settled promise would not give them that chance.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/** Waits until no write has happened for longer than the persistence holds one back. */
async function settle(d: Device) {
  // The margin of 300 ms lets a write held back for the full delay land within a single sleep.
  const quiet = PERSIST_WRITE_DELAY_MS + 300;
  // No sum of write counts equals -1, so at least one quiet period is always waited out.
  let last = -1;
  // With 4 writes so far, `last` becomes 4 and a sleep follows. If the sum is then 5, another
  // round runs; if it is still 4, the loop ends.
  while (d.storage.writes + d.secureStorage.writes !== last) {
    last = d.storage.writes + d.secureStorage.writes;
    await sleep(quiet);
  }
}

/**
 * Every index gives its own title, street line and position, so 500 indexes give 500 distinct
 * places. Index 499, for example, lies at 30.499, -97.499.
 */
function place(i: number): LocationEntry {
  return {
    position: { lat: 30 + i / 1000, lng: -97 - i / 1000 },
    title: `Place ${i}`,
    highlightedVicinity: `${i} Main Street, Austin, Texas, United States`,
    locationMeta: {
      address: {
        label: `${i} Main Street, Austin, TX 78701, United States`,
        city: 'Austin',
        stateCode: 'TX',
        state: 'Texas',
        countryCode: 'USA',
        countryName: 'United States',
        postalCode: '78701',
      },
    },
    isFavourite: i % 7 === 0,
    region: 'north-america',
  };
}

/**
 * Only the fuel price depends on `i`, from 3.10 at 0 to 13.09 at 999. Requests therefore differ in
 * content while staying nearly equal in size.
 */
function request(i: number): tollRequest {
  return {
    from: {
      lat: 30.2672,
      lng: -97.7431,
      address: 'Austin, TX',
      meta: { uri: 'x', country: 'USA' },
    },
    to: { lat: 29.7604, lng: -95.3698, address: 'Houston, TX', meta: { uri: 'y', country: 'USA' } },
    waypoints: Array.from({ length: 3 }, (_, k) => ({
      lat: 30 + k,
      lng: -96 - k,
      address: `Stop ${k}`,
    })),
    returnPath: 'herePath',
    serviceProvider: 'here',
    vehicle: { type: '2AxlesAuto', weight: { value: 1.8, unit: 'tonnes' }, axles: 2 },
    fuelOptions: {
      fuelCost: { value: 3.1 + i / 100, units: 'USD/gallon', currency: 'USD' },
      fuelEfficiency: { city: 30, hwy: 35, units: 'mpg' },
    },
    units: { currency: 'USD' },
    departureTime: '2025-01-01T08:00:00',
    hos: {
      rule: 60,
      drivingHoursBeforeEndOfWorkDay: 11,
      dutyHoursBeforeEndOfWorkDay: 14,
      dutyHoursBeforeRestBreak: 8,
      timeRemaining: 60,
    },
  };
}

function tag(i: number): TransponderEntry {
  return { tagID: i, tagName: `Tag ${i}`, country: 'US', region: 'north_america' };
}

/** 1,000 changes of saved slices, spread over several slices. */
function change(i: number): AppAction {
  // Over 1000 indexes each branch is taken 200 times, and neighbouring dispatches always differ in
  // kind: 7 % 5 is 2, so change 7 sets the recent request.
  switch (i % 5) {
    case 0:
      return { type: T.ADD_PLACES_HISTORY, payload: [place(i), place(i + 1)] };
    case 1:
      // Only indexes 1, 6, 11 and so on arrive here, so `i % 50` yields ten keys, C1 to C46, each
      // written 20 times in a burst.
      return { type: T.CHANGE_USER_PREF, payload: { [`C${i % 50}`]: request(i) } };
    case 2:
      return setRecentRequest({ US: { tollRequest: request(i) } });
    case 3:
      return addRegionConfig({ region: 'north-america', country_code: 'US', fuel_price: `${i}` });
    default:
      return addVehicleParam({
        US: {
          type: 'car',
          description: `Car ${i}`,
          category: 'Car',
          efficiency: { city: 20, highway: 30 },
        },
      });
  }
}

/**
 * `pause` decides how the dispatches are spread over time. When it returns null nothing is
 * awaited, so the whole loop stays in one turn and no timer can fire before it ends.
 */
async function burst(label: string, pause: () => Promise<unknown> | null) {
  const d = device();
  const { store, persistor } = createAppStore(d);
  await whenRestored(persistor);
  await settle(d); // the record written right after restoring is not counted
  // Reset only after `settle`; a write still pending from the start would otherwise be added to
  // the burst's count.
  d.storage.writes = 0;
  d.secureStorage.writes = 0;
  const started = performance.now();
  for (let i = 0; i < 1000; i += 1) {
    store.dispatch(change(i));
    const wait = pause();
    if (wait) await wait;
  }
  // Includes the pauses, so the 2 ms stream takes at least about two seconds. Writes still held
  // back after the last dispatch fall outside this time but are counted once `settle` returns.
  const dispatched = performance.now() - started;
  await settle(d);
  console.log(
    `${label}: 1000 dispatches in ${dispatched.toFixed(1)} ms -> ${d.storage.writes} device-storage writes, ` +
      `${d.secureStorage.writes} secure-storage writes`,
  );
}

/**
 * Fills one device through a first store, then times 30 new stores opening over the same records.
 */
async function restore() {
  const d = device();
  const { store, persistor } = createAppStore(d);
  await whenRestored(persistor);
  store.dispatch(
    login({
      jwtToken: `eyJ.${'x'.repeat(1200)}.sig`,
      userData: { 'x-api-key': 'k'.repeat(40), email: 'a@b.c' },
    }),
  );
  store.dispatch({
    type: T.ADD_PLACES_HISTORY,
    payload: Array.from({ length: 500 }, (_, i) => place(i)),
  });
  store.dispatch({
    type: T.CHANGE_USER_PREF,
    payload: Object.fromEntries(Array.from({ length: 50 }, (_, i) => [`C${i}`, request(i)])),
  });
  store.dispatch(addTransponder(Array.from({ length: 200 }, (_, i) => tag(i))));
  store.dispatch(setRecentRequest({ US: { tollRequest: request(0) } }));
  // The saved state must be complete before its size is taken and before another store reads it,
  // so pending writes are pushed out here instead of waiting for the delay.
  await persistor.flush();

  const plainBytes = [...d.storage.data.values()].reduce((n, v) => n + v.length, 0);
  const secureBytes = [...d.secureStorage.data.values()].reduce((n, v) => n + v.length, 0);
  const times: number[] = [];
  for (let run = 0; run < 30; run += 1) {
    // The clock starts before the store is created, so its construction counts as part of the
    // restore.
    const started = performance.now();
    const restored = createAppStore(d);
    await whenRestored(restored.persistor);
    times.push(performance.now() - started);
    // Keeps a run that restored nothing, or only part of the history, from passing as a fast one.
    // It comes after the time is taken, so the check costs the figure nothing.
    if (restored.store.getState().history.recent_places.length !== 500) {
      throw new Error('restore lost the history');
    }
  }
  // The comparator matters because a plain `sort()` compares numbers as text. Afterwards index 0
  // is the minimum, 29 the maximum and 15 the upper of the two middle values; these indexes depend
  // on the 30 runs above.
  times.sort((a, b) => a - b);
  console.log(
    `restore of 500 history entries, 50 stored preferences, 200 catalogue tags ` +
      `(${(plainBytes / 1024).toFixed(0)} KiB device record, ${(secureBytes / 1024).toFixed(1)} KiB secure): ` +
      `median ${times[15].toFixed(2)} ms, min ${times[0].toFixed(2)} ms, max ${times[29].toFixed(2)} ms over 30 runs`,
  );
}

/**
 * The measurements run one after another, so none competes with another for the event loop.
 */
async function main() {
  await burst('burst in one turn', () => null);
  await burst('burst over 1000 event-loop turns', nextTurn);
  await burst('steady stream, one change every 2 ms', () => sleep(2));
  await restore();
}

// Exiting explicitly ends the process even if the stores created above still have timers waiting.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
