/*
 * Runs the saved-result thunks against a started store and checks that they reuse the address
 * requests with the 'location-url/' path added. The mocked toast and the onDone callback write
 * into one array, which shows that onDone comes after the success message and does not run on a
 * refusal. Tests that need to see a busy or deleting marker set hold the answer back with a
 * deferred promise until the marker has been read.
 */
import { logger } from '../../services/logger';
import * as userApi from '../../services/UserService';
import { answer, API_KEY, AUTH, deferred, failedWith, startStore } from './testing/storeFixture';
import { addUserResult, deleteUserResult, fetchUserResults, updateUserResult } from './userResults';

jest.mock('../../services/logger', () => ({ logger: jest.fn() }));
// The spread keeps the real path constant, so the 'location-url/' checks below cover the value the
// thunks actually send.
jest.mock('../../services/UserService', () => ({
  ...jest.requireActual('../../services/UserService'),
  getUserStoredAddresses: jest.fn(),
  addUserAddressRequest: jest.fn(),
  updateUserAddressRequest: jest.fn(),
  deleteUserAddressRequest: jest.fn(),
}));

const api = jest.mocked(userApi);
const toast = jest.mocked(logger);

const toDallas = { address: '["Austin, TX","Dallas, TX"]', url: 'https://example.com/tolls/1' };
const toHouston = { address: '["Austin, TX","Houston, TX"]', url: 'https://example.com/tolls/2' };

const events: string[] = [];
const onDone = jest.fn(() => events.push('done'));

beforeEach(() => {
  jest.clearAllMocks();
  events.length = 0;
  toast.mockImplementation((text) => events.push(`toast: ${text}`));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

it('fetchUserResults loads the links from "location-url/", upserting by id', async () => {
  api.getUserStoredAddresses.mockResolvedValue(
    answer([
      { ...toDallas, id: 'r1' },
      { ...toHouston, id: 'r2' },
    ]) as never,
  );
  const store = await startStore(AUTH.signedIn);
  // Same id, different url: the loaded 'r1' must replace this entry rather than sit beside it,
  // which leaves two links and not three.
  store.dispatch({ type: 'ADD_RESULT', result: { ...toDallas, url: 'old', id: 'r1' } });
  await store.dispatch(fetchUserResults());
  expect(api.getUserStoredAddresses).toHaveBeenCalledWith(API_KEY, 'location-url/');
  expect(store.getState().userResults).toEqual({
    userResults: [
      { ...toDallas, id: 'r1' },
      { ...toHouston, id: 'r2' },
    ],
    isLoading: false,
    deletingResultId: '',
  });
});

describe('addUserResult', () => {
  it('stores the link under its new id, toasts, then calls onDone', async () => {
    const pending = deferred<ReturnType<typeof answer>>();
    api.addUserAddressRequest.mockReturnValue(pending.promise as never);
    const store = await startStore(AUTH.signedIn);

    const adding = store.dispatch(addUserResult(toDallas, onDone));
    expect(store.getState().userResults.isLoading).toBe(true);
    // The new id arrives as locationURLId here, not as savedLocationId as it does for addresses;
    // under any other name the thunk would reload the list.
    pending.resolve(answer({ status: 'OK', locationURLId: 'r7' }));
    await adding;

    expect(api.addUserAddressRequest).toHaveBeenCalledWith(API_KEY, toDallas, 'location-url/');
    expect(store.getState().userResults.userResults).toEqual([{ ...toDallas, id: 'r7' }]);
    expect(events).toEqual(['toast: Result added successfully', 'done']);
    expect(store.getState().userResults.isLoading).toBe(false);
  });

  it('reloads the links when the answer has no new id', async () => {
    api.addUserAddressRequest.mockResolvedValue(answer({ status: 'OK' }) as never);
    api.getUserStoredAddresses.mockResolvedValue(answer([{ ...toDallas, id: 'r8' }]) as never);
    const store = await startStore(AUTH.signedIn);
    await store.dispatch(addUserResult(toDallas, onDone));
    // The reload is not awaited by the thunk, but it runs up to its request synchronously, so the
    // call is already recorded here. The list itself may not be filled yet, and is not checked.
    expect(api.getUserStoredAddresses).toHaveBeenCalledWith(API_KEY, 'location-url/');
    expect(events).toEqual(['toast: Result added successfully', 'done']);
  });

  it.each([
    [{ status: 'Error', message: 'This result is already saved' }, 'This result is already saved'],
    [{ status: 'Error' }, 'Cannot add the result'],
  ])('shows the refusal %j instead of calling onDone', async (body, text) => {
    // Both bodies come from completed calls, so they pass the request's catch block and are
    // stopped by the refusal check. The return there skips storing and onDone, while the finally
    // block still clears isLoading.
    api.addUserAddressRequest.mockResolvedValue(answer(body) as never);
    const store = await startStore(AUTH.signedIn);
    await store.dispatch(addUserResult(toDallas, onDone));
    expect(events).toEqual([`toast: ${text}`]);
    expect(store.getState().userResults).toEqual({
      userResults: [],
      isLoading: false,
      deletingResultId: '',
    });
  });
});

it('deleteUserResult marks the row while the request runs, then removes it', async () => {
  const pending = deferred<ReturnType<typeof answer>>();
  api.deleteUserAddressRequest.mockReturnValue(pending.promise as never);
  const store = await startStore(AUTH.signedIn);
  store.dispatch({ type: 'ADD_RESULT', result: { ...toDallas, id: 'r1' } });

  const deleting = store.dispatch(deleteUserResult('r1'));
  expect(store.getState().userResults.deletingResultId).toBe('r1');
  pending.resolve(answer({}));
  await deleting;

  expect(api.deleteUserAddressRequest).toHaveBeenCalledWith(API_KEY, 'r1', 'location-url/');
  expect(store.getState().userResults.userResults).toEqual([]);
  // On success the thunk dispatches only DELETE_RESULT, so this holds only if the reducer empties
  // the marker along with the row.
  expect(store.getState().userResults.deletingResultId).toBe('');
  expect(events).toEqual(['toast: Result deleted successfully']);
});

describe('updateUserResult', () => {
  it('changes the link in place on "location-url/" and shows nothing', async () => {
    api.updateUserAddressRequest.mockResolvedValue(answer({}) as never);
    const store = await startStore(AUTH.signedIn);
    store.dispatch({ type: 'ADD_RESULT', result: { ...toDallas, id: 'r1' } });
    await store.dispatch(updateUserResult('r1', toHouston));
    expect(api.updateUserAddressRequest).toHaveBeenCalledWith(
      API_KEY,
      'r1',
      toHouston,
      'location-url/',
    );
    // The answer was an empty object: the stored link is the submitted one with the id argument
    // put on it.
    expect(store.getState().userResults.userResults).toEqual([{ ...toHouston, id: 'r1' }]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('only logs a failure and keeps the link', async () => {
    // The request rejects before ADD_RESULT is dispatched, so the old link survives without any
    // rollback.
    api.updateUserAddressRequest.mockRejectedValue(failedWith(500));
    const store = await startStore(AUTH.signedIn);
    store.dispatch({ type: 'ADD_RESULT', result: { ...toDallas, id: 'r1' } });
    await store.dispatch(updateUserResult('r1', toHouston));
    expect(store.getState().userResults.userResults).toEqual([{ ...toDallas, id: 'r1' }]);
    expect(store.getState().userResults.isLoading).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
