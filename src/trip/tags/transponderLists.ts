import { z } from '../../core/services/schemas/zod';
import type { TransponderEntry } from '../../core/store';

/**
 * The entries of `list` that are not chosen: those whose `tagID` is the `tagID` of no entry of
 * `chosen`, in `list`'s order. Nothing when either list is absent.
 */
export function removeSubset(
  chosen: readonly TransponderEntry[] | null | undefined,
  list: readonly TransponderEntry[] | null | undefined,
): TransponderEntry[] {
  if (!chosen || !list) return [];
  const chosenIds = new Set(chosen.map((entry) => entry.tagID));
  return list.filter((entry) => !chosenIds.has(entry.tagID));
}

/** Whether `text` stands in `haystack`, literally and whatever the letter case. */
function containsText(haystack: unknown, needle: string): boolean {
  const value = typeof haystack === 'string' ? haystack : '';
  return value.toLowerCase().includes(needle);
}

/**
 * The entries whose name and country, joined by one blank, contain the typed text. The text is
 * matched as typed (a "(" or a "." is just that character), without regard to letter case; an
 * empty text matches every entry. With `eachField`, the name and the country are searched on
 * their own instead.
 */
export function filterTransponder(
  list: readonly TransponderEntry[],
  text: string,
  { eachField = false }: { eachField?: boolean } = {},
): TransponderEntry[] {
  const needle = (text ?? '').toLowerCase();
  if (needle === '') return [...list];
  return list.filter((entry) =>
    eachField
      ? containsText(entry.tagName, needle) || containsText(entry.country, needle)
      : containsText(`${entry.tagName ?? ''} ${entry.country ?? ''}`, needle),
  );
}

/** The catalogue's name of a region: its first "-" as "_" ("north_america" when there is none). */
export function catalogueRegion(region: string | undefined | null): string {
  return region ? region.replace('-', '_') : 'north_america';
}

const catalogueEntry = z.looseObject({
  tagID: z.union([z.string(), z.number()]),
  tagName: z.string(),
  country: z._default(z.optional(z.string()), ''),
  region: z._default(z.optional(z.string()), ''),
});

/**
 * The catalogue entries of an answer: a list is required, and an entry without an identifier or a
 * name is left out, since no row could show or choose it.
 */
export function catalogueFromAnswer(data: unknown): TransponderEntry[] {
  if (!Array.isArray(data)) throw new Error('the tag catalogue is not a list');
  const entries: TransponderEntry[] = [];
  for (const item of data) {
    const parsed = catalogueEntry.safeParse(item);
    if (parsed.success) entries.push(parsed.data);
  }
  return entries;
}
