import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openSession, standInOrigin, webOrigin } from './browser';
import { BOSTON, enterAsGuest, NEW_YORK, openTripForm, outbox, submitTripForm } from './tripSteps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * The reply is parsed as JSON in each case, so a path that answers with anything else makes the
 * call reject.
 */
async function standIn(path: string, init?: RequestInit): Promise<unknown> {
  const answer = await fetch(`${standInOrigin()}${path}`, init);
  return answer.json();
}

/** The trip form's vehicle card, a category of the region's types, and a type of it. */
async function chooseVehicleType(page: Page, type: string, category = 'Truck') {
  // The type must belong to the category, since its button is looked for only after the category
  // is pressed: 2AxlesEV needs 'Electric Vehicle' in place of the default. The helper ends back on
  // the trip form, which callers can use at once.
  await page.getByTestId('vehicle-card').click();
  const screen = page.getByTestId('saved-vehicles-screen').last();
  await screen.waitFor({ state: 'visible' });
  await screen.getByTestId(`vehicle-category-${category}`).click();
  await screen.getByTestId(`vehicle-type-${type}`).click();
  await page.getByTestId('screen-trip-details').waitFor({ state: 'visible' });
}

/**
 * The app's own wording. The planted refusal says 'Too many requests', so finding this text shows
 * that the app put its message in place of the server's.
 */
const DAILY_LIMIT = 'You have reached the maximum allowed number of requests for the day.';

describe('the trip details form in a browser', () => {
  beforeEach(() => standIn('/__control/reset', { method: 'POST' }));

  it('plans New York to Boston with a truck, opens the result map, then meets the daily limit', async () => {
    const session = await openSession(browser);
    const { page } = session;
    await enterAsGuest(page, webOrigin());
    await openTripForm(page, NEW_YORK, BOSTON);
    await chooseVehicleType(page, '5AxlesTruck');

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
    // The day is cut from the UTC time. At 21:00 on the 5th in New York in summer it is already
    // the 6th in UTC, so this gives the 7th. That is still ahead, and the same value is used for
    // the picker and for the check of the request.
    const day = tomorrow.toISOString().slice(0, 10);
    await page.getByTestId('departure-card').click();
    await page.getByTestId('departure-picker-input').fill(`${day}T08:30`);
    await page.waitForTimeout(400); // the dialog fades in
    await session.screenshot('trip-form-departure-picker');
    await page.getByTestId('departure-picker-confirm').click();
    await expect(page.getByTestId('departure-time').textContent()).resolves.toMatch(/8:30 AM$/);

    const { body } = await submitTripForm(page);
    await page.waitForTimeout(800); // the camera settles on the route
    await session.screenshot('trip-form-result-map');
    expect(body).toMatchObject({
      from: {
        address: expect.stringContaining('New York'),
        meta: { uri: 'New York,NY', country: 'USA' },
      },
      to: { address: expect.stringContaining('Boston') },
      vehicle: { type: '5AxlesTruck' },
      fuelOptions: { fuelCost: { value: 3.99, currency: 'USD', units: '$/gallon' } },
      state_mileage: true,
      serviceProvider: 'here',
    });
    // The offset is -04:00 in New York's summer time and -05:00 otherwise, so both are accepted
    // and the test holds all year.
    expect(body.departureTime).toMatch(new RegExp(`^${day}T08:30:00-0[45]:00$`));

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
    // Back to the form with the result map's back button, and the same trip again.
    await page.getByTestId('back-button').click();
    // The map has to be gone from the page, not just covered, before the form's button is pressed
    // again.
    await page.getByTestId('result-map-screen').waitFor({ state: 'detached' });
    // Pressed directly, because submitTripForm would wait for a result map that a refused request
    // does not open.
    await page.getByTestId('trip-submit').click();
    await page.getByTestId('calc-error-panel').waitFor({ state: 'visible' });
    await expect(page.getByTestId('calc-error-message').textContent()).resolves.toBe(DAILY_LIMIT);
    await session.screenshot('trip-form-daily-limit');

    // The feedback screen takes the form's place, with the error in the ticket it sends.
    await page.getByTestId('calc-error-feedback').click();
    await page.getByTestId('screen-feedback').waitFor({ state: 'visible' });
    // Detached shows that feedback replaced the form and was not stacked on top of it.
    await page.getByTestId('screen-trip-details').waitFor({ state: 'detached' });
    await page.getByTestId('feedback-message').fill('The limit came early today');
    await page.getByTestId('feedback-name').fill('Trip Tester');
    await session.screenshot('trip-form-feedback');
    // Once sent, every screen above the home map closes.
    await page.getByTestId('feedback-submit').click();
    await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('screen-navigation-input').waitFor({ state: 'detached' });
    const ticket = (await outbox('feedback')).find(
      (entry) => entry.message === 'The limit came early today',
    );
    // The ticket joins the status of the server's reply with the message the user saw. When no
    // entry was found, the optional access gives undefined and the check fails plainly.
    expect(ticket?.request.errorObject).toEqual({ status: 429, message: DAILY_LIMIT });
    expect(ticket?.request.recentRequest).toMatchObject({
      US: { tollRequest: { vehicle: { type: '5AxlesTruck' } } },
    });

    // The refusal planted above is expected among the session's problems; everything else still
    // counts.
    expect(session.problems.filter((problem) => !problem.startsWith('HTTP 429'))).toEqual([]);
    await session.context.close();
  });

  it('plans New York to Boston with an electric car and prices the electricity per kWh', async () => {
    const session = await openSession(browser);
    const { page } = session;
    await enterAsGuest(page, webOrigin());
    await openTripForm(page, NEW_YORK, BOSTON);
    await chooseVehicleType(page, '2AxlesEV', 'Electric Vehicle');
    await expect(page.getByTestId('vehicle-description').textContent()).resolves.toBe(
      'Electric car',
    );
    await page.getByTestId('fuel-card-heading').click();
    await expect(page.getByTestId('efficiency-heading').textContent()).resolves.toBe(
      'Fuel efficiency (kWh/100mi)',
    );
    await expect(page.getByTestId('price-heading').textContent()).resolves.toBe(
      'Fuel Price ($/kWh)',
    );
    const city = Number(await page.getByTestId('fuel-city').inputValue());
    const highway = Number(await page.getByTestId('fuel-highway').inputValue());
    const perKwh = Number(await page.getByTestId('fuel-price').inputValue());
    // The range tells a price per kWh from one per gallon: 0.17 passes, 3.99 would not.
    expect(perKwh).toBeGreaterThan(0);
    expect(perKwh).toBeLessThan(1);

    const { answer } = await submitTripForm(page);
    await page.waitForTimeout(800); // the camera settles on the route
    await session.screenshot('trip-form-electric-result');
    const line = (await page.getByTestId('cost-line').first().textContent()) ?? '';
    // The amount stands in its own isolate (U+2068 … U+2069) within the line.
    const shown = /^Electricity \u2068\$(\d+(?:\.\d+)?)\u2069/.exec(line);
    // This check comes before the captured amount is used, so the assertion on shown below holds.
    expect(shown).not.toBeNull();
    // Between all-highway and all-city consumption over the routes offered, at the entered price.
    const miles = answer.routes.map(
      (route: Record<string, any>) => route.summary.distance.value / 1609.344,
    );
    const cost = Number(shown![1]);
    // Consumption is per 100 miles, hence the division. With routes of 200 and 220 miles, 25 and
    // 30 kWh/100mi and a price of 0.20, the bounds are 200 × 25 × 0.20 / 100 = 10.00 and 220 × 30
    // × 0.20 / 100 = 13.20. Taking the minimum and maximum avoids assuming whether city or highway
    // driving uses more.
    const low = (Math.min(...miles) * Math.min(city, highway) * perKwh) / 100;
    const high = (Math.max(...miles) * Math.max(city, highway) * perKwh) / 100;
    // The shown amount may be rounded to cents, so the bounds are widened to whole cents: a low of
    // 10.137 becomes 10.13.
    expect(cost).toBeGreaterThanOrEqual(Math.floor(low * 100) / 100);
    expect(cost).toBeLessThanOrEqual(Math.ceil(high * 100) / 100);
    expect(session.problems).toEqual([]);
    await session.context.close();
  });
});
