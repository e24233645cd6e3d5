/**
 * How the trip details form fills itself: from the region record, the stored preference of the
 * destination country and the chosen vehicle; the measurement choice of cross-border trips; and
 * the unit and currency switches. Pure functions of their inputs: the screen holds the state.
 */
import type { VehicleTypeEntry } from '../../core/store';
import { convertNumberToString } from '../../core/utils/format';
import { fuelPrice, fuelUnitsEfficiency, type FuelPriceUnit } from '../../core/utils/fuel';
import { toFixedText } from '../../core/utils/numbers';
import { convertCountryCode } from '../../core/utils/regions';
import { getRegionUnits, objectMap, unitConversion } from '../../core/utils/units';
import {
  europeanVehicleDefault,
  type EuropeanVehicleDimensions,
} from '../../core/utils/vehicleDefaults';
import type {
  ChosenVehicle,
  CountryRecord,
  EfficiencyUnit,
  EuropeInputs,
  FormRegionRecord,
  MeasurementSide,
  MeasurementSides,
  MetricDimensions,
  StoredPreference,
  TripForm,
} from './types';

export const DEFAULT_VEHICLE_TYPE = '2AxlesAuto';
export const DEFAULT_VEHICLE_CATEGORY = 'Car, SUV or Pickup Truck';

/** Shown in the headings instead of the chosen units for electric vehicle types (display only). */
export const ELECTRIC_EFFICIENCY_UNIT: EfficiencyUnit = { label: 'kWh/100mi', value: 'kWhp100' };
export const ELECTRIC_PRICE_UNIT: FuelPriceUnit = { value: 'USD', label: '$/kWh' };

export const INITIAL_TRIP_FORM: Readonly<TripForm> = Object.freeze({
  vehicleType: '',
  vehicleMpg: '',
  vehicleMpgHw: '',
  fuelPrice: '',
  otherCost: '0.0',
  wage: '0.0',
  showUnits: false,
  unitValue: 'us',
  fuelPriceCurrency: '',
  fuelPriceCurrencySymbol: '',
});

/** A vehicle type key of an electric vehicle ("2AxlesEV"). */
export function isElectricType(vehicleType: string | undefined): boolean {
  return (vehicleType ?? '').toLowerCase().includes('ev');
}

/** A value taken into the form from a record: numbers as text with one decimal, texts as they are. */
function asFormText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(convertNumberToString(value));
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// ---------------------------------------------------------------------------------------------
// Currency and units

/** The price unit a region falls back to when its record names none of its own. */
export function getDefaultCurrency(regionKey: string | undefined | null): FuelPriceUnit {
  switch (regionKey) {
    case 'europe':
      return { value: 'EUR', label: '€/liter' };
    case 'australia':
      return { value: 'AUD', label: 'A$/litre' };
    case 'india':
      return { value: 'INR', label: '₹/liter' };
    case 'africa':
      return { value: 'ZAR', label: 'R/liter' };
    default:
      return { value: 'USD', label: '$/gallon' };
  }
}

/** The price unit label the form starts with: the region's own unit, else its fallback's. */
export function initialPriceUnitLabel(region: FormRegionRecord | undefined): string {
  const regionKey = region?.region;
  const own = fuelUnitsEfficiency(regionKey).find((unit) => unit.label === region?.fuel_price);
  return own?.label ?? getDefaultCurrency(regionKey).label;
}

/** The efficiency unit the form starts with: the record's unit (any letter case), else the first. */
export function initialEfficiencyUnit(region: FormRegionRecord | undefined): EfficiencyUnit {
  const units = getRegionUnits(region?.region);
  const wanted = String(region?.fuel_efficiency_unit ?? '').toLowerCase();
  const found = units.find((unit) => unit.label.toLowerCase() === wanted) ?? units[0];
  return { label: found.label, value: found.value };
}

/** The currency code of the region's price unit with this label, else the region's fallback. */
export function currencyOfPriceLabel(regionKey: string | undefined, label: string): string {
  const unit = fuelUnitsEfficiency(regionKey).find((entry) => entry.label === label);
  return unit?.value ?? getDefaultCurrency(regionKey).value;
}

/** The price units offered for a vehicle type: only the "$/kWh" ones for electric types. */
export function priceUnitsFor(regionKey: string | undefined, vehicleType: string): FuelPriceUnit[] {
  const electric = isElectricType(vehicleType);
  return fuelUnitsEfficiency(regionKey).filter(
    (unit) => (unit.label === ELECTRIC_PRICE_UNIT.label) === electric,
  );
}

/** The efficiency units offered for a vehicle type: only "kWhp100" for electric types. */
export function efficiencyUnitsFor(
  regionKey: string | undefined,
  vehicleType: string,
): EfficiencyUnit[] {
  const electric = isElectricType(vehicleType);
  return getRegionUnits(regionKey).filter(
    (unit) => (unit.value === ELECTRIC_EFFICIENCY_UNIT.value) === electric,
  );
}

export interface UnitChange {
  efficiencyUnit: EfficiencyUnit;
  form: TripForm;
}

/**
 * A new efficiency unit, by key and index among the region's units: both efficiency values are
 * converted from the previous unit and written with one decimal.
 */
export function changeEfficiencyUnit(
  regionKey: string | undefined,
  form: TripForm,
  previous: EfficiencyUnit,
  unitKey: string,
  index: number,
): UnitChange {
  const entry = getRegionUnits(regionKey)[index];
  const converted = unitConversion(previous.value, unitKey, form.vehicleMpg, form.vehicleMpgHw);
  return {
    efficiencyUnit: { label: entry?.label ?? unitKey, value: unitKey },
    form: { ...form, vehicleMpg: converted.mpgCityRate, vehicleMpgHw: converted.mpgHwyRate },
  };
}

export interface PriceChange {
  priceUnitLabel: string;
  form: TripForm;
}

/**
 * A new fuel-price currency: its price unit among `units` (the region's, unless told), the
 * region's default price for it with one decimal, and the currency code.
 */
export function changeFuelCurrency(
  regionKey: string | undefined,
  form: TripForm,
  currency: string,
  units: readonly FuelPriceUnit[] = fuelUnitsEfficiency(regionKey),
): PriceChange {
  const label = units.find((unit) => unit.value === currency)?.label ?? '';
  const price = fuelPrice(regionKey, '', currency);
  return {
    priceUnitLabel: label,
    form: {
      ...form,
      fuelPrice: price === undefined ? form.fuelPrice : toFixedText(price, 1),
      fuelPriceCurrency: currency,
      fuelPriceCurrencySymbol: label,
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Countries and vehicles

/** The alpha-3 country of a trip place, or null without address data. */
export function getCountryCodeFromLocation(
  place: { locationMeta?: { address?: { countryCode?: string } } } | undefined,
): string | null {
  return place?.locationMeta?.address?.countryCode ?? null;
}

export interface TripCountries {
  origin: string | null;
  destination: string | null;
  originAlpha2: string | undefined;
  /** Keys every per-country map the form reads or writes. */
  twoLetterCountryCode: string | undefined;
}

export function tripCountries(
  places: readonly { locationMeta?: { address?: { countryCode?: string } } }[],
): TripCountries {
  const origin = getCountryCodeFromLocation(places[0]);
  const destination =
    places.length >= 2 ? getCountryCodeFromLocation(places[places.length - 1]) : origin;
  return {
    origin,
    destination,
    originAlpha2: convertCountryCode(origin),
    twoLetterCountryCode: convertCountryCode(destination),
  };
}

/** The first vehicle of the first category group. */
export function firstVehicle(region: FormRegionRecord | undefined): VehicleTypeEntry | undefined {
  const groups = Object.values(region?.vehicles ?? {});
  return groups[0]?.[0];
}

/** The region's vehicle entry of a type key, searched in every category group. */
export function regionVehicleOfType(
  region: FormRegionRecord | undefined,
  type: string | undefined,
): VehicleTypeEntry | undefined {
  if (!type) return undefined;
  for (const group of Object.values(region?.vehicles ?? {})) {
    const entry = group.find((candidate) => candidate.type === type);
    if (entry) return entry;
  }
  return undefined;
}

/**
 * The trip's vehicle category: the chosen vehicle's, else that of the region's entry of the
 * form's vehicle type, else the first vehicle's. The truck sections and the request follow it,
 * so it must describe the same vehicle the form shows.
 */
export function vehicleCategoryOf(
  region: FormRegionRecord | undefined,
  vehicle: ChosenVehicle | undefined,
  formVehicleType?: string,
): string {
  return (
    vehicle?.category ??
    regionVehicleOfType(region, formVehicleType)?.category ??
    firstVehicle(region)?.category ??
    ''
  );
}

/** A North-American truck: the trips that carry hours of service, state mileage and labour. */
export function isNorthAmericanTruck(regionKey: string | undefined, category: string): boolean {
  return regionKey === 'north-america' && category === 'Truck';
}

// ---------------------------------------------------------------------------------------------
// Region defaults

export interface RegionDefaultsInput {
  form: TripForm;
  region: FormRegionRecord | undefined;
  storedPreference?: StoredPreference;
  /** The current price unit label. */
  priceUnitLabel: string;
  /** Alpha-3 codes of the origin and the destination. */
  originCode: string | null;
  destinationCode: string | null;
  /** `regionCountriesConf`: two-letter code to that country's record. */
  countryRecords?: Readonly<Record<string, CountryRecord>>;
}

export interface RegionDefaults {
  form: TripForm;
  /** Set for a cross-border trip with a measurement choice. */
  measurementSides?: MeasurementSides;
}

function regionFuelPrice(region: FormRegionRecord): string | undefined {
  if (region.country_code === 'US') {
    const regular = region.fuel_rate_us?.[0]?.regular;
    return isPresent(regular) ? toFixedText(Number.parseFloat(String(regular)), 2) : undefined;
  }
  const price = region.fuel_rate?.[0]?.price;
  return typeof price === 'number' ? toFixedText(price, 1) : undefined;
}

function unitOfCountry(alpha3: string | null, record: CountryRecord | undefined): string {
  if (alpha3 === 'USA' || record?.country_code === 'US') return 'us';
  return record?.unit_system || 'us';
}

function sideOf(alpha3: string | null, record: CountryRecord | undefined): MeasurementSide {
  return {
    currency: record?.currency,
    unit: unitOfCountry(alpha3, record),
    fuel_efficiency_unit: record?.fuel_efficiency_unit,
  };
}

function preferenceNumber(preference: StoredPreference, field: 'wage' | 'otherCost'): string {
  const value = (preference as Record<string, unknown> | null | undefined)?.[field];
  return isPresent(value) && Number(value) !== 0 ? asFormText(value) : '0.0';
}

/**
 * The values the region record and the stored preference give the form, laid over it; a record
 * without a region key changes nothing.
 */
export function applyRegionDefaults(input: RegionDefaultsInput): RegionDefaults {
  const { form, region, storedPreference } = input;
  if (!region?.region) return { form };
  const preferredType = (storedPreference as { vehicle?: { type?: string } } | null | undefined)
    ?.vehicle?.type;
  // The type last sent for this country, when the region still offers it; its efficiency and
  // fuel go with it, so the form never shows one vehicle with another's figures.
  const preferred = regionVehicleOfType(region, preferredType);
  const first = preferred ?? firstVehicle(region);
  const next: TripForm = {
    ...form,
    vehicleType: first?.type || form.vehicleType,
    vehicleMpg: first ? asFormText(first.efficiency?.city) : form.vehicleMpg,
    vehicleMpgHw: first ? asFormText(first.efficiency?.highway) : form.vehicleMpgHw,
    wage: preferenceNumber(storedPreference, 'wage'),
    otherCost: preferenceNumber(storedPreference, 'otherCost'),
    fuelPrice:
      (preferred ? vehicleFuelPrice(region, preferred.type) : undefined) ??
      regionFuelPrice(region) ??
      form.fuelPrice,
    fuelPriceCurrency: currencyOfPriceLabel(region.region, input.priceUnitLabel),
    fuelPriceCurrencySymbol: input.priceUnitLabel,
  };

  const { originCode, destinationCode } = input;
  const records = input.countryRecords ?? {};
  const originRecord = records[convertCountryCode(originCode) ?? ''];
  const destinationRecord = records[convertCountryCode(destinationCode) ?? ''];
  const crossBorder =
    originCode !== destinationCode &&
    (destinationRecord === undefined ||
      originRecord?.unit_system !== destinationRecord.unit_system ||
      originCode === 'GBR');
  if (!crossBorder) return { form: next };
  next.showUnits = true;
  next.unitValue = originCode === 'USA' ? 'us' : region.unit_system || 'us';
  return {
    form: next,
    measurementSides: {
      source: sideOf(originCode, originRecord),
      target: sideOf(destinationCode, destinationRecord),
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Chosen vehicle

const EUROPE_DIMENSION_FIELDS = ['height', 'weight', 'length', 'axles', 'emission_class'] as const;

/** The Europe inputs of a dimension record (metres and tonnes), in centimetres and kilograms. */
export function europeInputsOf(dimensions: Partial<EuropeanVehicleDimensions>): EuropeInputs {
  const fallback = europeanVehicleDefault[DEFAULT_VEHICLE_TYPE];
  const record = Object.fromEntries(
    EUROPE_DIMENSION_FIELDS.map((field) => [field, dimensions[field] ?? fallback[field]]),
  ) as unknown as EuropeanVehicleDimensions;
  const metric = objectMap(record, (value) => ({ value, isChanged: false }));
  return {
    ...(metric as unknown as Omit<EuropeInputs, 'dual_tires'>),
    dual_tires: { value: false, isChanged: false },
  };
}

/** The Europe inputs the form starts with: those of the default car type. */
export function initialEuropeInputs(): EuropeInputs {
  return europeInputsOf(europeanVehicleDefault[DEFAULT_VEHICLE_TYPE]);
}

function europeDimensionRecord(
  region: FormRegionRecord | undefined,
  vehicle: ChosenVehicle | undefined,
): Partial<EuropeanVehicleDimensions> {
  const type = vehicle?.type ?? DEFAULT_VEHICLE_TYPE;
  const group = region?.vehicles?.[vehicle?.category ?? DEFAULT_VEHICLE_CATEGORY] ?? [];
  const optional = group.find((entry) => entry.type === type)?.optional;
  if (optional && Object.keys(optional).length > 0) {
    return optional;
  }
  return europeanVehicleDefault[type] ?? europeanVehicleDefault[DEFAULT_VEHICLE_TYPE];
}

function metricOf(vehicle: ChosenVehicle | undefined, field: 'height' | 'weight' | 'length') {
  const value = vehicle?.[field]?.metric;
  return isPresent(value) ? value : undefined;
}

function vehicleFuelPrice(region: FormRegionRecord, vehicleType: string): string | undefined {
  const type = vehicleType.toLowerCase();
  const heavy = type.includes('truck') || type.includes('bus');
  const electric = type.includes('ev');
  let price: string | undefined;
  if (String(region.country_code ?? '').toLowerCase() === 'us') {
    const rate = region.fuel_rate_us?.[0];
    const text = heavy ? rate?.diesel : rate?.regular;
    if (isPresent(text)) price = toFixedText(Number.parseFloat(String(text)), heavy ? 1 : 2);
  } else {
    const index = heavy ? 1 : electric ? 2 : 0;
    const value = region.fuel_rate?.[index]?.price;
    if (typeof value === 'number') price = toFixedText(value, 1);
  }
  if (electric) {
    const electricity = region.fuel_rate?.find(
      (rate) => rate.name?.toLowerCase() === 'electricity',
    );
    if (electricity && isPresent(electricity.price)) price = asFormText(electricity.price);
  }
  return price;
}

export interface SelectedVehicleInput {
  form: TripForm;
  region: FormRegionRecord | undefined;
  vehicle: ChosenVehicle | undefined;
  europeInputs: EuropeInputs;
  priceUnitLabel: string;
  savedVehicleFlag: boolean;
}

export interface SelectedVehicleResult {
  form: TripForm;
  europeInputs: EuropeInputs;
  savedVehicleFlag: boolean;
  /** The saved vehicle's metric dimensions; empty for any other vehicle. */
  savedVehicleDimensions: MetricDimensions;
}

/** What the chosen vehicle (or, in Europe, the default type) gives the form. */
export function applySelectedVehicle(input: SelectedVehicleInput): SelectedVehicleResult {
  const { region, vehicle } = input;
  const regionKey = region?.region;

  let europeInputs = input.europeInputs;
  if (regionKey === 'europe') {
    europeInputs = europeInputsOf(europeDimensionRecord(region, vehicle));
    for (const field of ['height', 'length', 'weight'] as const) {
      const value = metricOf(vehicle, field);
      if (value !== undefined) europeInputs[field] = { value, isChanged: true };
    }
  }

  let form = input.form;
  if (vehicle && region) {
    const type = vehicle.type ?? '';
    form = {
      ...form,
      vehicleType: type,
      vehicleMpg: asFormText(vehicle.efficiency?.city),
      vehicleMpgHw: asFormText(vehicle.efficiency?.highway),
      wage: isPresent(vehicle.wage) ? asFormText(vehicle.wage) : form.wage,
      otherCost: isPresent(vehicle.otherCost) ? asFormText(vehicle.otherCost) : form.otherCost,
      fuelPrice: vehicleFuelPrice(region, type) ?? form.fuelPrice,
      fuelPriceCurrency: currencyOfPriceLabel(regionKey, input.priceUnitLabel),
      fuelPriceCurrencySymbol: input.priceUnitLabel,
    };
  }

  if (vehicle?.isMyVehicle) {
    return {
      form,
      europeInputs,
      savedVehicleFlag: true,
      savedVehicleDimensions: {
        height: metricOf(vehicle, 'height'),
        weight: metricOf(vehicle, 'weight'),
        length: metricOf(vehicle, 'length'),
      },
    };
  }
  return {
    form,
    europeInputs,
    savedVehicleFlag: input.savedVehicleFlag,
    savedVehicleDimensions: {},
  };
}

// ---------------------------------------------------------------------------------------------
// Measurement choice

/** The efficiency unit key of a unit name, in any letter case; "mpg" for names it does not know. */
export function efficiencyKeyOfName(name: string | undefined): string {
  switch ((name ?? '').toLowerCase()) {
    case 'l/100km':
      return 'l100';
    case 'km/l':
      return 'kmpl';
    case 'km/gal':
      return 'kmgl';
    default:
      return 'mpg';
  }
}

export interface MeasurementChoice {
  form: TripForm;
  efficiencyUnit: EfficiencyUnit;
  priceUnitLabel: string;
}

/**
 * The user picked a measurement system of a cross-border trip: the efficiency unit and the fuel
 * currency of the country measured that way. A system neither country uses changes only the
 * selected key, and so does an efficiency unit the region does not offer.
 */
export function chooseMeasurement(
  regionKey: string | undefined,
  state: MeasurementChoice,
  sides: MeasurementSides | undefined,
  systemKey: string,
): MeasurementChoice {
  let next: MeasurementChoice = { ...state, form: { ...state.form, unitValue: systemKey } };
  const side = [sides?.source, sides?.target].find((entry) => entry?.unit === systemKey);
  if (!side) return next;
  const unitKey = efficiencyKeyOfName(side.fuel_efficiency_unit);
  const index = getRegionUnits(regionKey).findIndex((unit) => unit.value === unitKey);
  if (index >= 0) {
    const changed = changeEfficiencyUnit(regionKey, next.form, next.efficiencyUnit, unitKey, index);
    next = { ...next, ...changed };
  }
  if (side.currency) {
    const price = changeFuelCurrency(regionKey, next.form, side.currency);
    next = { ...next, form: price.form, priceUnitLabel: price.priceUnitLabel };
  }
  return next;
}

// ---------------------------------------------------------------------------------------------
// Weight

const PERMIT_WEIGHT_KG = 36200;

export interface MoreWeightInput {
  regionKey: string | undefined;
  europeInputs: EuropeInputs;
  savedVehicleDimensions?: MetricDimensions | null;
}

/** The vehicle weighs more than 36200 kg: the result map then suggests checking permits. */
export function isMoreWeight({
  regionKey,
  europeInputs,
  savedVehicleDimensions,
}: MoreWeightInput): boolean {
  const weight =
    regionKey === 'europe' ? europeInputs.weight.value : (savedVehicleDimensions?.weight ?? 0);
  return Number(weight) > PERMIT_WEIGHT_KG;
}
