/*
 * Runs real stores over in-memory devices: a first store changes the saved slices and flushes, the
 * test damages one slice in the stored data, and a second store on the same device restores it.
 * The second state is compared with the first, so that damage in one slice costs only that slice,
 * or only its bad entries. The two stores share nothing but the device object, so the flush must
 * finish before the data is edited. Wrong records are typed by SAVED_SLICES, so a newly saved
 * slice needs one before the tests compile.
 */
import { login } from '../actions/authActions';
import { addRegionConfig, addRegionCountryConfig } from '../actions/RegionConfigActions';
import { setRecentRequest } from '../actions/recentRequestActions';
import { addHosParams, addVehicleParam } from '../actions/requestParamsActions';
import { tacaccepted } from '../actions/TermsActions';
import { addTransponder } from '../actions/transponderActions';
import type { AppAction } from '../actionRecords';
import * as T from '../actionTypes';
import { createAppStore, whenRestored } from '../createAppStore';
import { rootReducer, SAVED_SLICES, type RootState, type SliceName } from '../rootReducer';
import { createMemoryKeyValueStore, createMemorySecureStore } from './memoryStorage';
import { savedSliceSchemas } from './sliceSchemas';
import { secureKeyFor } from './splitRecordStorage';

/**
 * The tests read and edit the raw text under this key, so it has to match the key the store saves
 * under.
 */
const RECORD_KEY = 'persist:root';
const AUTH_KEY = secureKeyFor(RECORD_KEY, 'auth');
/**
 * Reducing an undefined state makes each slice give its initial value, the measure for "starts
 * afresh" below.
 */
const initialState = rootReducer(undefined, { type: '@@init' } as unknown as AppAction);
/**
 * Carries a region, which the check of saved entries demands: a tag without one is dropped as
 * damaged further down.
 */
const tag = { tagID: 11, tagName: 'E-ZPass', country: 'US', region: 'north-america' };

/** A change to each saved slice, so that a slice left at its initial value shows. */
const changeEverySavedSlice: AppAction[] = [
  login({ jwtToken: 'token', userData: { 'x-api-key': 'key', email: 'ana@example.com' } }),
  { type: T.ADD_PLACES_HISTORY, payload: [{ highlightedVicinity: 'Austin, TX' }] },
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
  addRegionConfig({ region: 'north-america', country_code: 'US', currency: 'USD' }),
  { type: T.CHANGE_USER_PREF, payload: { US: { vehicleType: '2AxlesAuto' } as never } },
  addTransponder([tag]),
  addRegionCountryConfig({ CA: { region: 'north-america', currency: 'CAD' } as never }),
  { type: 'ADD_GUEST_VEHICLE', vehicle: { id: 1700000000000, name: 'Van' } },
  setRecentRequest({ US: { tollRequest: { from: 'a' } as never } }),
  { type: T.GUEST_ADD_SELECTED_TRANSPONDER, data: { transponder: tag, region: 'europe' } },
  tacaccepted(),
  { type: T.SET_GUIDED },
  { type: 'ADD_ADDRESS', address: { name: 'Home', address: { title: 'Home' }, id: 'loc-1' } },
  { type: 'ADD_RESULT', result: { address: '["A","B"]', url: 'https://r/1', id: 5 } },
];

/** For each saved slice, a record that is not of its shape. */
const wrongRecord: Record<(typeof SAVED_SLICES)[number], unknown> = {
  auth: { isLogin: 'yes', jwtToken: 'token', userData: null, continueAsGuest: false },
  history: { recent_places: {}, favorite_places: [] },
  regionConf: { region: 'europe', vehicles: [7] },
  userPref: { US: 'a request' },
  transponder: { tagID: 1 },
  regionCountriesConf: { CA: null },
  guestVehiclesConf: { id: 1 },
  recentRequest: { recentRequest: 'US' },
  guestSelectedTransponders: { isSyncing: false, transponders: { europe: {} } },
  tacReducer: { initState: 'yes' },
  hasGuided: { guided: true },
  userAddresses: {},
  userResults: { userResults: [{ address: 1 }], isLoading: false, deletingResultId: '' },
  requestParams: { vehicleType: { US: null } },
};

/**
 * Every shape here must lead to a full reset, not to pruning. In [7, null] no entry is good, so
 * for a list slice such as transponder pruneList reports kept 0 and dropped 2, and the slice keeps
 * its initial value.
 */
const wrongShapes: [string, (slice: (typeof SAVED_SLICES)[number]) => unknown][] = [
  ['null', () => null],
  ['a number', () => 7],
  ['a text', () => 'text'],
  ['a list of the wrong items', () => [7, null]],
  ['a record of the wrong shape', (slice) => wrongRecord[slice]],
];

/**
 * One result stands for one device: give the same object to start twice and the second store finds
 * what the first one saved.
 */
function devices() {
  return { storage: createMemoryKeyValueStore(), secureStorage: createMemorySecureStore(256) };
}

/**
 * Waits for the restore before handing the app over, because a state read earlier would still show
 * initial values.
 */
async function start(device: ReturnType<typeof devices>) {
  const app = createAppStore({ ...device, writeDelayMs: 0 });
  await whenRestored(app.persistor);
  return app;
}

/**
 * A name missing from the state comes out as undefined, which toEqual treats like a missing key.
 */
function pick(state: RootState, names: readonly SliceName[]) {
  return Object.fromEntries(names.map((name) => [name, state[name]]));
}

/** The saved record as it is on the device: the plain slices and the secret one. */
async function storedRecord(device: ReturnType<typeof devices>) {
  // With nothing saved, the plain part reads as {} and the secret as undefined, so a test fails on
  // its comparison and not on parsing null.
  const plain = JSON.parse(device.storage.data.get(RECORD_KEY) ?? '{}');
  const secret = await device.secureStorage.getItem(AUTH_KEY);
  return { ...plain, auth: secret === null ? undefined : JSON.parse(secret) };
}

let warn: jest.SpyInstance;
// A fresh spy for each test keeps the calls countable from zero and the expected warnings out of
// the test output.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

it("every slice's initial value has its slice's shape", () => {
  // If a schema refused its own initial value, an app that never touched that slice would log a
  // warning at every restore.
  for (const slice of SAVED_SLICES) {
    expect(savedSliceSchemas[slice].safeParse(initialState[slice]).success).toBe(true);
  }
});

// Each name is wrapped in a list because describe.each spreads a row into arguments. With 14 saved
// slices and five wrong shapes this makes 70 tests.
describe.each(SAVED_SLICES.map((slice) => [slice]))('a saved %s', (slice) => {
  const others = SAVED_SLICES.filter((name) => name !== slice);

  it.each(wrongShapes)('that is %s starts initial; the others come back', async (_label, make) => {
    const device = devices();
    const first = await start(device);
    changeEverySavedSlice.forEach((action) => first.store.dispatch(action));
    await first.persistor.flush();
    const before = first.store.getState();
    // Guards the test itself: had no action changed this slice, "starts initial" would pass even
    // if the bad value were never looked at.
    expect(before[slice]).not.toEqual(initialState[slice]);

    const bad = make(slice);
    // The damage goes where the slice is read from: auth lies in secure storage, chunked by
    // setItem, and the other slices lie inside the plain JSON record.
    if (slice === 'auth') await device.secureStorage.setItem(AUTH_KEY, JSON.stringify(bad));
    else {
      const plain = JSON.parse(device.storage.data.get(RECORD_KEY)!);
      device.storage.data.set(RECORD_KEY, JSON.stringify({ ...plain, [slice]: bad }));
    }

    const second = await start(device);
    const after = second.store.getState();
    expect(after[slice]).toEqual(initialState[slice]);
    expect(pick(after, others)).toEqual(pick(before, others));
    // Only the start of the message is matched, since the failed fields after the colon differ by
    // slice and shape.
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(
        new RegExp(`^The saved ${slice} cannot be restored, it starts afresh: `),
      ),
    );

    // Saving again writes the slice's initial value, never the bad one, and keeps the others.
    second.store.dispatch({ type: 'SET_USER_RESULTS_LOADING', isLoading: true });
    // The loading flag goes on and off again: the state changes, so there is something to save,
    // yet it ends comparable with `before`.
    second.store.dispatch({ type: 'SET_USER_RESULTS_LOADING', isLoading: false });
    await second.persistor.flush();
    const stored = await storedRecord(device);
    expect(stored[slice]).toEqual(initialState[slice]);
    expect(pick(stored, others)).toEqual(pick(before, others));
  });
});

// These lists each hold at least one good entry, so restoring prunes them instead of resetting the
// slice.
describe('a saved list with damaged entries', () => {
  const vehicle = { id: 1700000000000, name: 'Van', vehicleType: '2AxlesAuto' };
  const place = { highlightedVicinity: 'Austin, TX', region: 'north-america' };
  // A tag of an older version, before tags carried their region.
  const oldTag = { tagID: 12, tagName: 'SunPass', country: 'US' };
  // Puts the tags at transponders.europe, a place the path ['transponders', '*'] reaches through
  // its wildcard.
  const selected = (tags: unknown[]) => ({ isSyncing: false, transponders: { europe: tags } });

  // Each row gives the slice, the saved value, the restored value and the dropped count. In the
  // history row 'Dallas' is no record and a lat of 'x' is no number, so two entries go and one
  // stays; the empty favorite_places adds nothing to either count.
  it.each([
    ['guestVehiclesConf', [vehicle, null, { ...vehicle, id: 7, name: 42 }], [vehicle], 2],
    ['transponder', [tag, oldTag], [tag], 1],
    [
      'history',
      { recent_places: [place, 'Dallas', { position: { lat: 'x' } }], favorite_places: [] },
      { recent_places: [place], favorite_places: [] },
      2,
    ],
    ['guestSelectedTransponders', selected([oldTag, tag]), selected([tag]), 1],
  ] as const)(
    'of %s keeps the good entries and drops the bad ones',
    async (slice, saved, restored, dropped) => {
      const device = devices();
      const first = await start(device);
      changeEverySavedSlice.forEach((action) => first.store.dispatch(action));
      await first.persistor.flush();
      const before = first.store.getState();
      const plain = JSON.parse(device.storage.data.get(RECORD_KEY)!);
      // Editing the plain record is enough, as none of these four slices is the secret one.
      device.storage.data.set(RECORD_KEY, JSON.stringify({ ...plain, [slice]: saved }));

      const after = (await start(device)).store.getState();
      expect(after[slice]).toEqual(restored);
      const others = SAVED_SLICES.filter((name) => name !== slice);
      expect(pick(after, others)).toEqual(pick(before, others));
      // The count of what was dropped, never the entries themselves.
      expect(warn.mock.calls).toEqual([
        [`The saved ${slice} lost ${dropped} damaged entries; the others are kept`],
      ]);
    },
  );
});
