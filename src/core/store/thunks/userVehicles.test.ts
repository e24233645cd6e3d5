/*
 * Covers the vehicle thunks on their two paths. For a signed-in user they go through a UserService
 * instance and change the userVehicles state; for a guest they change guestVehiclesConf on the
 * device, with no service and no toast. The mocked service constructor hands out one shared set of
 * request mocks, which each signed-in test programs before it dispatches a thunk. Toasts and
 * onDone calls are pushed into one array so that their order can be compared.
 */
import { logger } from '../../services/logger';
import * as userApi from '../../services/UserService';
import type { AppThunk } from '../createAppStore';
import {
  answer,
  API_KEY,
  AUTH,
  deferred,
  failedWith,
  ID_TOKEN,
  noAnswer,
  startStore,
} from './testing/storeFixture';
import {
  addUserVehicle,
  deleteUsersVehicle,
  fetchUserVehicles,
  updateUserVehicle,
} from './userVehicles';

jest.mock('../../services/logger', () => ({ logger: jest.fn() }));
// The class itself is mocked, so a test can check both the constructor arguments and whether a
// service was built at all.
jest.mock('../../services/UserService', () => ({
  ...jest.requireActual('../../services/UserService'),
  UserService: jest.fn(),
}));

const api = jest.mocked(userApi);
const toast = jest.mocked(logger);
const vehicleApi = {
  getVehicles: jest.fn(),
  addVehicle: jest.fn(),
  updateVehicle: jest.fn(),
  deleteVehicle: jest.fn(),
};

const rig = { name: 'Rig', vehicleType: '5AxlesTruck', category: 'Truck', region: 'north-america' };
const van = { name: 'Van', vehicleType: '2AxlesAuto', category: 'Car', region: 'north-america' };

const events: string[] = [];
const onDone = jest.fn(() => events.push('done'));

beforeEach(() => {
  jest.clearAllMocks();
  events.length = 0;
  toast.mockImplementation((text) => events.push(`toast: ${text}`));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // An object returned from a constructor call takes the place of the new instance, so whichever
  // service a thunk builds, its calls land on vehicleApi.
  api.UserService.mockImplementation(() => vehicleApi as unknown as userApi.UserService);
});

describe('a signed-in user', () => {
  it('loads the vehicles with a service built from the sign-in flag, the token and the key', async () => {
    vehicleApi.getVehicles.mockResolvedValue(
      answer([
        { ...rig, id: 'v1' },
        { ...van, id: 'v2' },
      ]),
    );
    const store = await startStore(AUTH.signedIn);
    await store.dispatch(fetchUserVehicles());
    expect(api.UserService).toHaveBeenCalledWith(true, ID_TOKEN, API_KEY);
    expect(store.getState().userVehicles).toEqual({
      userVehicles: [
        { ...rig, id: 'v1' },
        { ...van, id: 'v2' },
      ],
      isLoading: false,
      deletingVehicleId: '',
    });
  });

  it('adds the stored record the server answers, toasts, then calls onDone', async () => {
    const pending = deferred<ReturnType<typeof answer>>();
    vehicleApi.addVehicle.mockReturnValue(pending.promise);
    const store = await startStore(AUTH.signedIn);

    const adding = store.dispatch(addUserVehicle(rig, onDone));
    expect(store.getState().userVehicles.isLoading).toBe(true);
    // Unlike a saved address, which gets only an id back, the vehicle comes back whole, and that
    // record is what the list should hold.
    pending.resolve(answer({ ...rig, id: 'v1' }));
    await adding;

    expect(vehicleApi.addVehicle).toHaveBeenCalledWith(rig);
    expect(store.getState().userVehicles.userVehicles).toEqual([{ ...rig, id: 'v1' }]);
    expect(events).toEqual(['toast: Vehicle added successfully', 'done']);
    expect(store.getState().userVehicles.isLoading).toBe(false);
    expect(store.getState().guestVehiclesConf).toEqual([]);
  });

  it('updates the vehicle in place, calls onDone, then toasts', async () => {
    // This answer holds only a message, so the changed entry has to come from the submitted data
    // and the id.
    vehicleApi.updateVehicle.mockResolvedValue(answer({ message: 'Vehicle updated' }));
    const store = await startStore(AUTH.signedIn);
    store.dispatch({ type: 'ADD_VEHICLE', vehicle: { ...rig, id: 'v1' } });
    store.dispatch({ type: 'ADD_VEHICLE', vehicle: { ...van, id: 'v2' } });
    const bigger = { ...rig, name: 'Big rig' };
    await store.dispatch(updateUserVehicle('v1', bigger, onDone));
    expect(vehicleApi.updateVehicle).toHaveBeenCalledWith({ vehicleId: 'v1', requestData: bigger });
    expect(store.getState().userVehicles.userVehicles).toEqual([
      { ...bigger, id: 'v1' },
      { ...van, id: 'v2' },
    ]);
    // The order is the reverse of adding: onDone comes first, then the toast.
    expect(events).toEqual(['done', 'toast: Vehicle updated successfully']);
  });

  it('marks the vehicle while it is deleted, then removes it', async () => {
    const pending = deferred<ReturnType<typeof answer>>();
    vehicleApi.deleteVehicle.mockReturnValue(pending.promise);
    const store = await startStore(AUTH.signedIn);
    store.dispatch({ type: 'ADD_VEHICLE', vehicle: { ...rig, id: 'v1' } });

    const deleting = store.dispatch(deleteUsersVehicle('v1'));
    expect(store.getState().userVehicles.deletingVehicleId).toBe('v1');
    pending.resolve(answer({}));
    await deleting;

    expect(vehicleApi.deleteVehicle).toHaveBeenCalledWith('v1');
    expect(store.getState().userVehicles.userVehicles).toEqual([]);
    expect(store.getState().userVehicles.deletingVehicleId).toBe('');
    expect(events).toEqual(['toast: Vehicle deleted successfully']);
  });

  // Each row holds a function that makes the thunk, so one is created inside each test, after
  // beforeEach has cleared the mocks.
  const failing: [string, jest.Mock, () => AppThunk<Promise<void>>, string][] = [
    [
      'addUserVehicle',
      vehicleApi.addVehicle,
      () => addUserVehicle(van, onDone),
      'Vehicle not added',
    ],
    [
      'updateUserVehicle',
      vehicleApi.updateVehicle,
      () => updateUserVehicle('v1', van, onDone),
      'Vehicle not updated',
    ],
    [
      'deleteUsersVehicle',
      vehicleApi.deleteVehicle,
      () => deleteUsersVehicle('v1'),
      'Vehicle not deleted',
    ],
  ];
  const failures: [string, () => Error][] = [
    ['no answer', noAnswer],
    ['304', () => failedWith(304)],
    ['404', () => failedWith(404)],
    ['503', () => failedWith(503)],
    ['600', () => failedWith(600)],
  ];
  // Crosses three thunks with five failures into fifteen tests. The first two values of a row fill
  // the title.
  it.each(
    failing.flatMap(([name, request, make, text]) =>
      failures.map(([why, failure]) => [name, why, request, make, text, failure] as const),
    ),
  )('%s shows one text whatever the failure (%s)', async (_n, _w, request, make, text, failure) => {
    request.mockRejectedValue(failure());
    const store = await startStore(AUTH.signedIn);
    // Gives update and delete an entry to aim at; in all three cases it must come through
    // unchanged, with both markers cleared.
    store.dispatch({ type: 'ADD_VEHICLE', vehicle: { ...rig, id: 'v1' } });
    await store.dispatch(make());
    expect(events).toEqual([`toast: ${text}`]);
    expect(store.getState().userVehicles).toEqual({
      userVehicles: [{ ...rig, id: 'v1' }],
      isLoading: false,
      deletingVehicleId: '',
    });
  });
});

describe('a guest', () => {
  // Puts the real Date.now back, so the fixed clock does not reach other tests.
  afterEach(() => jest.restoreAllMocks());

  it('keeps vehicles on the device, with creation times as ids, without requests or toasts', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const store = await startStore(AUTH.guest);

    await store.dispatch(addUserVehicle(rig, onDone));
    // A second vehicle within the same millisecond still gets an id of its own.
    await store.dispatch(addUserVehicle(van, onDone));
    // The clock stands still, so the first id is the time itself and the second is one higher,
    // ending in 000 and 001.
    expect(store.getState().guestVehiclesConf).toEqual([
      { ...rig, id: 1_700_000_000_000 },
      { ...van, id: 1_700_000_000_001 },
    ]);

    // Fifty seconds later the clock is past both stored ids, so the time is used as it is.
    now.mockReturnValue(1_700_000_050_000);
    await store.dispatch(addUserVehicle(rig, onDone));
    expect(store.getState().guestVehiclesConf[2].id).toBe(1_700_000_050_000);

    await store.dispatch(updateUserVehicle(1_700_000_000_000, { ...rig, name: 'Big rig' }, onDone));
    await store.dispatch(deleteUsersVehicle(1_700_000_000_001));
    // The update keeps the id and position of the first rig, the delete takes out the van, and the
    // later rig stays.
    expect(store.getState().guestVehiclesConf).toEqual([
      { ...rig, name: 'Big rig', id: 1_700_000_000_000 },
      { ...rig, id: 1_700_000_050_000 },
    ]);

    // Three adds and one update make four calls; deleting takes no callback.
    expect(onDone).toHaveBeenCalledTimes(4);
    expect(api.UserService).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(store.getState().userVehicles.userVehicles).toEqual([]);
  });

  it('loads no vehicles from the server', async () => {
    const store = await startStore(AUTH.guest);
    await store.dispatch(fetchUserVehicles());
    expect(api.UserService).not.toHaveBeenCalled();
    expect(store.getState().userVehicles.isLoading).toBe(false);
  });
});
