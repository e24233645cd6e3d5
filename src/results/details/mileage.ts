/**
 * The rows of the state mileage table and of the hours-of-service plan of a North-American route.
 */
import { numberWithCommas } from '../../core/utils/format';
import { toFixedText } from '../../core/utils/numbers';
import { getStateCode } from '../../core/utils/regions';
import type { HosInstruction, RestStop, StateMileageRow, TollRoute } from '../../trip/api/types';

export const METRES_PER_MILE = 1609.34;

const miles = (metres: unknown) => {
  const value = typeof metres === 'number' && Number.isFinite(metres) ? metres : 0;
  return value / METRES_PER_MILE;
};

export interface MileageRow {
  state: string;
  distance: string;
  tollDistance: string;
  time: string;
}

/** One row per state, in route order: code, distance, tolled distance and time. */
export function mileageRows(rows: readonly StateMileageRow[]): MileageRow[] {
  return rows.map((row) => ({
    state: getStateCode(row.territory?.name ?? ''),
    distance: `${row.distance?.text ?? ''} mi`,
    tollDistance: `${numberWithCommas(toFixedText(miles(row.tollDistance?.value), 1))} mi`,
    time: row.trafficTime ?? '',
  }));
}

/** The total row: the route's distance and duration ("min" shortened to "m"), the tolled miles. */
export function mileageTotal(route: TollRoute, rows: readonly StateMileageRow[]) {
  const tolled = rows.reduce((sum, row) => sum + miles(row.tollDistance?.value), 0);
  return {
    distance: route.summary?.distance?.text || '-',
    tollDistance: `${toFixedText(tolled, 1)} mi`,
    duration: (route.summary?.duration?.text ?? '').replace('min', 'm'),
  };
}

export interface HosRow {
  /** "Break-B1" for a break, which opens its rest stops; the instruction for any other step. */
  instruction: string;
  isBreak: boolean;
  duration: string;
  distance: string;
  stops: RestStop[];
}

/** The steps of the plan, each break with the rest stops near it. */
export function hosRows(
  data: readonly HosInstruction[],
  stops: readonly (readonly RestStop[])[] | undefined,
): HosRow[] {
  return data.map((step, index) => {
    const isBreak = step.instruction === 'Break';
    return {
      instruction: isBreak ? `${step.instruction}-${step.breakLable ?? ''}` : step.instruction,
      isBreak,
      duration: step.duration?.text || '-',
      distance: step.distance?.text || '-',
      stops: [...(stops?.[index] ?? [])],
    };
  });
}

/** Where a rest stop lies: its highway for a rest area, else its street; then city and state. */
export function restStopPlace(stop: RestStop): string {
  const first = stop.type === 'rest_areas' ? stop.highway : stop.streetAddress;
  return [first, stop.city, stop.state].filter((part) => !!part).join(', ');
}
