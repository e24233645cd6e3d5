import {
  COUNTRY_BY_ALPHA2,
  REGION_HOME_COUNTRY,
  REGION_KEYS,
  type CountryFixture,
  type RegionKey,
} from '../../data-fixtures/countries';
import { EUROPEAN_DIMENSIONS, REGION_VEHICLES } from '../../data-fixtures/vehicles';

/** Miles per US gallon into the unit a record states its efficiency in. */
function fromMpg(mpg: number, unitLabel: string): number {
  const unit = unitLabel.toLowerCase();
  let value = mpg;
  if (unit === 'l/100km') value = 235.215 / mpg;
  else if (unit === 'km/l') value = mpg / 2.352145833;
  else if (unit === 'km/gal') value = mpg / 0.621371192;
  return Math.round(value * 10) / 10;
}

/** Regions where the makers offer turn-by-turn navigation in the record itself. */
const NAVIGATION_REGIONS: ReadonlySet<RegionKey> = new Set(['north-america', 'india']);

export function regionRecordOf(country: CountryFixture) {
  const fuelName =
    country.region === 'north-america' || country.region === 'latin-america'
      ? 'gasoline'
      : 'petrol';
  return {
    region: country.region,
    country_code: country.alpha2,
    country_name: country.name,
    currency: country.currency,
    currency_symbol: country.symbol,
    distance_unit: country.distanceUnit,
    fuel_efficiency_unit: country.efficiencyUnit,
    fuel_price: country.priceUnit,
    ice_fuel_price: country.priceUnit,
    unit_system: country.distanceUnit === 'miles' ? 'imperial' : 'metric',
    navigation: NAVIGATION_REGIONS.has(country.region),
    vehicles: REGION_VEHICLES[country.region].map((vehicle) => {
      const optional = country.region === 'europe' ? EUROPEAN_DIMENSIONS[vehicle.type] : undefined;
      return {
        category: vehicle.category,
        type: vehicle.type,
        description: vehicle.description,
        efficiency: vehicle.electric
          ? { city: vehicle.city, highway: vehicle.highway }
          : {
              city: fromMpg(vehicle.city, country.efficiencyUnit),
              highway: fromMpg(vehicle.highway, country.efficiencyUnit),
            },
        ...(optional ? { optional: { ...optional } } : {}),
      };
    }),
    fuel_rate: [
      { name: fuelName, price: country.petrol },
      { name: 'diesel', price: country.diesel },
      { name: 'electricity', price: country.electricity },
    ],
  };
}

export type RegionRecord = ReturnType<typeof regionRecordOf>;

/**
 * The record asked for by a two-letter country code ("CA") or by a region key ("europe"), which
 * answers with the record of the region's home country; nothing for any other value.
 */
export function findRegionRecord(value: string): RegionRecord | undefined {
  const key = value.trim();
  if ((REGION_KEYS as readonly string[]).includes(key)) {
    const home = COUNTRY_BY_ALPHA2.get(REGION_HOME_COUNTRY[key as RegionKey]);
    return home && regionRecordOf(home);
  }
  const country = COUNTRY_BY_ALPHA2.get(key.toUpperCase());
  return country && regionRecordOf(country);
}
