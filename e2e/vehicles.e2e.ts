/*
 * Follows two things a user keeps in the app, a guest's own truck and a signed-in user's toll tag,
 * from adding them to using them in a trip. Each is checked again after a reload, which separates
 * what was really stored from what the page merely held in memory. The truck is looked for in the
 * device's localStorage before the reload, while the tag belongs to an account made for this test.
 * Both tests enter the trip form from the home map, so any screen opened before has to be closed
 * or reloaded away first.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openSession, webOrigin } from './browser';
import {
  BOSTON,
  enterAsGuest,
  newAccount,
  NEW_YORK,
  openDrawerEntry,
  openTripForm,
  signIn,
  submitTripForm,
} from './tripSteps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** The tag ids a section of the tag screen shows. */
async function tagIds(page: Page, section: 'chosen' | 'available'): Promise<string[]> {
  // The prefix also matches inner elements such as tag-available-101-button, which the anchored
  // pattern drops; tag-available-101 yields '101'. The ids are read once, without waiting, and no
  // match gives an empty list, so callers first wait for something that shows the tags are loaded.
  return page.locator(`[data-testid^="tag-${section}-"]`).evaluateAll((nodes) =>
    nodes
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^tag-(chosen|available)-\d+$/.test(id))
      .map((id) => id.split('-')[2]),
  );
}

describe('vehicles and toll tags in a browser', () => {
  it('lets a guest add a truck through the category list and the form, and keeps it', async () => {
    const session = await openSession(browser);
    const { page } = session;
    await enterAsGuest(page, webOrigin());

    await openDrawerEntry(page, 'My Saved vehicles');
    await page.getByText('No Data to show.').waitFor({ state: 'visible' });
    await session.screenshot('vehicles-saved-empty');

    await page.getByTestId('saved-vehicles-add').click();
    await page.getByTestId('vehicle-list-screen').waitFor({ state: 'visible' });
    await page.getByTestId('vehicle-category-Truck').click();
    await page.getByTestId('vehicle-type-3AxlesTruck').waitFor({ state: 'visible' });
    await session.screenshot('vehicles-category-list');
    await page.getByTestId('vehicle-type-3AxlesTruck').click();

    // Screens below the top one can stay in the page with the same test id, so the last match is
    // taken as the one in front.
    await page.getByTestId('add-new-vehicle-screen').last().waitFor({ state: 'visible' });
    const form = page.getByTestId('add-new-vehicle-screen').last();
    // The length is filled in before anything is typed, so the form opened with values of its own
    // for the chosen truck.
    await expect(form.getByTestId('vehicle-form-length').inputValue()).resolves.toBe('40.0');
    await form.getByTestId('vehicle-form-name').fill('Blue hauler');
    // Typed as text here, the wage has to reach the toll API as the number 25, which the end of
    // the test checks.
    await form.getByTestId('vehicle-form-wages').fill('25');
    await session.screenshot('vehicles-form');
    await form.getByTestId('vehicle-form-save').click();

    const saved = page.getByTestId('saved-vehicles-screen').last();
    await saved.getByText('Blue hauler').waitFor({ state: 'visible' });
    await saved.getByText('My Saved Vehicles').waitFor({ state: 'visible' });
    await session.screenshot('vehicles-saved-list');

    // The device list is written a moment after the change; reload once it is there.
    await page.waitForFunction(() => localStorage.getItem('persist:root')?.includes('Blue hauler'));
    await page.reload();
    await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
    await openDrawerEntry(page, 'My Saved vehicles');
    await page.getByText('Blue hauler').waitFor({ state: 'visible' });
    // Back to the home map, because openTripForm starts from its search bar.
    await page.getByTestId('header-back').last().click();

    // A trip with the saved truck: picked on the vehicle screen the trip form opens.
    await openTripForm(page, NEW_YORK, BOSTON);
    await page.getByTestId('vehicle-card').click();
    const picker = page.getByTestId('saved-vehicles-screen').last();
    await picker.getByText('Blue hauler').click();
    await page.getByTestId('screen-trip-details').waitFor({ state: 'visible' });
    await expect(page.getByTestId('vehicle-description').textContent()).resolves.toBe(
      'Blue hauler',
    );
    await session.screenshot('vehicles-trip-form');
    const { body } = await submitTripForm(page);
    // The vehicle may carry further fields, such as its sizes, so only the type is compared. It
    // stems from the category list; the name 'Blue hauler' is just the user's label. The driver
    // below is compared whole.
    expect(body.vehicle).toMatchObject({ type: '3AxlesTruck' });
    expect(body.driver).toEqual({ wage: 25 });
    expect(session.problems).toEqual([]);
    await session.context.close();
  });

  it('lets a signed-in user add and remove a toll tag, re-synced from the user API after a reload', async () => {
    const session = await openSession(browser, { ignoreHTTPSErrors: true });
    const { page } = session;
    // A new account has no tags yet, which the empty chosen list below depends on.
    const email = await newAccount('tags');
    await signIn(page, webOrigin(), email);

    await openDrawerEntry(page, 'My Transponders');
    const tags = page.getByTestId('my-transponder-screen');
    // An available tag has to show first; otherwise an empty chosen list could simply mean that
    // nothing has loaded.
    await tags.getByTestId('tag-available-101').waitFor({ state: 'visible', timeout: 15000 });
    await expect(tagIds(page, 'chosen')).resolves.toEqual([]);
    await page.getByText('No tag selected.').waitFor({ state: 'visible' });
    await session.screenshot('tags-none-chosen');

    // A bracket is searched as typed.
    await tags.getByTestId('tag-search').fill('(');
    // A lone bracket is not a valid regular expression, so the plain empty result shows that the
    // search takes it literally.
    await page.getByText('No result found').waitFor({ state: 'visible' });
    await tags.getByTestId('tag-search').fill('zpass');
    // The list needs time to follow the typed text, since the ids are read only once after this.
    await page.waitForTimeout(1200);
    // Order counts in this comparison. The lower-case text finds E-ZPass, so the search ignores
    // case.
    expect(await tagIds(page, 'available')).toEqual(['101', '102']);
    await tags.getByTestId('tag-search-clear').click();

    await tags.getByTestId('tag-available-101-button').click();
    await tags.getByTestId('tag-chosen-101').waitFor({ state: 'visible' });
    await page.getByText('Added E-ZPass').waitFor({ state: 'visible' });
    await page.waitForTimeout(1200);
    await session.screenshot('tags-added');

    // After a restart the trip form's tag card holds the tag, re-synced from the user API.
    await page.reload();
    // No wait for the map is needed after the reload, as openTripForm does that itself.
    await openTripForm(page, NEW_YORK, BOSTON);
    await page.getByTestId('fuel-card-heading').click();
    await page
      .getByTestId('toll-tag-card')
      .getByText('E-ZPass / USA')
      .waitFor({ state: 'visible' });
    await session.screenshot('tags-trip-form');

    await page.reload();
    await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
    await openDrawerEntry(page, 'My Transponders');
    // The tag must be back in the chosen section before it can be removed, and its presence shows
    // that the reload kept it.
    await page.getByTestId('tag-chosen-101').waitFor({ state: 'visible', timeout: 15000 });

    await page.getByTestId('tag-chosen-101-button').click();
    await page.getByText('Removed E-ZPass').waitFor({ state: 'visible' });
    // Removing moves the tag back to the other section, so its return there is the sign that the
    // screen has caught up.
    await page.getByTestId('tag-available-101').waitFor({ state: 'visible' });
    await session.screenshot('tags-removed');

    await page.reload();
    await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
    await openDrawerEntry(page, 'My Transponders');
    // The second reload checks the removal as the first ones checked the adding: once the tag is
    // listed as available, the empty chosen list is a real answer and not an unfinished load.
    await page.getByTestId('tag-available-101').waitFor({ state: 'visible', timeout: 15000 });
    await expect(tagIds(page, 'chosen')).resolves.toEqual([]);
    expect(session.problems).toEqual([]);
    await session.context.close();
  });
});
