/*
 * Runs the whole trip form against a recording store and checks which cards it draws, what it
 * sends and what happens after an answer. `renderForm` fills the store first and then draws the
 * form; each test waits with `settle`, works the inputs and reads the mocks, the store or
 * AsyncStorage. The toll request and the platform modules are mocked, while the form's own logic
 * and `TollApiError` are the real ones. The submission count and the "Remind Me Later" mark live
 * in AsyncStorage, so it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordingStore } from '../../core/store/testStore';
import {
  addRegionConfig,
  addRegionCountryConfig,
  addVehicleParam,
  CHANGE_USER_PREF,
  type LocationEntry,
  type StoredRegionConfig,
} from '../../core/store';
import { calculatorMobileNew, TollApiError } from '../api/calculatorMobileNew';
import {
  BERLIN,
  BOSTON,
  DE_EV,
  DE_RECORD,
  KUALA_LUMPUR,
  MY_RECORD,
  NEW_YORK,
  PENANG,
  MUNICH,
  US_RECORD,
  SAVED_TRUCK,
  US_TRUCK,
} from './testing/fixtures';
import { DateTimePicker } from '../../core/platform/dateTimePicker';
import { TripInputsDetails } from './TripInputsDetails';
import type { ChosenVehicle } from './types';

// Only the sending function is replaced. The rest of the module stays real, so the `TollApiError`
// thrown in a test is the same class that the form's code imports.
jest.mock('../api/calculatorMobileNew', () => {
  const actual = jest.requireActual('../api/calculatorMobileNew');
  return { ...actual, calculatorMobileNew: jest.fn() };
});
jest.mock('../../core/platform/haptics', () => ({ lightImpact: jest.fn() }));
jest.mock('../../core/platform/cellularGeneration', () => ({
  cellularGeneration: jest.fn(async () => '4g'),
}));
// Draws nothing but records its props, which lets a test read `visible` and `value` and call
// `onConfirm` itself.
jest.mock('../../core/platform/dateTimePicker', () => ({ DateTimePicker: jest.fn(() => null) }));
jest.mock('../../core/platform/appInfo', () => ({ appVersion: () => '1.0.0' }));
jest.mock('../../core/platform/storeReview', () => ({ rateApp: jest.fn(async () => true) }));
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Serves components that take their navigation from the hook; the form itself gets a separate
  // one as a prop in `renderForm`.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const send = calculatorMobileNew as jest.MockedFunction<typeof calculatorMobileNew>;

/**
 * A minimal successful answer: one route with a line of two points, given as a flat list of
 * latitude and longitude in turn. Its toll has `tagCost` 0 but `tagPriCost` 2.5, which the first
 * submission test relies on.
 */
const OK_ANSWER = {
  status: 200,
  data: {
    status: 'OK',
    summary: {
      currency: 'USD',
      rates: { USD: 1 },
      source: 'HERE',
      share: { prefix: 'p', client: 'c', timestamp: 1, uuid: 'u' },
      route: [
        { address: 'New York', location: { lat: 40.71, lng: -74.0 } },
        { address: 'Boston', location: { lat: 42.36, lng: -71.06 } },
      ],
      vehicleType: '5AxlesTruck',
    },
    routes: [
      {
        summary: { name: 'I-95' },
        costs: { fuel: 80 },
        tolls: [{ id: 1, type: 'barrier', tagCost: 0, tagPriCost: 2.5 }],
        herePath: [40.71, -74.0, 42.36, -71.06],
        polyline: '',
        directions: [],
      },
    ],
  },
} as never;

interface Setup {
  places: LocationEntry[];
  /**
   * Must hold a `country_code`, although the type leaves it optional: `renderForm` uses it as a
   * key without checking.
   */
  region: Partial<StoredRegionConfig>;
  vehicle?: ChosenVehicle;
  /**
   * The country key under which the vehicle and the preference are stored; the region's own code
   * when left out.
   */
  code?: string;
  /** The request last sent for the destination country. */
  preference?: Record<string, unknown>;
}

/**
 * Everything is dispatched before the first drawing, so the form finds region, preference and
 * vehicle in place when it sets its starting values. Returns the store and the navigation mocks
 * for the checks.
 */
function renderForm({ places, region, vehicle, code, preference }: Setup) {
  const { store } = recordingStore({ continueAsGuest: true });
  store.dispatch(addRegionConfig(region));
  if (preference) {
    store.dispatch({
      type: CHANGE_USER_PREF,
      payload: { [code ?? region.country_code!]: preference },
    } as never);
  }
  // The same region is stored a second time under its country code, beside the current region set
  // above.
  store.dispatch(addRegionCountryConfig({ [region.country_code!]: region as StoredRegionConfig }));
  if (vehicle) store.dispatch(addVehicleParam({ [code ?? region.country_code!]: vehicle }));
  const navigation = { push: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  const route = {
    key: 'trip',
    name: 'trip-details',
    params: { locations: places, fromCurrentLocation: false },
  };
  render(
    <Provider store={store}>
      <TripInputsDetails navigation={navigation as never} route={route as never} />
    </Provider>,
  );
  return { store, navigation };
}

const heading = (id: string) => screen.getByTestId(`${id}-heading`);
/**
 * Presses the heading, which toggles: a second call on the same card closes it.
 */
const open = (id: string) => fireEvent.press(heading(id));

/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * test goes on.
 */
async function settle() {
  await act(async () => {});
}

beforeEach(async () => {
  // Clears recorded calls but not implementations, so the values returned by the mocked platform
  // modules stay in force for each test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the sections by region and vehicle', () => {
  // No vehicle is stored here, so the description shows the form's default, the car.
  it('Asia with a car: no measurement, dimensions or truck card; fuel info without tags', async () => {
    renderForm({ places: [KUALA_LUMPUR, PENANG], region: MY_RECORD });
    await settle();
    expect(screen.queryByTestId('measurement-card')).toBeNull();
    expect(screen.queryByTestId('europe-card')).toBeNull();
    expect(screen.queryByTestId('truck-card')).toBeNull();
    expect(screen.getByText('Fuel Info (Optional)')).toBeTruthy();
    open('fuel-card');
    expect(screen.getByTestId('efficiency-heading').props.children).toBe('Fuel efficiency (Km/L)');
    expect(screen.getByTestId('fuel-price').props.value).toBe('2.0');
    expect(screen.queryByTestId('toll-tag-card')).toBeNull();
    expect(screen.getByTestId('vehicle-description').props.children).toBe(
      'Car, SUV or Pickup Truck',
    );
  });

  it('North America with a truck: additional info with toll tags, and the truck card', async () => {
    const { navigation } = renderForm({
      places: [NEW_YORK, BOSTON],
      region: US_RECORD,
      vehicle: US_TRUCK,
    });
    await settle();
    expect(screen.getByText('Additional Info (Optional)')).toBeTruthy();
    open('fuel-card');
    fireEvent.press(screen.getByTestId('toll-tag-card'));
    // `at(-1)` takes the latest push, since this test opens two screens one after the other.
    expect(navigation.push.mock.calls.at(-1)).toEqual(['my-transponder', undefined]);
    expect(screen.getByTestId('fuel-price').props.value).toBe('4.1');

    expect(screen.getByTestId('truck-card')).toBeTruthy();
    // A function, so that the state is read afresh after the press instead of from the earlier
    // drawing.
    const mileage = () => screen.getByTestId('state-mileage').props.accessibilityState;
    expect(mileage()).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('state-mileage'));
    expect(mileage()).toMatchObject({ checked: false });
    open('costs-card');
    expect(screen.getByText('Other Costs ($ per mile)')).toBeTruthy();
    expect(screen.getByText('Labor Cost ($ per hour)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hos-manager'));
    expect(navigation.push.mock.calls.at(-1)).toEqual(['add-hos', undefined]);
  });

  it('Europe with an electric vehicle: electricity heading, kWh units and an empty unit list', async () => {
    renderForm({ places: [BERLIN, MUNICH], region: DE_RECORD, vehicle: DE_EV });
    await settle();
    expect(screen.getByText('Electricity / Fuel Info (Optional)')).toBeTruthy();
    open('fuel-card');
    expect(screen.getByTestId('efficiency-heading').props.children).toBe(
      'Fuel efficiency (kWh/100mi)',
    );
    expect(screen.getByTestId('price-heading').props.children).toBe('Fuel Price ($/kWh)');
    fireEvent.press(screen.getByTestId('efficiency-open'));
    // The list has been opened, so a missing first option means that it is empty.
    expect(screen.queryByTestId('efficiency-list-option-0')).toBeNull();
    open('europe-card');
    expect(screen.getByTestId('europe-emission').props.children).toBe('Euro 15');
    expect(screen.getByTestId('europe-height').props.value).toBe('150');
  });

  // The first `open` shows the price input and the second removes it from the tree. The rejected
  // price of 0 must still count, so validity cannot depend on which inputs are drawn.
  it('a hidden message still keeps Submit disabled', async () => {
    renderForm({ places: [NEW_YORK, BOSTON], region: US_RECORD });
    await settle();
    const submit = screen.getByTestId('trip-submit');
    // A missing accessibility state counts as enabled.
    expect(submit.props.accessibilityState?.disabled ?? false).toBe(false);
    open('fuel-card');
    fireEvent.changeText(screen.getByTestId('fuel-price'), '0');
    open('fuel-card');
    expect(screen.queryByTestId('fuel-price')).toBeNull();
    expect(screen.getByTestId('trip-submit').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('submission', () => {
  it('opens the result map, stores the request for the destination and counts it', async () => {
    send.mockResolvedValueOnce(OK_ANSWER);
    const { store, navigation } = renderForm({
      places: [NEW_YORK, BOSTON],
      region: US_RECORD,
      vehicle: US_TRUCK,
    });
    await settle();
    // The async `act` also waits for the work that follows the press, so the request, the store
    // and the count can be read right after it.
    await act(async () => fireEvent.press(screen.getByTestId('trip-submit')));

    const request = send.mock.calls[0][0] as Record<string, unknown>;
    expect(request).toMatchObject({
      vehicle: { type: '5AxlesTruck' },
      fuelOptions: {
        fuelCost: { value: 4.1, currency: 'USD', units: '$/gallon' },
        fuelEfficiency: { city: 6.4, hwy: 8.2, units: 'mpg' },
      },
      state_mileage: true,
      serviceProvider: 'here',
    });
    // The request is kept under the destination's country code in both places, exactly as it was
    // sent.
    expect(store.getState().userPref.US).toEqual(request);
    expect(store.getState().recentRequest.recentRequest).toEqual({ US: { tollRequest: request } });
    expect(navigation.push).toHaveBeenCalledWith(
      'map-navigation',
      expect.objectContaining({
        request,
        currency: 'USD',
        currencySymbolToShow: '$',
        vehicleCategory: 'Truck',
        isMoreWeight: false,
        fromCurrentLocation: false,
        warnings: [],
      }),
    );
    const params = navigation.push.mock.calls[0][1];
    // The answer carried `tagCost` 0 and `tagPriCost` 2.5; the route handed to the map has 2.5 as
    // its tag cost.
    expect(params.tollRoutes[0].tolls[0].tagCost).toBe(2.5);
    // The two places come from the answer's summary, not from the route itself.
    expect(params.tollRoutes[0].locations).toHaveLength(2);
    // AsyncStorage holds texts, hence '1' and not 1.
    expect(await AsyncStorage.getItem('tollCalculationCount')).toBe('1');
  });

  // Each change is laid over the saved truck, so the form starts out invalid without any typing.
  // In the third row both cards hold an error, and only the fuel card may open.
  it.each([
    ['a vehicle without a city efficiency', { efficiency: { city: '', highway: '7.1' } }, 'fuel'],
    ['a labour cost out of range', { wage: 5000 }, 'costs'],
    [
      'both, the card drawn first',
      { efficiency: { city: '', highway: '7.1' }, wage: 5000 },
      'fuel',
    ],
  ])('with %s, opens the card that holds the first error', async (_case, change, card) => {
    renderForm({
      places: [NEW_YORK, BOSTON],
      region: US_RECORD,
      vehicle: { ...SAVED_TRUCK, ...change },
    });
    await settle();
    expect(screen.getByTestId('trip-submit').props.accessibilityState?.disabled).toBe(true);
    const expanded = (id: string) => heading(id).props.accessibilityState.expanded;
    // Comparing both cards at once also proves that the other one stays closed.
    expect({ fuel: expanded('fuel-card'), costs: expanded('costs-card') }).toEqual({
      fuel: card === 'fuel',
      costs: card === 'costs',
    });
    expect(
      screen.getByTestId(card === 'fuel' ? 'fuel-city-error' : 'labor-cost-error'),
    ).toBeTruthy();
  });

  it('reopens the departure picker at the time picked last', async () => {
    renderForm({ places: [NEW_YORK, BOSTON], region: US_RECORD });
    await settle();
    // Takes the props of the latest drawing, so it must be called again after each action.
    const picker = () => (DateTimePicker as unknown as jest.Mock).mock.lastCall[0];
    // Two days ahead, well clear of the minimum date, and cut to a whole minute.
    const picked = new Date(Date.now() + 2 * 24 * 3600 * 1000);
    picked.setSeconds(0, 0);
    fireEvent.press(screen.getByTestId('departure-card'));
    expect(picker().visible).toBe(true);
    act(() => {
      picker().onConfirm(picked);
    });
    expect(picker().visible).toBe(false);

    fireEvent.press(screen.getByTestId('departure-card'));
    expect(picker()).toMatchObject({ visible: true, value: picked });
    // The picked time has to stay selectable when the picker opens again.
    expect(picker().minimumDate.getTime()).toBeLessThanOrEqual(picked.getTime());
  });

  it('"Leave now" sends the time of the submission', async () => {
    send.mockResolvedValue(OK_ANSWER);
    renderForm({ places: [NEW_YORK, BOSTON], region: US_RECORD });
    await settle();
    // Taken once the form has settled, so a departure time fixed earlier, when the form was
    // opened, would fall before it. The check below allows 5 ms of slack.
    const before = Date.now();
    await act(async () => fireEvent.press(screen.getByTestId('trip-submit')));
    const sent = Date.parse(
      String((send.mock.calls[0][0] as { departureTime: string }).departureTime),
    );
    expect(sent).toBeGreaterThanOrEqual(before - 5);
  });

  it('a truck last sent for the country, with no vehicle chosen now, is priced as that truck', async () => {
    // As after signing out and in again: the choice of vehicle is gone, the preference stays.
    send.mockResolvedValueOnce(OK_ANSWER);
    // Only the preference is stored, no vehicle. The type key in it must be enough to bring back
    // the truck's description, its card and its fuel figures, the same 4.1, 6.4 and 8.2 as with a
    // chosen truck.
    renderForm({
      places: [NEW_YORK, BOSTON],
      region: US_RECORD,
      preference: { vehicle: { type: '5AxlesTruck' }, wage: 30 },
    });
    await settle();
    expect(screen.getByTestId('vehicle-description').props.children).toBe('5 axle truck');
    expect(screen.getByTestId('truck-card')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('trip-submit')));
    // The hours-of-service values are numbers here because none were saved and the form's own
    // default is sent. The stored `wage` of 30 travels as `driver.wage`.
    expect(send.mock.calls[0][0]).toMatchObject({
      vehicle: { type: '5AxlesTruck' },
      fuelOptions: {
        fuelCost: { value: 4.1, units: '$/gallon' },
        fuelEfficiency: { city: 6.4, hwy: 8.2 },
      },
      hos: expect.objectContaining({ rule: 60, timeRemaining: 60 }),
      driver: { wage: 30 },
    });
  });

  it('a 429 answer shows the daily limit on the error panel and still counts', async () => {
    // The body says "Too many requests", yet the panel is expected to show the daily-limit text:
    // for status 429 the server's message is replaced on the way.
    send.mockRejectedValueOnce(
      new TollApiError('Request failed with status code 429', {
        status: 429,
        body: { status: 429, message: 'Too many requests', warnings: [] },
      }),
    );
    renderForm({ places: [NEW_YORK, BOSTON], region: US_RECORD });
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('trip-submit')));
    expect(screen.getByTestId('calc-error-message').props.children).toBe(
      'You have reached the maximum allowed number of requests for the day.',
    );
    // A failed calculation counts as a submission too.
    expect(await AsyncStorage.getItem('tollCalculationCount')).toBe('1');
  });

  it('an invalid form shows its message under the input and sends nothing', async () => {
    renderForm({ places: [NEW_YORK, BOSTON], region: US_RECORD });
    await settle();
    open('fuel-card');
    // Three decimals, one more than the two allowed.
    fireEvent.changeText(screen.getByTestId('fuel-price'), '2.555');
    expect(screen.getByTestId('fuel-price-error').props.children).toBe(
      'Only 2 digits allowed after decimal',
    );
    await act(async () => fireEvent.press(screen.getByTestId('trip-submit')));
    expect(send).not.toHaveBeenCalled();
    // Null, not '0': the count is not even created when nothing is sent.
    expect(await AsyncStorage.getItem('tollCalculationCount')).toBeNull();
  });
});

describe('the review prompt', () => {
  // Switched on before the form is drawn, so the prompt's delay runs on Jest's clock. The outer
  // setup, which empties the storage, has already finished by then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Queues one answer per press, so repeated submissions each get their own.
  async function submitOnce() {
    send.mockResolvedValueOnce(OK_ANSWER);
    await act(async () => fireEvent.press(screen.getByTestId('trip-submit')));
  }
  const panelShown = () => screen.queryByTestId('rate-us-panel') !== null;

  // The stored count is the one before the press: '9' becomes 10 and prompts, unless the reminder
  // mark is set, which moves the threshold to 20, reached from '19'.
  it.each([
    ['the 10th submission', '9', null, true],
    ['the 10th submission after "Remind Me Later"', '9', 'true', false],
    ['the 20th submission after "Remind Me Later"', '19', 'true', true],
  ])('%s, from a stored count of %s', async (_name, stored, remindLater, prompted) => {
    // Stored before drawing, so the values are there whenever the form reads them.
    await AsyncStorage.setItem('tollCalculationCount', stored);
    if (remindLater) await AsyncStorage.setItem('remindLater', remindLater);
    renderForm({ places: [NEW_YORK, BOSTON], region: US_RECORD });
    await settle();
    await submitOnce();
    // The panel must not appear at once; it is due only after the clock has moved on 5 seconds.
    expect(panelShown()).toBe(false);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(panelShown()).toBe(prompted);
    // Showing the prompt sets the count back to 0. Without a prompt it simply goes up: '9' with
    // the reminder mark ends as '10'.
    expect(await AsyncStorage.getItem('tollCalculationCount')).toBe(
      prompted ? '0' : String(Number(stored) + 1),
    );
  });

  it('offers the rating panel; "Remind Me Later" then holds the prompt back to 20', async () => {
    await AsyncStorage.setItem('tollCalculationCount', '9');
    renderForm({ places: [NEW_YORK, BOSTON], region: US_RECORD });
    await settle();
    await submitOnce();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Rate Us Now')).toBeTruthy();
    expect(screen.getByText('No, I have a suggestion')).toBeTruthy();
    fireEvent.press(screen.getByText('Remind Me Later'));
    await settle();
    expect(panelShown()).toBe(false);
    // Stored as the text 'true', the same value the table above puts in to stand for an earlier
    // "Remind Me Later".
    expect(await AsyncStorage.getItem('remindLater')).toBe('true');

    // The count started again at 0: ten more submissions are not enough now.
    for (let i = 0; i < 10; i += 1) await submitOnce();
    // The count is 10 now, enough for a first prompt but not with the reminder mark set.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(panelShown()).toBe(false);
    // Takes the count from 10 to 20, the raised threshold.
    for (let i = 0; i < 10; i += 1) await submitOnce();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(panelShown()).toBe(true);
  });

  it('"No, I have a suggestion" opens the feedback screen and closes the panel', async () => {
    await AsyncStorage.setItem('tollCalculationCount', '9');
    renderForm({ places: [NEW_YORK, BOSTON], region: US_RECORD });
    await settle();
    await submitOnce();
    await act(async () => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByText('No, I have a suggestion'));
    // The call arrives at the mocked `useNavigation`, not at the navigation prop that `renderForm`
    // returns.
    expect(mockNavigate).toHaveBeenCalledWith({ name: 'feedback', merge: true });
    expect(panelShown()).toBe(false);
  });
});
