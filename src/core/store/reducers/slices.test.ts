/*
 * Runs the slice reducers as plain functions, without a store, and compares the resulting state
 * with literal values. Most cases go through `reduce`, which starts a reducer from its own initial
 * state and feeds it a list of actions in order; a few call the reducer directly, where the
 * starting state or a step in between matters. The cases concentrate on what survives an action:
 * which fields are merged, which are replaced whole, and which objects the state shares with the
 * sender. No state is carried from one test to the next.
 */
import { login, logout, update } from '../actions/authActions';
import { addRegionConfig, addRegionCountryConfig } from '../actions/RegionConfigActions';
import { setRecentRequest } from '../actions/recentRequestActions';
import {
  addHosParams,
  addTollTagParam,
  addVehicleParam,
  clearCalRequest,
} from '../actions/requestParamsActions';
import { tacaccepted, tacrejected } from '../actions/TermsActions';
import type { AppAction } from '../actionRecords';
import {
  ADD_FAVORITE_HISTORY,
  ADD_PLACES_HISTORY,
  CHANGE_NAVBAR_TAB,
  CHANGE_USER_PREF,
  CLEAR_PLACE_HISTORY,
  SET_GUIDED,
  SET_NOT_GUIDED,
} from '../actionTypes';
import type { AuthState, LocationEntry, StoredRegionConfig, TripVehicle } from '../types';
import { AuthReducer, initialAuthState } from './auth';
import { BottomNavbarReducer, initialBottomNavbarState } from './bottomNavbar';
import { GuestVehiclesReducer } from './guestVehicles';
import { initialHistoryState, RecentPlaceHistoryReducer } from './history';
import { RecentRequestReducer } from './recentRequest';
import { RegionConfReducer, RegionCountriesConfReducer } from './regionConf';
import { calRequestReducer } from './requestParams';
import { GuidedReducer, TacAcceptReducer } from './terms';
import { UserPrefReducer } from './userPref';

/**
 * The cast is needed because this type is not one of the app's actions. A reducer that does not
 * know it falls through to its default branch and returns the state it was given.
 */
const init = { type: '@@init' } as unknown as AppAction;

/**
 * Passing undefined makes the reducer's default parameter supply the initial state, so an empty
 * action list returns that state. Otherwise each result becomes the input for the next action.
 */
function reduce<S>(reducer: (state: S | undefined, action: AppAction) => S, actions: AppAction[]) {
  return actions.reduce((state, action) => reducer(state, action), reducer(undefined, init));
}

const claims = { 'x-api-key': 'user-key-1', email: 'ana@example.com' };
/**
 * Serves both as the expected result of a full sign-in and as the previous user whose data the
 * next sign-in must drop.
 */
const signedIn: AuthState = {
  isLogin: true,
  jwtToken: 'id-token',
  refreshToken: 'r',
  userData: claims,
  continueAsGuest: false,
};

describe('AuthReducer', () => {
  it.each<[string, AppAction[], AuthState]>([
    [
      'LOGIN replaces the slice whole, without a refresh token it was not given',
      [{ type: 'CONTINUE_AS_GUEST' }, login({ jwtToken: 'id-token', userData: claims })],
      { isLogin: true, jwtToken: 'id-token', userData: claims, continueAsGuest: false },
    ],
    [
      'LOGOUT from signed in brings back all five initial fields',
      [login({ jwtToken: 'id-token', userData: claims }), logout()],
      initialAuthState,
    ],
    [
      'CONTINUE_AS_GUEST while signed in keeps isLogin',
      [
        login({ jwtToken: 'id-token', refreshToken: 'r', userData: claims }),
        { type: 'CONTINUE_AS_GUEST' },
      ],
      { ...signedIn, continueAsGuest: true },
    ],
    [
      'UPDATE merges its fields, not its type',
      [update({ jwtToken: 'fresh' })],
      { ...initialAuthState, jwtToken: 'fresh' },
    ],
  ])('%s', (_label, actions, expected) => {
    const state = reduce(AuthReducer, actions);
    // The strict comparison matters for the first case: `toEqual` would accept a `refreshToken`
    // key holding undefined, while this one requires the key to be absent.
    expect(state).toStrictEqual(expected);
  });

  it('LOGIN keeps nothing of the previous user', () => {
    // The previous state has a refresh token and an extra `name` claim, and the new sign-in brings
    // neither, so anything merged from the old slice would show up below.
    const state = AuthReducer(
      { ...signedIn, userData: { ...claims, name: 'Old' } },
      login({ jwtToken: 't2', userData: { email: 'b@example.com' } }),
    );
    expect(state.userData).toEqual({ email: 'b@example.com' });
    expect(state).not.toHaveProperty('refreshToken');
  });
});

describe('RecentPlaceHistoryReducer', () => {
  // Builds fresh nested objects on every call, so the expected places share nothing with the ones
  // edited during the test.
  const place = (text: string): LocationEntry => ({
    highlightedVicinity: text,
    position: { lat: 1, lng: 2 },
    locationMeta: { address: { countryCode: 'USA' } },
  });

  it('stores a deep copy of the new recent list, so later edits by the sender never reach it', () => {
    const favourites = [place('Fav')];
    const sent = [place('A'), place('B')];
    // This action stores the favourites list by reference. The copy is made by the next action,
    // which copies both lists, so the edits must come after it.
    const withFavourites = RecentPlaceHistoryReducer(undefined, {
      type: ADD_FAVORITE_HISTORY,
      payload: favourites,
    });
    const state = RecentPlaceHistoryReducer(withFavourites, {
      type: ADD_PLACES_HISTORY,
      payload: sent,
    });

    // The edits reach different depths: the list itself, a field inside `position`, and one inside
    // `locationMeta.address`. Copying only the list would stop the first and let the others
    // through.
    sent.push(place('C'));
    sent[0].position!.lat = 99;
    (sent[1].locationMeta!.address as { countryCode: string }).countryCode = 'CAN';
    favourites[0].highlightedVicinity = 'changed';

    // Still two places with their original values, although the sender's list now has three.
    expect(state.recent_places).toEqual([place('A'), place('B')]);
    expect(state.favorite_places).toEqual([place('Fav')]);
  });

  it('sets no cap on the list and clears both lists', () => {
    const many = Array.from({ length: 300 }, (_, i) => place(`P${i}`));
    const state = RecentPlaceHistoryReducer(undefined, { type: ADD_PLACES_HISTORY, payload: many });
    expect(state.recent_places).toHaveLength(300);
    expect(RecentPlaceHistoryReducer(state, { type: CLEAR_PLACE_HISTORY })).toEqual(
      initialHistoryState,
    );
  });
});

describe('calRequestReducer', () => {
  const vehicle = (description: string): TripVehicle => ({
    type: 'car',
    description,
    category: 'Car',
    efficiency: { city: 20, highway: 30 },
    optional: {},
  });
  const hos = {
    drivingHoursBeforeEndOfWorkDay: '11.0',
    dutyHoursBeforeEndOfWorkDay: '14.0',
    dutyHoursBeforeRestBreak: '8.0',
    timeRemaining: '60.0',
    rule: '60',
  };

  it('merges vehicles one level deep by country: other countries stay, the same one is replaced', () => {
    // The map goes from { US: A } to { US: A, CA: B } and then to { US: C, CA: B }.
    const state = reduce(calRequestReducer, [
      addVehicleParam({ US: vehicle('A') }),
      addVehicleParam({ CA: vehicle('B') }),
      addVehicleParam({ US: vehicle('C') }),
    ]);
    expect(state.vehicleType).toEqual({ US: vehicle('C'), CA: vehicle('B') });
  });

  it('replaces tags and hos, and CLEAR_CAL_REQUEST empties the slice', () => {
    const tag = { tagID: 1, tagName: 'E-Z', country: 'US', region: 'north_america' };
    // The empty tag list comes second on purpose: if lists were joined, the first tag would still
    // be there at the end.
    const state = reduce(calRequestReducer, [
      addVehicleParam({ DE: vehicle('A') }),
      addTollTagParam([tag]),
      addTollTagParam([]),
      addHosParams(hos),
    ]);
    expect(state).toEqual({ vehicleType: { DE: vehicle('A') }, tags: [], hos });
    expect(calRequestReducer(state, clearCalRequest())).toEqual({});
  });
});

describe('RegionConfReducer', () => {
  // Fills in region and country so that each case names only the fields it is about; `fields` is
  // spread last and can override both.
  const record = (fields: Partial<StoredRegionConfig>): Partial<StoredRegionConfig> => ({
    region: 'north-america',
    country_code: 'US',
    ...fields,
  });

  // Each row holds a label, the first record, the second record and the fields to check after both
  // were added.
  it.each<[string, Partial<StoredRegionConfig>, Partial<StoredRegionConfig>, object]>([
    [
      'a field the new record lacks keeps its old value',
      record({ fuel_rate_us: [{ regular: '3.10' }], navigation: true }),
      record({ country_code: 'CA' }),
      { fuel_rate_us: [{ regular: '3.10' }], country_code: 'CA' },
    ],
    [
      'navigation is false unless the new record carries it',
      record({ navigation: true }),
      record({}),
      { navigation: false },
    ],
    [
      'navigation from the new record wins',
      record({}),
      record({ navigation: true }),
      { navigation: true },
    ],
  ])('%s', (_label, first, second, expected) => {
    const state = reduce(RegionConfReducer, [addRegionConfig(first), addRegionConfig(second)]);
    // Compares only the listed fields, so a row need not repeat the region or the other values
    // left in the slice.
    expect(state).toMatchObject(expected);
  });
});

describe('per-country maps', () => {
  it('lays region records over the map one level deep', () => {
    const us = { region: 'north-america', country_code: 'US' } as unknown as StoredRegionConfig;
    const de = { region: 'europe', country_code: 'DE' } as unknown as StoredRegionConfig;
    const de2 = { ...de, currency: 'EUR' };
    // US is missing from the second map and stays, while DE takes the newer record with its
    // currency.
    const state = reduce(RegionCountriesConfReducer, [
      addRegionCountryConfig({ US: us, DE: de }),
      addRegionCountryConfig({ DE: de2 }),
    ]);
    expect(state).toEqual({ US: us, DE: de2 });
  });

  it('replaces a whole stored preference per country', () => {
    // Preferences are not merged inside a country: b disappears from US because the second payload
    // has only a, while CA is untouched. The `never` casts let these tiny objects stand in for
    // full preferences.
    const state = reduce(UserPrefReducer, [
      { type: CHANGE_USER_PREF, payload: { US: { a: 1, b: 2 } as never, CA: { c: 3 } as never } },
      { type: CHANGE_USER_PREF, payload: { US: { a: 9 } as never } },
    ]);
    expect(state).toEqual({ US: { a: 9 }, CA: { c: 3 } });
  });

  it('SET_RECENT_REQUEST replaces the whole map: an entry not repeated is lost', () => {
    // Unlike the region map above, sending DE alone drops US, so a sender that wants to keep other
    // countries must include them.
    const state = reduce(RecentRequestReducer, [
      setRecentRequest({ US: { tollRequest: { from: 'a' } as never } }),
      setRecentRequest({ DE: { tollRequest: { from: 'b' } as never } }),
    ]);
    expect(state).toEqual({ recentRequest: { DE: { tollRequest: { from: 'b' } } } });
  });
});

describe('GuestVehiclesReducer', () => {
  const v = (id: number, name: string) => ({ id, name });

  // The 'twin' entries share id 1 to show the difference between the two lookups: an update stops
  // at the first match, a delete filters out all of them.
  it.each<[string, AppAction[], object[]]>([
    [
      'appends added vehicles in order',
      [
        { type: 'ADD_GUEST_VEHICLE', vehicle: v(1, 'a') },
        { type: 'ADD_GUEST_VEHICLE', vehicle: v(2, 'b') },
      ],
      [v(1, 'a'), v(2, 'b')],
    ],
    [
      'updates only the first entry with the id',
      [
        { type: 'ADD_GUEST_VEHICLE', vehicle: v(1, 'a') },
        { type: 'ADD_GUEST_VEHICLE', vehicle: v(1, 'twin') },
        { type: 'UPDATE_GUEST_VEHICLE', vehicle: v(1, 'new') },
      ],
      [v(1, 'new'), v(1, 'twin')],
    ],
    [
      'an update for an unknown id changes nothing',
      [
        { type: 'ADD_GUEST_VEHICLE', vehicle: v(1, 'a') },
        { type: 'UPDATE_GUEST_VEHICLE', vehicle: v(7, 'x') },
      ],
      [v(1, 'a')],
    ],
    [
      'a delete removes every entry with the id',
      [
        { type: 'ADD_GUEST_VEHICLE', vehicle: v(1, 'a') },
        { type: 'ADD_GUEST_VEHICLE', vehicle: v(2, 'b') },
        { type: 'ADD_GUEST_VEHICLE', vehicle: v(1, 'twin') },
        { type: 'DELETE_GUEST_VEHICLE', vehicle: { id: 1 } },
      ],
      [v(2, 'b')],
    ],
    [
      'CLEAN_GUEST_VEHICLE empties the list',
      [{ type: 'ADD_GUEST_VEHICLE', vehicle: v(1, 'a') }, { type: 'CLEAN_GUEST_VEHICLE' }],
      [],
    ],
  ])('%s', (_label, actions, expected) => {
    expect(reduce(GuestVehiclesReducer, actions)).toEqual(expected);
  });
});

describe('terms, guide and tab bar', () => {
  // The expected value is unknown because the state is plain false before an answer and a record
  // afterwards.
  it.each<[string, AppAction[], unknown]>([
    ['terms unanswered', [], false],
    ['terms accepted', [tacaccepted()], { initState: true }],
    ['terms refused after accepting', [tacaccepted(), tacrejected()], { initState: false }],
  ])('%s', (_label, actions, expected) => {
    expect(reduce(TacAcceptReducer, actions)).toEqual(expected);
  });

  it('the unanswered terms give no initState to a reader', () => {
    // `&&` stops at the false state, so `initState` is read only once there is a record.
    const tac = reduce(TacAcceptReducer, []);
    expect(tac && tac.initState).toBeFalsy();
  });

  it('the guide flag turns on and off', () => {
    expect(reduce(GuidedReducer, [{ type: SET_GUIDED }])).toBe(true);
    // Turning the flag on first matters, since false is also the initial value.
    expect(reduce(GuidedReducer, [{ type: SET_GUIDED }, { type: SET_NOT_GUIDED }])).toBe(false);
  });

  it('CHANGE_NAVBAR_TAB with only a tab sets an empty info option', () => {
    // The first action sets an option so that the empty one afterwards cannot be just the initial
    // value.
    const state = reduce(BottomNavbarReducer, [
      { type: CHANGE_NAVBAR_TAB, payload: { tab: 'toll', selectedInfoOption: 'Toll details' } },
      { type: CHANGE_NAVBAR_TAB, payload: { tab: 'home' } },
    ]);
    expect(state).toEqual({
      ...initialBottomNavbarState,
      activeTab: { tab: 'home', selectedInfoOption: '' },
    });
  });
});
