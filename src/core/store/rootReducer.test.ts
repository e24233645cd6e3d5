/*
 * Checks how the combined reducer is wired, not the rules inside each slice. One table sends
 * actions that no slice should react to and expects the same state object back; another sends one
 * action per slice and expects that slice alone to get a new reference. The remaining cases pin
 * the slice order, the number of saved slices and the action-type strings, so a renamed constant
 * or a slip in the wiring shows up here.
 */
import { login } from './actions/authActions';
import { addRegionConfig } from './actions/RegionConfigActions';
import { setRecentRequest } from './actions/recentRequestActions';
import { addHosParams } from './actions/requestParamsActions';
import { tacaccepted } from './actions/TermsActions';
import { addTransponder } from './actions/transponderActions';
import type { AppAction } from './actionRecords';
import * as T from './actionTypes';
import { rootReducer, SAVED_SLICES, type RootState, type SliceName } from './rootReducer';

/**
 * No slice handles this type, so reducing undefined with it yields the initial value of each
 * slice.
 */
const init = { type: '@@init' } as unknown as AppAction;
const initial = rootReducer(undefined, init);

/**
 * Compares by reference, which works because a slice that ignores an action returns its old
 * object.
 */
function changedSlices(before: RootState, after: RootState): SliceName[] {
  return (Object.keys(after) as SliceName[]).filter((slice) => after[slice] !== before[slice]);
}

describe('rootReducer', () => {
  // `toEqual` on the key array also checks the order, so moving a slice fails the test.
  it('joins the 17 slices in order, 14 of them saved', () => {
    expect(Object.keys(initial)).toEqual([
      'auth',
      'history',
      'requestParams',
      'regionConf',
      'userPref',
      'transponder',
      'regionCountriesConf',
      'guestVehiclesConf',
      'recentRequest',
      'selectedTransponders',
      'guestSelectedTransponders',
      'tacReducer',
      'hasGuided',
      'userAddresses',
      'userResults',
      'userVehicles',
      'bottomNavbar',
    ]);
    // Counting through a Set means a name listed twice can't make up the number.
    expect(new Set(SAVED_SLICES).size).toBe(14);
  });

  it.each([
    [{ type: T.GUEST_VEHICLES, payload: [{ id: 1 }] }],
    [{ type: T.DELETE_SAVED_VEHICLE, index: 0 }],
    [{ type: 'SOMETHING_ELSE', payload: {} }],
    // Names close to handled ones are not handled.
    [{ type: 'ADD_PLACES_HISTORY', payload: [] }],
    [{ type: 'ADD_CAL_REQUEST_PARAMS', vehicleType: { US: {} } }],
  ])('leaves the whole state unchanged for %j', (action) => {
    // Logging in first gives a state that differs from the initial one, so a slice that wrongly
    // reset itself would be noticed.
    const state = rootReducer(initial, login({ jwtToken: 't', userData: {} }));
    // `combineReducers` returns the previous state object when none of the slices changed, so one
    // identity check covers all 17.
    expect(rootReducer(state, action as AppAction)).toBe(state);
  });

  // Each row pairs an action with the slice that must react. SET_LOADING belongs to the addresses,
  // although its name doesn't say so.
  it.each<[AppAction, SliceName]>([
    [login({ jwtToken: 't', userData: {} }), 'auth'],
    [{ type: T.ADD_PLACES_HISTORY, payload: [] }, 'history'],
    [
      addHosParams({
        drivingHoursBeforeEndOfWorkDay: '1',
        dutyHoursBeforeEndOfWorkDay: '1',
        dutyHoursBeforeRestBreak: '1',
        timeRemaining: '1',
        rule: '60',
      }),
      'requestParams',
    ],
    [addRegionConfig({ region: 'europe' }), 'regionConf'],
    [{ type: T.CHANGE_USER_PREF, payload: { US: {} as never } }, 'userPref'],
    [addTransponder([]), 'transponder'],
    [{ type: T.ADD_REGION_COUNTRY_CONFIG, payload: {} }, 'regionCountriesConf'],
    [{ type: 'ADD_GUEST_VEHICLE', vehicle: { id: 1 } }, 'guestVehiclesConf'],
    [setRecentRequest({}), 'recentRequest'],
    [{ type: T.SET_SYNCING, payload: { isSyncing: true } }, 'selectedTransponders'],
    [
      {
        type: T.GUEST_ADD_SELECTED_TRANSPONDER,
        data: { transponder: { tagID: 1, tagName: 'A', country: 'US', region: 'x' }, region: 'x' },
      },
      'guestSelectedTransponders',
    ],
    [tacaccepted(), 'tacReducer'],
    [{ type: T.SET_GUIDED }, 'hasGuided'],
    [{ type: 'SET_LOADING', isLoading: true }, 'userAddresses'],
    [{ type: 'SET_USER_RESULTS_LOADING', isLoading: true }, 'userResults'],
    [{ type: 'SET_USER_VEHICLES_LOADING', isLoading: true }, 'userVehicles'],
    [{ type: T.ADD_TOOLTIP_TEXT, payload: 'tip' }, 'bottomNavbar'],
  ])('%j changes only %s', (action, slice) => {
    expect(changedSlices(initial, rootReducer(initial, action))).toEqual([slice]);
  });
});

describe('action-type constants', () => {
  // The three exceptions explain the unhandled names above: the constant ADD_PLACES_HISTORY holds
  // "ADD_LOCATION_HISTORY", so an action typed with the literal "ADD_PLACES_HISTORY" reaches no
  // case.
  it('has 29 constants, three of them with values other than their names', () => {
    const entries = Object.entries(T);
    expect(entries).toHaveLength(29);
    expect(Object.fromEntries(entries.filter(([name, value]) => name !== value))).toEqual({
      ADD_PLACES_HISTORY: 'ADD_LOCATION_HISTORY',
      ADD_CAL_REQUEST_PARAMS: 'ADD_REQUEST_PARAMS',
      ADD_REGION_CONFIG: 'ADD_REGION_CONF',
    });
  });
});
