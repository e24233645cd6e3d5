/*
 * Folds lists of actions through the two selection reducers, starting from the undefined state,
 * and compares the resulting region maps. The shared cases run once per reducer, each paired with
 * its own add and remove types; a second suite feeds each reducer the other's add action, and a
 * third follows the sync records that the signed-in reducer handles. Where an action must change
 * nothing, the checks use `toBe`, because the reducer has to hand back the very same object and
 * not an equal copy.
 */
import type { AppAction } from '../actionRecords';
import {
  ADD_SELECTED_TRANSPONDER,
  CLEAN_TRANSPONDERS,
  GUEST_ADD_SELECTED_TRANSPONDER,
  GUEST_REMOVE_SELECTED_TRANSPONDER,
  REMOVE_SELECTED_TRANSPONDER,
  SET_NEW_USER_TRANSPONDERS,
  SET_SYNCING,
} from '../actionTypes';
import type { TransponderEntry, TransponderSelection } from '../types';
import {
  GuestSelectedTranspondersReducer,
  initialTransponderSelection,
  SelectedTranspondersReducer,
} from './transponderSelections';

const tag = (tagID: number, tagName: string): TransponderEntry => ({
  tagID,
  tagName,
  country: 'US',
  region: 'north-america',
});

/**
 * Starting from undefined makes the reducer's default parameter supply the initial selection. The
 * `!` holds as long as at least one action is given, since with an empty list the fold would
 * return undefined.
 */
function run(
  reducer: (state: TransponderSelection | undefined, action: AppAction) => TransponderSelection,
  actions: AppAction[],
) {
  return actions.reduce<TransponderSelection | undefined>(reducer, undefined)!;
}

describe.each([
  [
    'selectedTransponders',
    SelectedTranspondersReducer,
    ADD_SELECTED_TRANSPONDER,
    REMOVE_SELECTED_TRANSPONDER,
  ],
  [
    'guestSelectedTransponders',
    GuestSelectedTranspondersReducer,
    GUEST_ADD_SELECTED_TRANSPONDER,
    GUEST_REMOVE_SELECTED_TRANSPONDER,
  ],
] as const)('%s', (_slice, reducer, addType, removeType) => {
  // An add carries its record under `data`, while a remove carries it under `Payload` with a
  // capital P. The reducers read exactly these keys, so the two builders can't share one shape.
  const add = (entry: TransponderEntry, region: string) =>
    ({ type: addType, data: { transponder: entry, region } }) as AppAction;
  const remove = (tagID: number, region: string) =>
    ({ type: removeType, Payload: { tagID, region } }) as AppAction;

  it('appends a chosen tag to its region, creating the list', () => {
    const state = run(reducer, [
      add(tag(1, 'A'), 'north-america'),
      add(tag(2, 'B'), 'north-america'),
      add(tag(3, 'C'), 'europe'),
    ]);
    expect(state).toEqual({
      isSyncing: false,
      transponders: { 'north-america': [tag(1, 'A'), tag(2, 'B')], europe: [tag(3, 'C')] },
    });
  });

  // Adding does not look for duplicates, so north-america holds tags 1, 2, 1 before the remove.
  // Filtering out id 1 drops both copies and leaves tag 2, while the same id under europe stays.
  it('removes every entry with the tag id from that region only', () => {
    const state = run(reducer, [
      add(tag(1, 'A'), 'north-america'),
      add(tag(2, 'B'), 'north-america'),
      add(tag(1, 'A'), 'north-america'),
      add(tag(1, 'A'), 'europe'),
      remove(1, 'north-america'),
    ]);
    expect(state.transponders).toEqual({ 'north-america': [tag(2, 'B')], europe: [tag(1, 'A')] });
  });

  it('removing from a region without a list changes nothing', () => {
    const before = run(reducer, [add(tag(1, 'A'), 'europe')]);
    // Identity matters here: a fresh but equal object would count as a change for code that
    // compares state by reference.
    expect(reducer(before, remove(1, 'asia'))).toBe(before);
  });
});

describe('the two selections stay apart', () => {
  it('the guest actions leave the signed-in selection alone, and the other way round', () => {
    const guestAdd: AppAction = {
      type: GUEST_ADD_SELECTED_TRANSPONDER,
      data: { transponder: tag(1, 'A'), region: 'europe' },
    };
    const userAdd: AppAction = {
      type: ADD_SELECTED_TRANSPONDER,
      data: { transponder: tag(1, 'A'), region: 'europe' },
    };
    expect(SelectedTranspondersReducer(initialTransponderSelection, guestAdd)).toBe(
      initialTransponderSelection,
    );
    expect(GuestSelectedTranspondersReducer(initialTransponderSelection, userAdd)).toBe(
      initialTransponderSelection,
    );
    expect(
      GuestSelectedTranspondersReducer(initialTransponderSelection, { type: CLEAN_TRANSPONDERS }),
    ).toBe(initialTransponderSelection);
  });
});

describe('SelectedTranspondersReducer sync records', () => {
  it('a sync start shows an empty syncing selection, its end the joined map, SET_SYNCING only the flag', () => {
    const joined = { isSyncing: false, transponders: { europe: [tag(2, 'B')] } };
    // The sync record holds a whole selection under `Payload`, and the flag record uses a
    // lowercase `payload`.
    const steps = [
      { type: SET_NEW_USER_TRANSPONDERS, Payload: { isSyncing: true, transponders: {} } },
      { type: SET_NEW_USER_TRANSPONDERS, Payload: { ...joined, isSyncing: true } },
      { type: SET_SYNCING, payload: { isSyncing: false } },
    ] as AppAction[];
    // Replays a growing prefix of the steps from the undefined state, so the three results are the
    // selections after one, two and three actions.
    const [started, filled, done] = steps.map((_, i) =>
      run(SelectedTranspondersReducer, steps.slice(0, i + 1)),
    );
    expect(started).toEqual({ isSyncing: true, transponders: {} });
    expect(filled.transponders).toEqual(joined.transponders);
    // The second step left the joined map with the flag still true, so turning the flag off gives
    // exactly `joined`.
    expect(done).toEqual(joined);
    expect(SelectedTranspondersReducer(done, { type: CLEAN_TRANSPONDERS })).toEqual(
      initialTransponderSelection,
    );
  });
});
