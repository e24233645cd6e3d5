/*
 * Tests two rules that the saved-list thunks share: who they act for, and which toast a failed
 * request brings. The user API module and the toast function are mocked, while the store and
 * thunks are real, so a case prepares a mock, starts a store with some auth state, dispatches one
 * thunk and then looks at the slices, requests and toasts. Both main suites are tables that cross
 * actions with situations. The mocks are shared by all cases, so their recorded calls are cleared
 * before each one.
 */
import { logger } from '../../services/logger';
import * as userApi from '../../services/UserService';
import type { AppThunk } from '../createAppStore';
import { SUPPORT_TEXT } from './failureToast';
import {
  AUTH,
  failedWith,
  noAnswer,
  slicesOf,
  startStore,
  type AuthCase,
} from './testing/storeFixture';
import {
  addUserAddress,
  deleteUserAddress,
  fetchUserAddresses,
  updateUserAddress,
} from './userAddresses';
import { addUserResult, deleteUserResult, fetchUserResults, updateUserResult } from './userResults';
import {
  addUserVehicle,
  deleteUsersVehicle,
  fetchUserVehicles,
  updateUserVehicle,
} from './userVehicles';

jest.mock('../../services/logger', () => ({ logger: jest.fn() }));
// Replaces the four request functions and the vehicle service class, and keeps the module's other
// exports real.
jest.mock('../../services/UserService', () => ({
  ...jest.requireActual('../../services/UserService'),
  getUserStoredAddresses: jest.fn(),
  addUserAddressRequest: jest.fn(),
  updateUserAddressRequest: jest.fn(),
  deleteUserAddressRequest: jest.fn(),
  UserService: jest.fn(),
}));

const api = jest.mocked(userApi);
const toast = jest.mocked(logger);
/**
 * One object stands behind each `UserService` the thunks construct, because a constructor that
 * returns an object yields that object.
 */
const vehicleApi = {
  getVehicles: jest.fn(),
  addVehicle: jest.fn(),
  updateVehicle: jest.fn(),
  deleteVehicle: jest.fn(),
};

/**
 * The address without an id is what a caller submits; `savedHome` adds the id, as an entry already
 * in the list has.
 */
const home = {
  name: 'Home',
  address: { title: 'Austin, TX', position: { lat: 30.2672, lng: -97.7431 } },
};
const savedHome = { ...home, id: 'a1' };
const result = { address: '["Austin, TX","Dallas, TX"]', url: 'https://example.com/tolls/1' };
const savedResult = { ...result, id: 'r1' };
const navigation = { goBack: jest.fn() };
const onDone = jest.fn();

// Clearing forgets recorded calls but leaves implementations in place, so a failing case has to
// set its own rejection. The spy on `console.warn` keeps expected failure logs out of the test
// output and lets the last test read them.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  api.UserService.mockImplementation(() => vehicleApi as unknown as userApi.UserService);
});

/**
 * Constructing `UserService` counts as a request here, so a vehicle thunk fails the guard test
 * even if it builds the service without calling a method.
 */
function requestsMade(): number {
  return [
    api.getUserStoredAddresses,
    api.addUserAddressRequest,
    api.updateUserAddressRequest,
    api.deleteUserAddressRequest,
    api.UserService,
  ].reduce((count, mock) => count + mock.mock.calls.length, 0);
}

describe('who the saved-list actions act for', () => {
  // Makers, not ready thunks, so each case builds its action while the test runs.
  const serverOnly: [string, () => AppThunk<Promise<void>>][] = [
    ['fetchUserAddresses', () => fetchUserAddresses()],
    ['addUserAddress', () => addUserAddress(home, navigation)],
    ['updateUserAddress', () => updateUserAddress('a1', home, navigation)],
    ['deleteUserAddress', () => deleteUserAddress('a1')],
    ['fetchUserResults', () => fetchUserResults()],
    ['addUserResult', () => addUserResult(result, onDone)],
    ['updateUserResult', () => updateUserResult('r1', result)],
    ['deleteUserResult', () => deleteUserResult('r1')],
    ['fetchUserVehicles', () => fetchUserVehicles()],
  ];
  // Kept apart from the list above because these three are not expected to be idle for a guest.
  const vehicleActions: [string, () => AppThunk<Promise<void>>][] = [
    ['addUserVehicle', () => addUserVehicle({ name: 'Rig' }, onDone)],
    ['updateUserVehicle', () => updateUserVehicle('v1', { name: 'Rig' }, onDone)],
    ['deleteUsersVehicle', () => deleteUsersVehicle('v1')],
  ];
  const notSignedIn: AuthCase[] = ['signedOut', 'withoutKey', 'withoutToken', 'notSignedIn'];
  // Gives 57 cases: four auth states times nine actions, nine more for the guest, and four times
  // three vehicle changes.
  const cases = [
    ...notSignedIn.flatMap((who) => serverOnly.map(([name, make]) => [name, who, make] as const)),
    // For a guest the address, result and loading actions still do nothing.
    ...serverOnly.map(([name, make]) => [name, 'guest', make] as const),
    ...notSignedIn.flatMap((who) =>
      vehicleActions.map(([name, make]) => [name, who, make] as const),
    ),
  ];

  it.each(cases)('%s does nothing at all when %s', async (_name, who, make) => {
    const store = await startStore(AUTH[who]);
    // A saved "Home" would make a second one toast, were the sign-in test not first.
    store.dispatch({ type: 'ADD_ADDRESS', address: savedHome });
    // Taken after the address is added, so that set-up step is not mistaken for an effect of the
    // thunk.
    const before = slicesOf(store);
    await store.dispatch(make());
    // Compares all slices, so even a loading flag left raised would fail the case.
    expect(slicesOf(store)).toEqual(before);
    expect(requestsMade()).toBe(0);
    expect(toast).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  // Separates the user-data rule from the toll-tag one, which does require the e-mail claim. The
  // request receives the key alone, and the array in `data` ends up as the address list.
  it('needs no e-mail claim: a key and a token are enough', async () => {
    api.getUserStoredAddresses.mockResolvedValue({ data: [savedHome] } as never);
    const store = await startStore(AUTH.withoutEmail);
    await store.dispatch(fetchUserAddresses());
    expect(api.getUserStoredAddresses).toHaveBeenCalledWith(
      AUTH.withoutEmail.userData['x-api-key'],
    );
    expect(store.getState().userAddresses.userAddresses).toEqual([savedHome]);
  });
});

describe('the failure toast of the address and result actions, by the status of the answer', () => {
  interface FailingAction {
    name: string;
    ownText: string;
    supportFrom600: boolean;
    request: jest.Mock;
    make: () => AppThunk<Promise<void>>;
    /** The marker the action sets while it runs, back to its resting value afterwards. */
    marker: (state: ReturnType<Awaited<ReturnType<typeof startStore>>['getState']>) => unknown;
  }
  // Each row names the toast text, the rule for 600 and above, the mock that must fail and the
  // field that shows the action is running.
  const actions: FailingAction[] = [
    {
      name: 'addUserAddress',
      ownText: 'Cannot add address',
      supportFrom600: true,
      request: api.addUserAddressRequest,
      // The name differs from the saved "Home", because a second "Home" would bring a toast of its
      // own.
      make: () => addUserAddress({ ...home, name: 'Work' }, navigation),
      marker: (state) => state.userAddresses.isLoading,
    },
    {
      name: 'updateUserAddress',
      ownText: 'Cannot update address',
      supportFrom600: false,
      request: api.updateUserAddressRequest,
      make: () => updateUserAddress('a1', { ...home, name: 'Cabin' }, navigation),
      marker: (state) => state.userAddresses.isLoading,
    },
    {
      name: 'deleteUserAddress',
      ownText: 'Cannot delete address',
      supportFrom600: true,
      request: api.deleteUserAddressRequest,
      // Deletes the saved entry, so its survival in the list shows that a refused delete removes
      // nothing.
      make: () => deleteUserAddress('a1'),
      marker: (state) => state.userAddresses.deletingAddressId,
    },
    {
      name: 'addUserResult',
      ownText: 'Cannot add the result',
      supportFrom600: false,
      request: api.addUserAddressRequest,
      // Results go through the same request functions as addresses, which is why the address mock
      // is the one that rejects.
      make: () => addUserResult({ ...result, url: 'https://example.com/tolls/2' }, onDone),
      marker: (state) => state.userResults.isLoading,
    },
    {
      name: 'deleteUserResult',
      ownText: 'Cannot delete the result',
      supportFrom600: false,
      request: api.deleteUserAddressRequest,
      make: () => deleteUserResult('r1'),
      marker: (state) => state.userResults.deletingResultId,
    },
  ];
  // The third member works out the expected toast from the action's row. For 600, addUserAddress
  // gives the support text and updateUserAddress gives none. The values 304, 400, 500, 599 and 600
  // sit at or near the edges of the ranges.
  const answers: [string, () => Error, (action: FailingAction) => string | undefined][] = [
    ['no answer', noAnswer, (action) => action.ownText],
    ['a failed answer below 400 (304)', () => failedWith(304), () => undefined],
    [
      'a client error (404)',
      () => failedWith(404, { message: 'Not found' }),
      (action) => action.ownText,
    ],
    ['a client error (400)', () => failedWith(400), (action) => action.ownText],
    ['a server error (500)', () => failedWith(500), () => SUPPORT_TEXT],
    ['a server error (599)', () => failedWith(599), () => SUPPORT_TEXT],
    ['600', () => failedWith(600), (action) => (action.supportFrom600 ? SUPPORT_TEXT : undefined)],
    [
      'a status beyond 600 (620)',
      () => failedWith(620),
      (action) => (action.supportFrom600 ? SUPPORT_TEXT : undefined),
    ],
  ];
  // Five actions times eight answers make 40 cases. The action's name and the answer come first
  // because the test title prints them.
  const cases = actions.flatMap((action) =>
    answers.map(
      ([answer, failure, expected]) => [action.name, answer, action, failure, expected] as const,
    ),
  );

  it.each(cases)('%s after %s', async (_name, _answer, action, failure, expected) => {
    // Set before the dispatch, with an error built afresh for this case.
    action.request.mockRejectedValue(failure());
    const store = await startStore(AUTH.signedIn);
    store.dispatch({ type: 'ADD_ADDRESS', address: savedHome });
    store.dispatch({ type: 'ADD_RESULT', result: savedResult });
    // Reads the resting value from the store, so one check serves both the loading flags and the
    // deleting ids.
    const before = action.marker(store.getState());

    await store.dispatch(action.make());

    const text = expected(action);
    // Comparing the whole call list proves there was exactly one toast with exactly this text.
    if (text === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast.mock.calls).toEqual([[text]]);
    // The lists stay as they were, the marker is back and the caller's success step never ran.
    expect(store.getState().userAddresses.userAddresses).toEqual([savedHome]);
    expect(store.getState().userResults.userResults).toEqual([savedResult]);
    // A marker left set after a failure would keep the list looking busy, or the entry looking as
    // if it were being deleted.
    expect(action.marker(store.getState())).toEqual(before);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  // A request error can carry the headers it was sent with, so logging the error object itself
  // could expose the credentials. The line must keep the message and status but contain neither
  // the key nor the token.
  it('logs a failure by its message and status, never with the key or the token', async () => {
    api.deleteUserAddressRequest.mockRejectedValue(failedWith(503));
    const warn = jest.mocked(console.warn);
    const store = await startStore(AUTH.signedIn);
    await store.dispatch(deleteUserAddress('a1'));
    // Exactly one warning, so the line read below is the one about this failure.
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0][0]);
    expect(line).toContain('Request failed with status code 503');
    expect(line).toContain('(status 503)');
    expect(line).not.toContain(AUTH.signedIn.userData['x-api-key']);
    expect(line).not.toContain(AUTH.signedIn.jwtToken);
  });
});
