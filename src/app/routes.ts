import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import type { AddAddressParams } from '../account/addresses/addressForm';
import type { MyAddressParams } from '../account/addresses/savedAddresses';
import type { FeedbackParams } from '../account/feedback/feedbackForm';
import type { ReportTollParams } from '../account/reportToll/tollReportForm';
import type { TranslationKey } from '../core/localization';
import type { RouteCompareParams } from '../results/compare/RouteCompareScreen';
import type { TollInfoParams } from '../results/details/types';
import type { MapNavigationParams } from '../results/map/types';
import type { TaxiDetailsParams } from '../results/taxi/taxiRules';
import type { TripDetailsParams } from '../trip/form/types';
import type { NavigationInputParams } from '../trip/places/placesRules';
import type {
  AddNewVehicleParams,
  AdvanceVehicleSettingParams,
  VehicleListParams,
} from '../trip/vehicles/types';
import { lazyScreen } from './lazyScreen';
import { LoginScreen } from './login/LoginScreen';
import { SplashScreen } from './SplashScreen';

/** The routes of the main stack and the params each one's screen reads. */
export type RootStackParamList = {
  Login: undefined;
  'map-navigation': MapNavigationParams | undefined;
  'Delete Account': undefined;
  'navigation-input': NavigationInputParams | undefined;
  'my-address': Partial<MyAddressParams> | undefined;
  'saved-results': undefined;
  'add-address': AddAddressParams | undefined;
  'toll-info': TollInfoParams | undefined;
  'taxi-details': TaxiDetailsParams | undefined;
  'route-compare': RouteCompareParams | undefined;
  setting: undefined;
  'trip-details': TripDetailsParams | undefined;
  'add-transponder': undefined;
  'add-hos': undefined;
  'advance-vehicle-setting': AdvanceVehicleSettingParams | undefined;
  'vehicle-list': VehicleListParams | undefined;
  'Select Vehicle': VehicleListParams | undefined;
  'add-new-vehicle': Partial<AddNewVehicleParams> | undefined;
  feedback: FeedbackParams | undefined;
  'report-toll': ReportTollParams | undefined;
  'my-transponder': undefined;
  'splash-screen': undefined;
};

export type RouteName = keyof RootStackParamList;

/** What the stack hands the screen of a route. */
export type RootScreenProps<Name extends RouteName> = StackScreenProps<RootStackParamList, Name>;

/**
 * A screen the stack can draw for a route: a screen that declares its own props takes the route's
 * place if what the stack hands it fills them.
 */
export type RouteScreen<Name extends RouteName> = (props: RootScreenProps<Name>) => ReactNode;

/** A header title: a catalog key looked up at each draw, or a fixed English title. */
export type HeaderTitle = { key: TranslationKey } | { text: string };

/** The value given to the header's spacer: whether the stack, or the drawer, can go back. */
export type SpacerFlag = 'stack' | 'drawer';

export interface RouteEntry<Name extends RouteName = RouteName> {
  name: Name;
  /** The route's screen: the sign-in and splash screens are at hand from the start, the others
   * load the first time their route is opened. */
  getComponent: () => RouteScreen<Name>;
  /** No title: the route draws no header. */
  title?: HeaderTitle;
  headerRight?: 'feedback-share' | 'share';
  spacer?: SpacerFlag;
  initialParams?: Partial<NonNullable<RootStackParamList[Name]>>;
  /** Registered only while the user is signed in. */
  signedInOnly?: boolean;
}

/** An entry of the table: one route, with the screen and params of that route. */
export type AnyRouteEntry = { [Name in RouteName]: RouteEntry<Name> }[RouteName];

const loadScreens = () => import('./screens');

const loadAddAddresScreen = lazyScreen(loadScreens, 'AddAddresScreen');
const loadAddNewVehicleScreen = lazyScreen(loadScreens, 'AddNewVehicleScreen');
const loadAddresScreen = lazyScreen(loadScreens, 'AddresScreen');
const loadDeleteAccountScreen = lazyScreen(loadScreens, 'DeleteAccountScreen');
const loadFeedbackScreen = lazyScreen(loadScreens, 'FeedbackScreen');
const loadHosInputScreen = lazyScreen(loadScreens, 'HosInputScreen');
const loadInputScreen = lazyScreen(loadScreens, 'InputScreen');
const loadMyTransponderScreen = lazyScreen(loadScreens, 'MyTransponderScreen');
const loadNavigationScreen = lazyScreen(loadScreens, 'NavigationScreen');
const loadReportTollScreen = lazyScreen(loadScreens, 'ReportTollScreen');
const loadRouteCompareScreen = lazyScreen(loadScreens, 'RouteCompareScreen');
const loadSavedResultsScreen = lazyScreen(loadScreens, 'SavedResultsScreen');
const loadSavedVehiclesScreen = lazyScreen(loadScreens, 'SavedVehiclesScreen');
const loadSettingScreen = lazyScreen(loadScreens, 'SettingScreen');
const loadTaxiChargesScreen = lazyScreen(loadScreens, 'TaxiChargesScreen');
const loadTollDetailScreen = lazyScreen(loadScreens, 'TollDetailScreen');
const loadTransponderPickerScreen = lazyScreen(loadScreens, 'TransponderPickerScreen');
const loadTripInputsDetails = lazyScreen(loadScreens, 'TripInputsDetails');
const loadVehicleListScreen = lazyScreen(loadScreens, 'VehicleListScreen');

/** The 22 routes of the main stack, in the order the stack registers them. */
export const ROUTES: readonly AnyRouteEntry[] = [
  { name: 'Login', getComponent: () => LoginScreen },
  { name: 'map-navigation', getComponent: loadNavigationScreen },
  {
    name: 'Delete Account',
    getComponent: loadDeleteAccountScreen,
    title: { text: 'Account Deletion' },
  },
  {
    name: 'navigation-input',
    getComponent: loadInputScreen,
    title: { key: 'NAVIGATION_HEADER_TITLE.PLACE_INPUTS' },
  },
  {
    name: 'my-address',
    getComponent: loadAddresScreen,
    title: { key: 'SIDEBAR_MENU.MY_ADDRESSES' },
  },
  { name: 'saved-results', getComponent: loadSavedResultsScreen, title: { text: 'Saved Results' } },
  {
    name: 'add-address',
    getComponent: loadAddAddresScreen,
    title: { text: 'Save Address' },
    signedInOnly: true,
  },
  {
    name: 'toll-info',
    getComponent: loadTollDetailScreen,
    title: { key: 'NAVIGATION_HEADER_TITLE.TOLLS_DETAILS' },
    headerRight: 'feedback-share',
  },
  { name: 'taxi-details', getComponent: loadTaxiChargesScreen, title: { text: 'Taxi Charges' } },
  {
    name: 'route-compare',
    getComponent: loadRouteCompareScreen,
    title: { key: 'NAVIGATION_HEADER_TITLE.COMPARE_ROUTE' },
    headerRight: 'share',
  },
  {
    name: 'setting',
    getComponent: loadSettingScreen,
    title: { key: 'NAVIGATION_HEADER_TITLE.SETTINGS' },
  },
  {
    name: 'trip-details',
    getComponent: loadTripInputsDetails,
    title: { key: 'NAVIGATION_HEADER_TITLE.TRIP_INPUT' },
    spacer: 'stack',
  },
  {
    name: 'add-transponder',
    getComponent: loadTransponderPickerScreen,
    title: { key: 'NAVIGATION_HEADER_TITLE.TRANSPONDER' },
    spacer: 'drawer',
  },
  {
    name: 'add-hos',
    getComponent: loadHosInputScreen,
    title: { key: 'NAVIGATION_HEADER_TITLE.HOS' },
    spacer: 'drawer',
  },
  {
    name: 'advance-vehicle-setting',
    getComponent: loadSavedVehiclesScreen,
    title: { key: 'NAVIGATION_HEADER_TITLE.ADVANCE_VEHICLE_SETTING' },
    spacer: 'drawer',
  },
  {
    name: 'vehicle-list',
    getComponent: loadVehicleListScreen,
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
    getComponent: loadVehicleListScreen,
    title: { key: 'VEHICLE.SELECT_VEHICLE' },
    spacer: 'drawer',
  },
  {
    name: 'add-new-vehicle',
    getComponent: loadAddNewVehicleScreen,
    title: { key: 'NAVIGATION_HEADER_TITLE.ADD_VEHICLE' },
    spacer: 'drawer',
  },
  {
    name: 'feedback',
    getComponent: loadFeedbackScreen,
    title: { key: 'NAVIGATION_HEADER_TITLE.FEEDBACK' },
    spacer: 'drawer',
  },
  {
    name: 'report-toll',
    getComponent: loadReportTollScreen,
    title: { text: 'Report Tolls' },
    spacer: 'drawer',
  },
  {
    name: 'my-transponder',
    getComponent: loadMyTransponderScreen,
    title: { key: 'SIDEBAR_MENU.MY_TRANSPONDERS' },
    spacer: 'drawer',
  },
  { name: 'splash-screen', getComponent: () => SplashScreen },
];

export const INITIAL_ROUTE: RouteName = 'splash-screen';

/**
 * The e-mail sign-up, its confirmation and the password reset: built with the app, but no route is
 * registered for them, so nothing in the app opens them (sign-in goes through the hosted pages).
 */
export const UNROUTED_SCREENS = {
  SignUpScreen: () => loadScreens().then((m) => m.SignUpScreen),
  ConfirmSignUpScreen: () => loadScreens().then((m) => m.ConfirmSignUpScreen),
  ForgotPasswordScreen: () => loadScreens().then((m) => m.ForgotPasswordScreen),
} as const;

/** The routes the stack registers for the current sign-in state. */
export function routesFor(isLogin: boolean): AnyRouteEntry[] {
  return ROUTES.filter((route) => isLogin || !route.signedInOnly);
}
