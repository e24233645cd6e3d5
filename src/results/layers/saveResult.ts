/** The saved-result record of a shown result: its two ends and its web link. */
import type { ResultLink } from '../../core/store';
import { getResultUrl } from '../map/links';
import type { ResultSummary } from '../map/types';

/**
 * The JSON array text of the trip's two ends: the addresses of the first and the last place the
 * server resolved. Stops are not kept; JSON escaping keeps quotes and backslashes in a name.
 */
export function resultEndsText(summary: Pick<ResultSummary, 'route'>): string {
  const places = summary.route ?? [];
  const first = places[0]?.address ?? '';
  const last = places[places.length - 1]?.address ?? '';
  return JSON.stringify([first, last]);
}

/** The record handed to the saved results: as written it has no `id`, the API gives that. */
export function resultLinkRecord(summary: ResultSummary): ResultLink {
  return { address: resultEndsText(summary), url: getResultUrl(summary) };
}
