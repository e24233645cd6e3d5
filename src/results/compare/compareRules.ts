/**
 * The rules of the route comparison: the cards' order and column names, worked out once from
 * the result's routes, and the badges, fuel line, toll cells and totals of a card.
 *
 * The cards are records of their own that point at the result's routes: the result map's route
 * list and the stored active route are never reordered or written to.
 */
import { formateFloatingValue } from '../../core/utils/format';
import {
  convertAmount,
  formatRoundedAmount,
  isNotNegativeInt,
  isPayableAmount,
  isPresentNonZero,
  moneyText,
  type Conversion,
} from '../amounts';
import { isTollFree } from '../details/tollInfo';
import { roundedDistanceText } from '../map/costTexts';
import type { TollEntry, TollRoute } from '../../trip/api/types';

export interface RouteCard {
  /** The result's route itself, handed back to the map when its card is tapped. */
  route: TollRoute;
  /** The first tag all its tolls accept; none when they share no tag. */
  tagName?: string;
  /** The plate programme all its tolls share; none when they differ or have none. */
  plateName?: string;
}

/** The primary tags that every toll accepts, in the first toll's order. */
export function commonTagsOf(tolls: readonly TollEntry[]): string[] {
  if (tolls.length === 0) return [];
  let common = [...(tolls[0].tagPrimary ?? [])];
  for (const toll of tolls.slice(1)) {
    const names = toll.tagPrimary ?? [];
    common = common.filter((name) => names.includes(name));
  }
  return common;
}

/** 15 for cheapest and fastest, 10 for cheapest, 5 for fastest, 0 for any other route. */
export function routeScore(route: TollRoute): number {
  const diffs = route.summary?.diffs;
  return (diffs?.cheapest === 0 ? 10 : 0) + (diffs?.fastest === 0 ? 5 : 0);
}

export interface PreparedComparison {
  cards: RouteCard[];
  /** The common tags of the last route, in received order, that has tolls. */
  commonTags: string[];
}

/**
 * The cards, best first (routes of equal score keep their received order), with the column
 * names of each route's tolls outside the region "india".
 */
export function prepareComparison(
  routes: readonly TollRoute[] | undefined,
  region: string | undefined,
): PreparedComparison {
  let commonTags: string[] = [];
  const cards: RouteCard[] = (Array.isArray(routes) ? routes : []).map((route) => {
    const card: RouteCard = { route };
    const tolls: TollEntry[] = route.tolls ?? [];
    if (region === 'india' || tolls.length === 0) return card;
    const common = commonTagsOf(tolls);
    card.tagName = common[0];
    const plate = tolls[0].licensePlatePrimary;
    if (tolls.every((toll) => toll.licensePlatePrimary === plate)) card.plateName = plate;
    commonTags = common;
    return card;
  });
  const sorted = [...cards].sort((a, b) => routeScore(b.route) - routeScore(a.route));
  return { cards: sorted, commonTags };
}

export type BadgeColour = 'fastest' | 'cheapest' | 'other' | 'Red';

export interface Badge {
  colour: BadgeColour;
  text: string;
  /** The amount after the text could not be shown: the not-allowed mark follows. */
  blocked?: boolean;
  check?: boolean;
}

type Translate = (
  key:
    | 'TOLL_DETAILS.CHEAPEST'
    | 'TOLL_DETAILS.FASTEST'
    | 'TOLL_DETAILS.OTHERS'
    | 'COMMON.AND'
    | 'NAVIGATION.MIN'
    | 'MAP.TOLL_FREE_ROUTE',
) => string;

/** The badges of a card, in order: the kind, how much dearer and slower, toll-free. */
export function badgesOf(
  route: TollRoute,
  symbol: string,
  conversion: Conversion | null,
  t: Translate,
): Badge[] {
  const cheapest = route.summary?.diffs?.cheapest;
  const fastest = route.summary?.diffs?.fastest;
  const badges: Badge[] = [];
  if (cheapest === 0 && fastest === 0) {
    badges.push({
      colour: 'fastest',
      text: `${t('TOLL_DETAILS.CHEAPEST')} ${t('COMMON.AND')} ${t('TOLL_DETAILS.FASTEST')}`,
    });
  } else if (cheapest !== 0 && fastest !== 0) {
    badges.push({ colour: 'other', text: t('TOLL_DETAILS.OTHERS') });
  } else if (fastest === 0) {
    badges.push({ colour: 'fastest', text: t('TOLL_DETAILS.FASTEST') });
  } else {
    badges.push({ colour: 'cheapest', text: t('TOLL_DETAILS.CHEAPEST') });
  }
  if (typeof cheapest === 'number' && cheapest > 0) {
    const amount = moneyText(symbol, cheapest, conversion);
    badges.push(
      amount === null
        ? { colour: 'Red', text: '+', blocked: true }
        : { colour: 'Red', text: `+${amount}` },
    );
  }
  if (typeof fastest === 'number' && fastest > 0) {
    badges.push({ colour: 'Red', text: `+${fastest}${t('NAVIGATION.MIN')}` });
  }
  if (isTollFree(route)) {
    badges.push({ colour: 'cheapest', text: t('MAP.TOLL_FREE_ROUTE'), check: true });
  }
  return badges;
}

/**
 * The fuel amount in the chosen currency: to the whole unit when the received amount is above
 * 100, else with two decimals unless whole. None for a missing or negative amount.
 */
export function fuelAmount(fuel: unknown, conversion: Conversion | null): string | null {
  if (!isNotNegativeInt(fuel) || !isPayableAmount(fuel)) return null;
  if (Number(fuel) > 100) return formatRoundedAmount(fuel, conversion);
  const amount = convertAmount(fuel, conversion);
  return isPayableAmount(amount) ? String(formateFloatingValue(amount, 2)) : null;
}

/** The route's distance in the region's unit, whole above 100. */
export function distanceOf(route: TollRoute, distanceUnit: string | undefined): string {
  const text =
    distanceUnit === 'km' ? route.summary?.distance?.metric : route.summary?.distance?.text;
  return roundedDistanceText(text ?? '');
}

type Amount = string | null;

/** Region "india": tolls and totals as received, with the result currency's symbol. */
export function indiaCells(
  route: TollRoute,
  symbol: string,
  flags: { showTagCost: boolean; showCashCost: boolean },
): { tolls: Amount[]; totals: Amount[] } {
  const costs = route.costs ?? {};
  const plain = (value: unknown, shown = true) =>
    shown && isNotNegativeInt(value) ? moneyText(symbol, value) : null;
  const withFuel = (value: unknown) =>
    isNotNegativeInt(value) && isNotNegativeInt(costs.fuel)
      ? moneyText(symbol, Number(value) + Number(costs.fuel))
      : null;
  return {
    tolls: [
      plain(costs.tagAndCash),
      plain(costs.tag, flags.showTagCost),
      plain(costs.cash, flags.showCashCost),
    ],
    totals: [withFuel(costs.tagAndCash), withFuel(costs.tag), withFuel(costs.cash)],
  };
}

/** The labour and other costs that count towards a route's totals. */
function extrasOf(route: TollRoute): number {
  const labour = route.driver?.total;
  const other = route.costs?.otherCost;
  return (
    (isPresentNonZero(labour) ? Number(labour) : 0) + (isPresentNonZero(other) ? Number(other) : 0)
  );
}

/**
 * Every other region: the toll cells by payment kind and the trip totals (tolls, fuel, labour
 * and other costs) in the chosen currency, to the whole unit. A toll-free route has one total.
 */
export function convertedCells(
  route: TollRoute,
  symbol: string,
  conversion: Conversion | null,
): { tolls: Amount[]; totals: Amount[] } {
  const costs = route.costs ?? {};
  const cell = (value: unknown) =>
    isNotNegativeInt(value) ? moneyText(symbol, value, conversion) : null;
  const fuel = Number(costs.fuel ?? NaN);
  const rounded = (shown: boolean, sum: number) => {
    const digits = shown ? formatRoundedAmount(sum, conversion) : null;
    return digits === null ? null : `${symbol}${digits}`;
  };
  const total = (value: unknown) =>
    rounded(isNotNegativeInt(value), Number(value) + fuel + extrasOf(route));
  if (!route.summary?.hasTolls) {
    return { tolls: [], totals: [rounded(isNotNegativeInt(costs.fuel), fuel + extrasOf(route))] };
  }
  return {
    tolls: [cell(costs.tag), cell(costs.licensePlate), cell(costs.cash)],
    totals: [total(costs.tag), total(costs.licensePlate), total(costs.cash)],
  };
}

/** Which of labour and other costs the totals' title names. */
export function totalParts(route: TollRoute) {
  return {
    labour: isNotNegativeInt(route.driver?.total),
    other: isNotNegativeInt(route.costs?.otherCost),
  };
}
