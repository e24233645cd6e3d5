/*
 * Joins the slice reducers into the store's single reducer and names the slices that outlive a
 * session. `RootState` is the source for the rest: the reducer map is typed from its keys, and
 * both slice lists may hold only those keys. An action passes through all the slice reducers, and
 * each returns its old object when the action isn't its own. `auth` stands in both lists, being
 * saved but kept apart from the plain record.
 */
import { combineReducers, type Reducer } from 'redux';

import type { AppAction } from './actionRecords';

import { AuthReducer } from './reducers/auth';
import { BottomNavbarReducer } from './reducers/bottomNavbar';
import { GuestVehiclesReducer } from './reducers/guestVehicles';
import { RecentPlaceHistoryReducer } from './reducers/history';
import { RecentRequestReducer } from './reducers/recentRequest';
import { RegionConfReducer, RegionCountriesConfReducer } from './reducers/regionConf';
import { calRequestReducer } from './reducers/requestParams';
import { GuidedReducer, TacAcceptReducer } from './reducers/terms';
import { TransponderReducer } from './reducers/transponder';
import {
  GuestSelectedTranspondersReducer,
  SelectedTranspondersReducer,
} from './reducers/transponderSelections';
import {
  UserAddressesReducer,
  UserResultsReducer,
  UserVehiclesReducer,
} from './reducers/userLists';
import { UserPrefReducer } from './reducers/userPref';
import type {
  AuthState,
  BottomNavbarState,
  GuestVehiclesState,
  GuidedState,
  HistoryState,
  RecentRequestState,
  RegionConfState,
  RegionCountriesConfState,
  RequestParamsState,
  TacState,
  TransponderCatalogueState,
  TransponderSelection,
  UserAddressesState,
  UserPrefState,
  UserResultsState,
  UserVehiclesState,
} from './types';

/**
 * The keys are also the names under which slices are saved, so renaming one affects `SAVED_SLICES`
 * as well as the code that reads the state.
 */
export interface RootState {
  auth: AuthState;
  history: HistoryState;
  requestParams: RequestParamsState;
  regionConf: RegionConfState;
  userPref: UserPrefState;
  transponder: TransponderCatalogueState;
  regionCountriesConf: RegionCountriesConfState;
  guestVehiclesConf: GuestVehiclesState;
  recentRequest: RecentRequestState;
  /**
   * The signed-in and guest selections share one type but react to different actions. This one is
   * not saved, whereas the guest's is.
   */
  selectedTransponders: TransponderSelection;
  guestSelectedTransponders: TransponderSelection;
  tacReducer: TacState;
  hasGuided: GuidedState;
  userAddresses: UserAddressesState;
  userResults: UserResultsState;
  /**
   * Not among the saved slices, unlike the addresses and results beside it.
   */
  userVehicles: UserVehiclesState;
  bottomNavbar: BottomNavbarState;
}

/**
 * The mapped type ties each key to a reducer for that slice's state: a missing slice, an extra one
 * or a reducer of the wrong state type fails to compile. The order written here becomes the key
 * order of the combined state.
 */
const sliceReducers: { [Slice in keyof RootState]: Reducer<RootState[Slice], AppAction> } = {
  auth: AuthReducer,
  history: RecentPlaceHistoryReducer,
  requestParams: calRequestReducer,
  regionConf: RegionConfReducer,
  userPref: UserPrefReducer,
  transponder: TransponderReducer,
  regionCountriesConf: RegionCountriesConfReducer,
  guestVehiclesConf: GuestVehiclesReducer,
  recentRequest: RecentRequestReducer,
  selectedTransponders: SelectedTranspondersReducer,
  guestSelectedTransponders: GuestSelectedTranspondersReducer,
  tacReducer: TacAcceptReducer,
  hasGuided: GuidedReducer,
  userAddresses: UserAddressesReducer,
  userResults: UserResultsReducer,
  userVehicles: UserVehiclesReducer,
  bottomNavbar: BottomNavbarReducer,
};

/**
 * The 17 slices of the store, in order. Every action is offered to every slice. (The cast only
 * drops redux's preloaded-state typing, which expects reducers typed on any action; the slice
 * reducers are checked against `RootState` above.)
 */
export const rootReducer = combineReducers(sliceReducers) as unknown as Reducer<
  RootState,
  AppAction
>;

/**
 * Restricts the two lists below to real slices, so a misspelled name is a compile error.
 */
export type SliceName = keyof RootState;

/** The slices saved on the device, in the order they are saved. */
export const SAVED_SLICES = [
  'auth',
  'history',
  'regionConf',
  'userPref',
  'transponder',
  'regionCountriesConf',
  'guestVehiclesConf',
  'recentRequest',
  'guestSelectedTransponders',
  'tacReducer',
  'hasGuided',
  'userAddresses',
  'userResults',
  'requestParams',
] as const satisfies readonly SliceName[];

/** Slices that hold secrets; they go to secure storage, never into the plain saved record. */
export const SECRET_SLICES = ['auth'] as const satisfies readonly SliceName[];
