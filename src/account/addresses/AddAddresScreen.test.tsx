/*
 * Drives the address form through its rendered fields, with the real store and thunks behind it
 * and only the geocoding, device location, user requests and toast replaced. `renderForm` builds a
 * signed-in store and opens the form. Fake timers control the search delay, so a test types, moves
 * the clock with `afterDebounce`, and then looks at the screen. Tests that need to see a state in
 * the middle of a request hold its answer back with `deferred` and resolve it later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { location } from '../../core/platform/location';
import { getAddressFromGeoCode, getLocationDetails } from '../../core/services/GeocodingService';
import { logger } from '../../core/services/logger';
import type { GeocodedPlace } from '../../core/services/types';
import * as userApi from '../../core/services/UserService';
import type { AppStore } from '../../core/store/createAppStore';
import {
  API_KEY,
  AUTH,
  answer,
  deferred,
  failedWith,
  startStore,
} from '../../core/store/thunks/testing/storeFixture';
import type { SavedAddressEntry } from '../../core/store/types';
import { DropdownField } from '../../core/widgets/DropdownField';
import { AddAddresScreen } from './AddAddresScreen';
import type { AddAddressParams } from './addressForm';

jest.mock('../../core/services/logger', () => ({ logger: jest.fn() }));
jest.mock('../../core/services/GeocodingService', () => ({
  getLocationDetails: jest.fn(),
  getAddressFromGeoCode: jest.fn(),
}));
jest.mock('../../core/platform/location', () => ({
  location: { requestForegroundPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));
// Only the two requests that save are replaced; the rest of the module stays real for the code
// that uses it.
jest.mock('../../core/services/UserService', () => ({
  ...jest.requireActual('../../core/services/UserService'),
  addUserAddressRequest: jest.fn(),
  updateUserAddressRequest: jest.fn(),
}));

const api = jest.mocked(userApi);
const search = jest.mocked(getLocationDetails);
const reverse = jest.mocked(getAddressFromGeoCode);
const device = jest.mocked(location);

/**
 * Without a vicinity the key is left out altogether, which is the case where the suggestion's
 * second line falls back to the title.
 */
function place(title: string, lat: number, lng: number, vicinity?: string): GeocodedPlace {
  return {
    id: title,
    title,
    position: { lat, lng },
    address: { label: `${title}, United States`, countryCode: 'USA' },
    ...(vicinity !== undefined ? { highlightedVicinity: vicinity } : {}),
  };
}

/**
 * The vicinity carries markup, so a test can tell whether the tags are removed before it is shown.
 */
const BOSTON = place('Boston, MA', 42.36, -71.06, '<b>Bost</b>on, Massachusetts');
const BOSTON_POST = place('Boston Post Rd, Rye, NY', 40.97, -73.68);

/**
 * Opens the form on a signed-in store. The saved addresses are dispatched before the render, so
 * the form sees them from the start; leaving out `params` stands for opening by the add button.
 */
async function renderForm(params?: AddAddressParams, addresses: SavedAddressEntry[] = []) {
  const store: AppStore = await startStore(AUTH.signedIn);
  for (const address of addresses) store.dispatch({ type: 'ADD_ADDRESS', address });
  const navigation = { goBack: jest.fn() };
  const route = { key: 'add-address-1', name: 'add-address', params };
  const view = render(
    <Provider store={store}>
      <AddAddresScreen navigation={navigation} route={route as never} />
    </Provider>,
  );
  return { store, navigation, view };
}

/**
 * Finds the dropdown by its component type, because the tests read props such as `disable` and
 * `placeholder` that are given to it.
 */
const kindField = () => screen.UNSAFE_getByType(DropdownField);
const chooseKind = (value: string) =>
  act(() => fireEvent(screen.getByTestId('address-kind'), 'change', { label: value, value }));
/**
 * Reads the text of an error line; a field without a visible error gives an empty string, not a
 * missing element.
 */
const errorOf = (field: string) => screen.getByTestId(`${field}-error`).props.children;
const typeAddress = (text: string) =>
  fireEvent.changeText(screen.getByTestId('address-input'), text);
/**
 * An empty async act lets promises that are already resolved run their callbacks and update the
 * screen.
 */
const settle = () => act(async () => {});

/**
 * Moves the clock, which may start a search, then lets the mocked answer arrive. Both steps are
 * needed: the timer alone would leave the suggestions undrawn.
 */
async function afterDebounce(ms = 1000) {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
}

/** Types the text, lets the search run, and chooses the first suggestion. */
async function pickPlace(text: string, found: GeocodedPlace) {
  // The answer is queued before typing, so it is ready when the delay ends and the search is
  // called.
  search.mockResolvedValueOnce([found]);
  typeAddress(text);
  await afterDebounce();
  fireEvent.press(screen.getByTestId('address-suggestion-0'));
}

beforeEach(() => {
  // Resetting also drops implementations and queued answers, so each test sets up its own. The
  // console spy is installed afterwards, or the reset would strip its silent implementation.
  jest.resetAllMocks();
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the kind', () => {
  it('opened from the Home tile: Home, locked, without a name field', async () => {
    await renderForm({ name: 'Home' });
    expect(kindField().props.value).toBe('Home');
    expect(kindField().props.disable).toBe(true);
    expect(screen.queryByTestId('address-name')).toBeNull();
    expect(screen.getByText('Save Address')).toBeTruthy();
  });

  it('opened by the add button: no kind, free to choose, and the name field only for Others', async () => {
    await renderForm();
    expect(kindField().props.value).toBeNull();
    expect(kindField().props.disable).toBe(false);
    expect(kindField().props.placeholder).toBe('Select item');
    chooseKind('Others');
    expect(screen.getByTestId('address-name')).toBeTruthy();
    chooseKind('Work');
    expect(screen.queryByTestId('address-name')).toBeNull();
  });

  it('an update of a custom name starts as Others with the name and saves under a new kind', async () => {
    // A saved entry whose name is neither Home nor Work, with the full address that an update is
    // expected to send back unchanged.
    const gym: SavedAddressEntry = {
      id: 'loc-3',
      name: 'Gym',
      address: {
        title: 'Austin, TX',
        highlightedVicinity: 'Austin, TX',
        position: { lat: 30.27, lng: -97.74 },
        locationMeta: { address: { label: 'Austin, TX, USA' } },
      },
    };
    api.updateUserAddressRequest.mockResolvedValue(answer({ status: 'OK' }) as never);
    // The route carries the address fields flat beside the name and id, while the store holds the
    // same entry nested.
    const { store, navigation } = await renderForm(
      { update: true, name: 'Gym', ...gym.address, addressId: 'loc-3' },
      [gym],
    );
    // "Gym" is not one of the fixed kinds, so the form shows Others and puts the name in the
    // custom field.
    expect(kindField().props.value).toBe('Others');
    expect(kindField().props.disable).toBe(false);
    expect(screen.getByTestId('address-name').props.value).toBe('Gym');
    expect(screen.getByTestId('address-input').props.value).toBe('Austin, TX');
    expect(screen.getByText('Update Address')).toBeTruthy();

    // Moving from Others to Work must replace the custom name: the request below says "Work", not
    // "Gym". The address goes out with its position although no place was chosen again.
    chooseKind('Work');
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    expect(api.updateUserAddressRequest).toHaveBeenCalledWith(API_KEY, 'loc-3', {
      name: 'Work',
      address: gym.address,
    });
    // The entry is changed under its own id, and no second one is added.
    expect(store.getState().userAddresses.userAddresses).toEqual([
      { id: 'loc-3', name: 'Work', address: gym.address },
    ]);
    expect(logger).toHaveBeenCalledWith('Address updated successfully');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the checks', () => {
  it('show nothing before the first save, then every error at once', async () => {
    await renderForm();
    expect([errorOf('address-kind'), errorOf('address-input')]).toEqual(['', '']);
    fireEvent.press(screen.getByTestId('address-save'));
    expect([errorOf('address-kind'), errorOf('address-input')]).toEqual([
      'Select one',
      'Address is required',
    ]);
    // No kind is chosen yet, so the name field is not there to complain about.
    expect(screen.queryByTestId('address-name')).toBeNull();
    expect(api.addUserAddressRequest).not.toHaveBeenCalled();
  });

  // The comparison with the fixed kinds is case-sensitive: "Home" is refused, "home" is accepted.
  it.each([
    ['', 'Name is required'],
    ['Home', 'Enter Name other than Home and Work'],
    ['Work', 'Enter Name other than Home and Work'],
    ['home', ''],
    ['Gym', ''],
  ])('the custom name %j gives %j once tried', async (name, error) => {
    await renderForm();
    chooseKind('Others');
    // The press comes first because errors stay hidden until a save is tried; after that they
    // follow the text as it is typed.
    fireEvent.press(screen.getByTestId('address-save'));
    fireEvent.changeText(screen.getByTestId('address-name'), name);
    expect(errorOf('address-name')).toBe(error);
    expect(errorOf('address-kind')).toBe('');
  });

  it('typing after a chosen place drops its position: the address is required again', async () => {
    await renderForm({ name: 'Work' });
    await pickPlace('Bost', BOSTON);
    expect(screen.getByTestId('address-input').props.value).toBe('Boston, MA');
    // The blue border marks the field as valid, which it becomes once a place with a position is
    // chosen.
    expect(screen.getByTestId('address-input-field').props.style).toEqual(
      expect.arrayContaining([{ borderColor: '#1DA1F2' }]),
    );
    // One added character is enough: the text no longer belongs to the chosen place, so its
    // position may not be saved with it.
    typeAddress('Boston, MA!');
    fireEvent.press(screen.getByTestId('address-save'));
    expect(errorOf('address-input')).toBe('Address is required');
    expect(api.addUserAddressRequest).not.toHaveBeenCalled();
  });
});

describe('the place search', () => {
  it('waits for four characters and 1000 ms after the last keystroke', async () => {
    await renderForm({ name: 'Home' });
    typeAddress('Bos');
    // Three characters are too few, so even a wait longer than the delay starts no search.
    await afterDebounce(1500);
    expect(search).not.toHaveBeenCalled();

    search.mockResolvedValue([BOSTON, BOSTON_POST]);
    typeAddress('Bost');
    // 999 ms is one short of the delay; the single millisecond added below completes the 1000 and
    // fires the search.
    await afterDebounce(999);
    expect(search).not.toHaveBeenCalled();
    await afterDebounce(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('Bost', 'north-america');

    // The first line is the title, the second the vicinity without markup or else the title.
    expect(screen.getByText('Boston, Massachusetts')).toBeTruthy();
    // This place has no vicinity, so its title appears on both lines.
    expect(screen.getAllByText('Boston Post Rd, Rye, NY')).toHaveLength(2);
  });

  it('empties the suggestions below four characters and when nothing is found', async () => {
    await renderForm({ name: 'Home' });
    search.mockResolvedValueOnce([BOSTON]);
    typeAddress('Bost');
    await afterDebounce();
    expect(screen.getByTestId('address-suggestion-0')).toBeTruthy();
    // Two characters must clear the old list too, not merely skip the new search.
    typeAddress('Bo');
    await afterDebounce();
    expect(screen.queryByTestId('address-suggestion-0')).toBeNull();

    // The service answers null when it finds nothing, and the form has to treat that like an empty
    // list.
    search.mockResolvedValueOnce(null);
    typeAddress('Bosx');
    await afterDebounce();
    expect(screen.queryByTestId('address-suggestion-0')).toBeNull();
  });

  it('drops an answer for a text that is no longer in the field', async () => {
    await renderForm({ name: 'Home' });
    // The first answer is held back, so that it can arrive after the text has changed.
    const early = deferred<GeocodedPlace[] | null>();
    search.mockReturnValueOnce(early.promise).mockResolvedValueOnce([BOSTON_POST]);
    typeAddress('Bost');
    await afterDebounce();
    typeAddress('Boston Post');
    // The answer for "Bost" arrives while the field says "Boston Post". Showing it would offer
    // places for a text the user has already replaced.
    await act(async () => early.resolve([BOSTON]));
    expect(screen.queryByTestId('address-suggestion-0')).toBeNull();

    await afterDebounce();
    expect(search).toHaveBeenLastCalledWith('Boston Post', 'north-america');
    expect(screen.getByTestId('address-suggestion-0')).toBeTruthy();
    expect(screen.queryByText('Boston, MA')).toBeNull();
  });

  it('closes the suggestions when one is chosen and fills the field with its title', async () => {
    await renderForm({ name: 'Home' });
    await pickPlace('Bost', BOSTON);
    expect(screen.queryByTestId('address-suggestion-0')).toBeNull();
    expect(screen.getByTestId('address-input').props.value).toBe('Boston, MA');
  });
});

describe('my location', () => {
  // A device position whose coordinates match the places the reverse lookup returns below.
  const fix = {
    coords: {
      latitude: 40.75,
      longitude: -73.99,
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 1,
  };

  it('shows the spinner, then fills the located place', async () => {
    // The place is held back so that the spinner can be seen while the lookup is still open.
    const found = deferred<GeocodedPlace | null>();
    device.requestForegroundPermission.mockResolvedValue('granted');
    device.getCurrentPosition.mockResolvedValue(fix);
    reverse.mockReturnValue(found.promise);
    await renderForm({ name: 'Home' });

    await act(async () => fireEvent.press(screen.getByTestId('address-locate')));
    expect(screen.getByTestId('address-locating')).toBeTruthy();
    // Latitude goes first, then longitude; swapped, they would name another point on the globe.
    expect(reverse).toHaveBeenCalledWith(40.75, -73.99);
    await act(async () => found.resolve(place('Midtown, New York', 40.75, -73.99)));

    expect(screen.queryByTestId('address-locating')).toBeNull();
    expect(screen.getByTestId('address-input').props.value).toBe('Midtown, New York');
    api.addUserAddressRequest.mockResolvedValue(answer({ savedLocationId: 'loc-4' }) as never);
    // Saving straight away shows that a located place brings its position along, just as a chosen
    // suggestion does.
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    expect(errorOf('address-input')).toBe('');
    expect(api.addUserAddressRequest).toHaveBeenCalledWith(API_KEY, {
      name: 'Home',
      address: {
        title: 'Midtown, New York',
        position: { lat: 40.75, lng: -73.99 },
        highlightedVicinity: 'Midtown, New York',
        locationMeta: {
          address: { label: 'Midtown, New York, United States', countryCode: 'USA' },
        },
      },
    });
  });

  // Each row breaks one link of the chain: permission, position, then place. The other links
  // succeed, so the unchanged address is due to the broken one.
  it.each([
    ['permission is refused', 'denied', fix, place('Midtown', 40.75, -73.99)],
    ['no fix comes', 'granted', null, place('Midtown', 40.75, -73.99)],
    ['no place is found', 'granted', fix, null],
  ] as const)(
    'leaves the address as it was when %s',
    async (_case, permission, position, found) => {
      device.requestForegroundPermission.mockResolvedValue(permission);
      device.getCurrentPosition.mockResolvedValue(position);
      reverse.mockResolvedValue(found);
      await renderForm({ name: 'Home' });
      // Two characters stay below the search minimum, so no suggestion search mixes into this
      // test.
      typeAddress('Bo');
      await act(async () => fireEvent.press(screen.getByTestId('address-locate')));
      expect(screen.getByTestId('address-input').props.value).toBe('Bo');
      // The button is back in place of the spinner, so locating has ended and can be tried again.
      expect(screen.getByTestId('address-locate')).toBeTruthy();
    },
  );
});

describe('saving', () => {
  it('shows the spinner and ignores presses while the add runs, then closes with the toast', async () => {
    // Held open so that the second press falls while the request is still running.
    const sent = deferred<ReturnType<typeof answer>>();
    api.addUserAddressRequest.mockReturnValue(sent.promise as never);
    const { store, navigation } = await renderForm({ name: 'Home' });
    await pickPlace('Bost', BOSTON);

    fireEvent.press(screen.getByTestId('address-save'));
    expect(screen.getByTestId('address-saving')).toBeTruthy();
    expect(screen.queryByText('Save Address')).toBeNull();
    fireEvent.press(screen.getByTestId('address-save'));
    expect(api.addUserAddressRequest).toHaveBeenCalledTimes(1);
    // The saved vicinity is the title, although this place has a vicinity of its own with markup;
    // the address details move under `locationMeta`.
    expect(api.addUserAddressRequest).toHaveBeenCalledWith(API_KEY, {
      name: 'Home',
      address: {
        title: 'Boston, MA',
        position: BOSTON.position,
        highlightedVicinity: 'Boston, MA',
        locationMeta: { address: BOSTON.address },
      },
    });

    await act(async () => sent.resolve(answer({ status: 'OK', savedLocationId: 'loc-9' })));
    // The new entry takes its id from the `savedLocationId` of the answer.
    expect(store.getState().userAddresses.userAddresses[0]).toMatchObject({
      id: 'loc-9',
      name: 'Home',
    });
    expect(logger).toHaveBeenCalledWith('Address added successfully');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The mocked `goBack` leaves the form mounted, so the label's return shows that the loading
    // state was cleared.
    expect(screen.getByText('Save Address')).toBeTruthy();
  });

  it('a second Home stays open with "Address name already exists"', async () => {
    // The store already holds a Home, so the clash is found on the device and no request goes out.
    const home: SavedAddressEntry = { id: 'loc-1', name: 'Home', address: { title: 'Austin' } };
    const { navigation } = await renderForm({ name: 'Home' }, [home]);
    await pickPlace('Bost', BOSTON);
    fireEvent.press(screen.getByTestId('address-save'));
    expect(logger).toHaveBeenCalledWith('Address name already exists');
    expect(api.addUserAddressRequest).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a failed add keeps every value and can be sent again', async () => {
    // Only the first request fails; the retry gets its own answer further down.
    api.addUserAddressRequest.mockRejectedValueOnce(failedWith(404));
    const { navigation } = await renderForm();
    chooseKind('Others');
    fireEvent.changeText(screen.getByTestId('address-name'), 'Gym');
    await pickPlace('Bost', BOSTON);
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    expect(logger).toHaveBeenCalledWith('Cannot add address');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-name').props.value).toBe('Gym');
    expect(screen.getByTestId('address-input').props.value).toBe('Boston, MA');

    api.addUserAddressRequest.mockResolvedValueOnce(answer({ savedLocationId: 'loc-2' }) as never);
    // Nothing is typed or chosen again before this press, so the retry passes the checks only if
    // the place kept its position.
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    expect(api.addUserAddressRequest).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a save that ends after the form has closed does not close the screen below', async () => {
    const sent = deferred<ReturnType<typeof answer>>();
    api.addUserAddressRequest.mockReturnValue(sent.promise as never);
    const { navigation, view } = await renderForm({ name: 'Home' });
    await pickPlace('Bost', BOSTON);
    fireEvent.press(screen.getByTestId('address-save'));
    // The form goes away before the answer arrives. The toast still reports the result, but
    // calling `goBack` now would close whichever screen has come to the front.
    view.unmount();
    await act(async () => sent.resolve(answer({ savedLocationId: 'loc-5' })));
    expect(logger).toHaveBeenCalledWith('Address added successfully');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
