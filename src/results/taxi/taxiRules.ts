/**
 * The tables of the taxi charges screen, read from the route's fare breakdown. The route carries
 * its amounts in the result currency; like the other result screens, the tables show them
 * converted into the currency chosen on the map, after that currency's symbol.
 */
import { getCurrencySymbol, type CurrencyOption, type RatesMap } from '../../core/utils/currency';
import { formateFloatingValue, numberWithCommas } from '../../core/utils/format';
import { toFixedText } from '../../core/utils/numbers';
import { milesTokmsConversionFactor } from '../../core/utils/units';
import type { TaxiFareBreakdown, TollRoute } from '../../trip/api/types';
import { convertAmount, type Conversion } from '../amounts';
import { conversionOf } from '../details/tollInfo';

/** The params of "taxi-details", written by the result map. */
export interface TaxiDetailsParams {
  /** The active route of the map; an empty list when it shows none. */
  route?: TollRoute | never[];
  currencySelected?: Partial<CurrencyOption>;
  /** The result's rates and currency, to convert the fares into the chosen currency. */
  rates?: RatesMap;
  prevCurrency?: string;
}

/** From the result currency into the chosen one; none while no currency is chosen. */
export function taxiConversion(params: TaxiDetailsParams): Conversion | null {
  return conversionOf(params);
}

/**
 * The symbol before the amounts: the chosen currency's, into which they are converted; without a
 * chosen currency, that of the result currency (the route's tolls' when the map hands none).
 */
export function taxiSymbol(params: TaxiDetailsParams, route: TollRoute | undefined): string {
  if (params.currencySelected?.code) return params.currencySelected.symbol ?? '';
  const code = params.prevCurrency ?? route?.tolls?.[0]?.currency;
  const symbol = code ? getCurrencySymbol(code) : undefined;
  return symbol ?? code ?? '';
}

const twoDecimals = (value: number) => toFixedText(value, 2);

/**
 * An amount in the chosen currency: as received when it needs no conversion, else with two
 * decimals unless whole.
 */
function inCurrency(value: number, conversion: Conversion | null): number | string {
  if (!conversion || conversion.from === conversion.to) return value;
  return formateFloatingValue(convertAmount(value, conversion), 2);
}

export interface TaxiTables {
  fares: { state: string; distance: string; fare: string }[];
  fareTotal: { distance: string; fare: string };
  congestion: string[];
  airports: { name: string; pickUp: string; dropOff: string }[];
  summary: { label: string; cost: string; total?: boolean }[];
}

/** Every table of the screen; `km` shows distances in kilometres. */
export function taxiTables(
  charges: TaxiFareBreakdown,
  symbol: string,
  km: boolean,
  conversion: Conversion | null = null,
): TaxiTables {
  const summary = charges.taxiSummary;
  const money = (value: number) => `${symbol}${numberWithCommas(inCurrency(value, conversion))}`;
  const fixed = (value: number) => twoDecimals(convertAmount(value, conversion));
  const totalMiles = summary?.totalDistanceTravelled ?? 0;
  const rows: TaxiTables['summary'] = [{ label: 'Taxi Fare', cost: money(summary?.totalTaxiFare) }];
  if (summary?.totalExtraCharges > 0) {
    rows.push({
      label: 'Extra Charges',
      cost: money(summary.totalExtraCharges),
    });
  }
  if (summary?.tollCost) {
    rows.push({ label: 'Tag Tolls', cost: money(summary.tollCost) });
  }
  rows.push({
    label: 'Total Charges',
    cost: money(summary?.totalTaxiCost),
    total: true,
  });
  return {
    fares: (charges.taxiFare ?? [])
      .filter((row) => row.distanceTravelled > 0)
      .map((row) => ({
        state: row.state,
        distance: numberWithCommas(
          km
            ? Math.ceil(row.distanceTravelled * milesTokmsConversionFactor)
            : row.distanceTravelled,
        ),
        fare: numberWithCommas(inCurrency(row.taxiFareForDistanceTravelled, conversion)),
      })),
    fareTotal: {
      distance: `${numberWithCommas(
        Math.round(km ? totalMiles * milesTokmsConversionFactor : totalMiles),
      )} ${km ? 'km' : 'mi'}`,
      fare: money(summary?.totalTaxiFare),
    },
    congestion: (charges.congestionSurcharge ?? []).map(
      (entry) => `${symbol}${fixed(entry.charge)}`,
    ),
    airports: (charges.airportCharges ?? []).map((airport) => ({
      name: airport.name,
      pickUp: airport.pickUpCharge > 0 ? fixed(airport.pickUpCharge) : '--',
      dropOff: airport.dropOffCharge > 0 ? fixed(airport.dropOffCharge) : '--',
    })),
    summary: rows,
  };
}
