/**
 * The region configuration record of the shared services ("srv/region-data"), as the app reads it.
 * The record types of the store and the services are derived from these schemas.
 */
import { decimalText } from './common';
import { z } from './zod';

const text = z.string();

export const vehicleTypeEntrySchema = z.looseObject({
  category: text,
  type: text,
  description: text,
  /** Default fuel efficiency in the region's unit. */
  efficiency: z.looseObject({ city: z.number(), highway: z.number() }),
  /** Default dimensions (Europe). */
  optional: z.optional(z.record(z.string(), z.unknown())),
});

/** Entry 0 is the price of ordinary vehicles, 1 of trucks and buses, 2 of electric vehicles. */
export const fuelRateEntrySchema = z.looseObject({ name: text, price: z.number() });

export const regionConfigSchema = z.looseObject({
  region: text,
  country_code: text,
  currency: text,
  currency_symbol: text,
  distance_unit: text,
  fuel_efficiency_unit: text,
  fuel_price: text,
  ice_fuel_price: text,
  unit_system: z.optional(text),
  navigation: z.optional(z.boolean()),
  vehicles: z.array(vehicleTypeEntrySchema),
  fuel_rate: z.array(fuelRateEntrySchema),
});

/** US fuel prices of one state, as decimal texts. */
export const gasPriceEntrySchema = z.looseObject({ regular: decimalText, diesel: decimalText });

/** The gas-price answer: lower-case US state name to its prices. */
export const gasPriceMapSchema = z.record(z.string(), gasPriceEntrySchema);
