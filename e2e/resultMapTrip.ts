/**
 * Results for the map benchmark: a real calculation on the stand-in, prepared as the trip form
 * prepares it, and a way to open the result map with any answer, however large, in the page. The
 * journeys plan their trips through the app's own screens instead (tripSteps.ts).
 */
import type { Page } from 'playwright-core';

import { addBreakPoints } from '../src/trip/api/addBreakPoints';
import type { TollResponse, tollRequest } from '../src/trip/api/types';

export interface TripPlace {
  address: string;
  title: string;
  lat: number;
  lng: number;
  country: string;
}

export const CHICAGO: TripPlace = {
  address: 'Chicago, IL, United States',
  title: 'Chicago',
  lat: 41.8781,
  lng: -87.6298,
  country: 'USA',
};
export const CLEVELAND: TripPlace = {
  address: 'Cleveland, OH, United States',
  title: 'Cleveland',
  lat: 41.4993,
  lng: -81.6944,
  country: 'USA',
};

/** New York → Boston: three routes that differ in tolls, fuel and time. */
export const NEW_YORK: TripPlace = {
  address: 'New York, NY, United States',
  title: 'New York',
  lat: 40.7128,
  lng: -74.006,
  country: 'USA',
};
export const BOSTON: TripPlace = {
  address: 'Boston, MA, United States',
  title: 'Boston',
  lat: 42.3601,
  lng: -71.0589,
  country: 'USA',
};

const endPoint = (place: TripPlace) => ({
  address: place.address,
  lat: place.lat,
  lng: place.lng,
  meta: { uri: place.address, country: place.country },
});

/** A car trip as the trip form sends it. */
export function carTrip(from: TripPlace, to: TripPlace): tollRequest {
  return {
    from: endPoint(from),
    to: endPoint(to),
    appVersion: '1.0.0',
    waypoints: [],
    vehicle: { type: '2AxlesAuto' },
    tags: [],
    returnPath: 'herePath',
    returnFloats: true,
    departureTime: '2025-01-01T08:00:00.000Z',
    directionsFlag: true,
    optimizeWaypoints: false,
    fuelOptions: {
      fuelCost: { value: 3.5, currency: 'USD', units: 'USD/gallon' },
      fuelEfficiency: { city: 24, hwy: 30, units: 'mpg' },
    },
    units: { currency: 'USD' },
    serviceProvider: 'here',
  };
}

/** Sends the calculation to the stand-in's toll API and builds the result map's params. */
export async function resultParams(
  standIn: string,
  places: TripPlace[],
  request: tollRequest = carTrip(places[0], places[places.length - 1]),
) {
  const response = await fetch(`${standIn}/v2/mobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': 'qvstandkey' },
    body: JSON.stringify(request),
  });
  if (!response.ok) throw new Error(`calculation answered ${response.status}`);
  const answer = (await response.json()) as TollResponse;
  const tollRoutes = addBreakPoints(answer.routes).map((route) => ({
    ...route,
    locations: answer.summary.route,
  }));
  return {
    request,
    locations: places.map((place) => ({
      position: { lat: place.lat, lng: place.lng },
      title: place.title,
      highlightedVicinity: place.address,
      locationMeta: { address: { label: place.address, countryCode: place.country } },
    })),
    tollRoutes,
    currency: answer.summary.currency,
    summary: answer.summary,
    currencySymbolToShow: '$',
    vehicleCategory: 'Car',
    fromCurrentLocation: false,
    isMoreWeight: false,
    warnings: answer.warnings ?? [],
  };
}

/**
 * Opens "map-navigation" with params on top of the screen that holds `fromTestId`, as the trip form
 * does: through the navigation prop of that screen, found from its element.
 */
export async function pushResultMap(page: Page, params: unknown, fromTestId = 'home-map') {
  const pushed = await page.evaluate(
    ({ params, fromTestId }) => {
      const element = document.querySelector(`[data-testid="${fromTestId}"]`);
      if (!element) return false;
      const key = Object.keys(element).find((name) => name.startsWith('__reactFiber'));
      type Fiber = {
        memoizedProps?: { navigation?: { push?: (name: string, p: unknown) => void } };
        return?: Fiber;
      };
      let fiber = key ? (element as unknown as Record<string, Fiber>)[key] : undefined;
      while (fiber) {
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation?.push) {
          (window as unknown as { __resultOpenedAt: number }).__resultOpenedAt = performance.now();
          navigation.push('map-navigation', params);
          return true;
        }
        fiber = fiber.return;
      }
      return false;
    },
    { params, fromTestId },
  );
  if (!pushed) throw new Error(`no screen with ${fromTestId} to open the result from`);
}
