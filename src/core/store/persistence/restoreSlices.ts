import { describeIssues } from '../../services/schemas/common';
import type { z } from '../../services/schemas/zod';
import { SAVED_SLICES, type RootState } from '../rootReducer';
import { savedListEntries, savedSliceSchemas, type ListPath } from './sliceSchemas';
import { log } from '../../log/log';

interface Pruned {
  value: unknown;
  kept: number;
  dropped: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The value with the damaged entries of the list at `path` left out; other shapes pass as they are. */
function pruneList(value: unknown, path: ListPath, entry: z.ZodMiniType): Pruned {
  const [key, ...rest] = path;
  if (key === undefined) {
    if (!Array.isArray(value)) return { value, kept: 0, dropped: 0 };
    const good = value.filter((item) => entry.safeParse(item).success);
    return { value: good, kept: good.length, dropped: value.length - good.length };
  }
  if (!isRecord(value)) return { value, kept: 0, dropped: 0 };
  const keys = key === '*' ? Object.keys(value) : [key];
  const next = { ...value };
  let kept = 0;
  let dropped = 0;
  for (const name of keys) {
    if (!Object.prototype.hasOwnProperty.call(value, name)) continue;
    const inner = pruneList(value[name], rest, entry);
    next[name] = inner.value;
    kept += inner.kept;
    dropped += inner.dropped;
  }
  return { value: next, kept, dropped };
}

function pruneSlice(slice: keyof typeof savedListEntries, value: unknown): Pruned {
  let pruned: Pruned = { value, kept: 0, dropped: 0 };
  for (const { path, entry } of savedListEntries[slice] ?? []) {
    const inner = pruneList(pruned.value, path, entry);
    pruned = {
      value: inner.value,
      kept: pruned.kept + inner.kept,
      dropped: pruned.dropped + inner.dropped,
    };
  }
  return pruned;
}

/**
 * Lays the saved record over the freshly reduced state. Each saved slice that the record holds and
 * that has its slice's shape replaces that slice whole, as it was saved. In the lists whose entries
 * are checked one by one, damaged entries are dropped and the good ones kept (logged by the slice
 * and how many, never by their values). A slice still of the wrong shape, or one with no good entry
 * left, keeps its initial value (logged by the slice and its failed fields, never by its values)
 * and the others are restored all the same. Anything else in the record is ignored.
 */
export function restoreSavedSlices(
  inbound: unknown,
  _state: unknown,
  reduced: RootState,
): RootState {
  if (inbound === null || typeof inbound !== 'object' || Array.isArray(inbound)) return reduced;
  const saved = inbound as Partial<Record<keyof RootState, unknown>>;
  const next: Record<string, unknown> = { ...reduced };
  for (const slice of SAVED_SLICES) {
    if (!Object.prototype.hasOwnProperty.call(saved, slice) || saved[slice] === undefined) continue;
    const schema = savedSliceSchemas[slice];
    const checked = schema.safeParse(saved[slice]);
    if (checked.success) {
      next[slice] = saved[slice];
      continue;
    }
    const pruned = pruneSlice(slice, saved[slice]);
    if (pruned.dropped > 0 && pruned.kept > 0 && schema.safeParse(pruned.value).success) {
      next[slice] = pruned.value;
      log.warn(`The saved ${slice} lost ${pruned.dropped} damaged entries; the others are kept`);
    } else {
      log.warn(
        `The saved ${slice} cannot be restored, it starts afresh: ${describeIssues(checked.error).join('; ')}`,
      );
    }
  }
  return next as unknown as RootState;
}
