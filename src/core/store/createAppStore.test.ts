/*
 * Tests the store from createAppStore against in-memory plain and secure storage: what returns
 * after a restart, what each storage holds, how unreadable state is handled, how writes are
 * batched and how function actions run. A restart is played by building a second store over the
 * same device object, so the first persistor must be flushed before that. Expected values come
 * from the reducer's initial state and from the first store's state, with SAVED_SLICES naming what
 * should return.
 */
import { login } from './actions/authActions';
import { addRegionConfig, addRegionCountryConfig } from './actions/RegionConfigActions';
import { setRecentRequest } from './actions/recentRequestActions';
import { addHosParams, addVehicleParam } from './actions/requestParamsActions';
import { tacaccepted } from './actions/TermsActions';
import { addTransponder } from './actions/transponderActions';
import type { AppAction } from './actionRecords';
import * as T from './actionTypes';
import { createAppStore, type AppThunk, whenRestored } from './createAppStore';
import {
  createMemoryKeyValueStore,
  createMemorySecureStore,
  type MemoryKeyValueStore,
  type MemorySecureStore,
} from './persistence/memoryStorage';
import { secureKeyFor } from './persistence/splitRecordStorage';
import { rootReducer, SAVED_SLICES, type RootState, type SliceName } from './rootReducer';

/**
 * The store's persist key is 'root', and redux-persist puts 'persist:' in front of it to form the
 * storage key.
 */
const RECORD_KEY = 'persist:root';
/**
 * With undefined state the reducer gives its starting values, the baseline for "changed" and "not
 * restored" in the tests below. The cast is needed because this type is not one of the AppAction
 * records.
 */
const initialState = rootReducer(undefined, { type: '@@init' } as unknown as AppAction);
// Long enough to need several keystore chunks.
const TOKEN = `eyJ.${'t'.repeat(1500)}.sig`;
const API_KEY = 'user-api-key-7f3a9c';

/**
 * Makes new storage objects on every call, so tests share no saved data. A test that restarts the
 * store must keep the returned object and pass it to start twice.
 */
function devices() {
  return { storage: createMemoryKeyValueStore(), secureStorage: createMemorySecureStore(256) };
}

/**
 * Hands the store back after restoring has finished; a test that went on earlier could read
 * initial values instead of the saved ones. The default delay is 0, and the tests that measure
 * batching pass 20.
 */
async function start(
  device: { storage: MemoryKeyValueStore; secureStorage: MemorySecureStore },
  writeDelayMs = 0,
) {
  const app = createAppStore({ ...device, writeDelayMs });
  await whenRestored(app.persistor);
  return app;
}

/**
 * Picks the named slices, which also leaves out the _persist entry that redux-persist adds to the
 * state.
 */
function slices(state: RootState, names: readonly SliceName[]) {
  return Object.fromEntries(names.map((name) => [name, state[name]]));
}

const tag = { tagID: 11, tagName: 'E-ZPass', country: 'US', region: 'north-america' };

/** At least one change to each of the 17 slices. */
const changeEverySlice: AppAction[] = [
  login({ jwtToken: TOKEN, userData: { 'x-api-key': API_KEY, email: 'ana@example.com' } }),
  {
    type: T.ADD_PLACES_HISTORY,
    payload: [{ highlightedVicinity: 'Austin, TX', region: 'north-america' }],
  },
  addVehicleParam({
    US: { type: 'car', description: 'Car', category: 'Car', efficiency: { city: 20, highway: 30 } },
  }),
  addHosParams({
    drivingHoursBeforeEndOfWorkDay: '11.0',
    dutyHoursBeforeEndOfWorkDay: '14.0',
    dutyHoursBeforeRestBreak: '8.0',
    timeRemaining: '60.0',
    rule: '70',
  }),
  addRegionConfig({
    region: 'north-america',
    country_code: 'US',
    currency: 'USD',
    navigation: true,
  }),
  {
    type: T.CHANGE_USER_PREF,
    payload: { US: { from: { lat: 1, lng: 2 }, vehicleType: '2AxlesAuto' } as never },
  },
  addTransponder([tag]),
  addRegionCountryConfig({
    CA: { region: 'north-america', country_code: 'CA', currency: 'CAD' } as never,
  }),
  { type: 'ADD_GUEST_VEHICLE', vehicle: { id: 1700000000000, name: 'Van', region: 'europe' } },
  setRecentRequest({ US: { tollRequest: { from: 'a' } as never } }),
  { type: T.ADD_SELECTED_TRANSPONDER, data: { transponder: tag, region: 'north-america' } },
  { type: T.GUEST_ADD_SELECTED_TRANSPONDER, data: { transponder: tag, region: 'europe' } },
  tacaccepted(),
  { type: T.SET_GUIDED },
  { type: 'ADD_ADDRESS', address: { name: 'Home', address: { title: 'Home' }, id: 'loc-1' } },
  // A busy marker that was on when the app stopped comes back on.
  { type: 'SET_LOADING', isLoading: true },
  { type: 'ADD_RESULT', result: { address: '["A","B"]', url: 'https://r/1', id: 5 } },
  { type: 'ADD_VEHICLE', vehicle: { id: 'v-1', name: 'Truck' } },
  { type: T.CHANGE_NAVBAR_TAB, payload: { tab: 'compare' } },
];

/**
 * Written out by hand rather than derived from SAVED_SLICES: 14 saved and 3 unsaved make the 17
 * slices. If one of these three became a saved slice, the restart test would fail, because its
 * changed value would come back.
 */
const UNSAVED: SliceName[] = ['selectedTransponders', 'userVehicles', 'bottomNavbar'];

describe('the store across a restart', () => {
  it('brings back the 14 saved slices whole and starts the other three from scratch', async () => {
    const device = devices();
    const first = await start(device);
    changeEverySlice.forEach((action) => first.store.dispatch(action));
    const before = first.store.getState();
    // Guards the test itself: a slice still at its initial value would look the same whether it
    // was restored or not. A new slice therefore needs an action in changeEverySlice.
    for (const slice of Object.keys(initialState) as SliceName[]) {
      expect(before[slice]).not.toEqual(initialState[slice]);
    }
    // Forces the pending write out now; without it the second store could read the device before
    // the changes are there.
    await first.persistor.flush();

    const second = await start(device);
    const after = second.store.getState();
    expect(slices(after, SAVED_SLICES)).toEqual(slices(before, SAVED_SLICES));
    expect(slices(after, UNSAVED)).toEqual(slices(initialState, UNSAVED));
    // Restored whole: the sign-in carried no refresh token, and none is filled in on the way back.
    expect(after.auth).not.toHaveProperty('refreshToken');
    expect(after.userAddresses.isLoading).toBe(true);
  });

  it('keeps the token and the API key out of plain storage', async () => {
    const device = devices();
    const { store, persistor } = await start(device);
    changeEverySlice.forEach((action) => store.dispatch(action));
    await persistor.flush();

    const plainTexts = [...device.storage.data.values()].join('\n');
    // Looking for the first 40 characters also finds a token that was stored in part, which a
    // search for the whole text would miss.
    expect(plainTexts).not.toContain(TOKEN.slice(0, 40));
    expect(plainTexts).not.toContain(API_KEY);
    expect(JSON.parse(device.storage.data.get(RECORD_KEY)!)).not.toHaveProperty('auth');
    // Reading through getItem gives the secret back as one text that can be parsed, although the
    // data map holds it in pieces.
    const secretText = await device.secureStorage.getItem(secureKeyFor(RECORD_KEY, 'auth'));
    expect(JSON.parse(secretText!)).toEqual(store.getState().auth);
    // The keystore holds the token in several small chunks.
    expect(device.secureStorage.data.size).toBeGreaterThan(3);
  });

  it('after sign-out the saved secret holds no token', async () => {
    const device = devices();
    const { store, persistor } = await start(device);
    // Relies on the sign-in being the first entry of changeEverySlice; putting another action in
    // front would leave this test without a token to remove.
    store.dispatch(changeEverySlice[0]);
    // This flush puts the token into secure storage first. Without it, sign-in and sign-out could
    // be merged into one write, and the test would not show that an existing secret is replaced.
    await persistor.flush();
    store.dispatch({ type: 'LOGOUT' });
    await persistor.flush();
    const secretText = await device.secureStorage.getItem(secureKeyFor(RECORD_KEY, 'auth'));
    expect(secretText).not.toContain(TOKEN.slice(0, 40));
    expect(secretText).not.toContain(API_KEY);
  });

  it('restores the slices a record holds, keeps the rest initial and ignores what it does not know', async () => {
    const device = devices();
    const history = { recent_places: [{ highlightedVicinity: 'Lyon' }], favorite_places: [] };
    // The record is written by hand to cover three cases at once: history is a saved slice,
    // bottomNavbar is a real slice that is not saved, and stray is no slice at all. No secret is
    // written, so auth has to stay initial.
    await device.storage.setItem(
      RECORD_KEY,
      JSON.stringify({ history, bottomNavbar: { tooltipText: 'stale' }, stray: 1 }),
    );
    const { store } = await start(device);
    const state = store.getState();
    expect(state.history).toEqual(history);
    expect(state.bottomNavbar).toEqual(initialState.bottomNavbar);
    expect(state).not.toHaveProperty('stray');
    expect(state.auth).toEqual(initialState.auth);
  });
});

describe('unreadable or missing saved state', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The second value of a row is the raw text put under the record key, and null leaves that key
  // unwritten. The text '[]' is valid JSON but has no slices, so parsing without an error is not
  // enough to accept a record.
  it.each([
    ['nothing saved', null, null],
    ['a plain record cut short', '{"history":{"recent_places":[', null],
    ['a plain record that is not a record', '[]', null],
  ])('%s: every slice starts initial and the gate opens', async (_label, plainText, secretText) => {
    const device = devices();
    if (plainText !== null) await device.storage.setItem(RECORD_KEY, plainText);
    if (secretText !== null) {
      await device.secureStorage.setItem(secureKeyFor(RECORD_KEY, 'auth'), secretText);
    }
    const { store, persistor } = await start(device);
    expect(persistor.getState().bootstrapped).toBe(true);
    // _persist is the bookkeeping of redux-persist and has no counterpart in initialState, so it
    // is split off and checked separately.
    const { _persist, ...state } = store.getState();
    expect(state).toEqual(initialState);
    expect(_persist.rehydrated).toBe(true);
  });
});

describe('a secret that cannot be read', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // Each row gives a function that damages the secret between the two runs and leaves the plain
  // record as it is.
  it.each([
    [
      'cut short',
      (device: ReturnType<typeof devices>) =>
        device.secureStorage.setItem(secureKeyFor(RECORD_KEY, 'auth'), '{"isLogin":true,"jwt'),
    ],
    [
      'missing a chunk',
      async (device: ReturnType<typeof devices>) => {
        // Picks one stored piece by its key, which contains "auth" and ends in 1; the other pieces
        // stay, so the secret is incomplete rather than absent.
        const chunk = [...device.secureStorage.data.keys()].find((key) => /auth.*1$/.test(key));
        device.secureStorage.data.delete(chunk!);
      },
    ],
  ])(
    '%s: every plain slice comes back and stays on disk, only auth starts signed out',
    async (_label, spoil) => {
      const device = devices();
      const first = await start(device);
      changeEverySlice.forEach((action) => first.store.dispatch(action));
      await first.persistor.flush();
      const before = first.store.getState();
      const plainBefore = device.storage.data.get(RECORD_KEY);
      await spoil(device);
      // Copies the map, because data is the live object and comparing it with itself would pass
      // whatever was written.
      const secretsBefore = new Map(device.secureStorage.data);

      const second = await start(device);
      const after = second.store.getState();
      const plainSlices = SAVED_SLICES.filter((slice) => slice !== 'auth');
      expect(slices(after, plainSlices)).toEqual(slices(before, plainSlices));
      expect(after.auth).toEqual(initialState.auth);
      // hasGuided already came back as true, so the plain text should end up identical to the
      // earlier one. The secure entries must also stay as they were: initial auth may not be
      // written over a secret that could not be read.
      second.store.dispatch({ type: T.SET_GUIDED }); // a save while auth is still the initial one
      await second.persistor.flush();
      expect(device.storage.data.get(RECORD_KEY)).toBe(plainBefore);
      expect(device.secureStorage.data).toEqual(secretsBefore);
    },
  );
});

describe('saving', () => {
  it('writes a burst of dispatches as one record, not once per dispatch', async () => {
    const device = devices();
    const { store, persistor } = await start(device, 20);
    await persistor.flush(); // the record written right after restoring
    device.storage.writes = 0;
    device.secureStorage.writes = 0;

    // 200 rounds of two dispatches make 400 changes. The loop does not await, so no timer can fire
    // inside it and a single write has to cover them all.
    for (let i = 0; i < 200; i += 1) {
      store.dispatch(setRecentRequest({ US: { tollRequest: { n: i } as never } }));
      store.dispatch({ type: T.CHANGE_USER_PREF, payload: { [`C${i % 10}`]: { n: i } as never } });
    }
    // Waits 100 ms against a delay of 20 ms instead of calling flush, so the delayed write itself
    // is what gets tested.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(device.storage.writes).toBe(1);
    expect(device.secureStorage.writes).toBe(0); // the secret did not change
    const saved = JSON.parse(device.storage.data.get(RECORD_KEY)!);
    // The last round has i = 199, and each request payload replaces the whole map, so just that
    // value may be in the record.
    expect(saved.recentRequest).toEqual({ recentRequest: { US: { tollRequest: { n: 199 } } } });
  });

  it('keeps writing while changes keep coming, instead of waiting for them to stop', async () => {
    const device = devices();
    const { store, persistor } = await start(device, 20);
    await persistor.flush();
    device.storage.writes = 0;
    // 30 changes about 5 ms apart last some 150 ms, several times the 20 ms delay. A delay
    // restarted by every change would write nothing in that time, hence at least 2 writes; one
    // write per change would give 30, hence fewer than that. The bounds are loose because timers
    // are not exact.
    for (let i = 0; i < 30; i += 1) {
      store.dispatch(setRecentRequest({ US: { tollRequest: { n: i } as never } }));
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const writtenDuringStream = device.storage.writes;
    expect(writtenDuringStream).toBeGreaterThanOrEqual(2);
    expect(writtenDuringStream).toBeLessThan(30);
  });

  it('never writes the unsaved slices', async () => {
    const device = devices();
    const { store, persistor } = await start(device);
    store.dispatch({ type: T.ADD_TOOLTIP_TEXT, payload: 'tip' });
    store.dispatch({ type: T.SET_SYNCING, payload: { isSyncing: true } });
    await persistor.flush();
    const saved = JSON.parse(device.storage.data.get(RECORD_KEY)!);
    // Compares the exact set of keys: 13 plain slices plus _persist. Both sides are sorted because
    // key order does not matter here.
    expect(Object.keys(saved).sort()).toEqual(
      [...SAVED_SLICES.filter((slice) => slice !== 'auth'), '_persist'].sort(),
    );
  });
});

describe('asynchronous actions', () => {
  it('runs a function at once with dispatch and getState, and dispatch returns its result', async () => {
    const { store } = await start(devices());
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release already holds the real resolve function
    // when the action starts.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const seen: boolean[] = [];
    const action: AppThunk<Promise<string>> = async (dispatch, getState) => {
      dispatch({ type: 'SET_LOADING', isLoading: true });
      seen.push(getState().userAddresses.isLoading);
      await gate;
      dispatch({ type: 'SET_LOADING', isLoading: false });
      return 'done';
    };

    // Not awaited on purpose: the action is now paused at the gate, and the checks below need that
    // halfway state.
    const pending = store.dispatch(action);
    // Before the first wait has finished, its dispatch has already taken effect.
    expect(store.getState().userAddresses.isLoading).toBe(true);
    expect(seen).toEqual([true]);
    release();
    await expect(pending).resolves.toBe('done');
    expect(store.getState().userAddresses.isLoading).toBe(false);
  });

  it('gives back what a synchronous function returns and lets it dispatch further functions', async () => {
    const { store } = await start(devices());
    const inner: AppThunk<number> = (dispatch) => {
      dispatch({ type: T.SET_GUIDED });
      return 7;
    };
    // The operands are evaluated from left to right, so the inner dispatch sets hasGuided before
    // it is read: 7 + 1 = 8. A result of 7 would mean that getState returned an outdated state.
    const outer: AppThunk<number> = (dispatch, getState) =>
      dispatch(inner) + (getState().hasGuided ? 1 : 0);
    expect(store.dispatch(outer)).toBe(8);
  });
});
