import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openSession, standInOrigin, webOrigin } from './browser';
import {
  newAccount,
  NEW_YORK,
  openPlacesInput,
  pressNextToTripForm,
  searchAndPick,
  signIn,
  submitTripForm,
} from './tripSteps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch fails, `browser` is still unset here; the optional call keeps a second error from
// joining the first.
afterAll(() => browser?.close());

/** Where the browser says the device is: midtown Austin. */
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

/**
 * Needs a screen that shows the drawer button, and returns once the address screen has had time to
 * come to rest.
 */
async function openMyAddresses(page: Page) {
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('drawer-menu').waitFor({ state: 'visible' });
  // Being visible only means that the menu has a box on the page, not that its movement is over,
  // hence the fixed pause before the click.
  await page.waitForTimeout(600);
  await page.getByTestId('drawer-entry-My Addresses').click();
  await page.getByTestId('screen-my-address').waitFor({ state: 'visible' });
  // Let the drawer slide away before anything is read or pictured.
  await page.waitForTimeout(600);
}

/**
 * The kind's name is also the test id of its option, so it must match exactly, as in `Others`.
 */
async function chooseKind(page: Page, kind: string) {
  await page.getByTestId('address-kind').click();
  await page.getByTestId(kind).click();
}

/** Waits until the read text holds the part. */
async function eventually(read: () => Promise<string | null>, part: string, timeout = 10000) {
  // Reads about every 200 ms until the deadline. This suits elements that exist already but whose
  // text changes later, where waiting for visibility would return too early.
  const until = Date.now() + timeout;
  let text: string | null = null;
  while (Date.now() < until) {
    text = await read();
    if (text?.includes(part)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // Reached only when no read matched, so it fails the test and shows the last text read.
  expect(text).toContain(part);
}

/**
 * Leaving out `region` places the entry in North America.
 */
interface SeededPlace {
  highlightedVicinity: string;
  favourite: boolean;
  region?: string;
}

/** Writes trip-history places (and North America as the current region) into the saved state. */
async function seedHistory(page: Page, places: SeededPlace[]) {
  // The callback runs inside the page and cannot see this function's variables, so the places are
  // passed in as an argument.
  await page.evaluate((seeded) => {
    const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    // Replaces the history as a whole while the record's other top-level keys stay, which keeps
    // the user signed in after the reload. Favourites are marked by `isFavourite` within the
    // recent places, and the separate favourites list is left empty.
    saved.history = {
      favorite_places: [],
      recent_places: seeded.map((place, index) => ({
        title: place.highlightedVicinity,
        highlightedVicinity: place.highlightedVicinity,
        position: { lat: 30 + index, lng: -97 },
        isFavourite: place.favourite,
        region: place.region ?? 'north-america',
      })),
    };
    saved.regionConf = { ...saved.regionConf, region: 'north-america' };
    localStorage.setItem('persist:root', JSON.stringify(saved));
  }, places);
}

/** The signed-in user's key for the user API, as the app keeps it. */
async function userApiKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    for (const name of Object.keys(localStorage)) {
      const text = localStorage.getItem(name) ?? '';
      // The key may sit in JSON that was itself stored as a string, where its quotes are escaped.
      // Turning `\"x-api-key\":\"abc\"` into `"x-api-key":"abc"` first lets one pattern match both
      // forms and return `abc`.
      const match = /"x-api-key":"([^"]+)"/.exec(text.replace(/\\"/g, '"'));
      if (match) return match[1];
    }
    return '';
  });
}

/**
 * Asks the server directly from the test process, so the answer does not depend on what the app
 * holds or displays.
 */
async function savedOnServer(key: string): Promise<{ name: string; address: { title: string } }[]> {
  const answer = await fetch(`${standInOrigin()}/users/saved-locations/`, {
    headers: { 'x-api-key': key },
  });
  return (await answer.json()) as { name: string; address: { title: string } }[];
}

describe('saved addresses in a browser', () => {
  it('adds Home by place search, adds a place by the device position, edits Home and deletes the other', async () => {
    const email = await newAccount('addresses');
    const session = await openSession(browser, { ignoreHTTPSErrors: true });
    const { page, context } = session;
    // Granted ahead of time for the app's origin, so the locate button meets no permission prompt
    // and gets the fixed position set next.
    await context.grantPermissions(['geolocation'], { origin: webOrigin() });
    await context.setGeolocation(AUSTIN);
    await signIn(page, webOrigin(), email);

    await openMyAddresses(page);
    await page.getByTestId('nothing-here').waitFor({ state: 'visible' });
    await page.getByTestId('add-address-button').waitFor({ state: 'visible' });
    await session.screenshot('addresses-empty');

    // Home, found by the place search.
    await page.getByTestId('add-address-button').click();
    await page.getByTestId('screen-add-address').waitFor({ state: 'visible' });
    // Saving the untouched form must report both missing fields and leave the form open for the
    // steps that follow.
    await page.getByTestId('address-save').click();
    await page.getByText('Select one').waitFor({ state: 'visible' });
    await page.getByText('Address is required').waitFor({ state: 'visible' });
    await session.screenshot('address-form-errors');
    // Done step by step instead of through `chooseKind`, because the open list is pictured before
    // a kind is picked.
    await page.getByTestId('address-kind').click();
    await page.getByTestId('Home').waitFor({ state: 'visible' });
    await session.screenshot('address-form-kinds');
    await page.getByTestId('Home').click();
    await page.getByTestId('address-input').fill('Bost');
    await page.getByTestId('address-suggestion-0').waitFor({ state: 'visible', timeout: 10000 });
    await session.screenshot('address-form-suggestions');
    // Looks for Boston inside the first suggestion only, so the test fails if another place ranks
    // first. `first()` is needed because a click on several matching elements is an error.
    await page
      .getByTestId('address-suggestion-0')
      .getByText('Boston', { exact: false })
      .first()
      .click();
    await expect(page.getByTestId('address-input').inputValue()).resolves.toContain('Boston');
    await page.getByTestId('address-save').click();
    await page.getByTestId('saved-address-0').waitFor({ state: 'visible' });
    await expect(page.getByTestId('saved-address-name-0').textContent()).resolves.toBe('Home');
    await expect(page.getByTestId('saved-address-0').textContent()).resolves.toContain('Boston');

    // A second address, named by the user and placed by the device's position.
    await page.getByTestId('add-address-button').click();
    await chooseKind(page, 'Others');
    await page.getByTestId('address-name').fill('Gym');
    await page.getByTestId('address-locate').click();
    // The address appears only after the position has been looked up, so a single read could still
    // find the field without it.
    await eventually(() => page.getByTestId('address-input').inputValue(), 'Austin');
    await session.screenshot('address-form-located');
    await page.getByTestId('address-save').click();
    await page.getByTestId('saved-address-1').waitFor({ state: 'visible' });
    await expect(page.getByTestId('saved-address-name-1').textContent()).resolves.toBe('Gym');
    await session.screenshot('addresses-two');

    // Edit Home: it moves to Austin.
    await page.getByTestId('saved-address-edit-0').click();
    await page.getByText('Update Address').waitFor({ state: 'visible' });
    // The form must open with the stored address, which shows that the edit button of row 0 led to
    // Home and not to Gym.
    await expect(page.getByTestId('address-input').inputValue()).resolves.toContain('Boston');
    await session.screenshot('address-form-update');
    await page.getByTestId('address-input').fill('Aust');
    await page.getByTestId('address-suggestion-0').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('address-suggestion-0').click();
    await page.getByTestId('address-save').click();
    await page.getByTestId('screen-my-address').waitFor({ state: 'visible' });
    // Row 0 is already there with the old Boston text, so the test waits for its content to
    // change, not for the row to appear.
    await eventually(() => page.getByTestId('saved-address-0').textContent(), 'Austin');

    // Delete the other one.
    await page.getByTestId('saved-address-delete-1').click();
    await page.getByTestId('saved-address-1').waitFor({ state: 'detached' });
    await session.screenshot('addresses-after-delete');

    // Places of the trip history, as the places input keeps them: the current region's are listed.
    await seedHistory(page, [
      { highlightedVicinity: 'Dallas, TX 75201, United States', favourite: true },
      { highlightedVicinity: 'Houston, TX 77002, United States', favourite: false },
      { highlightedVicinity: 'Berlin, Germany', favourite: false, region: 'europe' },
    ]);
    // The running app has its state in memory; the reload makes it start from the record just
    // written.
    await page.reload();
    await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
    await openMyAddresses(page);
    await page.getByTestId('favourite-place-0').waitFor({ state: 'visible' });
    await expect(page.getByTestId('recent-place-0').textContent()).resolves.toContain('Houston');
    // Checked after the favourite and recent rows have been read, so a count of zero cannot come
    // from a list that has yet to appear.
    expect(await page.getByText('Berlin, Germany').count()).toBe(0);
    await expect(page.getByTestId('saved-address-name-0').textContent()).resolves.toBe('Home');
    await session.screenshot('addresses-with-places');

    const key = await userApiKey(page);
    const onServer = await savedOnServer(key);
    // Comparing the whole list proves both that Gym was deleted on the server and that editing
    // Home did not create a second entry.
    expect(onServer.map((entry) => entry.name)).toEqual(['Home']);
    expect(onServer[0].address.title).toContain('Austin');
    // Comes last so that it covers problems the session collected during any earlier step.
    expect(session.problems).toEqual([]);
    await context.close();
  });

  it('sets Home from the places input\'s tile and picks it through "More" as a trip destination', async () => {
    const email = await newAccount('home');
    const session = await openSession(browser, { ignoreHTTPSErrors: true });
    const { page } = session;
    await signIn(page, webOrigin(), email);
    await openPlacesInput(page);

    // No Home yet: its tile opens the address form with the name given.
    await page.getByTestId('address-tile-Home').click();
    await page.getByTestId('screen-add-address').waitFor({ state: 'visible' });
    await page.getByTestId('address-input').fill('Bost');
    await page.getByTestId('address-suggestion-0').waitFor({ state: 'visible', timeout: 10000 });
    await page
      .getByTestId('address-suggestion-0')
      .getByText('Boston', { exact: false })
      .first()
      .click();
    await page.getByTestId('address-save').click();
    // Waits for the form to go before looking at the screen beneath it, so the tile is not read
    // while the form is still open.
    await page.getByTestId('screen-add-address').waitFor({ state: 'detached' });
    await page.getByTestId('screen-navigation-input').waitFor({ state: 'visible' });
    await eventually(() => page.getByTestId('address-tile-Home').textContent(), 'Boston');
    await session.screenshot('places-home-tile');

    // The origin by place search, the destination through "More" and the saved addresses.
    await searchAndPick(page, 0, NEW_YORK.typed, NEW_YORK.pick);
    // The destination field is selected first, so the address picked on the next screen goes there
    // and not into the origin.
    await page.getByTestId('place-input-1').click();
    await page.getByTestId('address-tile-More').click();
    await page.getByTestId('screen-my-address').waitFor({ state: 'visible' });
    await expect(page.getByTestId('saved-address-name-0').textContent()).resolves.toBe('Home');
    await session.screenshot('places-more-addresses');
    // Opened from the places input, the list works as a picker: a tap on the row closes it and
    // fills the field.
    await page.getByTestId('saved-address-0').click();
    await page.getByTestId('screen-my-address').waitFor({ state: 'detached' });
    await expect(page.getByTestId('place-input-1').inputValue()).resolves.toContain('Boston');

    await pressNextToTripForm(page);
    // The request that was sent is checked as well as the fields, confirming that both the
    // searched origin and the saved destination reach it in the right order.
    const { body } = await submitTripForm(page);
    expect(body.from.address).toContain('New York');
    expect(body.to.address).toContain('Boston');
    expect(session.problems).toEqual([]);
    await session.context.close();
  });
});
