/*
 * Checks the list of saved vehicles in its two roles, told apart by the route params. Opened from
 * the drawer it manages vehicles: add, edit and delete. Opened from the trip form it picks one,
 * writes it to requestParams under a country code and goes back. Tests put vehicles straight into
 * the store through actions, render the stack and compare rows, route params and store contents.
 * Guests and signed-in users have separate lists, so the user a store starts with decides which
 * list shows and whether a delete waits for the API.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logger } from '../../core/services/logger';
import { UserService } from '../../core/services/UserService';
import { addVehicleParam } from '../../core/store';
import { answer, AUTH, deferred, startStore } from '../../core/store/thunks/testing/storeFixture';
import { EUROPE, NORTH_AMERICA, renderVehicleStack, setRegion } from './testing/vehicleStack';

// Lifted above the imports by Jest, so the store and the screens receive the mocked logger and
// service.
jest.mock('../../core/services/logger', () => ({ logger: jest.fn() }));
jest.mock('../../core/services/UserService', () => ({ UserService: jest.fn() }));

const userApi = { deleteVehicle: jest.fn(), addVehicle: jest.fn(), updateVehicle: jest.fn() };
jest.mocked(UserService).mockImplementation(() => userApi as unknown as UserService);

/**
 * Builds a full record in the stored shape. The spread comes last, so extra can replace any
 * default. In these tests numeric ids belong to device vehicles and text ids such as 's1' to
 * vehicles from the API.
 */
const vehicle = (id: string | number, name: string, region = 'north-america', extra = {}) => ({
  region,
  vehicleType: '2AxlesTruck',
  name,
  height: { us: '13.5', metric: '411.6' },
  length: { us: '26', metric: '792.7' },
  weight: { us: '26000', metric: '11793.4' },
  category: 'Truck',
  fuelEfficiency: { city: '7.3', hwy: '9.4' },
  truck: { shippedHazardousGoods: 'none', tunnelCategory: 'None' },
  otherCost: { price: 0.5, currency: 'USD' },
  wages: { price: 25, currency: 'USD' },
  id,
  ...extra,
});

async function guestStore(vehicles: ReturnType<typeof vehicle>[] = []) {
  const store = await startStore(AUTH.guest);
  setRegion(store, NORTH_AMERICA);
  // Dispatching directly skips the form and its checks; the order of the array becomes the order
  // of the rows and thus the index in their test IDs.
  for (const saved of vehicles) store.dispatch({ type: 'ADD_GUEST_VEHICLE', vehicle: saved });
  return store;
}

/**
 * Route params as the trip form sends them. Because extra is spread last, passing a key with the
 * value undefined removes a default, which the test for the missing country code uses.
 */
const fromTripForm = (extra = {}) => ({
  name: 'advance-vehicle-setting',
  params: {
    shouldShowAdvancedVehicleSettings: true,
    canSelectSavedVehicle: true,
    twoLetterCountryCode: 'US',
    ...extra,
  },
});

/**
 * The pattern ends after the digits, so the edit and delete buttons, whose IDs continue with a
 * suffix, are not taken for rows.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^saved-vehicle-\d+$/).map((row) => {
    const texts = row.findAll((node) => typeof node.props.children === 'string');
    // A row also holds texts that are not its name; the first one without a colon is taken.
    // Vehicle names in these tests must therefore contain no colon, or the helper would skip them.
    return texts.map((node) => node.props.children).find((text) => !String(text).includes(':'));
  });

// The fake timers have to be in place before a test renders, or the stack would start its
// transitions on real ones.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
// The stack's card transitions run on timers: finish them inside the test that started them.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the saved list', () => {
  it("shows a guest's device vehicles of the current region only", async () => {
    const store = await guestStore([vehicle(1, 'Hauler'), vehicle(2, 'Euro van', 'europe')]);
    // A vehicle in the signed-in list as well, to prove that a guest doesn't get to see it.
    store.dispatch({ type: 'ADD_VEHICLE', vehicle: vehicle('s1', 'Server truck') });
    renderVehicleStack(store, { name: 'advance-vehicle-setting' });
    expect(screen.getByText('My Saved Vehicles')).toBeTruthy();
    expect(rowNames()).toEqual(['Hauler']);
    // The screen stays open while the region changes: the rows are filtered anew from the store,
    // not fixed at the first render.
    act(() => setRegion(store, EUROPE));
    expect(rowNames()).toEqual(['Euro van']);
  });

  it("shows a signed-in user's vehicles from the user API, not the device list", async () => {
    const store = await startStore(AUTH.signedIn);
    setRegion(store, NORTH_AMERICA);
    // Both lists hold a vehicle of the current region, so the user's status alone decides which
    // one appears.
    store.dispatch({ type: 'ADD_GUEST_VEHICLE', vehicle: vehicle(1, 'Device truck') });
    store.dispatch({ type: 'ADD_VEHICLE', vehicle: vehicle('s1', 'Server truck') });
    renderVehicleStack(store, { name: 'advance-vehicle-setting' });
    expect(rowNames()).toEqual(['Server truck']);
  });
});

describe('opened from the drawer', () => {
  it('with no saved vehicle shows only the empty state and the add button', async () => {
    const store = await guestStore();
    renderVehicleStack(store, { name: 'advance-vehicle-setting' });
    expect(screen.getByText('No Data to show.')).toBeTruthy();
    // The default vehicles belong to the trip form's version of the screen; the drawer passes no
    // params that ask for them.
    expect(screen.queryByText('Default Vehicles')).toBeNull();
    expect(screen.getByTestId('saved-vehicles-add')).toBeTruthy();
  });

  it('a press on a row changes nothing; add opens the category list with the saved list', async () => {
    const store = await guestStore([vehicle(1, 'Hauler')]);
    const nav = renderVehicleStack(store, { name: 'advance-vehicle-setting' });
    fireEvent.press(screen.getByTestId('saved-vehicle-0'));
    // Still empty: from the drawer a row is no choice for a trip, and the stack check below shows
    // that the press doesn't navigate either.
    expect(store.getState().requestParams).toEqual({});
    expect(nav.stack()).toEqual(['advance-vehicle-setting']);

    fireEvent.press(screen.getByTestId('saved-vehicles-add'));
    expect(nav.current()?.name).toBe('vehicle-list');
    // The saved vehicles travel along through the category list because the form needs them to
    // refuse a name that is already in use.
    expect(nav.current()?.params).toMatchObject({
      isAddVehicle: 1,
      shouldShowAdvancedVehicleSettings: false,
      vehicleList: [expect.objectContaining({ name: 'Hauler' })],
    });
  });

  it('edit hands the vehicle, marked, and the list without its name to the form', async () => {
    const store = await guestStore([vehicle(1, 'Hauler'), vehicle(2, 'Other')]);
    const nav = renderVehicleStack(store, { name: 'advance-vehicle-setting' });
    fireEvent.press(screen.getByTestId('saved-vehicle-0-edit'));
    expect(nav.current()?.name).toBe('add-new-vehicle');
    const params = nav.current()?.params as { vehicleType: object; vehicleList: object[] };
    // The isEdit mark travels on the vehicle itself, along with its id, so the form can tell a
    // saved vehicle from a type to start with.
    expect(params.vehicleType).toMatchObject({ id: 1, name: 'Hauler', isEdit: true });
    // The edited vehicle is missing from the list on purpose: with it, the form would reject the
    // vehicle's own unchanged name as a duplicate.
    expect(params.vehicleList.map((entry) => (entry as { name: string }).name)).toEqual(['Other']);
  });
});

describe('opened from the trip form', () => {
  it('with no saved vehicle invites to add one and lists the default categories', async () => {
    const store = await guestStore();
    // The second screen setup puts the trip form below the list, which gives the list somewhere to
    // return to after a pick.
    renderVehicleStack(store, fromTripForm(), { belowTripForm: true });
    expect(
      screen.getByText(
        'You do not have any saved vehicles. Please add one or select from the default vehicles.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Default Vehicles')).toBeTruthy();
    expect(screen.getByTestId('vehicle-category-Truck')).toBeTruthy();
    expect(screen.getByTestId('vehicle-category-Bus')).toBeTruthy();
  });

  it('takes a saved truck for the trip under the country code and returns to the trip form', async () => {
    const onVehicleSelect = jest.fn();
    const store = await guestStore([vehicle(1, 'Hauler')]);
    // A vehicle already chosen for another country. It must still be there afterwards, which shows
    // that a pick adds its own key and doesn't replace the whole map.
    store.dispatch(addVehicleParam({ CA: NORTH_AMERICA.vehicles!.Bus[0] }));
    const nav = renderVehicleStack(store, fromTripForm({ onVehicleSelect }), {
      belowTripForm: true,
    });
    fireEvent.press(screen.getByTestId('saved-vehicle-0'));
    // The saved record is reshaped for the trip: the name becomes the description, hwy becomes
    // highway, and the prices 25 and 0.5 lose their currency. The isMyVehicle mark tells it from a
    // default type.
    expect(store.getState().requestParams.vehicleType).toEqual({
      CA: NORTH_AMERICA.vehicles!.Bus[0],
      US: {
        efficiency: { city: '7.3', highway: '9.4' },
        type: '2AxlesTruck',
        description: 'Hauler',
        category: 'Truck',
        optional: {},
        wage: 25,
        otherCost: 0.5,
        height: { us: '13.5', metric: '411.6' },
        weight: { us: '26000', metric: '11793.4' },
        length: { us: '26', metric: '792.7' },
        isMyVehicle: true,
      },
    });
    // The callback is for default types; a saved vehicle reaches the trip form through the store
    // alone.
    expect(onVehicleSelect).not.toHaveBeenCalled();
    expect(nav.stack()).toEqual(['trip-details']);
  });

  it('keys a saved vehicle "IN" when the trip form names no country', async () => {
    const store = await guestStore([vehicle(1, 'Hauler')]);
    // The explicit undefined overrides the helper's 'US', so the screen has to fall back to its
    // own key.
    renderVehicleStack(store, fromTripForm({ twoLetterCountryCode: undefined }), {
      belowTripForm: true,
    });
    fireEvent.press(screen.getByTestId('saved-vehicle-0'));
    expect(Object.keys(store.getState().requestParams.vehicleType ?? {})).toEqual(['IN']);
  });

  it('takes a default type unchanged after the callback, and goes back', async () => {
    const onVehicleSelect = jest.fn();
    const store = await guestStore();
    const nav = renderVehicleStack(store, fromTripForm({ onVehicleSelect }), {
      belowTripForm: true,
    });
    fireEvent.press(screen.getByTestId('vehicle-category-Bus'));
    fireEvent.press(screen.getByTestId('vehicle-type-2AxlesBus'));
    expect(onVehicleSelect).toHaveBeenCalledTimes(1);
    // The entry from the region's table goes in as it is, without the reshaping and the
    // isMyVehicle mark that a saved vehicle gets.
    expect(store.getState().requestParams.vehicleType).toEqual({
      US: NORTH_AMERICA.vehicles!.Bus[0],
    });
    expect(nav.stack()).toEqual(['trip-details']);
  });

  it('opens one category at a time; a second press closes it', async () => {
    const store = await guestStore();
    renderVehicleStack(store, fromTripForm(), { belowTripForm: true });
    // A function and not a value, so that each call looks at the rows as they are after the latest
    // press.
    const shown = () => screen.queryAllByTestId(/^vehicle-type-/).map((row) => row.props.testID);
    fireEvent.press(screen.getByTestId('vehicle-category-Truck'));
    expect(shown()).toEqual(['vehicle-type-2AxlesTruck', 'vehicle-type-3AxlesTruck']);
    fireEvent.press(screen.getByTestId('vehicle-category-Bus'));
    // The truck types are gone without a press on their own category, as opening Bus closed it.
    expect(shown()).toEqual(['vehicle-type-2AxlesBus']);
    fireEvent.press(screen.getByTestId('vehicle-category-Bus'));
    expect(shown()).toEqual([]);
  });
});

describe('deleting', () => {
  it("removes a guest's vehicle at once, without a toast", async () => {
    const store = await guestStore([vehicle(1, 'Hauler'), vehicle(2, 'Other')]);
    renderVehicleStack(store, { name: 'advance-vehicle-setting' });
    // No act or waitFor is needed around the result: a guest's delete changes the device list
    // within the press itself.
    fireEvent.press(screen.getByTestId('saved-vehicle-0-delete'));
    // The remaining vehicle moves up to index 0, so a row's test ID names a position and not a
    // lasting vehicle.
    expect(rowNames()).toEqual(['Other']);
    expect(logger).not.toHaveBeenCalled();
  });

  it("spins on a signed-in user's row until the user API answers", async () => {
    const store = await startStore(AUTH.signedIn);
    setRegion(store, NORTH_AMERICA);
    store.dispatch({ type: 'ADD_VEHICLE', vehicle: vehicle('s1', 'Hauler') });
    // Holds the API answer back, which keeps the row in its deleting state for as long as the test
    // needs.
    const pending = deferred<ReturnType<typeof answer>>();
    userApi.deleteVehicle.mockReturnValueOnce(pending.promise);
    renderVehicleStack(store, { name: 'advance-vehicle-setting' });
    fireEvent.press(screen.getByTestId('saved-vehicle-0-delete'));
    expect(screen.getByTestId('saved-vehicle-0-deleting')).toBeTruthy();
    // The spinner takes the place of the button, so the same vehicle can't be deleted a second
    // time while the first request runs.
    expect(screen.queryByTestId('saved-vehicle-0-delete')).toBeNull();
    await act(async () => pending.resolve(answer({ message: 'Vehicle deleted' })));
    await waitFor(() => expect(rowNames()).toEqual([]));
    // The logged text is the app's own wording, not the 'Vehicle deleted' message from the answer.
    expect(logger).toHaveBeenCalledWith('Vehicle deleted successfully');
  });

  it('keeps the vehicle and its delete button after a failed delete', async () => {
    const store = await startStore(AUTH.signedIn);
    setRegion(store, NORTH_AMERICA);
    store.dispatch({ type: 'ADD_VEHICLE', vehicle: vehicle('s1', 'Hauler') });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects the next call alone, so the failure doesn't carry over to other tests.
    userApi.deleteVehicle.mockRejectedValueOnce(new Error('Network Error'));
    renderVehicleStack(store, { name: 'advance-vehicle-setting' });
    // The async act lets the rejected request run to its end, so the checks below see the state
    // after the failure and not the spinner.
    await act(async () => fireEvent.press(screen.getByTestId('saved-vehicle-0-delete')));
    expect(rowNames()).toEqual(['Hauler']);
    // The button is back in place of the spinner, which lets the user try the delete again.
    expect(screen.getByTestId('saved-vehicle-0-delete')).toBeTruthy();
    expect(logger).toHaveBeenCalledWith('Vehicle not deleted');
  });
});
