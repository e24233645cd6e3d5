// The shared utility module: regions and countries, units and vehicle defaults, fuel prices and
// currencies, formatting and validation. Screens use it as `CommonUtils.name`.
export * from './regions';
export * from './units';
export * from './vehicleDefaults';
export * from './fuel';
export * from './currency';
export * from './format';
export * from './url';
export * from './staffEmail';
export * from './CountryCurrencyData';
