/*
 * Runs the vehicle form from the outside: each test starts a store for one kind of user and
 * region, renders the vehicle screens in a stack, presses and types by test ID, then reads the
 * screen, the stack and the store. The logger and the user API are mocks; what a guest saves is
 * read from guestVehiclesConf, what a signed-in user saves from userVehicles. The tests follow a
 * form from its first fill through its checks and a type change to the saved record, then cover
 * editing. Timers are faked for each test and drained after it, because the screens schedule work
 * that must not run into the next test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { logger } from '../../core/services/logger';
import { UserService } from '../../core/services/UserService';
import type { AppStore, AuthState } from '../../core/store';
import { answer, AUTH, deferred, startStore } from '../../core/store/thunks/testing/storeFixture';
import { Colors } from '../../core/theme';
import { EUROPE, NORTH_AMERICA, renderVehicleStack, setRegion } from './testing/vehicleStack';

// Jest's Babel plugin lifts jest.mock calls above the imports, so the screens load with these
// mocks although the import lines stand first.
jest.mock('../../core/services/logger', () => ({ logger: jest.fn() }));
jest.mock('../../core/services/UserService', () => ({ UserService: jest.fn() }));

/**
 * One shared object stands behind each UserService that gets built, so a test can queue an answer
 * on userApi before the code under test creates its service.
 */
const userApi = { deleteVehicle: jest.fn(), addVehicle: jest.fn(), updateVehicle: jest.fn() };
jest.mocked(UserService).mockImplementation(() => userApi as unknown as UserService);

/**
 * The region is set after the store has started and before anything is rendered, so the first form
 * already opens in the right units. Without a second argument the store is imperial North America.
 */
async function storeFor(auth: Partial<AuthState>, region = NORTH_AMERICA) {
  const store = await startStore(auth);
  setRegion(store, region);
  return store;
}

/**
 * Reads the value prop of the input, which is the text the form holds. getByTestId throws when no
 * element or more than one matches, so a missing field fails the test here.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * The order is height, length, weight, which differs from the order on the screen (length, height,
 * weight). Expected arrays must follow this one.
 */
const dimensions = () => [
  value('vehicle-form-height'),
  value('vehicle-form-length'),
  value('vehicle-form-weight'),
];
/**
 * A button without any accessibilityState counts as enabled, since the comparison with true then
 * gives false.
 */
const saveDisabled = () =>
  screen.getByTestId('vehicle-form-save').props.accessibilityState?.disabled === true;

/** From the drawer's saved vehicles through the category list to the form of a type. */
function openFormFor(store: AppStore, category: string, type: string) {
  // Starting at the saved list rather than at the form matters for the save tests: the list is
  // then in the stack for the form to go back to.
  const nav = renderVehicleStack(store, { name: 'advance-vehicle-setting' });
  fireEvent.press(screen.getByTestId('saved-vehicles-add'));
  fireEvent.press(screen.getByTestId(`vehicle-category-${category}`));
  fireEvent.press(screen.getByTestId(`vehicle-type-${type}`));
  return nav;
}

// clearAllMocks empties the recorded calls but keeps implementations, so UserService still returns
// userApi in the next test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  // Must come before useRealTimers, while the faked timers can still be run. The act call lets
  // React apply the state changes they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the category list', () => {
  it('adds the default truck profiles in North America only', async () => {
    renderVehicleStack(await storeFor(AUTH.guest), { name: 'vehicle-list' });
    expect(screen.getByText('Default vehicle profiles')).toBeTruthy();
    expect(screen.getAllByTestId(/^vehicle-profile-/)).toHaveLength(7);
  });

  it('has no profiles elsewhere', async () => {
    renderVehicleStack(await storeFor(AUTH.guest, EUROPE), { name: 'vehicle-list' });
    // queryByTestId gives null for a missing element where getByTestId would throw. The category
    // check that follows proves that the list did render, so the null isn't just an empty screen.
    expect(screen.queryByTestId('vehicle-profiles')).toBeNull();
    expect(screen.getByTestId('vehicle-category-Truck')).toBeTruthy();
  });
});

describe('the vehicle form', () => {
  it('opens a truck type with the default dimensions of its code in an imperial region', async () => {
    const nav = openFormFor(await storeFor(AUTH.guest), 'Truck', '3AxlesTruck');
    expect(nav.stack()).toEqual(['advance-vehicle-setting', 'vehicle-list', 'add-new-vehicle']);
    // In the order of the helper: 13.5 ft high, 40.0 ft long, 45000.0 lbs. The values are strings
    // with one decimal, as the inputs show them.
    expect(dimensions()).toEqual(['13.5', '40.0', '45000.0']);
    expect(screen.getByText('Length (ft)')).toBeTruthy();
    expect(screen.getByText('Weight (lbs)')).toBeTruthy();
    expect(screen.getByText('Fuel efficiency (MPG)')).toBeTruthy();
    // The blank before the closing bracket is part of the label the screen builds, so the text
    // must match it exactly.
    expect(screen.getByText('Labor Cost ($ per Hour )')).toBeTruthy();
    expect(screen.getByText('Other Costs ($ per miles)')).toBeTruthy();
    expect(screen.getByText('Tunnel category')).toBeTruthy();
  });

  it('opens the same type in centimetres and kilograms in a metric region', async () => {
    openFormFor(await storeFor(AUTH.guest, EUROPE), 'Truck', '3AxlesTruck');
    // These are not the imperial defaults converted: 13.5 ft is saved as 411.6 cm elsewhere in
    // these tests, while the metric default is 412.0.
    expect(dimensions()).toEqual(['412.0', '1220.0', '20412.0']);
    expect(screen.getByText('Height (cm)')).toBeTruthy();
    expect(screen.getByText('Weight (kg)')).toBeTruthy();
  });

  it('opens a car with zero dimensions, no cost rows, and keeps Save off until they are typed', async () => {
    openFormFor(await storeFor(AUTH.guest), 'Car, SUV or Pickup Truck', '2AxlesAuto');
    expect(dimensions()).toEqual(['0.0', '0.0', '0.0']);
    // Wages and other costs are drawn for trucks and buses, so a car has no such input to find.
    expect(screen.queryByTestId('vehicle-form-wages')).toBeNull();
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('vehicle-form-name'), 'Runabout');
    // Typing a name runs the checks on the whole form, so the height complains although nobody
    // touched it. The untouched 0.0 is refused, which means that the lower bound itself is not an
    // accepted height.
    expect(screen.getByText('Height should be between 0 and 100')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('vehicle-form-height'), '5');
    fireEvent.changeText(screen.getByTestId('vehicle-form-length'), '15');
    fireEvent.changeText(screen.getByTestId('vehicle-form-weight'), '3500');
    // Save comes on with the last of the four entries, as valid needs an empty set of errors:
    // name, height, length and weight all have to pass.
    expect(saveDisabled()).toBe(false);
  });

  it('shows no message before the first keystroke', async () => {
    openFormFor(await storeFor(AUTH.guest), 'Truck', '2AxlesTruck');
    expect(screen.queryByTestId('vehicle-form-name-error')).toBeNull();
    // One keystroke in any field marks the form as touched. That brings up the message for the
    // empty name together with the one for 12.345, which has three decimals.
    fireEvent.changeText(screen.getByTestId('vehicle-form-city'), '12.345');
    expect(screen.getByTestId('vehicle-form-name-error').props.children).toBe('Enter Vehicle name');
    expect(screen.getByTestId('vehicle-form-city-error').props.children).toBe(
      'Only 2 digits allowed after decimal',
    );
  });

  it('answers a press on the grey Save with the messages of what is missing, and saves nothing', async () => {
    const store = await storeFor(AUTH.guest);
    openFormFor(store, 'Truck', '2AxlesTruck');
    // Kept by reference: toBe below passes only if the slice is still the very same object, so
    // even a change to equal contents would fail.
    const before = store.getState().userVehicles;
    expect(saveDisabled()).toBe(true);
    // The button itself is disabled, so the press is taken by the Pressable around it, which runs
    // the same submit handler while the form is invalid.
    fireEvent.press(screen.getByTestId('vehicle-form-save'));
    expect(screen.getByTestId('vehicle-form-name-error').props.children).toBe('Enter Vehicle name');
    expect(saveDisabled()).toBe(true);
    expect(store.getState().userVehicles).toBe(before);
  });

  it("opens a profile with its type code's dimensions, and an empty efficiency where it has none", async () => {
    renderVehicleStack(await storeFor(AUTH.guest), { name: 'vehicle-list' });
    fireEvent.press(screen.getByTestId("vehicle-profile-48' Straight truck"));
    expect(dimensions()).toEqual(['13.5', '48.0', '75000.0']);
    // Empty strings, not zeros: a profile without efficiency figures leaves both inputs blank.
    expect([value('vehicle-form-city'), value('vehicle-form-hwy')]).toEqual(['', '']);
  });

  it('takes a type picked on "Select Vehicle" into the same form, keeping the name', async () => {
    const nav = openFormFor(await storeFor(AUTH.guest), 'Truck', '2AxlesTruck');
    fireEvent.changeText(screen.getByTestId('vehicle-form-name'), 'Hauler');
    fireEvent.press(screen.getByTestId('vehicle-form-type'));
    expect(nav.current()?.name).toBe('Select Vehicle');
    fireEvent.press(screen.getByTestId('vehicle-category-Truck'));
    fireEvent.press(screen.getByTestId('vehicle-type-3AxlesTruck'));
    // The pick went back to the form that was already open instead of pushing another one. That is
    // why the typed name survives while the dimensions change to those of the new type.
    expect(nav.stack()).toEqual(['advance-vehicle-setting', 'vehicle-list', 'add-new-vehicle']);
    expect(value('vehicle-form-name')).toBe('Hauler');
    expect(dimensions()).toEqual(['13.5', '40.0', '45000.0']);
  });

  it('opens a second form for a profile picked on "Select Vehicle"; its save closes both', async () => {
    const store = await storeFor(AUTH.guest);
    const nav = openFormFor(store, 'Truck', '2AxlesTruck');
    fireEvent.press(screen.getByTestId('vehicle-form-type'));
    fireEvent.press(screen.getByTestId('vehicle-profile-Full Size Van'));
    // Unlike a type, a profile gets a form of its own above the first. The name has to be typed
    // again because the new form starts with its own empty state.
    expect(nav.stack().filter((name) => name === 'add-new-vehicle')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('vehicle-form-name'), 'Van');
    await act(async () => fireEvent.press(screen.getByTestId('vehicle-form-save')));
    // Going back to the saved list drops both forms in one step. The first form's truck is not
    // saved, as the store holds the van alone.
    expect(nav.stack()).toEqual(['advance-vehicle-setting']);
    expect(store.getState().guestVehiclesConf.map((saved) => saved.name)).toEqual(['Van']);
  });
});

describe('saving', () => {
  it("a guest's save lists the new vehicle at once, in the record the form builds", async () => {
    const store = await storeFor(AUTH.guest);
    const nav = openFormFor(store, 'Truck', '2AxlesTruck');
    fireEvent.changeText(screen.getByTestId('vehicle-form-name'), 'Hauler');
    fireEvent.changeText(screen.getByTestId('vehicle-form-wages'), '25');
    // The async act waits until the dispatched save and the navigation after it have settled, so
    // the checks below need no waitFor.
    await act(async () => fireEvent.press(screen.getByTestId('vehicle-form-save')));
    expect(nav.stack()).toEqual(['advance-vehicle-setting']);
    expect(nav.current()?.params).toMatchObject({ selectedTab: 0 });
    expect(screen.getByText('Hauler')).toBeTruthy();
    const [saved] = store.getState().guestVehiclesConf;
    // The whole record is compared, so a field added to it fails here. Typed text becomes a number
    // for costs ('25' gives 25, the untouched other cost 0), while dimensions and efficiency stay
    // strings. Both unit systems are stored, though the form showed just the imperial one. The id
    // is made on the device, hence any number.
    expect(saved).toEqual({
      region: 'north-america',
      vehicleType: '2AxlesTruck',
      name: 'Hauler',
      height: { us: '13.5', metric: '411.6' },
      length: { us: '26.0', metric: '792.7' },
      weight: { us: '26000.0', metric: '11793.4' },
      category: 'Truck',
      fuelEfficiency: { city: '10.0', hwy: '13.0' },
      truck: { shippedHazardousGoods: 'none', tunnelCategory: 'None' },
      otherCost: { price: 0, currency: 'USD' },
      wages: { price: 25, currency: 'USD' },
      id: expect.any(Number),
    });
    // A guest's save is silent; the signed-in save further down does log its outcome.
    expect(logger).not.toHaveBeenCalled();
  });

  it('keeps the chosen truck choices', async () => {
    const store = await storeFor(AUTH.guest);
    openFormFor(store, 'Truck', '2AxlesTruck');
    fireEvent.changeText(screen.getByTestId('vehicle-form-name'), 'Tanker');
    fireEvent.press(screen.getByTestId('vehicle-form-hazardous'));
    // Options are addressed by position, so a new order in the option tables changes what these
    // presses choose. The record keeps the option's key, such as 'gas', not the label on the
    // screen.
    fireEvent.press(screen.getByTestId('vehicle-form-hazardous-list-option-2'));
    fireEvent.press(screen.getByTestId('vehicle-form-tunnel'));
    fireEvent.press(screen.getByTestId('vehicle-form-tunnel-list-option-3'));
    await act(async () => fireEvent.press(screen.getByTestId('vehicle-form-save')));
    expect(store.getState().guestVehiclesConf[0].truck).toEqual({
      shippedHazardousGoods: 'gas',
      tunnelCategory: 'D',
    });
  });

  it('a signed-in save shows "Adding Vehicle..." until the user API answers', async () => {
    const store = await storeFor(AUTH.signedIn);
    // A promise the test settles itself holds the request open, so the busy state can be looked at
    // before the answer arrives.
    const pending = deferred<ReturnType<typeof answer>>();
    userApi.addVehicle.mockReturnValueOnce(pending.promise);
    const nav = openFormFor(store, 'Bus', '2AxlesBus');
    fireEvent.changeText(screen.getByTestId('vehicle-form-name'), 'Coach');
    fireEvent.changeText(screen.getByTestId('vehicle-form-height'), '11');
    fireEvent.changeText(screen.getByTestId('vehicle-form-length'), '40');
    fireEvent.changeText(screen.getByTestId('vehicle-form-weight'), '30000');
    await act(async () => fireEvent.press(screen.getByTestId('vehicle-form-save')));
    // On an opaque card of its own, not on the see-through overlay over the form's fields.
    const card = screen.getByTestId('busy-overlay-card');
    // Searching within the card proves that the text belongs to it and not to another part of the
    // overlay.
    expect(within(card).getByText('Adding Vehicle...')).toBeTruthy();
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(Colors.white);
    expect(nav.current()?.name).toBe('add-new-vehicle');
    const sent = userApi.addVehicle.mock.calls[0][0];
    expect(sent).toMatchObject({ name: 'Coach', category: 'Bus', wages: { price: 0 } });
    // The truck choices are left out for a bus, but wages are present with price 0, since buses do
    // have cost rows.
    expect(sent).not.toHaveProperty('truck');
    await act(async () => pending.resolve(answer({ ...sent, id: 'srv-1' })));
    await waitFor(() => expect(nav.stack()).toEqual(['advance-vehicle-setting']));
    // The sent record had to come back with the id from the answer: the stored vehicle is listed
    // under 'srv-1'.
    expect(store.getState().userVehicles.userVehicles).toEqual([{ ...sent, id: 'srv-1' }]);
    expect(logger).toHaveBeenCalledWith('Vehicle added successfully');
  });

  it('a failed signed-in save keeps the form and what was typed', async () => {
    // Keeps console warnings out of the test output while the request fails.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await storeFor(AUTH.signedIn);
    userApi.addVehicle.mockRejectedValueOnce(new Error('Network Error'));
    const nav = openFormFor(store, 'Truck', '2AxlesTruck');
    fireEvent.changeText(screen.getByTestId('vehicle-form-name'), 'Hauler');
    await act(async () => fireEvent.press(screen.getByTestId('vehicle-form-save')));
    await waitFor(() => expect(logger).toHaveBeenCalledWith('Vehicle not added'));
    expect(nav.current()?.name).toBe('add-new-vehicle');
    expect(value('vehicle-form-name')).toBe('Hauler');
    expect(screen.queryByText('Adding Vehicle...')).toBeNull();
    // The form is still valid after the failure, so the user can press Save again without typing
    // anything.
    expect(saveDisabled()).toBe(false);
  });

  it('keeps the vehicle of someone neither signed in nor a guest on the device and lists it', async () => {
    const store = await storeFor(AUTH.signedOut);
    const nav = openFormFor(store, 'Truck', '2AxlesTruck');
    fireEvent.changeText(screen.getByTestId('vehicle-form-name'), 'Hauler');
    await act(async () => fireEvent.press(screen.getByTestId('vehicle-form-save')));
    expect(nav.stack()).toEqual(['advance-vehicle-setting']);
    // Someone signed out is handled like a guest here: the vehicle lands in guestVehiclesConf and
    // no API answer is needed.
    expect(store.getState().guestVehiclesConf.map((saved) => saved.name)).toEqual(['Hauler']);
    expect(screen.getByText('Hauler')).toBeTruthy();
  });
});

describe('editing', () => {
  // A saved record as the store keeps it: dimensions in both unit systems as strings, prices as
  // numbers.
  const saved = {
    region: 'north-america',
    vehicleType: '2AxlesTruck',
    name: 'Hauler',
    height: { us: '13.5', metric: '411.6' },
    length: { us: '26', metric: '792.7' },
    weight: { us: '26000', metric: '11793.4' },
    category: 'Truck',
    fuelEfficiency: { city: '7.3', hwy: '9.4' },
    truck: { shippedHazardousGoods: 'gas', tunnelCategory: 'C' },
    otherCost: { price: 0.5, currency: 'USD' },
    wages: { price: 25, currency: 'USD' },
    id: 7,
  };

  it('enables Update at once, accepts its own name, and changes the vehicle in place', async () => {
    const store = await storeFor(AUTH.guest);
    store.dispatch({ type: 'ADD_GUEST_VEHICLE', vehicle: saved });
    // The second vehicle gives the duplicate-name check something to hit and shows later that an
    // update leaves its neighbour alone.
    store.dispatch({ type: 'ADD_GUEST_VEHICLE', vehicle: { ...saved, id: 8, name: 'Other' } });
    const nav = renderVehicleStack(store, { name: 'advance-vehicle-setting' });
    fireEvent.press(screen.getByTestId('saved-vehicle-0-edit'));
    expect(screen.getByText('Update')).toBeTruthy();
    expect(saveDisabled()).toBe(false);
    // The stored number 25 is turned into text with one decimal for the input.
    expect(value('vehicle-form-wages')).toBe('25.0');
    fireEvent.changeText(screen.getByTestId('vehicle-form-name'), 'Other');
    // 'Other' belongs to another vehicle and is refused. 'Hauler' is accepted next because the
    // list handed to the form leaves out the vehicle being edited.
    expect(screen.getByText('Vehicle name already exists')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('vehicle-form-name'), 'Hauler');
    fireEvent.changeText(screen.getByTestId('vehicle-form-height'), '13');
    await act(async () => fireEvent.press(screen.getByTestId('vehicle-form-save')));
    expect(nav.stack()).toEqual(['advance-vehicle-setting']);
    const list = store.getState().guestVehiclesConf;
    // Same ids in the same order: the update replaced the entry instead of removing it and adding
    // a new one at the end.
    expect(list.map((entry) => [entry.id, entry.name])).toEqual([
      [7, 'Hauler'],
      [8, 'Other'],
    ]);
    // The typed '13' is stored as it stands and the metric side follows it. The app's result is
    // 396.3, slightly above 13 × 30.48 = 396.24, so an exact conversion factor would break this
    // test.
    expect(list[0]).toMatchObject({ height: { us: '13', metric: '396.3' }, truck: saved.truck });
  });

  it('becomes an add form when its type is changed on "Select Vehicle"', async () => {
    const store = await storeFor(AUTH.guest);
    store.dispatch({ type: 'ADD_GUEST_VEHICLE', vehicle: saved });
    renderVehicleStack(store, { name: 'advance-vehicle-setting' });
    fireEvent.press(screen.getByTestId('saved-vehicle-0-edit'));
    fireEvent.press(screen.getByTestId('vehicle-form-type'));
    fireEvent.press(screen.getByTestId('vehicle-category-Truck'));
    fireEvent.press(screen.getByTestId('vehicle-type-3AxlesTruck'));
    // The picked type replaces the edited vehicle as the form's start and carries no edit mark.
    // The button changes its text, and the save below adds a second vehicle while the first stays
    // as it was.
    expect(screen.getByText('Save')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('vehicle-form-name'), 'Hauler 2');
    await act(async () => fireEvent.press(screen.getByTestId('vehicle-form-save')));
    expect(store.getState().guestVehiclesConf.map((entry) => entry.name)).toEqual([
      'Hauler',
      'Hauler 2',
    ]);
  });
});
