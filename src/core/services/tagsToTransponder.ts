import type { StoredTransponder, TransponderEntry } from './types';

/**
 * Groups records by the value of one field: field value to the records that have it, each group
 * in list order, the groups in the order of their first record.
 */
export function makeMapFromObjectArray<T extends object>(
  records: readonly T[],
  field: keyof T & string,
): Record<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const record of records) {
    const key = String(record[field]);
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  // fromEntries defines own properties, so a name such as "__proto__" stays an ordinary key.
  return Object.fromEntries(groups);
}

/**
 * Joins the user's stored tags with the catalogue: every catalogue entry whose name the user
 * stored, with the id of the first stored copy of that name as `t_id` and its region in key form
 * ("north_america" → "north-america"), grouped by region. Stored names the catalogue lacks drop
 * out; a name listed in several regions is chosen in each of them.
 */
export function tagsToTransponder(
  storedTags: readonly StoredTransponder[],
  catalogue: readonly TransponderEntry[],
): Record<string, TransponderEntry[]> {
  const storedByName = makeMapFromObjectArray(storedTags, 'name');
  const chosen: TransponderEntry[] = [];
  for (const entry of catalogue) {
    const stored = Object.prototype.hasOwnProperty.call(storedByName, entry.tagName)
      ? storedByName[entry.tagName]
      : undefined;
    const first = stored?.[0];
    if (!first) continue;
    chosen.push({ ...entry, t_id: first.id, region: String(entry.region).replace('_', '-') });
  }
  return makeMapFromObjectArray(chosen, 'region');
}
