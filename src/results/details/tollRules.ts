/**
 * The rules of the toll list: the country groups of the region "europe", the names shown for a
 * toll's ends, the tag overlay's lines, the discounts that apply to the trip's vehicle and the
 * params of a toll report.
 */
import {
  formatAmount,
  formatFixedAmount,
  isPayableAmount,
  isPresentNonZero,
  type Conversion,
} from '../amounts';
import { isolate } from '../../core/utils/isolate';
import type { ReportTollParams, TollEntry, TollInfoParams, TollRoute } from './types';

/** The toll's country: its own, else that of its entry point. */
export function tollCountry(toll: TollEntry): string {
  return toll.country ?? toll.start?.country ?? '';
}

/**
 * What a toll adds to its country's total: the first of its tag, plate, cash and distance costs
 * that is a payable amount other than zero. A -1 ("cannot be paid that way") is passed over, so
 * that it never lowers the total.
 */
export function groupCost(toll: TollEntry): number {
  for (const value of [toll.tagCost, toll.licensePlateCost, toll.cashCost, toll.tollDistanceCost]) {
    if (isPresentNonZero(value) && isPayableAmount(value)) return Number(value);
  }
  return 0;
}

export interface CountryGroup {
  country: string;
  tolls: TollEntry[];
  /** In the result currency. */
  total: number;
}

/** The tolls by country, the countries in the order the route first enters them. */
export function groupTollsByCountry(tolls: readonly TollEntry[]): CountryGroup[] {
  const groups = new Map<string, CountryGroup>();
  for (const toll of tolls) {
    const country = tollCountry(toll);
    let group = groups.get(country);
    if (!group) {
      group = { country, tolls: [], total: 0 };
      groups.set(country, group);
    }
    group.total += groupCost(toll);
    group.tolls.push(toll);
  }
  return [...groups.values()];
}

/** "France - €13.51": the total in the chosen currency, two decimals, no commas. */
export function groupHeading(group: CountryGroup, symbol: string, conversion: Conversion | null) {
  const total = formatFixedAmount(group.total, conversion);
  return total === null
    ? group.country
    : `${isolate(group.country)} - ${isolate(`${symbol}${total}`)}`;
}

export type EndLine = { label?: 'start' | 'end'; name: string };

/**
 * The names of a grouped toll's ends: both, labelled, when they differ; else the one there is,
 * without a label (a toll whose ends share a name shows it once).
 */
export function groupedEndLines(toll: TollEntry): EndLine[] {
  const start = toll.start?.name || '';
  const end = toll.end?.name || '';
  if (start && end && start !== end) {
    return [
      { label: 'start', name: start },
      { label: 'end', name: end },
    ];
  }
  if (start) return [{ name: start }];
  if (end) return [{ name: end }];
  return [];
}

/** The tag cost of a grouped toll: a distance toll bills by its distance cost. */
export function groupedTagCost(toll: TollEntry): unknown {
  return isPresentNonZero(toll.tagCost) ? toll.tagCost : toll.tollDistanceCost;
}

const nonEmpty = (list: readonly string[] | undefined): list is string[] =>
  Array.isArray(list) && list.length > 0;

/** Whether a toll carries the tag link (the grouped form also links a distance-tag name). */
export function hasTagLink(toll: TollEntry, grouped: boolean): boolean {
  if (Array.isArray(toll.tagPrimary) || Array.isArray(toll.tagSecondary)) return true;
  return grouped && nonEmpty(toll.distanceTagName);
}

export interface TagOverlayLines {
  /** "€3.52 with Bip&Go" */
  primary?: string;
  secondary?: string;
  /** "*Ulys, Liber-t, Fulli, Bip&Drive can also be used" */
  alsoUsable?: string;
}

type OverlayTexts = { multipleTags: string; alsoCanUse: string };

/** The lines of the tag overlay for a toll; amounts in the chosen currency. */
export function tagOverlayLines(
  toll: TollEntry,
  symbol: string,
  conversion: Conversion | null,
  texts: OverlayTexts,
): TagOverlayLines {
  const lines: TagOverlayLines = {};
  const amount = (value: unknown) => formatAmount(value, conversion) || '0';
  const primary = toll.tagPrimary;
  const secondary = toll.tagSecondary;
  if (Array.isArray(primary)) {
    const cost = isPresentNonZero(toll.tagPriCost) ? toll.tagPriCost : toll.tagCost;
    lines.primary = `${isolate(`${symbol}${amount(cost)}`)} with ${isolate(primary[0] ?? texts.multipleTags)}`;
  }
  if (nonEmpty(secondary)) {
    lines.secondary = `${isolate(`${symbol}${amount(toll.tagSecCost)}`)} with ${isolate(secondary[0])}`;
  }
  if ((primary?.length ?? 0) > 1 || (secondary?.length ?? 0) > 1) {
    const others = [...(primary ?? []).slice(1), ...(secondary ?? []).slice(1)];
    lines.alsoUsable = `*${isolate(others.join(', '))} ${texts.alsoCanUse}`;
  }
  return lines;
}

const CAR_CATEGORIES = ['Car, SUV or Pickup Truck', 'Rideshare', 'Taxi', 'Carpool'];
const TRUCK_CATEGORIES = ['SUV or Pickup Truck', 'Truck'];

export interface Discount {
  kind: 'car' | 'truck';
  /** The programme's name ("Abonnement"). */
  name: string;
  details: string;
}

/** The discounts of a toll that apply to the trip's vehicle category. */
export function discountsFor(toll: TollEntry, vehicleCategory: string | undefined): Discount[] {
  const discounts: Discount[] = [];
  const category = vehicleCategory ?? '';
  if (toll.discountCarDetails && CAR_CATEGORIES.includes(category)) {
    discounts.push({
      kind: 'car',
      name: toll.discountCarType ?? '',
      details: toll.discountCarDetails,
    });
  }
  if (toll.discountTruckDetails && TRUCK_CATEGORIES.includes(category)) {
    discounts.push({
      kind: 'truck',
      name: toll.discountTrucks ?? '',
      details: toll.discountTruckDetails,
    });
  }
  return discounts;
}

/** The params of the toll report for a toll of the shown route. */
export function reportTollParams(
  params: Pick<TollInfoParams, 'request' | 'vehicleCategory'>,
  route: TollRoute | undefined,
  toll: TollEntry,
): ReportTollParams {
  return {
    request: params.request ?? {},
    tollDetails: toll,
    vehicleType: params.vehicleCategory ?? '',
    routeName: route?.summary?.name ?? '',
  };
}
