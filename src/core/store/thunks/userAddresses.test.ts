/*
 * Runs the saved-address thunks against a started store, with the service requests and the toast
 * logger mocked, and checks the request sent, the list and markers left in state, and the messages
 * shown. Toasts and form closings go into one shared array, so a test can assert their order as
 * well as their presence. Where a marker must be seen while a request is running, the test holds
 * the answer back with a deferred promise, reads the state, then resolves it and awaits the thunk.
 */
import { logger } from '../../services/logger';
import * as userApi from '../../services/UserService';
import { answer, API_KEY, AUTH, deferred, failedWith, startStore } from './testing/storeFixture';
import {
  addUserAddress,
  deleteUserAddress,
  fetchUserAddresses,
  updateUserAddress,
} from './userAddresses';

jest.mock('../../services/logger', () => ({ logger: jest.fn() }));
// Only the four request functions are replaced; the module's other exports stay real.
jest.mock('../../services/UserService', () => ({
  ...jest.requireActual('../../services/UserService'),
  getUserStoredAddresses: jest.fn(),
  addUserAddressRequest: jest.fn(),
  updateUserAddressRequest: jest.fn(),
  deleteUserAddressRequest: jest.fn(),
}));

const api = jest.mocked(userApi);
const toast = jest.mocked(logger);

function place(title: string, lat: number, lng: number) {
  return { title, highlightedVicinity: title, position: { lat, lng } };
}
const home = { name: 'Home', address: place('Austin, TX', 30.2672, -97.7431) };
const work = { name: 'Work', address: place('Round Rock, TX', 30.5083, -97.6789) };
const gym = { name: 'Gym', address: place('Cedar Park, TX', 30.5052, -97.8203) };

/** Records the order of toasts and screen closings. */
const events: string[] = [];
const navigation = { goBack: jest.fn(() => events.push('goBack')) };

beforeEach(() => {
  // Clears recorded calls but not implementations, so an answer set with mockResolvedValue in one
  // test would still be there in the next. Each test therefore sets the answers it depends on.
  jest.clearAllMocks();
  events.length = 0;
  toast.mockImplementation((text) => events.push(`toast: ${text}`));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

async function signedInWith(...saved: (typeof home & { id: string })[]) {
  const store = await startStore(AUTH.signedIn);
  // Entries go in through the same upsert action the thunks dispatch, so two seeds with one id
  // would end as a single entry.
  for (const address of saved) store.dispatch({ type: 'ADD_ADDRESS', address });
  return store;
}

describe('fetchUserAddresses', () => {
  it('upserts each fetched address by id, in the answer order, keeping entries the server lacks', async () => {
    const store = await signedInWith({ ...home, id: 'a1' }, { ...gym, id: 'a9' });
    const renamed = { ...home, name: 'Old home', id: 'a1' };
    const pending = deferred<ReturnType<typeof answer>>();
    api.getUserStoredAddresses.mockReturnValue(pending.promise as never);

    const loading = store.dispatch(fetchUserAddresses());
    // An async thunk runs synchronously up to its first await, so the marker is already set when
    // dispatch returns.
    expect(store.getState().userAddresses.isLoading).toBe(true);
    // The new 'a2' comes first and is appended after 'a1' and 'a9'; then 'a1' is replaced where it
    // stands. The list ends as a1, a9, a2, with 'a9' kept although the answer lacks it.
    pending.resolve(answer([{ ...work, id: 'a2' }, renamed]));
    await loading;

    expect(api.getUserStoredAddresses).toHaveBeenCalledWith(API_KEY);
    expect(store.getState().userAddresses).toEqual({
      userAddresses: [renamed, { ...gym, id: 'a9' }, { ...work, id: 'a2' }],
      isLoading: false,
      deletingAddressId: '',
    });
  });

  it('only logs a failure, and clears the busy marker', async () => {
    api.getUserStoredAddresses.mockRejectedValue(failedWith(500));
    const store = await signedInWith({ ...home, id: 'a1' });
    await store.dispatch(fetchUserAddresses());
    expect(toast).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(store.getState().userAddresses.userAddresses).toEqual([{ ...home, id: 'a1' }]);
    expect(store.getState().userAddresses.isLoading).toBe(false);
  });
});

describe('addUserAddress', () => {
  it('stores the address under the new id, then toasts and closes the form', async () => {
    const store = await signedInWith({ ...home, id: 'a1' });
    const pending = deferred<ReturnType<typeof answer>>();
    api.addUserAddressRequest.mockReturnValue(pending.promise as never);

    const adding = store.dispatch(addUserAddress(work, navigation));
    expect(store.getState().userAddresses.isLoading).toBe(true);
    pending.resolve(answer({ status: 'OK', savedLocationId: 'a2' }));
    await adding;

    expect(api.addUserAddressRequest).toHaveBeenCalledWith(API_KEY, work);
    expect(store.getState().userAddresses.userAddresses).toEqual([
      { ...home, id: 'a1' },
      { ...work, id: 'a2' },
    ]);
    expect(events).toEqual(['toast: Address added successfully', 'goBack']);
    expect(store.getState().userAddresses.isLoading).toBe(false);
  });

  it('reloads the whole list when the answer has no new id, and still reports success', async () => {
    api.addUserAddressRequest.mockResolvedValue(answer({ status: 'OK' }) as never);
    api.getUserStoredAddresses.mockResolvedValue(answer([{ ...gym, id: 'a3' }]) as never);
    const store = await signedInWith();
    await store.dispatch(addUserAddress(gym, navigation));
    expect(api.getUserStoredAddresses).toHaveBeenCalledWith(API_KEY);
    expect(events).toEqual(['toast: Address added successfully', 'goBack']);
    // The thunk does not wait for the reload it started. One turn of the event loop lets the
    // mocked answer reach the store before the list is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().userAddresses.userAddresses).toEqual([{ ...gym, id: 'a3' }]);
  });

  it.each([
    ['Home', home],
    ['Work', work],
  ])('refuses a second "%s" without a request', async (_name, address) => {
    const store = await signedInWith({ ...home, id: 'a1' }, { ...work, id: 'a2' });
    // Same name at a different place: the check compares names alone, and returns before the busy
    // marker is set or a request is sent.
    await store.dispatch(addUserAddress({ ...address, address: gym.address }, navigation));
    expect(api.addUserAddressRequest).not.toHaveBeenCalled();
    expect(events).toEqual(['toast: Address name already exists']);
    expect(store.getState().userAddresses.isLoading).toBe(false);
  });

  it('lets a custom name repeat', async () => {
    // A body with an id but no status counts as success. 'Gym' is not a reserved name, so both
    // entries stay, told apart by id.
    api.addUserAddressRequest.mockResolvedValue(answer({ savedLocationId: 'a4' }) as never);
    const store = await signedInWith({ ...gym, id: 'a3' });
    await store.dispatch(addUserAddress({ ...gym, address: work.address }, navigation));
    expect(store.getState().userAddresses.userAddresses.map((entry) => entry.id)).toEqual([
      'a3',
      'a4',
    ]);
  });

  // A completed call whose body refuses the address is no success: the form must stay open.
  it.each([
    [
      { status: 'Error', message: 'An address needs a name and a place' },
      'An address needs a name and a place',
    ],
    [{ status: 'Error' }, 'Cannot add address'],
    [{ status: 'Error', message: '', savedLocationId: 'a5' }, 'Cannot add address'],
  ])('treats the answer %j as a failure', async (body, text) => {
    // Refusals are looked for before the new id is read, which is why the last row stores nothing
    // even though its body holds 'a5'. Its empty message is still a refusal, since the thunk tests
    // against undefined, and only then falls back to its own text.
    api.addUserAddressRequest.mockResolvedValue(answer(body) as never);
    const store = await signedInWith({ ...home, id: 'a1' });
    await store.dispatch(addUserAddress(gym, navigation));
    expect(events).toEqual([`toast: ${text}`]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(api.getUserStoredAddresses).not.toHaveBeenCalled();
    expect(store.getState().userAddresses).toEqual({
      userAddresses: [{ ...home, id: 'a1' }],
      isLoading: false,
      deletingAddressId: '',
    });
  });
});

describe('updateUserAddress', () => {
  it('replaces the entry in place, then toasts and closes the form', async () => {
    api.updateUserAddressRequest.mockResolvedValue(answer({ status: 'OK' }) as never);
    const store = await signedInWith({ ...home, id: 'a1' }, { ...work, id: 'a2' });
    // The name stays 'Home'. The duplicate check skips the entry being changed, so this passes,
    // and the stored entry is built from the submitted address plus the id, not from the answer.
    const moved = { ...home, address: gym.address };
    await store.dispatch(updateUserAddress('a1', moved, navigation));
    expect(api.updateUserAddressRequest).toHaveBeenCalledWith(API_KEY, 'a1', moved);
    expect(store.getState().userAddresses.userAddresses).toEqual([
      { ...moved, id: 'a1' },
      { ...work, id: 'a2' },
    ]);
    expect(events).toEqual(['toast: Address updated successfully', 'goBack']);
    expect(store.getState().userAddresses.isLoading).toBe(false);
  });

  it("refuses the name of another entry, whatever the name, but keeps the entry's own", async () => {
    const store = await signedInWith({ ...home, id: 'a1' }, { ...gym, id: 'a3' });
    // 'Gym' could be added twice, but an update compares against every other entry, so 'a1' cannot
    // take the name held by 'a3'.
    await store.dispatch(updateUserAddress('a1', { ...home, name: 'Gym' }, navigation));
    expect(events).toEqual(['toast: Address name already exists']);
    expect(api.updateUserAddressRequest).not.toHaveBeenCalled();

    // beforeEach runs only between tests, so the first half's toast has to be dropped by hand.
    events.length = 0;
    api.updateUserAddressRequest.mockResolvedValue(answer({}) as never);
    await store.dispatch(updateUserAddress('a3', { ...gym, address: home.address }, navigation));
    expect(events).toEqual(['toast: Address updated successfully', 'goBack']);
  });
});

describe('deleteUserAddress', () => {
  it('marks the entry while the request runs, then removes it', async () => {
    const store = await signedInWith({ ...home, id: 'a1' }, { ...work, id: 'a2' });
    const pending = deferred<ReturnType<typeof answer>>();
    api.deleteUserAddressRequest.mockReturnValue(pending.promise as never);

    const deleting = store.dispatch(deleteUserAddress('a1'));
    expect(store.getState().userAddresses.deletingAddressId).toBe('a1');
    pending.resolve(answer({ status: 'OK' }));
    await deleting;

    expect(api.deleteUserAddressRequest).toHaveBeenCalledWith(API_KEY, 'a1');
    expect(store.getState().userAddresses).toEqual({
      userAddresses: [{ ...work, id: 'a2' }],
      isLoading: false,
      deletingAddressId: '',
    });
    expect(events).toEqual(['toast: Address deleted successfully']);
  });

  it('leaves the busy marker of a running add alone', async () => {
    const store = await signedInWith({ ...home, id: 'a1' });
    // This request never settles, so the add stays at its await and its finally block never clears
    // the marker. For the same reason the add is not awaited below.
    api.addUserAddressRequest.mockReturnValue(new Promise(() => undefined) as never);
    // The failing delete resets only the deleting marker; it does not touch isLoading, which the
    // add has set.
    api.deleteUserAddressRequest.mockRejectedValue(failedWith(404));
    void store.dispatch(addUserAddress(gym, navigation));
    await store.dispatch(deleteUserAddress('a1'));
    expect(store.getState().userAddresses.isLoading).toBe(true);
    expect(store.getState().userAddresses.deletingAddressId).toBe('');
  });
});
