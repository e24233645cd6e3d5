import type { ComponentType } from 'react';

import { AddAddresScreen } from '../account/addresses/AddAddresScreen';
import { AddresScreen } from '../account/addresses/AddresScreen';
import { DeleteAccountScreen } from '../account/deletion/DeleteAccountScreen';
import { FeedbackScreen } from '../account/feedback/FeedbackScreen';
import { ForgotPasswordScreen } from '../account/passwordReset/ForgotPasswordScreen';
import { ReportTollScreen } from '../account/reportToll/ReportTollScreen';
import { SavedResultsScreen } from '../account/savedResults/SavedResultsScreen';
import { SettingScreen } from '../account/settings/SettingScreen';
import { ConfirmSignUpScreen } from '../account/signUp/ConfirmSignUpScreen';
import { SignUpScreen } from '../account/signUp/SignUpScreen';
import { RouteCompareScreen } from '../results/compare/RouteCompareScreen';
import { TollDetailScreen } from '../results/details/TollDetailScreen';
import { NavigationScreen } from '../results/map/NavigationScreen';
import { TaxiChargesScreen } from '../results/taxi/TaxiChargesScreen';
import { TripInputsDetails } from '../trip/form/TripInputsDetails';
import { HosInputScreen } from '../trip/hos/HosInputScreen';
import { InputScreen } from '../trip/places/InputScreen';
import { MyTransponderScreen } from '../trip/tags/MyTransponderScreen';
import { TransponderPickerScreen } from '../trip/tags/TransponderPickerScreen';
import { AddNewVehicleScreen } from '../trip/vehicles/AddNewVehicleScreen';
import { SavedVehiclesScreen } from '../trip/vehicles/SavedVehiclesScreen';
import { VehicleListScreen } from '../trip/vehicles/VehicleListScreen';
import type { TranslationKey } from '../core/localization';
import { LoginScreen } from './login/LoginScreen';
import { SplashScreen } from './SplashScreen';

/** A header title: a catalog key looked up at each draw, or a fixed English title. */
export type HeaderTitle = { key: TranslationKey } | { text: string };

/** The value given to the header's spacer: whether the stack, or the drawer, can go back. */
export type SpacerFlag = 'stack' | 'drawer';

export interface RouteEntry {
  name: string;
  // Screens take their own params records; the stack hands each its route.

  component: ComponentType<any>;
  /** No title: the route draws no header. */
  title?: HeaderTitle;
  headerRight?: 'feedback-share' | 'share';
  spacer?: SpacerFlag;
  initialParams?: object;
  /** Registered only while the user is signed in. */
  signedInOnly?: boolean;
}

/** The 22 routes of the main stack, in the order the stack registers them. */
export const ROUTES: readonly RouteEntry[] = [
  { name: 'Login', component: LoginScreen },
  { name: 'map-navigation', component: NavigationScreen },
  {
    name: 'Delete Account',
    component: DeleteAccountScreen,
    title: { text: 'Account Deletion' },
  },
  {
    name: 'navigation-input',
    component: InputScreen,
    title: { key: 'NAVIGATION_HEADER_TITLE.PLACE_INPUTS' },
  },
  {
    name: 'my-address',
    component: AddresScreen,
    title: { key: 'SIDEBAR_MENU.MY_ADDRESSES' },
  },
  { name: 'saved-results', component: SavedResultsScreen, title: { text: 'Saved Results' } },
  {
    name: 'add-address',
    component: AddAddresScreen,
    title: { text: 'Save Address' },
    signedInOnly: true,
  },
  {
    name: 'toll-info',
    component: TollDetailScreen,
    title: { key: 'NAVIGATION_HEADER_TITLE.TOLLS_DETAILS' },
    headerRight: 'feedback-share',
  },
  { name: 'taxi-details', component: TaxiChargesScreen, title: { text: 'Taxi Charges' } },
  {
    name: 'route-compare',
    component: RouteCompareScreen,
    title: { key: 'NAVIGATION_HEADER_TITLE.COMPARE_ROUTE' },
    headerRight: 'share',
  },
  {
    name: 'setting',
    component: SettingScreen,
    title: { key: 'NAVIGATION_HEADER_TITLE.SETTINGS' },
  },
  {
    name: 'trip-details',
    component: TripInputsDetails,
    title: { key: 'NAVIGATION_HEADER_TITLE.TRIP_INPUT' },
    spacer: 'stack',
  },
  {
    name: 'add-transponder',
    component: TransponderPickerScreen,
    title: { key: 'NAVIGATION_HEADER_TITLE.TRANSPONDER' },
    spacer: 'drawer',
  },
  {
    name: 'add-hos',
    component: HosInputScreen,
    title: { key: 'NAVIGATION_HEADER_TITLE.HOS' },
    spacer: 'drawer',
  },
  {
    name: 'advance-vehicle-setting',
    component: SavedVehiclesScreen,
    title: { key: 'NAVIGATION_HEADER_TITLE.ADVANCE_VEHICLE_SETTING' },
    spacer: 'drawer',
  },
  {
    name: 'vehicle-list',
    component: VehicleListScreen,
    title: { key: 'NAVIGATION_HEADER_TITLE.ADD_VEHICLE' },
    spacer: 'drawer',
    initialParams: {
      isAddVehicle: 1,
      shouldShowAdvancedVehicleSettings: true,
      canSelectSavedVehicle: false,
    },
  },
  {
    name: 'Select Vehicle',
    component: VehicleListScreen,
    title: { key: 'VEHICLE.SELECT_VEHICLE' },
    spacer: 'drawer',
  },
  {
    name: 'add-new-vehicle',
    component: AddNewVehicleScreen,
    title: { key: 'NAVIGATION_HEADER_TITLE.ADD_VEHICLE' },
    spacer: 'drawer',
  },
  {
    name: 'feedback',
    component: FeedbackScreen,
    title: { key: 'NAVIGATION_HEADER_TITLE.FEEDBACK' },
    spacer: 'drawer',
  },
  {
    name: 'report-toll',
    component: ReportTollScreen,
    title: { text: 'Report Tolls' },
    spacer: 'drawer',
  },
  {
    name: 'my-transponder',
    component: MyTransponderScreen,
    title: { key: 'SIDEBAR_MENU.MY_TRANSPONDERS' },
    spacer: 'drawer',
  },
  { name: 'splash-screen', component: SplashScreen },
];

export const INITIAL_ROUTE = 'splash-screen';

/**
 * The e-mail sign-up, its confirmation and the password reset: loaded with the stack, but no route
 * is registered for them, so nothing in the app opens them (sign-in goes through the hosted pages).
 */
export const UNROUTED_SCREENS = {
  SignUpScreen,
  ConfirmSignUpScreen,
  ForgotPasswordScreen,
} as const;

/** The routes the stack registers for the current sign-in state. */
export function routesFor(isLogin: boolean): RouteEntry[] {
  return ROUTES.filter((route) => isLogin || !route.signedInOnly);
}
