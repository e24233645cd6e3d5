/**
 * The tables of the taxi charges screen, read from the route's fare breakdown. The amounts are in
 * the result currency as the route carries them, so they are labelled with that currency's symbol.
 */
import { getCurrencySymbol, type CurrencyOption } from '../../core/utils/currency';
import { numberWithCommas } from '../../core/utils/format';
import { toFixedText } from '../../core/utils/numbers';
import { milesTokmsConversionFactor } from '../../core/utils/units';
import type { TaxiFareBreakdown, TollRoute } from '../../trip/api/types';

/** The params of "taxi-details", written by the result map. */
export interface TaxiDetailsParams {
  /** The active route of the map; an empty list when it shows none. */
  route?: TollRoute | never[];
  currencySelected?: Partial<CurrencyOption>;
  /** The result currency, when the map hands it. */
  currency?: string;
}

/**
 * The symbol of the currency the fares are in: the result currency when the map hands it, else
 * that of the route's tolls, else the chosen currency's (which is the result currency until the
 * user picks another one on the map).
 */
export function taxiSymbol(params: TaxiDetailsParams, route: TollRoute | undefined): string {
  const code = params.currency ?? route?.tolls?.[0]?.currency;
  const symbol = code ? getCurrencySymbol(code) : undefined;
  return symbol ?? params.currencySelected?.symbol ?? code ?? '';
}

const twoDecimals = (value: number) => toFixedText(value, 2);

export interface TaxiTables {
  fares: { state: string; distance: string; fare: string }[];
  fareTotal: { distance: string; fare: string };
  congestion: string[];
  airports: { name: string; pickUp: string; dropOff: string }[];
  summary: { label: string; cost: string; total?: boolean }[];
}

/** Every table of the screen; `km` shows distances in kilometres. */
export function taxiTables(charges: TaxiFareBreakdown, symbol: string, km: boolean): TaxiTables {
  const summary = charges.taxiSummary;
  const totalMiles = summary?.totalDistanceTravelled ?? 0;
  const rows: TaxiTables['summary'] = [
    { label: 'Taxi Fare', cost: `${symbol}${numberWithCommas(summary?.totalTaxiFare)}` },
  ];
  if (summary?.totalExtraCharges > 0) {
    rows.push({
      label: 'Extra Charges',
      cost: `${symbol}${numberWithCommas(summary.totalExtraCharges)}`,
    });
  }
  if (summary?.tollCost) {
    rows.push({ label: 'Tag Tolls', cost: `${symbol}${numberWithCommas(summary.tollCost)}` });
  }
  rows.push({
    label: 'Total Charges',
    cost: `${symbol}${numberWithCommas(summary?.totalTaxiCost)}`,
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
        fare: numberWithCommas(row.taxiFareForDistanceTravelled),
      })),
    fareTotal: {
      distance: `${numberWithCommas(
        Math.round(km ? totalMiles * milesTokmsConversionFactor : totalMiles),
      )} ${km ? 'km' : 'mi'}`,
      fare: `${symbol}${numberWithCommas(summary?.totalTaxiFare)}`,
    },
    congestion: (charges.congestionSurcharge ?? []).map(
      (entry) => `${symbol}${twoDecimals(entry.charge)}`,
    ),
    airports: (charges.airportCharges ?? []).map((airport) => ({
      name: airport.name,
      pickUp: airport.pickUpCharge > 0 ? twoDecimals(airport.pickUpCharge) : '--',
      dropOff: airport.dropOffCharge > 0 ? twoDecimals(airport.dropOffCharge) : '--',
    })),
    summary: rows,
  };
}
