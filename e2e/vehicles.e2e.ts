import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openSession, standInOrigin, webOrigin, type Session } from './browser';

let browser: Browser;
let northAmerica: Record<string, unknown>;

const tlsOrigin = () => process.env.E2E_STAND_IN_TLS_ORIGIN ?? '';

/**
 * The region record of North America in the form the app keeps it (vehicle types grouped by
 * category), as the places input stores it once a trip starts there. Nothing on this branch
 * chooses a region yet, so the journeys start with it on the device.
 */
async function storedRegionRecord(): Promise<Record<string, unknown>> {
  const response = await fetch(`${standInOrigin()}/srv/region-data?region=north-america`);
  const record = (await response.json()) as { vehicles: { category: string }[] };
  const vehicles: Record<string, unknown[]> = {};
  for (const type of record.vehicles) (vehicles[type.category] ??= []).push(type);
  return { ...record, vehicles };
}

beforeAll(async () => {
  browser = await launchBrowser();
  northAmerica = await storedRegionRecord();
});
afterAll(() => browser?.close());

/** Puts the region record into the saved state before the app reads it, at every load. */
async function withRegion(session: Session) {
  await session.context.addInitScript((regionConf) => {
    const key = 'persist:root';
    let saved: Record<string, unknown> = {};
    try {
      saved = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    } catch {
      saved = {};
    }
    localStorage.setItem(key, JSON.stringify({ ...saved, regionConf }));
  }, northAmerica);
}

async function openDrawerEntry(page: Page, entry: string) {
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('drawer-menu').waitFor({ state: 'visible' });
  await page.getByTestId(`drawer-entry-${entry}`).click();
  // Let the drawer finish sliding out so that screenshots show the whole screen.
  await page.waitForTimeout(600);
}

async function enterAsGuest(page: Page) {
  await page.goto(`${webOrigin()}/`);
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('continue-as-guest').click();
  await page.getByTestId('guest-yes').click();
  await page.getByTestId('home-map').waitFor({ state: 'visible' });
}

async function signInAsMaya(page: Page) {
  await page.goto(`${webOrigin()}/`);
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('google-sign-in').click();
  await page.waitForURL((url) => url.href.startsWith(`${tlsOrigin()}/oauth2/authorize`));
  await page.getByTestId('google-user-maya').click();
  await page.waitForURL((url) => url.href.startsWith(webOrigin()));
  await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
}

/** The tag ids a section of the tag screen shows. */
async function tagIds(page: Page, section: 'chosen' | 'available'): Promise<string[]> {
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
    await withRegion(session);
    await enterAsGuest(page);

    await openDrawerEntry(page, 'My Saved vehicles');
    await page.getByText('No Data to show.').waitFor({ state: 'visible' });
    await session.screenshot('vehicles-saved-empty');

    await page.getByTestId('saved-vehicles-add').click();
    await page.getByTestId('vehicle-list-screen').waitFor({ state: 'visible' });
    await page.getByTestId('vehicle-category-Truck').click();
    await page.getByTestId('vehicle-type-3AxlesTruck').waitFor({ state: 'visible' });
    await session.screenshot('vehicles-category-list');
    await page.getByTestId('vehicle-type-3AxlesTruck').click();

    await page.getByTestId('add-new-vehicle-screen').last().waitFor({ state: 'visible' });
    const form = page.getByTestId('add-new-vehicle-screen').last();
    await expect(form.getByTestId('vehicle-form-length').inputValue()).resolves.toBe('40.0');
    await form.getByTestId('vehicle-form-name').fill('Blue hauler');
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
    expect(session.problems).toEqual([]);
    await session.context.close();
  });

  it('lets a signed-in user add and remove a toll tag, re-synced from the user API after a reload', async () => {
    const session = await openSession(browser, { ignoreHTTPSErrors: true });
    const { page } = session;
    await withRegion(session);
    await signInAsMaya(page);

    await openDrawerEntry(page, 'My Transponders');
    const tags = page.getByTestId('my-transponder-screen');
    await tags.getByTestId('tag-available-101').waitFor({ state: 'visible', timeout: 15000 });
    await expect(tagIds(page, 'chosen')).resolves.toEqual([]);
    await page.getByText('No tag selected.').waitFor({ state: 'visible' });
    await session.screenshot('tags-none-chosen');

    // A bracket is searched as typed.
    await tags.getByTestId('tag-search').fill('(');
    await page.getByText('No result found').waitFor({ state: 'visible' });
    await tags.getByTestId('tag-search').fill('zpass');
    await page.waitForTimeout(1200);
    expect(await tagIds(page, 'available')).toEqual(['101', '102']);
    await tags.getByTestId('tag-search-clear').click();

    await tags.getByTestId('tag-available-101-button').click();
    await tags.getByTestId('tag-chosen-101').waitFor({ state: 'visible' });
    await page.getByText('Added E-ZPass').waitFor({ state: 'visible' });
    await page.waitForTimeout(1200);
    await session.screenshot('tags-added');

    await page.reload();
    await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
    await openDrawerEntry(page, 'My Transponders');
    await page.getByTestId('tag-chosen-101').waitFor({ state: 'visible', timeout: 15000 });

    await page.getByTestId('tag-chosen-101-button').click();
    await page.getByText('Removed E-ZPass').waitFor({ state: 'visible' });
    await page.getByTestId('tag-available-101').waitFor({ state: 'visible' });
    await session.screenshot('tags-removed');

    await page.reload();
    await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
    await openDrawerEntry(page, 'My Transponders');
    await page.getByTestId('tag-available-101').waitFor({ state: 'visible', timeout: 15000 });
    await expect(tagIds(page, 'chosen')).resolves.toEqual([]);
    expect(session.problems).toEqual([]);
    await session.context.close();
  });
});
