export {
  addUserAddress,
  deleteUserAddress,
  fetchUserAddresses,
  updateUserAddress,
  type NavigationHandle,
} from './userAddresses';
export { addUserResult, deleteUserResult, fetchUserResults, updateUserResult } from './userResults';
export {
  addUserVehicle,
  deleteUsersVehicle,
  fetchUserVehicles,
  updateUserVehicle,
} from './userVehicles';
export {
  addTransponder1,
  removeTransponder1,
  syncTransponders,
  type TagCallback,
} from './transponders';
export { useLoadUserTransponders } from './useLoadUserTransponders';
