/**
 * Records of the trip details form: its route params, the form record and its further state, and
 * the params it opens the result map and the feedback screen with.
 */
import type {
  LocationEntry,
  RegionConfig,
  StoredRegionConfig,
  TripVehicle,
} from '../../core/store';
import type { CalcErrorRecord } from '../api/calculatorMobileNew';
import type { EuropeInputs, MetricDimensions } from '../api/buildTollRequest';
import type { CalcWarning, ResultSummary, tollRequest, TollRoute } from '../api/types';

export type { EuropeInputs, MetricDimensions };

/** Params of "trip-details", written by the places input. */
export interface TripDetailsParams {
  /** Origin first, destination last, stops between; each with a `position`. */
  locations: LocationEntry[];
  /** The origin is the device position; handed on to the result map. */
  fromCurrentLocation: boolean;
}

/** The form record: every numeric value is kept as the text typed. */
export interface TripForm {
  vehicleType: string;
  vehicleMpg: string;
  vehicleMpgHw: string;
  fuelPrice: string;
  otherCost: string;
  wage: string;
  showUnits: boolean;
  unitValue: string;
  fuelPriceCurrency: string;
  /** Label of the chosen price unit, such as "$/gallon"; mirrors the price unit label. */
  fuelPriceCurrencySymbol: string;
}

/** The fuel-efficiency unit chosen on the form. */
export interface EfficiencyUnit {
  label: string;
  value: string;
}

/** One country of a cross-border trip, as the measurement choice reads it. */
export interface MeasurementSide {
  currency?: string;
  /** "us", "metric" or "imperial". */
  unit: string;
  fuel_efficiency_unit?: string;
}

export interface MeasurementSides {
  source: MeasurementSide;
  target: MeasurementSide;
}

/** The region record as the form reads it (the origin's, vehicles grouped by category). */
export type FormRegionRecord = Partial<StoredRegionConfig>;

/** A per-country record of `regionCountriesConf`: its vehicles may be grouped or not. */
export type CountryRecord = Partial<RegionConfig | StoredRegionConfig>;

/** The chosen vehicle, with the metric dimensions a saved vehicle carries. */
export type ChosenVehicle = TripVehicle & {
  otherCost?: number | string;
  isMyVehicle?: boolean;
  height?: { us?: string | number; metric?: string | number } | null;
  weight?: { us?: string | number; metric?: string | number } | null;
  length?: { us?: string | number; metric?: string | number } | null;
};

/** Params of the result map, as the form writes them. */
export interface MapNavigationParams {
  request: tollRequest;
  locations: LocationEntry[];
  tollRoutes: TollRoute[];
  currency: string;
  summary: ResultSummary;
  currencySymbolToShow: string;
  vehicleCategory: string;
  isMoreWeight: boolean;
  fromCurrentLocation: boolean;
  warnings: CalcWarning[];
}

/** Params of "feedback" written by the calculation error panel. */
export interface FeedbackParams {
  userGivesFeedback: true;
  errorObject: CalcErrorRecord;
}

/** Params of "advance-vehicle-setting" written by the vehicle card. */
export interface AdvanceVehicleSettingParams {
  onVehicleSelect: () => void;
  shouldShowAdvancedVehicleSettings: true;
  canSelectSavedVehicle: true;
  twoLetterCountryCode: string | undefined;
}

/**
 * The request stored for the destination country. Restoring checks only that it is a record, so a
 * field the form built may be missing.
 */
export type StoredPreference = Partial<tollRequest> | undefined | null;
