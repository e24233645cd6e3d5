import type { CurrencyOption, RatesMap } from '../../core/utils/currency';
import type { ResultSummary, TollEntry, TollRoute, tollRequest } from '../../trip/api/types';

/** The section of the toll details screen, as the tab bar names it in every language. */
export type InfoOption = 'Toll details' | 'State mileage' | 'HOS';

/** The params of "toll-info", written by the result map. */
export interface TollInfoParams {
  /** The result's request; an empty record when the map has none. */
  request: tollRequest | Record<string, never>;
  summary?: ResultSummary;
  /** The route shown on the map; an empty list when the map shows none. */
  route: TollRoute | never[];
  /** Category of the calculated vehicle; empty when the map has none. */
  vehicleCategory?: string;
  shareUrl?: string;
  currencySelected?: Partial<CurrencyOption>;
  rates?: RatesMap;
  /** The result currency: the source of every conversion. */
  prevCurrency?: string;
  selectedInfoOption?: string;
  showCashCost?: boolean;
  showTagCost?: boolean;
}

/** The params of "report-toll". */
export interface ReportTollParams {
  request: TollInfoParams['request'];
  tollDetails: TollEntry;
  vehicleType: string;
  routeName: string;
}

export type { ResultSummary, TollEntry, TollRoute, tollRequest };
