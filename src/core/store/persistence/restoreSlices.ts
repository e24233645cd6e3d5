import { describeIssues } from '../../services/schemas/common';
import { SAVED_SLICES, type RootState } from '../rootReducer';
import { savedSliceSchemas } from './sliceSchemas';

/**
 * Lays the saved record over the freshly reduced state. Each saved slice that the record holds and
 * that has its slice's shape replaces that slice whole, as it was saved; a slice of the wrong shape
 * keeps its initial value (logged by the slice and its failed fields, never by its values) and the
 * others are restored all the same. Anything else in the record is ignored.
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
    const checked = savedSliceSchemas[slice].safeParse(saved[slice]);
    if (checked.success) next[slice] = saved[slice];
    else {
      console.warn(
        `The saved ${slice} cannot be restored, it starts afresh: ${describeIssues(checked.error).join('; ')}`,
      );
    }
  }
  return next as unknown as RootState;
}
