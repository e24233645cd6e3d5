/*
 * Checks the screens reached from a result: toll details, hours of service, state mileage, route
 * comparison, taxi charges and the regional toll lists. The first test plans its trip through the
 * form; the others go through `openResult`, which calculates in the test process and pushes the
 * answer onto the app's navigation. Screens beneath stay in the page, so most lookups go through
 * `top`, which picks the last visible match each time it is used. The browser is shared, while
 * each test has its own session.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import type { tollRequest } from '../src/trip/api/types';
import { launchBrowser, openSession, standInOrigin, webOrigin, type Session } from './browser';
import {
  BOSTON,
  CHICAGO,
  CLEVELAND,
  NEW_YORK,
  carTrip,
  pushResultMap,
  resultParams,
  type TripPlace,
} from './resultMapTrip';
import {
  BOSTON as BOSTON_SEARCH,
  NEW_YORK as NEW_YORK_SEARCH,
  enterAsGuest,
  openTripForm,
  storeRegion,
  submitTripForm,
} from './tripSteps';

/**
 * Assigned once before the tests; a test leaves it open and closes only its own context.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * A place feeds both the calculation request and the locations handed to the map, so a change here
 * alters both. `country` is a three-letter code in the request and in the map's location data.
 */
const JFK: TripPlace = {
  address: 'John F. Kennedy International Airport, NY, United States',
  title: 'JFK Airport',
  lat: 40.6413,
  lng: -73.7781,
  country: 'USA',
};
/**
 * Carries the same address and title as `NEW_YORK` but other coordinates, and serves as the
 * destination of the taxi trip.
 */
const MANHATTAN: TripPlace = {
  address: 'New York, NY, United States',
  title: 'New York',
  lat: 40.758,
  lng: -73.9855,
  country: 'USA',
};

const LYON: TripPlace = {
  address: 'Lyon, France',
  title: 'Lyon',
  lat: 45.764,
  lng: 4.8357,
  country: 'FRA',
};
const MILAN: TripPlace = {
  address: 'Milan, Italy',
  title: 'Milan',
  lat: 45.4642,
  lng: 9.19,
  country: 'ITA',
};
const MUMBAI: TripPlace = {
  address: 'Mumbai, India',
  title: 'Mumbai',
  lat: 19.076,
  lng: 72.8777,
  country: 'IND',
};
const PUNE: TripPlace = {
  address: 'Pune, India',
  title: 'Pune',
  lat: 18.5204,
  lng: 73.8567,
  country: 'IND',
};

/** A trip in the currency of its origin. */
function tripIn(from: TripPlace, to: TripPlace, currency: string) {
  // `fuelOptions` and `units` are replaced whole, so none of the dollar settings from `carTrip`
  // remain. With "EUR" the fuel cost is given in "EUR/litre" and the result is asked for in "EUR".
  const trip = carTrip(from, to);
  return {
    ...trip,
    fuelOptions: {
      fuelCost: { value: 1.8, currency, units: `${currency}/litre` },
      fuelEfficiency: { city: 8, hwy: 6, units: 'l100' },
    },
    units: { currency },
  };
}

/**
 * The keys are also the texts a route's badge can show, which is how the comparison test gets from
 * a badge to the expected line colour. "Others" is the fallback for a card without a badge.
 */
const KIND_COLOUR: Record<string, string> = {
  Cheapest: '#21883f',
  Fastest: '#886aea',
  Others: '#1569ff',
};

/** The element of that testID on the screen on top (screens beneath stay in the page). */
const top = (page: Page, testID: string): Locator =>
  page.locator(`[data-testid="${testID}"]:visible`).last();

/** The value once `read` gives one that passes `accept`; the last value read otherwise. */
async function settled<T>(read: () => Promise<T>, accept: (value: T) => boolean, ms = 5000) {
  const end = Date.now() + ms;
  let value = await read();
  // The value is tested before the clock, so a value that is right at the first read returns
  // without any pause.
  while (!accept(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** Opens a result of the stand-in's answer on the map, as the trip form does. */
async function openResult(
  session: Session,
  places: TripPlace[],
  request: tollRequest = carTrip(places[0], places[places.length - 1]),
  category = 'Car',
  region?: string,
) {
  const { page } = session;
  await enterAsGuest(page, webOrigin());
  // The region is stored after the guest has entered and before the result opens, so it is in
  // place when the result screen is first drawn. Without a region this step is skipped.
  if (region) await storeRegion(page, standInOrigin(), region);
  // The calculation is sent from the test process, not from the page. `vehicleCategory` comes
  // after the spread because `resultParams` always sets "Car"; the other order would lose the
  // caller's category.
  const params = {
    ...(await resultParams(standInOrigin(), places, request)),
    vehicleCategory: category,
  };
  // The push starts from the element `home-map`, so the home screen must be in the page by now;
  // otherwise `pushResultMap` throws.
  await pushResultMap(page, params);
  await page.getByTestId('result-map-screen').waitFor({ state: 'visible' });
  // Waits for the line to be attached, not visible, since Playwright counts an element with an
  // empty box as hidden. Callers can read its colour as soon as this function returns.
  await page.getByTestId('map-line-route').waitFor({ state: 'attached', timeout: 15000 });
  await top(page, 'result-tab-bar').waitFor({ state: 'visible' });
  return params;
}

describe('the result screens in a browser', () => {
  it('plans a truck trip with hours of service; its HOS card shows each count under the label it was typed under', async () => {
    const session = await openSession(browser);
    const { page } = session;
    await enterAsGuest(page, webOrigin());
    await openTripForm(page, NEW_YORK_SEARCH, BOSTON_SEARCH);
    await page.getByTestId('vehicle-card').click();
    // The category and type are looked up inside this one screen, so a control with the same id on
    // another screen cannot be tapped by mistake.
    const vehicles = page.getByTestId('saved-vehicles-screen').last();
    await vehicles.waitFor({ state: 'visible' });
    await vehicles.getByTestId('vehicle-category-Truck').click();
    await vehicles.getByTestId('vehicle-type-5AxlesTruck').click();
    await page.getByTestId('screen-trip-details').waitFor({ state: 'visible' });

    await page.getByTestId('hos-manager').click();
    await top(page, 'hos-input-screen').waitFor({ state: 'visible' });
    // The four values all differ, so a count shown under another field's label cannot pass
    // unnoticed.
    const typed: [string, string][] = [
      ['drivingHoursBeforeEndOfWorkDay', '3'],
      ['dutyHoursBeforeEndOfWorkDay', '13'],
      ['dutyHoursBeforeRestBreak', '2'],
      ['timeRemaining', '55'],
    ];
    const lines: string[] = [];
    for (const [field, value] of typed) {
      const input = top(page, `hos-${field}`);
      await input.fill(value);
      // The label is taken from the input itself, so each line pairs the words a user sees there
      // with the value typed. The first one becomes "Until driving hours end: 3".
      lines.push(`${await input.getAttribute('aria-label')}: ${value}`);
    }
    await session.screenshot('hos-input-typed');
    await top(page, 'hos-save').click();
    await top(page, 'screen-trip-details').waitFor({ state: 'visible' });

    await submitTripForm(page);
    await top(page, 'result-tab-bar').waitFor({ state: 'visible' });
    await top(page, 'tab-info').click();
    await top(page, 'info-option-HOS').click();
    const card = top(page, 'hos-plan');
    await card.waitFor({ state: 'visible' });
    const shown = await card.textContent();
    // Fixes the input screen's labels first; the card is then searched for the same lines with
    // isolation marks around the count. "Until mandatory rest break: 2" is looked for with a mark
    // on both sides of the 2, so a 25 would not match.
    expect(lines).toEqual([
      'Until driving hours end: 3',
      'Until work day end: 13',
      'Until mandatory rest break: 2',
      'Until time cycle reset: 55',
    ]);
    // Each count is isolated from its label's words.
    for (const line of lines) expect(shown).toContain(line.replace(/: (.*)$/, ': \u2068$1\u2069'));
    await page.waitForTimeout(400);
    await session.screenshot('toll-info-hos-typed');
    expect(session.problems).toEqual([]);
    await session.context.close();
  });

  it('opens the toll details of a truck result, switches section and reports a toll', async () => {
    const session = await openSession(browser);
    const { page } = session;
    // The vehicle type in the request decides what is calculated, while the category passed to
    // `openResult` only goes to the screen's params. The two are set separately and have to agree.
    const truck = {
      ...carTrip(CHICAGO, CLEVELAND),
      vehicle: { type: '5AxlesTruck' },
      // Three hours of driving and two before the rest break: the plan holds breaks.
      hos: {
        drivingHoursBeforeEndOfWorkDay: 3,
        dutyHoursBeforeEndOfWorkDay: 14,
        dutyHoursBeforeRestBreak: 2,
        timeRemaining: 60,
        rule: 60,
      },
      state_mileage: true,
    };
    await openResult(session, [CHICAGO, CLEVELAND], truck, 'Truck');

    // The route has tolls, state mileage and a plan: Info offers all three.
    await top(page, 'tab-info').click();
    await top(page, 'info-option-State mileage').click();
    await top(page, 'state-mileage').waitFor({ state: 'visible' });
    // The trip starts in Chicago, so Illinois is expected in the first row.
    await expect(top(page, 'mileage-row-0').textContent()).resolves.toMatch(/^IL/);
    await page.waitForTimeout(400);
    await session.screenshot('toll-info-state-mileage');

    // `top` resolves again at each use, so this taps the tab of whichever screen is now uppermost.
    await top(page, 'tab-info').click();
    await top(page, 'info-option-HOS').click();
    await top(page, 'hos-plan').waitFor({ state: 'visible' });
    await expect(top(page, 'hos-plan').textContent()).resolves.toContain('Break-B1');
    await page.waitForTimeout(400);
    await session.screenshot('toll-info-hos');
    await top(page, 'hos-break-1').click();
    await top(page, 'rest-area-list').waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    await session.screenshot('toll-info-rest-areas');
    await top(page, 'rest-area-overlay-close').click();
    // `top` matches visible elements only, so this wait ends as soon as the list is hidden, even
    // if it stays in the page.
    await top(page, 'rest-area-list').waitFor({ state: 'detached' });

    await top(page, 'tab-report').click();
    await top(page, 'toll-card-list').waitFor({ state: 'visible' });
    await expect(top(page, 'toll-0-costs-0').textContent()).resolves.toMatch(/^\$\d/);
    await page.waitForTimeout(400);
    await session.screenshot('toll-info-tolls');
    // A long list scrolls above the tab bar, which stays on the screen.
    const bar = await top(page, 'result-tab-bar').boundingBox();
    // Both numbers are measured from the top of the viewport. A missing box makes the expression
    // null, which fails the comparison instead of passing it.
    expect(bar && bar.y + bar.height).toBeLessThanOrEqual(860);
    const lastReport = top(page, 'toll-card-list').locator('[data-testid$="-report"]').last();
    // Bounding boxes move with scrolling, so the list has to be at its end before the last button
    // is measured.
    await lastReport.scrollIntoViewIfNeeded();
    const last = await lastReport.boundingBox();
    // The button must end at or above the bar's upper edge. If the bar starts at 800, a button at
    // 750 with a height of 40 ends at 790 and passes; one ending at 810 would lie behind the bar.
    expect(last && last.y + last.height).toBeLessThanOrEqual(bar!.y);
    await session.screenshot('toll-info-tolls-end');
    // The list was left at its end, so the first toll is brought back into view before its tags
    // are tapped.
    await top(page, 'toll-card-list')
      .locator('[data-testid="toll-0-tags"]')
      .scrollIntoViewIfNeeded();
    await top(page, 'toll-0-tags').click();
    await top(page, 'tag-overlay-content').waitFor({ state: 'visible' });
    await expect(top(page, 'tag-overlay-content').textContent()).resolves.toContain(' with ');
    await page.waitForTimeout(400);
    await session.screenshot('toll-info-tag-overlay');
    await top(page, 'tag-overlay-close').click();
    // This locator has no visibility filter, unlike `top`, so the overlay must really leave the
    // page.
    await page.getByTestId('tag-overlay-content').waitFor({ state: 'detached' });

    await top(page, 'toll-0-report').click();
    await top(page, 'screen-report-toll').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await session.screenshot('toll-report-opened');
    expect(session.problems).toEqual([]);
    await session.context.close();
  });

  it('compares the routes and takes the second one back to the map', async () => {
    const session = await openSession(browser);
    const { page } = session;
    await openResult(session, [NEW_YORK, BOSTON]);
    // Show another route first, so that the tap visibly changes the map's route.
    await page.getByTestId('route-tab-cheapest').click();
    // A locator is looked up afresh at each read, so the same one serves before the comparison
    // screen opens and after it closes.
    const line = page.getByTestId('map-line-route');
    // The outcome is not asserted here. The final colour check carries the proof, because it asks
    // for a colour other than the cheapest route's.
    await settled(
      () => line.getAttribute('data-stroke'),
      (colour) => colour === KIND_COLOUR.Cheapest,
    );

    await top(page, 'tab-compare').click();
    await top(page, 'route-compare-screen').waitFor({ state: 'visible' });
    // Card ids count from zero, so this is the second route.
    const second = top(page, 'compare-card-1');
    // A route that is neither the cheapest nor the fastest carries no kind badge: it is "Others".
    const badges = second.getByTestId('badge');
    const badge = (await badges.count()) > 0 ? ((await badges.first().textContent()) ?? '') : '';
    // A badge reading "Fastest" is used as it is; a missing badge or an unlisted text falls back
    // to "Others".
    const kind = badge in KIND_COLOUR ? badge : 'Others';
    // Were the second route the cheapest, the map would already show its colour and the tap would
    // prove nothing.
    expect(kind).not.toBe('Cheapest');
    // Read before the tap, because the card goes away with the comparison screen.
    const fuel = (await top(page, 'compare-card-1-fuel').textContent()) ?? '';
    await page.waitForTimeout(400);
    await session.screenshot('route-compare');

    await second.click();
    await top(page, 'route-compare-screen').waitFor({ state: 'detached' });
    await page.getByTestId('result-map-screen').waitFor({ state: 'visible' });
    expect(
      await settled(
        () => line.getAttribute('data-stroke'),
        (colour) => colour === KIND_COLOUR[kind],
      ),
    ).toBe(KIND_COLOUR[kind]);
    // The map's cost line now reads the chosen route's fuel (the amount set apart from the words).
    const fuelAmount = /Fuel \u2068(.+?)\u2069,/.exec(fuel)?.[1];
    // The pattern takes the text between the two isolation marks, so a card with "$12.50" there
    // requires that same amount in the map's cost line. If the card's text does not match, the
    // search is for the word "undefined" and fails.
    await expect(page.getByTestId('cost-line').textContent()).resolves.toContain(
      `Fuel \u2068${fuelAmount}\u2069`,
    );
    await page.waitForTimeout(400);
    await session.screenshot('route-compare-back-on-map');
    expect(session.problems).toEqual([]);
    await session.context.close();
  });

  it('shows the taxi charges of a taxi trip', async () => {
    const session = await openSession(browser);
    const { page } = session;
    await openResult(
      session,
      [JFK, MANHATTAN],
      {
        ...carTrip(JFK, MANHATTAN),
        vehicle: { type: '2AxlesTaxi' },
      },
      'Taxi',
    );

    await top(page, 'tab-taxi').click();
    await top(page, 'taxi-charges-screen').waitFor({ state: 'visible' });
    await expect(top(page, 'taxi-fare-0').textContent()).resolves.toContain('New York');
    // `textContent` joins the label and the amount without a space, hence a pattern such as "Total
    // Charges$52".
    await expect(top(page, 'taxi-summary-Total Charges').textContent()).resolves.toMatch(
      /^Total Charges\$\d/,
    );
    await top(page, 'taxi-airports').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await session.screenshot('taxi-charges');
    expect(session.problems).toEqual([]);
    await session.context.close();
  });

  it('groups the tolls of a Europe result by country', async () => {
    const session = await openSession(browser);
    const { page } = session;
    // The region is stored for the app, while the currency goes into the request; the euro amounts
    // checked below come from a trip asked for in euros.
    await openResult(
      session,
      [LYON, MILAN],
      tripIn(LYON, MILAN, 'EUR'),
      'Car, SUV or Pickup Truck',
      'europe',
    );
    await page.getByTestId('toll-list-button').click();
    await top(page, 'grouped-toll-list').waitFor({ state: 'visible' });
    // The trip starts in Lyon, so France is expected as the first group. The name and the amount
    // are isolated separately, and the amount needs exactly two decimals before its closing mark.
    await expect(top(page, 'toll-group-0-heading').textContent()).resolves.toMatch(
      /^\u2068France\u2069 - \u2068€\d+\.\d\d\u2069/,
    );
    // The group's tolls are waited for only after its heading has been tapped.
    await top(page, 'toll-group-0-heading').click();
    await top(page, 'toll-0-0').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await session.screenshot('toll-info-europe');
    // Leaves the toll list first, so that the comparison is opened from the map's tab bar.
    await top(page, 'header-back').click();
    await top(page, 'tab-compare').click();
    await top(page, 'route-compare-screen').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await session.screenshot('route-compare-europe');
    expect(session.problems).toEqual([]);
    await session.context.close();
  });

  it('shows the one-way, return and monthly costs of an India result', async () => {
    const session = await openSession(browser);
    const { page } = session;
    await openResult(
      session,
      [MUMBAI, PUNE],
      tripIn(MUMBAI, PUNE, 'INR'),
      'Car, SUV or Pickup Truck',
      'india',
    );
    await page.getByTestId('toll-list-button').click();
    await top(page, 'toll-card-list').waitFor({ state: 'visible' });
    // Only the leading rupee sign is checked, which shows that the currency of the request reached
    // the first toll's tag.
    await expect(top(page, 'toll-0-tag').textContent()).resolves.toMatch(/^₹/);
    await page.waitForTimeout(400);
    await session.screenshot('toll-info-india');
    await top(page, 'header-back').click();
    await top(page, 'tab-compare').click();
    await top(page, 'route-compare-screen').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await session.screenshot('route-compare-india');
    expect(session.problems).toEqual([]);
    await session.context.close();
  });
});
