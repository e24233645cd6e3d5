/** The texts of the result map's top left: the difference of the shown route and its cost line. */
import type { TranslationKey } from '../../core/localization';
import { numberWithCommas } from '../../core/utils/format';
import { formatAmount, formatRoundedAmount, type Conversion } from '../amounts';
import type { ResultSummary, TollRoute } from './types';

type Translate = (key: TranslationKey) => string;

/** A piece of a cost text: plain text, or an amount that cannot be shown (the not-allowed mark). */
export type TextPiece = { text: string } | { blocked: true };

/** Pieces joined into one text, with "⊘" standing for the mark (for logs and tests). */
export function piecesToText(pieces: readonly TextPiece[]): string {
  return pieces.map((piece) => ('text' in piece ? piece.text : '⊘')).join('');
}

/** First strong isolate and pop directional isolate. */
export const FSI = '\u2068';
export const PDI = '\u2069';

/**
 * A value put into a catalog text, set apart from it for the bidirectional algorithm: in a
 * right-to-left catalog "$23.77" or "3 h 36 min" then reads in its own order and keeps its place
 * among the words, instead of being reordered with its neighbours. Invisible in any language.
 */
export function isolate(value: string): string {
  return `${FSI}${value}${PDI}`;
}

function money(symbol: string, digits: string | null): TextPiece[] {
  return digits === null
    ? [{ text: `${FSI}${symbol}` }, { blocked: true }, { text: PDI }]
    : [{ text: isolate(`${symbol}${digits}`) }];
}

/** "$2.50 more, 12 min slower"; empty when the route is both the cheapest and the fastest. */
export function differenceText(
  route: TollRoute,
  symbol: string,
  conversion: Conversion | null,
  t: Translate,
): TextPiece[] {
  const { cheapest, fastest } = route.summary?.diffs ?? { cheapest: 0, fastest: 0 };
  const pieces: TextPiece[] = [];
  if (cheapest > 0) {
    pieces.push(...money(symbol, formatAmount(cheapest, conversion)));
    pieces.push({ text: ` ${t('NAVIGATION.MORE')}${fastest > 0 ? ',' : ''}` });
  }
  if (fastest > 0) {
    pieces.push({
      text: ` ${isolate(String(fastest))} ${t('NAVIGATION.MIN')} ${t('NAVIGATION.SLOWER')}`,
    });
  }
  return pieces;
}

/** A distance text whose number is above 100 is shown as a whole number with commas. */
export function roundedDistanceText(text: string): string {
  const [number, ...rest] = text.split(' ');
  const value = parseFloat(number);
  if (!(value > 100)) return text;
  return [numberWithCommas(Math.round(value)), rest[0]].filter((p) => p !== undefined).join(' ');
}

/** "Fuel $150, Labor cost $80, 6 h 38 min, 401 mi". */
export function costText(
  route: TollRoute,
  summary: ResultSummary | undefined,
  distanceUnit: string | undefined,
  symbol: string,
  conversion: Conversion | null,
  t: Translate,
): TextPiece[] {
  const isElectric = String(summary?.vehicleType ?? '')
    .toLowerCase()
    .includes('ev');
  const pieces: TextPiece[] = [
    { text: `${t(isElectric ? 'TOLL_DETAILS.ELECTRICITY' : 'TOLL_DETAILS.FUEL')} ` },
  ];
  const fuel = route.costs?.fuel;
  pieces.push(
    ...money(
      symbol,
      Number(fuel) > 100 ? formatRoundedAmount(fuel, conversion) : formatAmount(fuel, conversion),
    ),
  );
  const labour = route.driver?.total;
  if (route.driver && Number(labour) > 0) {
    pieces.push({ text: `, ${t('TOLL_DETAILS.LABOR_COST')} ` });
    pieces.push(...money(symbol, formatRoundedAmount(labour, conversion)));
  }
  const otherCost = route.costs?.otherCost;
  if (Number(otherCost) > 0) {
    pieces.push({ text: `, ${t('TOLL_DETAILS.OTHER_COST')} ` });
    pieces.push(...money(symbol, formatRoundedAmount(otherCost, conversion)));
  }
  const duration = route.summary?.duration?.text;
  if (duration) pieces.push({ text: `, ${isolate(duration)}` });
  const distance =
    distanceUnit === 'km' ? route.summary?.distance?.metric : route.summary?.distance?.text;
  if (distance) pieces.push({ text: `, ${isolate(roundedDistanceText(distance))}` });
  return pieces;
}
