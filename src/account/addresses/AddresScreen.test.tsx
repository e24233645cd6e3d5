/*
 * Renders the address screen over a store that runs its thunks and reducers, with haptics, the
 * logger and the delete request replaced by mocks. The setup helper fills the store first, then
 * mounts the screen with a fake navigation object, so that a test can press something and read the
 * outcome from the tree, the store or the navigation calls. The groups cover the two ways a saved
 * address is used (opening the form, or being handed to a callback), what guests and signed-in
 * users see, and a delete that succeeds or fails.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { impact, lightImpact } from '../../core/platform/haptics';
import { logger } from '../../core/services/logger';
import * as userApi from '../../core/services/UserService';
import type { AppStore } from '../../core/store/createAppStore';
import {
  AUTH,
  answer,
  deferred,
  failedWith,
  startStore,
} from '../../core/store/thunks/testing/storeFixture';
import type { LocationEntry, SavedAddressEntry } from '../../core/store/types';
import { ADD_PLACES_HISTORY } from '../../core/store/actionTypes';
import { AddresScreen } from './AddresScreen';
import type { MyAddressParams } from './savedAddresses';

// Jest lifts these mock calls above the imports, so the screen and its lists already receive the
// mocked modules when they load.
jest.mock('../../core/platform/haptics', () => ({ impact: jest.fn(), lightImpact: jest.fn() }));
jest.mock('../../core/services/logger', () => ({ logger: jest.fn() }));
// Spreading the actual module keeps its other exports in place for whatever else imports them; the
// delete request alone becomes a mock.
jest.mock('../../core/services/UserService', () => ({
  ...jest.requireActual('../../core/services/UserService'),
  deleteUserAddressRequest: jest.fn(),
}));

/**
 * Changes the type only: this is the same mocked module, now with the mock methods visible to
 * TypeScript.
 */
const api = jest.mocked(userApi);

/**
 * The text serves as both title and vicinity, while the label gets ", USA" appended. An exact
 * search for "Austin, TX" therefore matches the vicinity and would not match the label.
 */
function saved(id: string, name: string, text: string): SavedAddressEntry {
  return {
    id,
    name,
    address: {
      title: text,
      highlightedVicinity: text,
      position: { lat: 30.2, lng: -97.7 },
      locationMeta: { address: { label: `${text}, USA`, countryCode: 'USA' } },
    },
  };
}

const HOME = saved('a1', 'Home', 'Austin, TX');
/**
 * The blanks and capitals matter: this name must still get the office icon, yet be displayed
 * exactly as stored.
 */
const OFFICE = saved('a2', ' WORK ', 'Round Rock, TX');
/**
 * Begins with "Work" but must get the map icon, which shows that the whole name is compared and
 * not its beginning.
 */
const WORKSHOP = saved('a3', 'Workshop', 'Cedar Park, TX');
const NAMELESS = saved('a4', '', 'Georgetown, TX');

/**
 * The position is the same for every place, because these tests tell places apart by text, region
 * and favourite flag.
 */
function historyPlace(text: string, region: string, isFavourite = false): LocationEntry {
  return { highlightedVicinity: text, region, isFavourite, position: { lat: 1, lng: 2 } };
}

/**
 * Whatever a test leaves out falls back to a signed-in user with no addresses, no places and no
 * route params.
 */
interface Setup {
  auth?: object;
  addresses?: SavedAddressEntry[];
  places?: LocationEntry[];
  params?: Partial<MyAddressParams>;
}

/**
 * The store is filled before the first render, so the screen mounts with its data and needs no
 * waiting. The store and the navigation mocks are returned for later checks.
 */
async function renderScreen({ auth = AUTH.signedIn, addresses = [], places = [], params }: Setup) {
  const store: AppStore = await startStore(auth);
  // Addresses go in one action at a time, so the store order follows the array and index 1 in a
  // testID means the second address passed in.
  for (const address of addresses) store.dispatch({ type: 'ADD_ADDRESS', address });
  store.dispatch({ type: ADD_PLACES_HISTORY, payload: places } as never);
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  const route = { key: 'my-address-1', name: 'my-address', params };
  render(
    <Provider store={store}>
      <AddresScreen navigation={navigation as never} route={route as never} />
    </Provider>,
  );
  return { store, navigation };
}

// The reset clears call counts and implementations left by the previous test. It has to run before
// the console spy is set up, since it would drop the spy's silent implementation too.
beforeEach(() => {
  jest.resetAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('opened from the drawer', () => {
  it('lists the saved addresses in store order with their icons and names', async () => {
    await renderScreen({ addresses: [HOME, OFFICE, WORKSHOP, NAMELESS] });
    expect(screen.getByText('My Saved Addresses')).toBeTruthy();
    // Reads the raw children instead of searching by text, so the untrimmed " WORK " is compared
    // character by character.
    const cards = [0, 1, 2, 3].map((index) => ({
      icon: screen.getByTestId(`saved-address-icon-${index}`).props.children,
      name: screen.getByTestId(`saved-address-name-${index}`).props.children,
    }));
    expect(cards).toEqual([
      { icon: 'MaterialIcons:home', name: 'Home' },
      { icon: 'MaterialCommunityIcons:office-building', name: ' WORK ' },
      { icon: 'MaterialIcons:map', name: 'Workshop' },
      { icon: 'MaterialIcons:map', name: 'Friend' },
    ]);
    expect(within(screen.getByTestId('saved-address-0')).getByText('Austin, TX')).toBeTruthy();
    expect(screen.getByTestId('add-address-button')).toBeTruthy();
  });

  it('opens the form for an update from the card (with a tap) and from its edit button', async () => {
    const { navigation } = await renderScreen({ addresses: [HOME, WORKSHOP] });
    // The form receives the entry flattened: the address fields lie beside the name, and the
    // entry's id travels as addressId.
    const update = {
      update: true,
      name: 'Workshop',
      title: 'Cedar Park, TX',
      highlightedVicinity: 'Cedar Park, TX',
      position: WORKSHOP.address.position,
      locationMeta: WORKSHOP.address.locationMeta,
      addressId: 'a3',
    };
    fireEvent.press(screen.getByTestId('saved-address-1'));
    expect(navigation.push).toHaveBeenLastCalledWith('add-address', update);
    expect(lightImpact).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('saved-address-edit-1'));
    expect(navigation.push).toHaveBeenLastCalledWith('add-address', update);
    // Still 1 after the second press: the edit button gives no tap of its own, and its press does
    // not reach the card around it, which would have made it 2.
    expect(lightImpact).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('opens an empty form from the add button', async () => {
    const { navigation } = await renderScreen({});
    fireEvent.press(screen.getByTestId('add-address-button'));
    expect(navigation.push).toHaveBeenCalledWith('add-address');
  });
});

describe('opened by the places input as a picker', () => {
  it('hands the saved address to the input being filled, then closes', async () => {
    // Both mocks write into one array, because separate call counts could not show which of the
    // two ran first.
    const order: string[] = [];
    const callback = jest.fn(() => order.push('callback'));
    const { navigation } = await renderScreen({
      addresses: [HOME, OFFICE],
      params: { selectedInput: 2, callback, donotShowUpdate: true },
    });
    navigation.goBack.mockImplementation(() => order.push('goBack'));
    expect(screen.queryByTestId('saved-address-edit-0')).toBeNull();
    expect(screen.queryByTestId('saved-address-edit-1')).toBeNull();
    // donotShowUpdate takes away the edit buttons only; deleting stays possible in the picker.
    expect(screen.getByTestId('saved-address-delete-1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('saved-address-1'));
    // The input index 2 comes back unchanged with a plain location: no id or name of the saved
    // entry, and isFavourite set to false.
    expect(callback).toHaveBeenCalledWith(2, {
      title: 'Round Rock, TX',
      highlightedVicinity: 'Round Rock, TX',
      position: OFFICE.address.position,
      isFavourite: false,
      locationMeta: OFFICE.address.locationMeta,
    });
    expect(order).toEqual(['callback', 'goBack']);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('keeps its place rows to itself: a press scrolls up and taps, nothing is handed back', async () => {
    // The spy sits on the prototype because the screen scrolls through its own ref, which the test
    // cannot reach. It is restored at the end so that other tests get the real method.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const callback = jest.fn();
    const { navigation } = await renderScreen({
      places: [historyPlace('Dallas, TX', 'north-america')],
      params: { selectedInput: 0, callback, donotShowUpdate: true },
    });
    fireEvent.press(screen.getByTestId('recent-place-0'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(impact).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });
});

describe('what shows for whom', () => {
  it('a guest without places of the region sees only "Nothing here."', async () => {
    // The only place lies in another region, so it is filtered out and the screen counts as empty
    // although the history is not.
    await renderScreen({ auth: AUTH.guest, places: [historyPlace('Berlin', 'europe')] });
    expect(screen.getByText('Nothing here.')).toBeTruthy();
    expect(screen.queryByTestId('add-address-button')).toBeNull();
    expect(screen.queryByText('My Saved Addresses')).toBeNull();
    expect(screen.queryByText('Berlin')).toBeNull();
  });

  it('a signed-in user without addresses or places sees "Nothing here." and the add button', async () => {
    await renderScreen({});
    expect(screen.getByText('Nothing here.')).toBeTruthy();
    expect(screen.getByTestId('add-address-button')).toBeTruthy();
  });

  it('lists 14 favourites and 14 recent places of the current region, with stars and clocks', async () => {
    // Builds 60 mixed entries, 20 of each sort, so both lists exceed their limit and the region
    // filter has something to drop.
    const places = Array.from({ length: 20 }, (_, index) => [
      historyPlace(`Favourite ${index}`, 'north-america', true),
      historyPlace(`Recent ${index}`, 'north-america'),
      historyPlace(`Elsewhere ${index}`, 'europe'),
    ]).flat();
    await renderScreen({ auth: AUTH.guest, places });
    expect(screen.getByText('Favourite places')).toBeTruthy();
    expect(screen.getByText('Recent places')).toBeTruthy();
    // Indexes start at 0, so row 13 is the fourteenth and last one; row 14 must be missing
    // although 20 places qualify.
    expect(screen.getByTestId('favourite-place-13')).toBeTruthy();
    expect(screen.queryByTestId('favourite-place-14')).toBeNull();
    expect(screen.getByTestId('recent-place-13')).toBeTruthy();
    expect(screen.queryByTestId('recent-place-14')).toBeNull();
    expect(screen.queryByText('Elsewhere 0')).toBeNull();
    expect(screen.queryByText('Nothing here.')).toBeNull();
    expect(
      within(screen.getByTestId('favourite-place-0')).getByText('MaterialIcons:star'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('recent-place-0')).getByText('MaterialIcons:history'),
    ).toBeTruthy();
  });
});

describe('deleting', () => {
  it('shows the spinner on that card only, then removes it', async () => {
    // A promise the test settles itself keeps the request open, so the state during the delete can
    // be examined.
    const request = deferred<ReturnType<typeof answer>>();
    api.deleteUserAddressRequest.mockReturnValue(request.promise as never);
    const { store } = await renderScreen({ addresses: [HOME, OFFICE, WORKSHOP] });

    fireEvent.press(screen.getByTestId('saved-address-delete-1'));
    expect(api.deleteUserAddressRequest).toHaveBeenCalledWith(
      AUTH.signedIn.userData['x-api-key'],
      'a2',
    );
    expect(screen.getByTestId('saved-address-deleting-1')).toBeTruthy();
    expect(screen.queryByTestId('saved-address-delete-1')).toBeNull();
    expect(screen.getByTestId('saved-address-delete-0')).toBeTruthy();
    expect(screen.getByTestId('saved-address-delete-2')).toBeTruthy();

    // Resolving inside act lets the thunk finish and the screen render again before the next
    // expectations run.
    await act(async () => request.resolve(answer({ status: 'OK' })));
    expect(store.getState().userAddresses.userAddresses.map((entry) => entry.id)).toEqual([
      'a1',
      'a3',
    ]);
    expect(screen.queryByText('Round Rock, TX')).toBeNull();
    expect(logger).toHaveBeenCalledWith('Address deleted successfully');
  });

  it('a failed delete keeps the card and brings its button back', async () => {
    api.deleteUserAddressRequest.mockRejectedValue(failedWith(500));
    await renderScreen({ addresses: [HOME] });
    // The async act waits for the rejected request to be handled; by then the spinner has gone and
    // the delete button is back.
    await act(async () => {
      fireEvent.press(screen.getByTestId('saved-address-delete-0'));
    });
    expect(screen.getByTestId('saved-address-delete-0')).toBeTruthy();
    expect(screen.getByText('Austin, TX')).toBeTruthy();
    expect(logger).toHaveBeenCalledWith(
      'Oops! Something went wrong, please try again or contact support!',
    );
  });
});
