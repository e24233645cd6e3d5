import type { EntryId, VehicleRecord, VehicleTypeEntry } from '../../core/store';
import type { TruckProfile } from '../../core/utils';

/** A dimension in both unit systems: feet or pounds (`us`), centimetres or kilograms (`metric`). */
export interface DimensionTexts {
  us: string;
  metric: string;
}

/** A cost of a saved truck or bus: the amount as a number, always in US dollars. */
export interface CostRecord {
  price: number;
  currency: string;
}

export interface TruckChoices {
  shippedHazardousGoods: string;
  tunnelCategory: string;
}

/** A saved vehicle as the vehicle form builds it, fields in the order it builds them. */
export interface SavedVehicle extends VehicleRecord {
  region: string;
  vehicleType: string;
  name: string;
  height: DimensionTexts;
  length: DimensionTexts;
  weight: DimensionTexts;
  category: string;
  fuelEfficiency: { city: string; hwy: string };
  truck?: TruckChoices;
  otherCost?: CostRecord;
  wages?: CostRecord;
  id?: EntryId;
}

/** A saved vehicle handed to the vehicle form for editing. */
export type EditedVehicle = VehicleRecord & { isEdit: true };

/** What the vehicle form starts from: a region's type, a default truck profile or a saved vehicle. */
export type FormStartVehicle = VehicleTypeEntry | TruckProfile | EditedVehicle;

/** Params of "advance-vehicle-setting"; every field may be absent. */
export interface AdvanceVehicleSettingParams {
  /** Called just before a default vehicle type is taken for the trip. */
  onVehicleSelect?: () => void;
  shouldShowAdvancedVehicleSettings?: boolean;
  canSelectSavedVehicle?: boolean;
  /** The trip's destination country: the key the chosen vehicle is stored under. */
  twoLetterCountryCode?: string;
  selectedTab?: number;
}

/** Params of "vehicle-list" and "Select Vehicle". */
export interface VehicleListParams {
  isAddVehicle?: number;
  /** The saved vehicles whose names a new vehicle must not repeat. */
  vehicleList?: VehicleRecord[];
  shouldShowAdvancedVehicleSettings?: boolean;
  canSelectSavedVehicle?: boolean;
  onVehicleSelect?: () => void;
}

/** Params of "add-new-vehicle". */
export interface AddNewVehicleParams {
  vehicleType: FormStartVehicle;
  vehicleList?: VehicleRecord[];
}
