/**
 * The rules of the toll details screen: which route it shows, which section, the currency of its
 * amounts and the flags of its tab bar. Everything is worked out from the params and the store.
 */
import { getCurrencySymbol } from '../../core/utils/currency';
import { hosConfiguration } from '../../core/utils/vehicleDefaults';
import type { hosInput, TollEntry, TollRoute } from '../../trip/api/types';
import type { Conversion } from '../amounts';
import type { TollInfoParams } from './types';

/**
 * A route record: the store's `activeTollRoute` starts as an empty record and the map hands an
 * empty list when it shows no route; neither is a route.
 */
export function isRouteRecord(value: unknown): value is TollRoute {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const summary = (value as { summary?: unknown }).summary;
  return summary !== null && typeof summary === 'object';
}

/**
 * Whether the route costs nothing to use: it has no tolls and no vignette to buy. A route through
 * vignette countries is not toll-free even where it passes no toll.
 */
export function isTollFree(route: TollRoute): boolean {
  return (
    !route.summary?.hasTolls && !(Array.isArray(route.vignettes) && route.vignettes.length > 0)
  );
}

/** The route's tolls; none for a value that is not a route. */
export function tollsOf(route: unknown): TollEntry[] {
  if (!isRouteRecord(route)) return [];
  return Array.isArray(route.tolls) ? route.tolls : [];
}

/** The flags of the result tab bar for the active route of the store. */
export function tabBarFlags(route: TollRoute) {
  return {
    tolls: tollsOf(route).length > 0,
    hos: route.hos !== undefined && route.hos !== null,
    territoryMileage: route.territoryMileage !== undefined && route.territoryMileage !== null,
    taxiCharges: route.taxiCharges !== undefined && route.taxiCharges !== null,
  };
}

export type DetailSection = 'grouped-tolls' | 'toll-cards' | 'state-mileage' | 'hos' | 'none';

/** The one section the screen shows; "none" leaves the scroll area empty. */
export function detailSection(
  option: string | undefined,
  region: string | undefined,
  route: TollRoute | undefined,
): DetailSection {
  const choice = String(option ?? '').toLowerCase();
  if (choice === 'toll details') return region === 'europe' ? 'grouped-tolls' : 'toll-cards';
  if (region !== 'north-america' || !route) return 'none';
  if (choice === 'state mileage' && route.territoryMileage) return 'state-mileage';
  if (choice === 'hos' && route.hos) return 'hos';
  return 'none';
}

/**
 * The symbol of the tolls' own currency (the first toll's, "USD" for a route without tolls): the
 * region "india" shows toll amounts as received, unconverted. An unknown code is shown as it is.
 */
export function tollCurrencySymbol(tolls: readonly TollEntry[]): string {
  const code = tolls[0]?.currency ?? 'USD';
  return getCurrencySymbol(code) ?? code;
}

/** From the result currency into the chosen one; none while no currency is chosen. */
export function conversionOf(
  params: Pick<TollInfoParams, 'currencySelected' | 'rates' | 'prevCurrency'>,
): Conversion | null {
  const to = params.currencySelected?.code;
  if (!to) return null;
  return { from: params.prevCurrency ?? to, to, rates: params.rates };
}

/** The trip's hours-of-service input, or the defaults when none is stored. */
export function hosValues(stored: hosInput | undefined): hosInput {
  if (stored) return stored;
  const defaults = hosConfiguration();
  return {
    drivingHoursBeforeEndOfWorkDay: defaults.drivingHoursBeforeEndOfWorkDay,
    dutyHoursBeforeEndOfWorkDay: defaults.dutyHoursBeforeEndOfWorkDay,
    dutyHoursBeforeRestBreak: defaults.dutyHoursBeforeRestBreak,
    timeRemaining: defaults.timeRemaining,
    rule: '60',
  };
}

/** The label of the rule the trip was asked with ("US Federal 60/7 Long Haul" for "60"). */
export function hosRuleLabel(rule: hosInput['rule']): string | undefined {
  return hosConfiguration().rule.find((option) => option.value === String(rule))?.label;
}
