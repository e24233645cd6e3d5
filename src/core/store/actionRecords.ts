/**
 * The action records the store understands. Field names are the ones the senders already use
 * (`payload`, `Payload`, `data` or a named field), so they differ from type to type on purpose.
 */
import type * as T from './actionTypes';
import type {
  AuthState,
  EntryId,
  hosInput,
  LocationEntry,
  RecentRequestMap,
  RegionConfig,
  ResultLink,
  SavedAddressEntry,
  StoredRegionConfig,
  TollRoute,
  tollRequest,
  TransponderEntry,
  TransponderSelection,
  TripVehicle,
  UserClaims,
  VehicleRecord,
} from './types';

// ---- auth ----

export interface LoginFields {
  jwtToken: string;
  /**
   * May be absent or null, so a login without a refresh token is valid; code that reads it has to
   * cope with both.
   */
  refreshToken?: string | null;
  userData: UserClaims;
}
/**
 * The intersection puts the login fields beside `type`, not under a `payload`. The literal `type`
 * is what lets a reducer's switch narrow `AppAction` to this record, so it must stay unique in the
 * union.
 */
export type LoginAction = { type: 'LOGIN' } & LoginFields;
export interface LogoutAction {
  type: 'LOGOUT';
}
/**
 * Any subset of the auth state, also laid flat beside `type`. Every field is optional, so the
 * compiler accepts an update that changes nothing.
 */
export type UpdateAction = { type: 'UPDATE' } & Partial<AuthState>;
export interface ContinueAsGuestAction {
  type: 'CONTINUE_AS_GUEST';
}

// ---- history ----

export interface AddPlacesHistoryAction {
  /**
   * `typeof` takes the type of the constant, and the type-only import leaves no trace at run time.
   * A renamed constant in `actionTypes` therefore shows up here as a compile error.
   */
  type: typeof T.ADD_PLACES_HISTORY;
  /**
   * A list even when a single place is added.
   */
  payload: LocationEntry[];
}
export interface AddFavoriteHistoryAction {
  type: typeof T.ADD_FAVORITE_HISTORY;
  payload: LocationEntry[];
}
export interface ClearPlaceHistoryAction {
  type: typeof T.CLEAR_PLACE_HISTORY;
}

// ---- request parameters ----

export interface AddVehicleParamAction {
  type: typeof T.ADD_CAL_REQUEST_PARAMS;
  /**
   * A map of vehicles by string key, although the field name is singular.
   */
  vehicleType: Record<string, TripVehicle>;
}
export interface AddTollTagParamAction {
  type: typeof T.ADD_TAG_REQUEST_PARAMS;
  tags: TransponderEntry[];
}
export interface AddHosAction {
  type: typeof T.ADD_HOS;
  hos: hosInput;
}
export interface ClearCalRequestAction {
  type: typeof T.CLEAR_CAL_REQUEST;
}

// ---- region records, preferences, catalogue, recent request ----

export interface AddRegionConfigAction {
  type: typeof T.ADD_REGION_CONFIG;
  /**
   * Partial, so a sender may pass only the fields it has; a reader cannot count on any one of them
   * being there.
   */
  payload: Partial<StoredRegionConfig>;
}
export interface AddRegionCountryConfigAction {
  type: typeof T.ADD_REGION_COUNTRY_CONFIG;
  /**
   * Values under different keys may have different shapes, so a reader has to handle both the
   * plain and the stored region record.
   */
  payload: Record<string, RegionConfig | StoredRegionConfig>;
}
export interface ChangeUserPrefAction {
  type: typeof T.CHANGE_USER_PREF;
  payload: Record<string, tollRequest>;
}
export interface AddTransponderAction {
  type: typeof T.ADD_TRANSPONDER;
  transponder: TransponderEntry[];
}
export interface SetRecentRequestAction {
  type: typeof T.SET_RECENT_REQUEST;
  /**
   * Null is an allowed value besides a map, so the recent request can be set to nothing without a
   * separate clearing action.
   */
  payload: RecentRequestMap | null;
}

// ---- guest vehicles ----

export interface AddGuestVehicleAction {
  type: 'ADD_GUEST_VEHICLE';
  vehicle: VehicleRecord;
}
export interface DeleteGuestVehicleAction {
  type: 'DELETE_GUEST_VEHICLE';
  /**
   * Only the id is asked for, so a whole vehicle record can be passed as well. The id is optional:
   * `{}` satisfies the type and names no vehicle.
   */
  vehicle: { id?: EntryId };
}
export interface UpdateGuestVehicleAction {
  type: 'UPDATE_GUEST_VEHICLE';
  /**
   * A full vehicle record, not a partial one as in `UpdateAction`.
   */
  vehicle: VehicleRecord;
}
export interface CleanGuestVehicleAction {
  type: 'CLEAN_GUEST_VEHICLE';
}
/** Sent by the vehicle form when nobody is signed in; no slice reacts to it. */
export interface GuestVehiclesAction {
  type: typeof T.GUEST_VEHICLES;
  payload: VehicleRecord[];
}
/** No slice reacts to it. */
export interface DeleteSavedVehicleAction {
  type: typeof T.DELETE_SAVED_VEHICLE;
  /**
   * A position in a list, unlike the other delete actions, which name their record by id.
   */
  index: number;
}

// ---- toll-tag selections ----

export interface TransponderInRegion {
  /**
   * Adding carries the whole entry, while removing needs only the id in `TagInRegion`; both name
   * the region the selection belongs to.
   */
  transponder: TransponderEntry;
  region: string;
}
export interface TagInRegion {
  tagID: EntryId;
  region: string;
}
export interface AddSelectedTransponderAction {
  type: typeof T.ADD_SELECTED_TRANSPONDER;
  /**
   * Adding uses `data` and removing uses `Payload`, so the two cannot share one reading of the
   * field.
   */
  data: TransponderInRegion;
}
export interface RemoveSelectedTransponderAction {
  type: typeof T.REMOVE_SELECTED_TRANSPONDER;
  /**
   * Spelled with a capital P. Field names are case-sensitive, so an action sent with `payload`
   * does not fit this type.
   */
  Payload: TagInRegion;
}
export interface SetNewUserTranspondersAction {
  type: typeof T.SET_NEW_USER_TRANSPONDERS;
  Payload: TransponderSelection;
}
export interface SetSyncingAction {
  type: typeof T.SET_SYNCING;
  /**
   * The flag sits inside `payload`, whereas the loading actions of the user's lists carry
   * `isLoading` directly.
   */
  payload: { isSyncing: boolean };
}
export interface CleanTranspondersAction {
  type: typeof T.CLEAN_TRANSPONDERS;
}
export interface GuestAddSelectedTransponderAction {
  /**
   * Has the same data as the action without the guest prefix; only `type` tells the two apart, and
   * the same holds for the removing pair.
   */
  type: typeof T.GUEST_ADD_SELECTED_TRANSPONDER;
  data: TransponderInRegion;
}
export interface GuestRemoveSelectedTransponderAction {
  type: typeof T.GUEST_REMOVE_SELECTED_TRANSPONDER;
  Payload: TagInRegion;
}

// ---- terms and guide ----

export interface TacAcceptAction {
  type: typeof T.TAC_ACCEPT;
}
export interface TacRejectAction {
  type: typeof T.TAC_REJECT;
}
export interface SetGuidedAction {
  type: typeof T.SET_GUIDED;
}
export interface SetNotGuidedAction {
  type: typeof T.SET_NOT_GUIDED;
}

// ---- the signed-in user's lists ----

export interface AddAddressAction {
  /**
   * The actions of these lists spell their type as a literal here instead of taking it from
   * `actionTypes`, so a change to the constants does not reach them.
   */
  type: 'ADD_ADDRESS';
  address: SavedAddressEntry;
}
export interface SetDeletingAddressIdAction {
  type: 'SET_DELETING_ADDRESS_ID';
  /**
   * A bare id, while `DeleteAddressAction` wraps it in an object: for id 7 the fields are
   * `addressId: 7` and `address: { id: 7 }`. Results and vehicles follow the same pattern.
   */
  addressId: EntryId;
}
export interface DeleteAddressAction {
  type: 'DELETE_ADDRESS';
  address: { id?: EntryId };
}
export interface CleanAddressAction {
  type: 'CLEAN_ADDRESS';
}
export interface SetAddressesLoadingAction {
  /**
   * The general name belongs to the addresses alone; results and vehicles have loading types of
   * their own, so sending this one for them would address the wrong list.
   */
  type: 'SET_LOADING';
  isLoading: boolean;
}

export interface AddResultAction {
  type: 'ADD_RESULT';
  /**
   * One result per action, so a list of several takes several actions.
   */
  result: ResultLink;
}
export interface SetDeletingResultIdAction {
  type: 'SET_DELETING_RESULT_ID';
  resultId: EntryId;
}
export interface DeleteResultAction {
  type: 'DELETE_RESULT';
  result: { id?: EntryId };
}
export interface CleanResultAction {
  type: 'CLEAN_RESULT';
}
export interface SetResultsLoadingAction {
  type: 'SET_USER_RESULTS_LOADING';
  isLoading: boolean;
}

export interface AddVehicleAction {
  type: 'ADD_VEHICLE';
  vehicle: VehicleRecord;
}
export interface SetDeletingVehicleIdAction {
  type: 'SET_DELETING_VEHICLE_ID';
  vehicleId: EntryId;
}
export interface DeleteVehicleAction {
  type: 'DELETE_VEHICLE';
  vehicle: { id?: EntryId };
}
export interface CleanVehicleAction {
  type: 'CLEAN_VEHICLE';
}
export interface SetVehiclesLoadingAction {
  /**
   * Kept apart from the loading types of addresses and results, so the three lists can load
   * independently.
   */
  type: 'SET_USER_VEHICLES_LOADING';
  isLoading: boolean;
}

// ---- result tab bar ----

export interface AddTooltipTextAction {
  type: typeof T.ADD_TOOLTIP_TEXT;
  payload: string;
}
export interface ToggleTooltipTextAction {
  type: typeof T.TOGGLE_TOOLTIP_TEXT;
  /**
   * Carries a definite true or false, so the sender states the value it wants and need not know
   * the current one.
   */
  payload: boolean;
}
export interface ChangeNavbarTabAction {
  type: typeof T.CHANGE_NAVBAR_TAB;
  /**
   * `selectedInfoOption` may be left out when only the tab is named.
   */
  payload: { tab: string; selectedInfoOption?: string };
}
export interface UpdateActiveTollRouteAction {
  type: typeof T.UPDATE_ACTIVE_TOLL_ROUTE;
  /**
   * The whole route object rather than an index or id, so a reader needs no lookup in a list of
   * routes.
   */
  payload: TollRoute;
}

/** Every action record the store understands. */
export type AppAction =
  | LoginAction
  | LogoutAction
  | UpdateAction
  | ContinueAsGuestAction
  | AddPlacesHistoryAction
  | AddFavoriteHistoryAction
  | ClearPlaceHistoryAction
  | AddVehicleParamAction
  | AddTollTagParamAction
  | AddHosAction
  | ClearCalRequestAction
  | AddRegionConfigAction
  | AddRegionCountryConfigAction
  | ChangeUserPrefAction
  | AddTransponderAction
  | SetRecentRequestAction
  | AddGuestVehicleAction
  | DeleteGuestVehicleAction
  | UpdateGuestVehicleAction
  | CleanGuestVehicleAction
  | GuestVehiclesAction
  | DeleteSavedVehicleAction
  | AddSelectedTransponderAction
  | RemoveSelectedTransponderAction
  | SetNewUserTranspondersAction
  | SetSyncingAction
  | CleanTranspondersAction
  | GuestAddSelectedTransponderAction
  | GuestRemoveSelectedTransponderAction
  | TacAcceptAction
  | TacRejectAction
  | SetGuidedAction
  | SetNotGuidedAction
  | AddAddressAction
  | SetDeletingAddressIdAction
  | DeleteAddressAction
  | CleanAddressAction
  | SetAddressesLoadingAction
  | AddResultAction
  | SetDeletingResultIdAction
  | DeleteResultAction
  | CleanResultAction
  | SetResultsLoadingAction
  | AddVehicleAction
  | SetDeletingVehicleIdAction
  | DeleteVehicleAction
  | CleanVehicleAction
  | SetVehiclesLoadingAction
  | AddTooltipTextAction
  | ToggleTooltipTextAction
  | ChangeNavbarTabAction
  | UpdateActiveTollRouteAction;
