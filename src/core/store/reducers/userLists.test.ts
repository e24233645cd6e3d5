/*
 * Runs one set of cases against the address, result and vehicle reducers. A table row gives each
 * reducer's field names and small functions that build its actions, so the cases themselves never
 * mention a particular list. `run` folds the actions from the initial state, and `labels` turns
 * the stored entries into short strings that can be compared across the three item shapes.
 */
import type { AppAction } from '../actionRecords';
import type { EntryId } from '../types';
import { UserAddressesReducer, UserResultsReducer, UserVehiclesReducer } from './userLists';

/*
 * The three lists share their rules; each case runs against all three with that list's own type
 * and field names.
 */
interface ListNames {
  /**
   * The three reducers take different state types; a `never` state lets one signature stand for
   * them all, at the price of a cast at each call.
   */
  reducer: (state: never, action: AppAction) => Record<string, unknown>;
  list: string;
  deleting: string;
  upsert: (item: { id: EntryId; label: string }) => AppAction;
  setDeleting: (id: EntryId) => AppAction;
  remove: (id: EntryId) => AppAction;
  clean: AppAction;
  setLoading: (isLoading: boolean) => AppAction;
}

const lists: [string, ListNames][] = [
  [
    'userAddresses',
    {
      reducer: UserAddressesReducer as unknown as ListNames['reducer'],
      list: 'userAddresses',
      deleting: 'deletingAddressId',
      // The label goes into `name`, because an address entry's own `address` field is an object.
      upsert: (item) => ({
        type: 'ADD_ADDRESS',
        address: { name: item.label, address: {}, id: item.id },
      }),
      setDeleting: (addressId) => ({ type: 'SET_DELETING_ADDRESS_ID', addressId }),
      remove: (id) => ({ type: 'DELETE_ADDRESS', address: { id } }),
      clean: { type: 'CLEAN_ADDRESS' },
      setLoading: (isLoading) => ({ type: 'SET_LOADING', isLoading }),
    },
  ],
  [
    'userResults',
    {
      reducer: UserResultsReducer as unknown as ListNames['reducer'],
      list: 'userResults',
      deleting: 'deletingResultId',
      // A result has no `name`, so its label travels in `address`, which is where `labels` looks
      // second.
      upsert: (item) => ({
        type: 'ADD_RESULT',
        result: { address: item.label, url: 'u', id: item.id },
      }),
      setDeleting: (resultId) => ({ type: 'SET_DELETING_RESULT_ID', resultId }),
      remove: (id) => ({ type: 'DELETE_RESULT', result: { id } }),
      clean: { type: 'CLEAN_RESULT' },
      setLoading: (isLoading) => ({ type: 'SET_USER_RESULTS_LOADING', isLoading }),
    },
  ],
  [
    'userVehicles',
    {
      reducer: UserVehiclesReducer as unknown as ListNames['reducer'],
      list: 'userVehicles',
      deleting: 'deletingVehicleId',
      upsert: (item) => ({ type: 'ADD_VEHICLE', vehicle: { name: item.label, id: item.id } }),
      setDeleting: (vehicleId) => ({ type: 'SET_DELETING_VEHICLE_ID', vehicleId }),
      remove: (id) => ({ type: 'DELETE_VEHICLE', vehicle: { id } }),
      clean: { type: 'CLEAN_VEHICLE' },
      setLoading: (isLoading) => ({ type: 'SET_USER_VEHICLES_LOADING', isLoading }),
    },
  ],
];

/**
 * The made-up first action matches no case, so the fold begins with the reducer's initial state
 * and an empty action list still gives a full state.
 */
function run(names: ListNames, actions: AppAction[]) {
  return actions.reduce(
    (state, action) => names.reducer(state as never, action),
    names.reducer(undefined as never, { type: '@@init' } as unknown as AppAction),
  );
}

/**
 * Tries `name` before `address`: addresses have both and need the first, and results have only the
 * second. An entry with id 1 and label a2 reads "1:a2".
 */
function labels(names: ListNames, state: Record<string, unknown>) {
  return (state[names.list] as { id: EntryId; name?: string; address?: unknown }[]).map(
    (item) => `${item.id}:${item.name ?? item.address}`,
  );
}

describe.each(lists)('%s slice', (_slice, names) => {
  it('starts empty, not busy, with no deleting marker', () => {
    expect(run(names, [])).toEqual({ [names.list]: [], isLoading: false, [names.deleting]: '' });
  });

  // The third upsert repeats id 1, so a2 takes the first position and the list stays at two
  // entries.
  it('upserts by id: a known id is replaced at its place, a new one appended', () => {
    const state = run(names, [
      names.upsert({ id: 1, label: 'a' }),
      names.upsert({ id: 2, label: 'b' }),
      names.upsert({ id: 1, label: 'a2' }),
    ]);
    expect(labels(names, state)).toEqual(['1:a2', '2:b']);
  });

  // The marker is set to 5 while the upsert carries id 1, which shows that an upsert clears the
  // marker whatever id it held.
  it('an upsert keeps the busy marker and clears the deleting marker', () => {
    const state = run(names, [
      names.setLoading(true),
      names.setDeleting(5),
      names.upsert({ id: 1, label: 'a' }),
    ]);
    expect(state).toMatchObject({ isLoading: true, [names.deleting]: '' });
  });

  // The loading flag is raised before the remove, so the last check proves that it passes through
  // untouched while the marker is cleared.
  it('a remove drops every entry with the id, clears the deleting marker and keeps busy', () => {
    const state = run(names, [
      names.upsert({ id: 1, label: 'a' }),
      names.upsert({ id: 2, label: 'b' }),
      names.setLoading(true),
      names.setDeleting(1),
      names.remove(1),
    ]);
    expect(labels(names, state)).toEqual(['2:b']);
    expect(state).toMatchObject({ isLoading: true, [names.deleting]: '' });
  });

  // Each step starts from the previous result, so the final clean-up has a filled list, a set
  // marker and a raised flag to undo.
  it('setting a marker changes only that field, and clean-up restores the initial value', () => {
    const filled = run(names, [names.upsert({ id: 1, label: 'a' })]);
    const deleting = names.reducer(filled as never, names.setDeleting(1));
    expect(deleting).toEqual({ ...filled, [names.deleting]: 1 });
    const busy = names.reducer(deleting as never, names.setLoading(true));
    expect(busy).toEqual({ ...deleting, isLoading: true });
    expect(names.reducer(busy as never, names.clean)).toEqual(run(names, []));
  });
});
