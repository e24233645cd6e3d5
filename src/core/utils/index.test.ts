/*
 * Guards the two ways of reaching the utilities, by named import from the index and through the
 * `CommonUtils` namespace. Each listed name must exist and be the same value on both, so renaming
 * or dropping one fails its own row.
 */
import * as utils from './index';

/**
 * Spreading the module gives a plain record that can be read by a string name.
 */
const named: Record<string, unknown> = { ...utils };
const namespace: Record<string, unknown> = { ...utils.CommonUtils };

// The names screens reach through `CommonUtils.name`, spelled as the screens spell them.
const NAMES = [
  'regionList',
  'getRegionFromCoutryCode',
  'convertCountryCode',
  'getRegionCenterCordinate',
  'getRegionUrl',
  'getStateCode',
  'getRegionUnits',
  'measurmentUnits',
  'unitConversion',
  'getFuelEfficiencyUnit',
  'unitConversionDimension',
  'unitConversionWeight',
  'objectMap',
  'milesTokmsConversionFactor',
  'convertLatLongArrayToObj',
  'getDefaultVehicleProfile',
  'defaultUnitsTrucks',
  'defaultHazardous',
  'defaultTunnels',
  'AxlesData',
  'EmissionData',
  'europeanVehicleDefault',
  'hosConfiguration',
  'fuelUnitsEfficiency',
  'fuelPrice',
  'countryCurrency',
  'convertToCurrency',
  'getCurrencySymbol',
  'numberWithCommas',
  'formateFloatingValue',
  'convertNumberToString',
  'validateNumber',
  'formatDate',
  'removeTags',
  'deepClone',
  'setURLParameters',
  'cdnUrl',
  'vehicleCdnRegion',
  'isSignupViaAuthDomain',
  'CountryCurrencyData',
] as const;

describe('utils index', () => {
  it.each(NAMES)('exports %s by name and on CommonUtils', (name) => {
    // Checked first because a name absent from both records would pass the comparison below as
    // undefined against undefined.
    expect(named[name]).toBeDefined();
    expect(namespace[name]).toBe(named[name]);
  });
});
