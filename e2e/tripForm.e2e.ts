import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openSession, standInOrigin, webOrigin, type Session } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

interface RegionRecord {
  vehicles: { category: string; type: string; description: string }[];
  [field: string]: unknown;
}

const NEW_YORK = {
  title: 'New York, NY, United States',
  highlightedVicinity: 'New York, NY, United States',
  position: { lat: 40.7128, lng: -74.006 },
  locationMeta: {
    address: { city: 'New York', stateCode: 'NY', state: 'New York', countryCode: 'USA' },
  },
};
const BOSTON = {
  title: 'Boston, MA, United States',
  highlightedVicinity: 'Boston, MA, United States',
  position: { lat: 42.3601, lng: -71.0589 },
  locationMeta: {
    address: { city: 'Boston', stateCode: 'MA', state: 'Massachusetts', countryCode: 'USA' },
  },
};

async function standIn(path: string, init?: RequestInit): Promise<unknown> {
  const answer = await fetch(`${standInOrigin()}${path}`, init);
  return answer.json();
}

/**
 * The US record as the places input stores it for a trip from New York: vehicles grouped by
 * category, the descriptions by type, and the gas prices of the origin's state.
 */
async function storedUsRecord() {
  const record = (await standIn('/srv/region-data?country=US')) as RegionRecord;
  const gas = (await standIn('/srv/get-gas-price')) as Record<string, unknown>;
  const vehicles: Record<string, RegionRecord['vehicles']> = {};
  const vehicleDescription: Record<string, string[]> = {};
  for (const vehicle of record.vehicles) {
    (vehicles[vehicle.category] ??= []).push(vehicle);
    (vehicleDescription[vehicle.type] ??= []).push(vehicle.description);
  }
  return {
    served: record,
    stored: {
      ...record,
      vehicles,
      vehicleDescription,
      fuel_rate_us: [gas['new york']],
      country_code: 'US',
    },
  };
}

/**
 * Finds the stack navigation and the store from the home map's elements, as the places input and
 * the vehicle screens would reach them, and keeps them on the page for the steps below.
 */
async function attachAppHandles(page: Page) {
  await page.evaluate(() => {
    const element = document.querySelector('[data-testid="home-map"]') as unknown as Record<
      string,
      unknown
    >;
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'))!;
    type Fiber = { memoizedProps?: Record<string, any>; return?: Fiber };
    let fiber = element[key] as Fiber | undefined;
    const handles: Record<string, unknown> = {};
    while (fiber) {
      const props = fiber.memoizedProps;
      if (!handles.navigation && props?.navigation?.push) handles.navigation = props.navigation;
      if (!handles.store && props?.store?.dispatch) handles.store = props.store;
      fiber = fiber.return;
    }
    (window as unknown as { __trip: unknown }).__trip = handles;
  });
}

type AppWindow = {
  __trip: {
    navigation: { push(name: string, params?: object): void; goBack(): void };
    store: { dispatch(action: object): void; getState(): Record<string, any> };
  };
};

async function enterAsGuest(session: Session) {
  const { page } = session;
  await page.goto(`${webOrigin()}/`);
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('continue-as-guest').click();
  await page.getByTestId('guest-yes').click();
  await page.getByTestId('home-map').waitFor({ state: 'visible' });
  await attachAppHandles(page);
}

async function openTripDetails(page: Page) {
  const { served, stored } = await storedUsRecord();
  const truck = served.vehicles.find((vehicle) => vehicle.type === '5AxlesTruck');
  await page.evaluate(
    ({ stored, truck, places }) => {
      const { store, navigation } = (window as unknown as AppWindow).__trip;
      store.dispatch({ type: 'ADD_REGION_COUNTRY_CONFIG', payload: { US: stored } });
      store.dispatch({ type: 'ADD_REGION_CONF', payload: stored });
      // The vehicle screen's choice of a default truck type for trips to the United States.
      store.dispatch({ type: 'ADD_REQUEST_PARAMS', vehicleType: { US: truck } });
      navigation.push('trip-details', { locations: places, fromCurrentLocation: false });
    },
    { stored, truck, places: [NEW_YORK, BOSTON] },
  );
  await page.getByTestId('screen-trip-details').waitFor({ state: 'visible' });
}

const DAILY_LIMIT = 'You have reached the maximum allowed number of requests for the day.';

describe('the trip details form in a browser', () => {
  beforeEach(() => standIn('/__control/reset', { method: 'POST' }));

  it('plans New York to Boston with a truck, opens the result map, then meets the daily limit', async () => {
    const session = await openSession(browser);
    const { page } = session;
    await enterAsGuest(session);
    await openTripDetails(page);

    await expect(page.getByTestId('vehicle-description').textContent()).resolves.toBe(
      '5 axle truck',
    );
    await page.getByTestId('truck-card').waitFor({ state: 'visible' });
    await session.screenshot('trip-form-truck');

    // Fuel price of the card that opens.
    await page.getByTestId('fuel-card-heading').click();
    await page.getByTestId('toll-tag-card').waitFor({ state: 'visible' });
    const price = page.getByTestId('fuel-price');
    // A truck takes the diesel price of the origin's state, with one decimal.
    await expect(price.inputValue()).resolves.toMatch(/^\d+\.\d$/);
    await price.fill('3.99');
    await page.getByTestId('costs-card-heading').click();
    await session.screenshot('trip-form-fuel-open');

    // Departure tomorrow at 08:30, New York time.
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
    const day = tomorrow.toISOString().slice(0, 10);
    await page.getByTestId('departure-card').click();
    await page.getByTestId('departure-picker-input').fill(`${day}T08:30`);
    await page.waitForTimeout(400); // the dialog fades in
    await session.screenshot('trip-form-departure-picker');
    await page.getByTestId('departure-picker-confirm').click();
    await expect(page.getByTestId('departure-time').textContent()).resolves.toMatch(/8:30 AM$/);

    await page.getByTestId('trip-submit').click();
    await page.getByTestId('screen-map-navigation').last().waitFor({ state: 'visible' });
    await session.screenshot('trip-form-result-map');

    const { requests } = (await standIn('/__control/requests')) as {
      requests: { method: string; path: string; body: Record<string, any> }[];
    };
    const sent = requests.find((entry) => entry.method === 'POST' && entry.path === '/v2/mobile');
    expect(sent?.body).toMatchObject({
      from: { address: NEW_YORK.highlightedVicinity, meta: { uri: 'New York,NY', country: 'USA' } },
      to: { address: BOSTON.highlightedVicinity },
      vehicle: { type: '5AxlesTruck' },
      fuelOptions: { fuelCost: { value: 3.99, currency: 'USD', units: '$/gallon' } },
      state_mileage: true,
      serviceProvider: 'here',
    });
    expect(sent?.body.departureTime).toMatch(new RegExp(`^${day}T08:30:00-0[45]:00$`));

    // The same trip once the day's requests are used up.
    await standIn('/__control/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'POST',
        path: '/v2/mobile',
        status: 429,
        body: { status: 429, message: 'Too many requests' },
        times: 1,
      }),
    });
    await page.evaluate(() => (window as unknown as AppWindow).__trip.navigation.goBack());
    await page.getByTestId('trip-submit').last().click();
    await page.getByTestId('calc-error-panel').waitFor({ state: 'visible' });
    await expect(page.getByTestId('calc-error-message').textContent()).resolves.toBe(DAILY_LIMIT);
    await session.screenshot('trip-form-daily-limit');

    await page.getByTestId('calc-error-feedback').click();
    await page.getByTestId('screen-feedback').waitFor({ state: 'visible' });
    const feedback = await page.evaluate(() => {
      const { navigation } = (window as unknown as AppWindow).__trip;
      const state = (
        navigation as unknown as { getState(): { routes: { name: string; params?: object }[] } }
      ).getState();
      return state.routes.map((route) => ({ name: route.name, params: route.params }));
    });
    expect(feedback.map((route) => route.name)).not.toContain('trip-details');
    expect(feedback.at(-1)).toEqual({
      name: 'feedback',
      params: { userGivesFeedback: true, errorObject: { status: 429, message: DAILY_LIMIT } },
    });
    await session.screenshot('trip-form-feedback');

    expect(session.problems.filter((problem) => !problem.startsWith('HTTP 429'))).toEqual([]);
    await session.context.close();
  });
});
