/**
 * The action types that reducers and senders share. Each value equals its name except three, whose
 * values are the texts the saved devices and the senders already use.
 *
 * Types that only one module handles or sends ("LOGIN", the guest-vehicle and the saved-list types)
 * are written as literals in that module instead.
 */

export const ADD_PLACES_HISTORY = 'ADD_LOCATION_HISTORY';
export const ADD_FAVORITE_HISTORY = 'ADD_FAVORITE_HISTORY';
export const ADD_CAL_REQUEST_PARAMS = 'ADD_REQUEST_PARAMS';
export const ADD_TAG_REQUEST_PARAMS = 'ADD_TAG_REQUEST_PARAMS';
export const ADD_REGION_CONFIG = 'ADD_REGION_CONF';
export const CHANGE_USER_PREF = 'CHANGE_USER_PREF';
export const CLEAR_CAL_REQUEST = 'CLEAR_CAL_REQUEST';
export const CLEAR_PLACE_HISTORY = 'CLEAR_PLACE_HISTORY';
export const ADD_TRANSPONDER = 'ADD_TRANSPONDER';
export const ADD_HOS = 'ADD_HOS';
export const ADD_REGION_COUNTRY_CONFIG = 'ADD_REGION_COUNTRY_CONFIG';
export const GUEST_VEHICLES = 'GUEST_VEHICLES';
export const DELETE_SAVED_VEHICLE = 'DELETE_SAVED_VEHICLE';
export const SET_RECENT_REQUEST = 'SET_RECENT_REQUEST';
export const ADD_SELECTED_TRANSPONDER = 'ADD_SELECTED_TRANSPONDER';
export const REMOVE_SELECTED_TRANSPONDER = 'REMOVE_SELECTED_TRANSPONDER';
export const SET_NEW_USER_TRANSPONDERS = 'SET_NEW_USER_TRANSPONDERS';
export const CLEAN_TRANSPONDERS = 'CLEAN_TRANSPONDERS';
export const GUEST_ADD_SELECTED_TRANSPONDER = 'GUEST_ADD_SELECTED_TRANSPONDER';
export const GUEST_REMOVE_SELECTED_TRANSPONDER = 'GUEST_REMOVE_SELECTED_TRANSPONDER';
export const TAC_ACCEPT = 'TAC_ACCEPT';
export const TAC_REJECT = 'TAC_REJECT';
export const SET_SYNCING = 'SET_SYNCING';
export const SET_GUIDED = 'SET_GUIDED';
export const SET_NOT_GUIDED = 'SET_NOT_GUIDED';
export const ADD_TOOLTIP_TEXT = 'ADD_TOOLTIP_TEXT';
export const TOGGLE_TOOLTIP_TEXT = 'TOGGLE_TOOLTIP_TEXT';
export const CHANGE_NAVBAR_TAB = 'CHANGE_NAVBAR_TAB';
export const UPDATE_ACTIVE_TOLL_ROUTE = 'UPDATE_ACTIVE_TOLL_ROUTE';
