/** @jest-environment node */
import { logger } from '../../services/logger';
import { TransponderService } from '../../services/TransponderService';
import { getUserStoredAddresses } from '../../services/UserService';
import { logged, runStandInForFile } from '../../services/testing/standIn';
import type { TransponderEntry } from '../types';
import { SUPPORT_TEXT } from './failureToast';
import { startStore } from './testing/storeFixture';
import { addTransponder1, removeTransponder1, syncTransponders } from './transponders';
import {
  addUserAddress,
  deleteUserAddress,
  fetchUserAddresses,
  updateUserAddress,
} from './userAddresses';
import { addUserResult, deleteUserResult, fetchUserResults } from './userResults';
import {
  addUserVehicle,
  deleteUsersVehicle,
  fetchUserVehicles,
  updateUserVehicle,
} from './userVehicles';

// Jest lifts this call above the imports, so the services loaded there already see the replaced
// configuration. The helper is required inside the factory because the imported names are not
// ready when the factory runs.
jest.mock('../../config/AppConfig', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../services/testing/standIn').appConfigForStandIn(),
);
// User-facing messages go through logger, so its recorded calls are the texts shown, in order. The
// tests compare the whole call list, which also catches an extra message.
jest.mock('../../services/logger', () => ({ logger: jest.fn() }));

const standIn = runStandInForFile();
const toast = jest.mocked(logger);

/**
 * Has no id, because the server assigns one on saving. The name matters: a second address called
 * Home must be refused.
 */
const home = {
  name: 'Home',
  address: {
    title: 'Austin, TX 78701, United States',
    highlightedVicinity: 'Austin, TX 78701, United States',
    position: { lat: 30.2672, lng: -97.7431 },
    locationMeta: { address: { countryCode: 'USA', label: 'Austin, TX 78701, United States' } },
  },
};

beforeEach(() => {
  // Clears the recorded calls only. Without it, messages from an earlier test would still be in
  // toast.mock.calls and break the whole-list comparisons.
  jest.clearAllMocks();
  // Several tests make requests fail on purpose; this keeps their warnings out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** A new user of the stand-in's user API, signed in on a fresh store. */
async function signedInUser() {
  const user = await standIn.createUser();
  // Returned along with the store, so that a test can start a second, empty store as the same user
  // and load what the server holds.
  const auth = {
    isLogin: true,
    jwtToken: 'id-token',
    userData: { 'x-api-key': user.apiKey, email: user.email },
  };
  return { ...user, auth, store: await startStore(auth) };
}

describe('saved addresses on the user API', () => {
  it('adds, refuses a second Home, changes, reloads and deletes', async () => {
    const { apiKey, auth, store } = await signedInUser();
    const navigation = { goBack: jest.fn() };

    await store.dispatch(addUserAddress(home, navigation));
    const [saved] = store.getState().userAddresses.userAddresses;
    expect(saved).toEqual({ ...home, id: expect.any(String) });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Refused before anything is sent: the request list below holds one POST, although two adds
    // were dispatched.
    await store.dispatch(addUserAddress({ ...home, name: 'Home' }, navigation));
    await store.dispatch(updateUserAddress(saved.id!, { ...home, name: 'Cabin' }, navigation));
    expect(toast.mock.calls).toEqual([
      ['Address added successfully'],
      ['Address name already exists'],
      ['Address updated successfully'],
    ]);

    // Another device of the same user loads what the server now holds.
    const other = await startStore(auth);
    await other.dispatch(fetchUserAddresses());
    expect(other.getState().userAddresses.userAddresses).toEqual([
      { ...home, name: 'Cabin', id: saved.id },
    ]);

    // Deletion is checked twice, in the store and by asking the server directly, because a store
    // that merely forgot the address would pass the first check alone.
    await store.dispatch(deleteUserAddress(saved.id!));
    expect(store.getState().userAddresses.userAddresses).toEqual([]);
    expect((await getUserStoredAddresses(apiKey)).data).toEqual([]);

    const requests = await standIn.requests('/users/');
    // The first GET is the other store's load and the last is the direct read after the delete. No
    // GET follows the POST or the PATCH, so adding and updating change the store without reloading
    // the list.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /users/saved-locations/',
      `PATCH /users/location/${saved.id}`,
      'GET /users/saved-locations/',
      `DELETE /users/location/${saved.id}`,
      'GET /users/saved-locations/',
    ]);
    for (const request of requests) {
      // The key is compared in the form logged gives it, which is how the request log records it.
      expect(request.headers['x-api-key']).toBe(logged(apiKey));
      // The signed-in state does hold a jwtToken, so an absent header shows that the token is not
      // sent to the user API.
      expect(request.headers.authorization).toBeUndefined();
    }
  });

  it('keeps the form open when the server refuses the address in a completed answer', async () => {
    const { store } = await signedInUser();
    const navigation = { goBack: jest.fn() };
    // The stand-in, like the real service, answers 200 {status: "Error"} for an unnamed address.
    await store.dispatch(addUserAddress({ ...home, name: '' }, navigation));
    expect(toast.mock.calls).toEqual([['An address needs a name and a place']]);
    // Going back would close the form and lose the input, so it must happen on success only. A
    // completed request is not enough, since this one completed with status 200.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(store.getState().userAddresses).toEqual({
      userAddresses: [],
      isLoading: false,
      deletingAddressId: '',
    });
  });

  it('reports a missing address (404) and a server error (503) by their status', async () => {
    const { store } = await signedInUser();
    await store.dispatch(deleteUserAddress('no-such-address'));
    // Armed only after the first delete, so that one gets the server's own 404. With times set to
    // 1, the fault answers just the second delete with 503, which yields the support text instead
    // of the action's text.
    await standIn.fault({ method: 'DELETE', path: '/users/location/*', status: 503, times: 1 });
    await store.dispatch(deleteUserAddress('no-such-address'));
    expect(toast.mock.calls).toEqual([['Cannot delete address'], [SUPPORT_TEXT]]);
    // The marker of a running delete must be cleared after a failure as well, or the address would
    // stay marked as being deleted.
    expect(store.getState().userAddresses.deletingAddressId).toBe('');
  });

  it("reports a dropped connection with the action's own text", async () => {
    const { store } = await signedInUser();
    // A dropped connection leaves no status to choose a message by, unlike the 503 above, so the
    // action falls back to its own text.
    await standIn.fault({ method: 'POST', path: '/users/saved-locations/', drop: true });
    await store.dispatch(addUserAddress(home, { goBack: jest.fn() }));
    expect(toast.mock.calls).toEqual([['Cannot add address']]);
  });
});

describe('saved results on the user API', () => {
  it('saves a link once; the second save shows the refusal and skips onDone', async () => {
    const { auth, store } = await signedInUser();
    const link = { address: '["Austin, TX","Dallas, TX"]', url: 'https://example.com/tolls/1' };
    const onDone = jest.fn();

    await store.dispatch(addUserResult(link, onDone));
    // Unlike a repeated address name, a repeated link is sent: the request list below shows two
    // POSTs. The refusal comes from the server's answer, so onDone stays at one call.
    await store.dispatch(addUserResult(link, onDone));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([
      ['Result added successfully'],
      ['This result is already saved'],
    ]);
    const [saved] = store.getState().userResults.userResults;

    const other = await startStore(auth);
    await other.dispatch(fetchUserResults());
    // Equality with a one-element list proves two things: the refused save left no second copy on
    // the server, and the id in the first store is the server's.
    expect(other.getState().userResults.userResults).toEqual([saved]);

    await store.dispatch(deleteUserResult(saved.id!));
    expect(store.getState().userResults.userResults).toEqual([]);
    expect((await standIn.requests('/users/location-url/')).map((r) => r.method)).toEqual([
      'POST',
      'POST',
      'GET',
      'DELETE',
    ]);
  });
});

describe('vehicles on the user API', () => {
  it('adds, changes, reloads and deletes a vehicle with the JSON type and the key only', async () => {
    const { apiKey, auth, store } = await signedInUser();
    const rig = { name: 'Rig', vehicleType: '5AxlesTruck', category: 'Truck' };
    const onDone = jest.fn();

    await store.dispatch(addUserVehicle(rig, onDone));
    const [added] = store.getState().userVehicles.userVehicles;
    expect(added).toEqual({ ...rig, id: expect.any(String) });
    await store.dispatch(updateUserVehicle(added.id!, { ...rig, name: 'Big rig' }, onDone));
    // One call for the add and one for the update; both actions share the same callback.
    expect(onDone).toHaveBeenCalledTimes(2);

    const other = await startStore(auth);
    await other.dispatch(fetchUserVehicles());
    expect(other.getState().userVehicles.userVehicles).toEqual([
      { ...rig, name: 'Big rig', id: added.id },
    ]);

    await store.dispatch(deleteUsersVehicle(added.id!));
    // The vehicle is already gone, so the repeated delete fails and produces the last message in
    // the list below. The marker checked afterwards must be empty in spite of that failure.
    await store.dispatch(deleteUsersVehicle(added.id!));
    expect(toast.mock.calls).toEqual([
      ['Vehicle added successfully'],
      ['Vehicle updated successfully'],
      ['Vehicle deleted successfully'],
      ['Vehicle not deleted'],
    ]);
    expect(store.getState().userVehicles.deletingVehicleId).toBe('');
    // Covers every vehicle request of the test, including the GET and the DELETEs, which carry no
    // vehicle data but must still have the JSON type.
    for (const request of await standIn.requests('/users/vehicles')) {
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers['x-api-key']).toBe(logged(apiKey));
      expect(request.headers.authorization).toBeUndefined();
    }
  });
});

describe('toll tags on the user API', () => {
  it("stores a chosen tag by name, rebuilds the selection from the server's names, removes it", async () => {
    const { apiKey, auth, store } = await signedInUser();
    // Two spellings of the region meet here: the catalogue is asked for north_america, while the
    // store keeps its lists under north-america.
    const catalogue = (
      await new TransponderService().getTransponderLists({ region: 'north_america' })
    ).data;
    const ezPass = catalogue.find((tag) => tag.tagName === 'E-ZPass') as TransponderEntry;
    const onSuccess = jest.fn();
    const onFailure = jest.fn();

    await store.dispatch(addTransponder1(ezPass, onSuccess, onFailure));
    const [chosen] = store.getState().selectedTransponders.transponders['north-america'];
    // A freshly added tag keeps the catalogue's own region spelling and gains only t_id. After a
    // sync the same tag carries the region north-america, as the restarted store shows below.
    expect(chosen).toEqual({ ...ezPass, t_id: expect.any(String) });

    // A restart (a fresh store) gets the selection back through the sync.
    const restarted = await startStore(auth);
    // Deliberately not awaited: the action runs synchronously up to its first request, so the
    // emptied, syncing state can be checked before any answer arrives.
    const syncing = restarted.dispatch(syncTransponders());
    expect(restarted.getState().selectedTransponders).toEqual({
      isSyncing: true,
      transponders: {},
    });
    await syncing;
    expect(restarted.getState().selectedTransponders).toEqual({
      isSyncing: false,
      transponders: {
        'north-america': [{ ...ezPass, region: 'north-america', t_id: chosen.t_id }],
      },
    });

    await store.dispatch(removeTransponder1(chosen, onSuccess, onFailure));
    // The tag has left the store, but chosen still carries its t_id, so a second DELETE is sent
    // and the server refuses it. That gives onSuccess two calls, from the add and the first
    // removal, and onFailure one.
    await store.dispatch(removeTransponder1(chosen, onSuccess, onFailure));
    expect(onSuccess.mock.calls).toEqual([['E-ZPass'], ['E-ZPass']]);
    expect(onFailure.mock.calls).toEqual([['E-ZPass']]);
    // Removing the last tag leaves an empty list under the region; the region's key itself stays.
    expect(store.getState().selectedTransponders.transponders).toEqual({ 'north-america': [] });

    const requests = await standIn.requests('/users/transponders');
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /users/transponders',
      'GET /users/transponders',
      `DELETE /users/transponders/${chosen.t_id}`,
      `DELETE /users/transponders/${chosen.t_id}`,
    ]);
    expect(requests.every((r) => r.headers['x-api-key'] === logged(apiKey))).toBe(true);
    // Only the name is stored. The sync therefore has to look up all other fields of a tag in the
    // catalogue by that name.
    expect(requests[0].body).toEqual({ transponder: { name: 'E-ZPass' } });
    // The sync read the whole catalogue, with the key and without a region filter.
    const [, syncList] = await standIn.requests('/srv/transponders/list');
    // The skipped first entry is the catalogue read at the start of this test. Comparing url
    // instead of path would reveal a query string.
    expect(syncList.url).toBe('/srv/transponders/list');
    expect(syncList.headers['x-api-key']).toBe(logged(apiKey));
  });
});
