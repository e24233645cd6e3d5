import type { RegionKey } from '../data-fixtures/countries';
import type { Money } from './money';
import { METRES_PER_MILE } from './texts';
import type { PlacedToll } from './tolls';

const LITRES_PER_GALLON = 3.785411784;

interface FuelDefaults {
  price: number;
  currency: string;
  units: string;
  city: number;
  hwy: number;
  efficiency: string;
}

/** What a request without fuel options is costed with, by region. */
const FUEL_DEFAULTS: Record<RegionKey, FuelDefaults> = {
  'north-america': {
    price: 2.8,
    currency: 'USD',
    units: '$/gallon',
    city: 24,
    hwy: 32,
    efficiency: 'mpg',
  },
  'latin-america': {
    price: 1.2,
    currency: 'USD',
    units: '$/liter',
    city: 10,
    hwy: 13,
    efficiency: 'kmpl',
  },
  europe: {
    price: 1.5,
    currency: 'EUR',
    units: '€/litre',
    city: 7.5,
    hwy: 5.8,
    efficiency: 'l100',
  },
  india: { price: 97, currency: 'INR', units: '₹/liter', city: 12, hwy: 16, efficiency: 'kmpl' },
  asia: { price: 2.05, currency: 'MYR', units: 'RM/litre', city: 11, hwy: 15, efficiency: 'kmpl' },
  australia: {
    price: 1.4,
    currency: 'AUD',
    units: 'A$/litre',
    city: 9.5,
    hwy: 7,
    efficiency: 'l100',
  },
  africa: {
    price: 25.04,
    currency: 'ZAR',
    units: 'R/liter',
    city: 9,
    hwy: 6.5,
    efficiency: 'l100',
  },
};

function positive(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** An electric vehicle's default consumption, kWh per 100 miles in town and on main roads. */
const ELECTRIC_DEFAULT = { city: 30, hwy: 28 };

/** What an electric vehicle is charged at when the request names no price: the origin's rate. */
export interface ElectricRate {
  /** Per kWh, in `currency`. */
  price: number;
  currency: string;
}

interface FuelInput {
  fuelCost?: { value?: unknown; currency?: unknown; units?: unknown };
  fuelEfficiency?: { city?: unknown; hwy?: unknown; units?: unknown };
}

/**
 * Fuel (or electricity) for the route: city efficiency on streets and arterials, highway
 * efficiency on main roads, priced per the unit the request names and converted into the result
 * currency. For an electric vehicle (`electric` given) the efficiency is kWh per 100 miles and the
 * price is per kWh whatever unit keys the request carries: the app sends its form's combustion
 * unit keys for electric types too.
 */
export function fuelCost(
  options: FuelInput | undefined,
  region: RegionKey,
  urbanMetres: number,
  roadMetres: number,
  money: Money,
  electric?: ElectricRate,
): number {
  const defaults = electric
    ? {
        ...FUEL_DEFAULTS[region],
        ...ELECTRIC_DEFAULT,
        price: electric.price,
        currency: electric.currency,
        efficiency: 'kWhp100',
      }
    : FUEL_DEFAULTS[region];
  const efficiencyUnit =
    typeof options?.fuelEfficiency?.units === 'string'
      ? options.fuelEfficiency.units
      : defaults.efficiency;
  const given = options?.fuelEfficiency;
  const custom = positive(given?.city) !== undefined && positive(given?.hwy) !== undefined;
  const city = custom ? positive(given?.city)! : defaults.city;
  const hwy = custom ? positive(given?.hwy)! : defaults.hwy;
  const unit = electric ? 'kWhp100' : custom ? efficiencyUnit : defaults.efficiency;
  const price = positive(options?.fuelCost?.value) ?? defaults.price;
  const currency =
    typeof options?.fuelCost?.currency === 'string' && options.fuelCost.currency !== ''
      ? options.fuelCost.currency
      : defaults.currency;
  const priceUnits = String(options?.fuelCost?.units ?? defaults.units).toLowerCase();

  const km = [urbanMetres / 1000, roadMetres / 1000];
  const miles = [urbanMetres / METRES_PER_MILE, roadMetres / METRES_PER_MILE];
  let litres = 0;
  let gallons = 0;
  let kwh = 0;
  switch (unit) {
    case 'kWhp100':
      kwh = (miles[0] * city + miles[1] * hwy) / 100;
      break;
    case 'kmpl':
      litres = km[0] / city + km[1] / hwy;
      break;
    case 'l100':
      litres = (km[0] * city + km[1] * hwy) / 100;
      break;
    case 'kmgl':
      gallons = km[0] / city + km[1] / hwy;
      break;
    default:
      gallons = miles[0] / city + miles[1] / hwy;
  }
  let amount: number;
  if (unit === 'kWhp100') amount = kwh * price;
  else if (priceUnits.includes('gal')) amount = (gallons + litres / LITRES_PER_GALLON) * price;
  else amount = (litres + gallons * LITRES_PER_GALLON) * price;
  return money.convert(amount, currency);
}

export interface TollTotals {
  tag: number;
  cash: number;
  licensePlate: number;
  tagAndCash: number;
}

/** The route's tolls by way of paying; -1 where one toll cannot be paid that way. */
export function tollTotals(tolls: PlacedToll[]): TollTotals {
  const sum = (pick: (toll: PlacedToll) => number) => {
    let total = 0;
    for (const toll of tolls) {
      const value = pick(toll);
      if (value < 0) return -1;
      total += value;
    }
    return Math.round(total * 100) / 100;
  };
  return {
    tag: sum((toll) => toll.tag),
    cash: sum((toll) => toll.cash),
    licensePlate: sum((toll) => toll.plate),
    tagAndCash: sum((toll) => (toll.tag >= 0 ? toll.tag : toll.cash)),
  };
}

/** The cheapest way to pay the tolls of a route; 0 when it has none. */
export function tollPayment(totals: TollTotals): number {
  const options = [totals.tagAndCash, totals.tag, totals.cash, totals.licensePlate].filter(
    (v) => v >= 0,
  );
  return options.length ? Math.min(...options) : 0;
}
