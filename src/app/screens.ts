/**
 * Everything the app loads after start (the screens, the drawer's content, the loads of the
 * user's data), in one module. On the web each module loaded on demand becomes its own file, and
 * the code two such files share is hoisted into a common file that the page loads before anything
 * is drawn: with one file for all of it, nothing is shared, and the page loads none of it before
 * the splash.
 */
export {
  fetchUserAddresses,
  fetchUserResults,
  fetchUserVehicles,
  syncTransponders,
} from '../core/store/thunks';
export { CustomDrawerContent } from './drawer/CustomDrawerContent';
export { AddAddresScreen } from '../account/addresses/AddAddresScreen';
export { AddNewVehicleScreen } from '../trip/vehicles/AddNewVehicleScreen';
export { AddresScreen } from '../account/addresses/AddresScreen';
export { DeleteAccountScreen } from '../account/deletion/DeleteAccountScreen';
export { FeedbackScreen } from '../account/feedback/FeedbackScreen';
export { HosInputScreen } from '../trip/hos/HosInputScreen';
export { InputScreen } from '../trip/places/InputScreen';
export { MyTransponderScreen } from '../trip/tags/MyTransponderScreen';
export { NavigationScreen } from '../results/map/NavigationScreen';
export { ReportTollScreen } from '../account/reportToll/ReportTollScreen';
export { RouteCompareScreen } from '../results/compare/RouteCompareScreen';
export { SavedResultsScreen } from '../account/savedResults/SavedResultsScreen';
export { SavedVehiclesScreen } from '../trip/vehicles/SavedVehiclesScreen';
export { SettingScreen } from '../account/settings/SettingScreen';
export { TaxiChargesScreen } from '../results/taxi/TaxiChargesScreen';
export { TollDetailScreen } from '../results/details/TollDetailScreen';
export { TransponderPickerScreen } from '../trip/tags/TransponderPickerScreen';
export { TripInputsDetails } from '../trip/form/TripInputsDetails';
export { VehicleListScreen } from '../trip/vehicles/VehicleListScreen';
export { SignUpScreen } from '../account/signUp/SignUpScreen';
export { ConfirmSignUpScreen } from '../account/signUp/ConfirmSignUpScreen';
export { ForgotPasswordScreen } from '../account/passwordReset/ForgotPasswordScreen';
