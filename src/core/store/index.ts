export { store, persistor } from './store';
export {
  createAppStore,
  whenRestored,
  PERSIST_KEY,
  PERSIST_WRITE_DELAY_MS,
  type AppDispatch,
  type AppStore,
  type AppStoreOptions,
  type AppThunk,
  type RootState,
} from './createAppStore';
export { rootReducer, SAVED_SLICES, SECRET_SLICES, type SliceName } from './rootReducer';
export { useAppDispatch, useAppSelector } from './hooks';

export * as ActionTypes from './actionTypes';
export * from './actionTypes';
export type * from './actionRecords';
export type * from './types';

export { login, logout, update } from './actions/authActions';
export { addRegionConfig, addRegionCountryConfig } from './actions/RegionConfigActions';
export { tacaccepted, tacrejected } from './actions/TermsActions';
export {
  addVehicleParam,
  addTollTagParam,
  clearCalRequest,
  addHosParams,
} from './actions/requestParamsActions';
export { setRecentRequest } from './actions/recentRequestActions';
export { addTransponder } from './actions/transponderActions';
export {
  addTooltipText,
  toggleToolTipVisibility,
  changeNavTab,
  updateActiveTollRoute,
} from './actions/bottomNavbarActions';
export { addGuestVehiclesConfig, deleteSavedVehicle } from './actions/guestVehicleActions';

export * from './thunks';
