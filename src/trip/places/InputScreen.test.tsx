/*
 * Runs the places input screen as a user would, against a store with a North-American region and a
 * chosen history, and checks inputs, alerts, navigation and requests. Alerts, haptics, geocoding,
 * the version lookup and the drag list are replaced by mocks, and the requests of the next step
 * come from an injected object that logs their order. Most tests fill inputs by picking rows of
 * the recent places. The clock is real, so the search and reminder tests wait for actual time to
 * pass.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { showAlert } from '../../core/platform/alert';
import { getLocationDetails } from '../../core/services/GeocodingService';
import { recordingStore } from '../../core/store/testStore';
import { addRecentHistory, addRegionConfig } from '../../core/store';
import type { LocationEntry, RootState } from '../../core/store';
import { InputScreen } from './InputScreen';
import type { NextStepServices } from './nextStep';
import type { NavigationInputParams } from './placesRules';
import { drop } from './testing/fakeDraggableList';
import { latestAppVersion } from './updateCheck';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. It is the same module that `drop` comes from, which lets a test move a row
// without gestures.
jest.mock('../../core/platform/draggableList', () =>
  jest.requireActual('./testing/fakeDraggableList'),
);
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/platform/haptics', () => ({ impact: jest.fn() }));
jest.mock('../../core/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
// `getLocationDetails` has no answer here; each search test supplies its own.
jest.mock('../../core/services/GeocodingService', () => ({
  getLocationDetails: jest.fn(),
  getAddressFromGeoCode: jest.fn(async () => null),
}));
// Only the version lookup is replaced; the rest of the module stays real, so the prompt tests
// exercise its actual logic.
jest.mock('./updateCheck', () => ({
  ...jest.requireActual('./updateCheck'),
  latestAppVersion: jest.fn(),
}));

const search = getLocationDetails as jest.Mock;
const alert = showAlert as jest.Mock;
const versionCheck = latestAppVersion as jest.Mock;

const usa = (city: string) => ({ address: { city, countryCode: 'USA', state: 'Texas' } });
/**
 * One text serves as vicinity, title and city, so a test can find the row and compare the input
 * value by the same word.
 */
const place = (text: string, lat: number, lng: number): LocationEntry => ({
  highlightedVicinity: text,
  title: text,
  position: { lat, lng },
  locationMeta: usa(text),
  region: 'north-america',
});
const austin = place('Austin', 30.27, -97.74);
/**
 * Shares Austin's latitude but not its longitude, to show that both coordinates count when places
 * are compared.
 */
const sameParallel = place('Parallel', 30.27, -90);
const dallas = place('Dallas', 32.78, -96.8);
const waco = place('Waco', 31.55, -97.15);

/**
 * Each request adds its name to `calls`, so a test can check both which requests ran and in what
 * order. The answers hold just enough for the next step to succeed; a test that needs a failure
 * overrides the mock.
 */
function fakeServices(): NextStepServices & { calls: string[] } {
  const calls: string[] = [];
  const record = { region: 'north-america', country_code: 'US', vehicles: [], fuel_rate: [] };
  return {
    calls,
    getRegionData: jest.fn(async (code) => {
      calls.push(`region ${code}`);
      return record as never;
    }),
    getGasPrice: jest.fn(async () => {
      calls.push('gas');
      return {};
    }),
    reverseGeocode: jest.fn(async () => null),
    calculate: jest.fn(async () => {
      calls.push('calculate');
      return {
        status: 200,
        data: { status: 'OK', routes: [], summary: { currency: 'USD' } },
      } as never;
    }),
  };
}

interface Setup {
  params?: NavigationInputParams;
  auth?: Partial<RootState['auth']>;
  history?: LocationEntry[];
  addresses?: RootState['userAddresses']['userAddresses'];
}

/**
 * The store is filled before rendering, so the screen finds its region, history and saved
 * addresses on the first render. The region set here is the one the searches are expected to
 * carry.
 */
function renderScreen({ params, auth, history = [], addresses }: Setup = {}) {
  const { store } = recordingStore(auth);
  store.dispatch(addRegionConfig({ region: 'north-america', ice_fuel_price: '$/gallon' }));
  store.dispatch(addRecentHistory(history));
  if (addresses) {
    for (const address of addresses) store.dispatch({ type: 'ADD_ADDRESS', address } as never);
  }
  const navigation = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn(), getState: jest.fn() };
  const services = fakeServices();
  render(
    <Provider store={store}>
      <InputScreen
        navigation={navigation as never}
        route={{ name: 'navigation-input', params }}
        services={services}
      />
    </Provider>,
  );
  return { store, navigation, services };
}

const input = (index: number) => screen.getByTestId(`place-input-${index}`);
const valueOf = (index: number) => input(index).props.value;

/** Focuses an input and fills it from the recent place with that text. */
function pickRecent(index: number, text: string) {
  // Focus comes first because it decides which input the pressed place goes into.
  fireEvent(input(index), 'focus');
  fireEvent.press(screen.getByText(text));
}

/**
 * Waits in real time inside `act`, so state updates from timers that fire meanwhile are applied
 * before the next assertion.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Lets promises that are already resolved run their callbacks; it does not wait for timers.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the version answer is set again
  // for each test; otherwise one test could inherit the answer of another.
  jest.clearAllMocks();
  versionCheck.mockResolvedValue({ data: { androidVersion: 1 } });
});
afterEach(async () => {
  // A reminder time left in storage would delay the update prompt in a later test.
  await AsyncStorage.clear();
});

describe('opening the places input', () => {
  const here = { ...austin, isCurrentLocation: true };
  // The store's region is North America in both cases. The device position becomes the origin only
  // when the user's region matches it; with 'europe' the first input stays blank.
  it.each([
    ['the device position in the current region', 'north-america', 'Austin'],
    ['a position in another region', 'europe', ''],
  ])('%s', async (_case, userRegion, origin) => {
    renderScreen({ params: { currentLocation: here, userRegion } });
    await flush();
    expect(valueOf(0)).toBe(origin);
    expect(valueOf(1)).toBe('');
    // The destination is still empty, so the screen cannot go on.
    expect(screen.getByTestId('places-next').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('the places and their controls', () => {
  const history = [austin, sameParallel, dallas, waco];

  it('checks the places before going on: the same place, and a stop left empty', async () => {
    const { services } = renderScreen({ history });
    pickRecent(0, 'Austin');
    // The recent list still offers a place that is already in use, which makes this mistake
    // possible.
    pickRecent(1, 'Austin');
    fireEvent.press(screen.getByTestId('places-next'));
    expect(alert).toHaveBeenLastCalledWith(
      'Input Error',
      'Source and destination addresses should be different',
    );

    pickRecent(1, 'Dallas');
    fireEvent.press(screen.getByTestId('add-destination'));
    // A new stop that is still blank at the end disables the button, so no alert is needed there.
    expect(screen.getByTestId('places-next').props.accessibilityState?.disabled).toBe(true);
    pickRecent(2, 'Waco');
    fireEvent.press(screen.getByTestId('add-destination'));
    pickRecent(3, 'Parallel');
    // Typing over a picked stop leaves text with no chosen place behind it. Here the stop lies
    // between filled places and the press is answered with an alert.
    fireEvent.changeText(input(2), 'Wa');
    fireEvent.press(screen.getByTestId('places-next'));
    expect(alert).toHaveBeenLastCalledWith('Input Error', 'Please enter waypoints');
    // Both refusals come before any request is sent.
    expect(services.calls).toEqual([]);
  });

  it('accepts two places on one parallel', async () => {
    const { navigation } = renderScreen({ history });
    // Both lie at latitude 30.27, with longitudes -97.74 and -90. A comparison by latitude alone
    // would wrongly call them the same place.
    pickRecent(0, 'Austin');
    pickRecent(1, 'Parallel');
    fireEvent.press(screen.getByTestId('places-next'));
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith('trip-details', expect.anything()),
    );
    expect(alert).not.toHaveBeenCalled();
  });

  it('swaps, moves, removes and offers stops up to eight places', () => {
    renderScreen({ history });
    pickRecent(0, 'Austin');
    pickRecent(1, 'Dallas');
    // Two places are the minimum, so neither can be removed.
    expect(screen.queryByTestId('place-remove-0')).toBeNull();
    fireEvent.press(screen.getByTestId('swap-places'));
    expect([valueOf(0), valueOf(1)]).toEqual(['Dallas', 'Austin']);

    // Adds indexes 2 to 7, six stops on top of the first two. Even indexes get Parallel and odd
    // ones Waco, so neighbouring stops differ.
    for (let index = 2; index < 8; index += 1) {
      fireEvent.press(screen.getByTestId('add-destination'));
      pickRecent(index, index % 2 ? 'Waco' : 'Parallel');
    }
    // At eight places the add button goes, and swapping, which makes sense for a pair, is not
    // offered either.
    expect(screen.queryByTestId('add-destination')).toBeNull();
    expect(screen.queryByTestId('swap-places')).toBeNull();
    expect(screen.getAllByTestId(/^place-drag-/)).toHaveLength(8);

    // Moves the first row to the end, so Dallas, first since the swap, is now at index 7.
    act(() => drop(0, 7));
    expect(valueOf(7)).toBe('Dallas');
    // Six removals bring eight places down to two. Index 0 works each time because the remaining
    // rows move up.
    for (let count = 8; count > 2; count -= 1)
      fireEvent.press(screen.getByTestId('place-remove-0'));
    expect(screen.queryByTestId('place-remove-0')).toBeNull();
    expect(screen.getByTestId('swap-places')).toBeTruthy();
  });

  it('stars an input into the favourites and removes history rows by position', () => {
    const { store } = renderScreen({ history: [austin, dallas] });
    pickRecent(0, 'Austin');
    // Starring the input marks the matching history entry as a favourite, which the store then
    // holds first.
    fireEvent.press(screen.getByTestId('place-favourite-0'));
    expect(screen.getByText('Favorite places')).toBeTruthy();
    expect(store.getState().history.recent_places[0]).toMatchObject({
      highlightedVicinity: 'Austin',
      isFavourite: true,
    });
    // Austin now shows among the favourites, so row 0 of the recent places is Dallas, although
    // Dallas comes second in the store. Removing by row index would delete the wrong entry;
    // removing by position leaves Austin.
    fireEvent.press(screen.getByTestId('recent-places-0-remove'));
    expect(store.getState().history.recent_places.map((item) => item.highlightedVicinity)).toEqual([
      'Austin',
    ]);
  });
});

describe('the place search', () => {
  // Boston comes first although it is farther from Austin, so the expected order can only come
  // from sorting. The middle entry has no address and should disappear.
  const answer = [
    {
      id: 'b',
      title: 'Boston',
      position: { lat: 42.36, lng: -71.06 },
      address: { countryName: 'USA' },
    },
    { id: 'x', title: 'No address', position: { lat: 0, lng: 0 } },
    {
      id: 'h',
      title: 'Houston',
      position: { lat: 29.76, lng: -95.37 },
      address: { state: 'Texas' },
    },
  ];

  it('searches once, 1000 ms after the last keystroke, from four characters on', async () => {
    search.mockResolvedValue(answer);
    renderScreen({ history: [austin] });
    // Three characters are one too few. The wait runs past the 1000 ms delay, so a search that was
    // merely late would show up.
    fireEvent.changeText(input(1), 'Hou');
    await pause(1200);
    expect(search).not.toHaveBeenCalled();

    // The origin has to be set before the search, since results are ordered by their distance from
    // it.
    pickRecent(0, 'Austin');
    fireEvent(input(1), 'focus');
    fireEvent.changeText(input(1), 'Hous');
    // The second edit restarts the delay. After the 800 ms that follow, 1400 ms have passed since
    // 'Hous' but only 800 since 'Houst', so a timer that was not restarted would already have
    // searched.
    await pause(600);
    fireEvent.changeText(input(1), 'Houst');
    await pause(800);
    expect(search).not.toHaveBeenCalled();
    // About 200 ms of the delay remain, well within the default timeout of `waitFor`.
    await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
    expect(search).toHaveBeenCalledWith('Houst', 'north-america');

    // Nearest to the origin (Austin) first; the place without an address is dropped.
    await waitFor(() =>
      expect(screen.getByTestId('place-result-0')).toHaveTextContent('HoustonTexas'),
    );
    // Title and address line read as one text. Boston has only a country name to show, while
    // Houston shows its state.
    expect(screen.getByTestId('place-result-1')).toHaveTextContent('BostonUSA');
    expect(screen.queryByTestId('place-result-2')).toBeNull();

    // Choosing a result fills the focused input and clears the list.
    fireEvent.press(screen.getByTestId('place-result-0'));
    expect(valueOf(1)).toBe('Houston');
    expect(screen.queryByTestId('place-result-0')).toBeNull();
  });
});

describe('the place search while typing', () => {
  const found = (title: string, lat: number, lng: number) => ({
    id: title,
    title,
    position: { lat, lng },
    address: { countryName: 'USA' },
  });
  const PORTLAND = found('Portland, ME', 43.66, -70.26);
  const BOSTON = found('Boston, MA', 42.36, -71.06);
  const rows = () => screen.queryAllByTestId(/^place-result-/);
  // The first non-empty text in a row is its title; the address line follows it.
  const titles = () => rows().map((row) => within(row).getAllByText(/./)[0].props.children);

  it('shows only the results of the text now in the field, whatever came before', async () => {
    // The answer depends on the text searched for, so a stale Portland row can be told apart from
    // a result for the new text.
    search.mockImplementation(async (text: string) =>
      text.startsWith('Port') ? [PORTLAND] : [BOSTON],
    );
    renderScreen();
    fireEvent(input(1), 'focus');
    fireEvent.changeText(input(1), 'Portl');
    // The search delay alone takes up the one second that `waitFor` allows by default, hence the
    // longer timeout.
    await waitFor(() => expect(titles()).toEqual(['Portland, ME']), { timeout: 2000 });

    // Each keystroke clears what was shown: none of it comes back on a later key.
    fireEvent.changeText(input(1), '');
    expect(titles()).toEqual([]);
    // The keys follow one another without a wait, so 'Bost', though long enough to search, is
    // replaced before its delay ends. The list must stay empty at each step, including those where
    // the text is too short.
    for (const text of ['B', 'Bo', 'Bos', 'Bost', 'Bosto']) {
      fireEvent.changeText(input(1), text);
      expect(titles()).toEqual([]);
    }
    await waitFor(() => expect(titles()).toEqual(['Boston, MA']), { timeout: 2000 });
  });

  it('drops an answer that comes after its text has left the field, and keeps none on failure', async () => {
    // Keeps the resolver of the Portland request, so the test decides when that answer arrives.
    // Any other text is rejected, as if the device were offline.
    let answerPortland: (places: unknown[]) => void = () => {};
    search.mockImplementation((text: string) =>
      text === 'Portl'
        ? new Promise((resolve) => (answerPortland = resolve))
        : Promise.reject(new Error('offline')),
    );
    renderScreen();
    fireEvent(input(1), 'focus');
    fireEvent.changeText(input(1), 'Portl');
    await waitFor(() => expect(search).toHaveBeenCalledWith('Portl', 'north-america'), {
      timeout: 2000,
    });
    // The Portland request is now under way but its text has gone, so the answer delivered next no
    // longer belongs to the field.
    fireEvent.changeText(input(1), 'Bosto');
    await act(async () => answerPortland([PORTLAND]));
    expect(titles()).toEqual([]);
    await waitFor(() => expect(search).toHaveBeenCalledWith('Bosto', 'north-america'), {
      timeout: 2000,
    });
    // Gives the rejected search time to be handled before the list is checked again.
    await flush();
    expect(titles()).toEqual([]);
    // A failed search leaves the typed text in place.
    expect(valueOf(1)).toBe('Bosto');
  });
});

describe('the saved-address tiles', () => {
  const addresses = [
    {
      name: ' Home ',
      address: { highlightedVicinity: 'Home street', position: { lat: 1, lng: 2 } },
    },
  ];

  it('fill the input, open the address form or the saved addresses', () => {
    const { navigation } = renderScreen({ auth: { isLogin: true }, addresses });
    // No address is saved under Work, so its tile offers to set one.
    expect(screen.getByText('Set Work')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-tile-Home'));
    // No input has been focused, so the address goes into the first one.
    expect(valueOf(0)).toBe('Home street');
    fireEvent.press(screen.getByTestId('address-tile-Work'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('add-address', { name: 'Work' });
    // The saved-address screen receives the index of the input to fill and a callback through
    // which it can return the choice.
    fireEvent.press(screen.getByTestId('address-tile-More'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('my-address', {
      selectedInput: 0,
      callback: expect.any(Function),
      donotShowUpdate: true,
    });
  });

  it('are not offered to a guest', () => {
    // The same addresses are present as in the previous test, so it is the missing login that
    // hides the tiles.
    renderScreen({ auth: { isLogin: false, continueAsGuest: true }, addresses });
    expect(screen.queryByTestId('address-tiles')).toBeNull();
  });
});

describe('the next step', () => {
  it('opens the trip form after the region requests, from the current location', async () => {
    const here = { ...austin, isCurrentLocation: true };
    const { navigation, services } = renderScreen({
      params: { currentLocation: here, userRegion: 'north-america' },
      history: [dallas],
    });
    pickRecent(1, 'Dallas');
    fireEvent.press(screen.getByTestId('places-next'));
    // The busy indicator must appear straight after the press, while the requests are still
    // pending.
    expect(screen.getByTestId('places-busy')).toBeTruthy();
    await waitFor(() => expect(navigation.push).toHaveBeenCalled());
    // The region comes before the gas price. The places carry the country code 'USA', while the
    // request uses 'US'.
    expect(services.calls).toEqual(['region US', 'gas']);
    // The picked places are passed on in order, and the flag is true because the origin came from
    // the device position.
    expect(navigation.push).toHaveBeenCalledWith('trip-details', {
      locations: [here, dallas],
      fromCurrentLocation: true,
    });
    expect(screen.queryByTestId('places-busy')).toBeNull();
  });

  it('sends the quick calculation with the switch off and opens the result', async () => {
    const { navigation, services } = renderScreen({ history: [austin, dallas] });
    pickRecent(0, 'Austin');
    pickRecent(1, 'Dallas');
    // Turning the switch off skips the trip form: the calculation uses the previous trip's
    // details, and the button reads Submit.
    fireEvent(screen.getByTestId('add-more-details'), 'valueChange', false);
    expect(
      screen.getByText('Tolls will be calculated using your previous trip info *'),
    ).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('places-next'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalled());
    // No region or gas price request is made on this path.
    expect(services.calls).toEqual(['calculate']);
    expect(navigation.push).toHaveBeenCalledWith(
      'map-navigation',
      expect.objectContaining({
        currency: 'USD',
        currencySymbolToShow: '$',
        fromCurrentLocation: false,
      }),
    );
  });

  it('shows the "Oops!" alert when the quick calculation fails', async () => {
    const { services } = renderScreen({ history: [austin, dallas] });
    // The override has to be in place before the button is pressed; it replaces the successful
    // answer of `fakeServices` for this test only.
    (services.calculate as jest.Mock).mockRejectedValue(new Error('offline'));
    pickRecent(0, 'Austin');
    pickRecent(1, 'Dallas');
    fireEvent(screen.getByTestId('add-more-details'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('places-next'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Oops!',
        'Sorry. There was a problem on our end, please add your feedback',
      ),
    );
    // The busy indicator must go away after a failure too, or the user could not try again.
    expect(screen.queryByTestId('places-busy')).toBeNull();
  });
});

describe('the store-update prompt', () => {
  it('shows at opening when the store has a newer version', async () => {
    // The version arrives as text here and as a number in the next test; both lead to the prompt.
    versionCheck.mockResolvedValue({ data: { androidVersion: '2' } });
    renderScreen();
    // The prompt appears at the end of a chain of promises, so two rounds are given for it to
    // settle.
    await flush();
    await flush();
    expect(screen.getByTestId('store-update-prompt')).toBeTruthy();
  });

  it('waits for a stored reminder, and "Later" stores the time an hour ahead', async () => {
    // The reminder is due in 400 ms: late enough that the prompt is still absent after the two
    // flushes, and early enough for the `waitFor` below to see it.
    await AsyncStorage.setItem('scheduledReminderTime', String(Date.now() + 400));
    versionCheck.mockResolvedValue({ data: { androidVersion: 7 } });
    renderScreen();
    await flush();
    await flush();
    expect(screen.queryByTestId('store-update-prompt')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('store-update-prompt')).toBeTruthy());

    // The stored time is taken from the clock somewhere between this moment and the assertions, so
    // it is checked against both ends plus one hour, 3,600,000 ms.
    const before = Date.now();
    // The asynchronous `act` lets the work started by the press settle before the stored time is
    // read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('store-update-later'));
    });
    const stored = Number(await AsyncStorage.getItem('scheduledReminderTime'));
    expect(stored).toBeGreaterThanOrEqual(before + 3_600_000);
    expect(stored).toBeLessThanOrEqual(Date.now() + 3_600_000);
    expect(screen.queryByTestId('store-update-prompt')).toBeNull();
  });
});
