/**
 * Steps of a trip as a user takes them in the app: in as a guest or with a new e-mail account,
 * the home map's search bar, place search in the places input, the trip form and its submission,
 * and a marker on the result map. Each journey makes its own users and data with these.
 */
import type { Page } from 'playwright-core';

import type { RegionConfig } from '../src/core/store/types';
import { toStoredRegionConfig } from '../src/results/map/regionRecords';
import { standInOrigin } from './browser';

const CLIENT_ID = '5q2k8d1v0m7x3c9b4n6h2j8l0p';
export const ACCOUNT_PASSWORD = 'Journeys-e2e1';

/** Starts the app as a guest and waits for the home map. */
export async function enterAsGuest(page: Page, webOrigin: string) {
  await page.goto(`${webOrigin}/`);
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('continue-as-guest').click();
  await page.getByTestId('guest-yes').click();
  await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
}

async function pool(action: string, body: object) {
  const answer = await fetch(`${standInOrigin()}/cognito/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${action}`,
    },
    body: JSON.stringify({ ClientId: CLIENT_ID, ...body }),
  });
  if (!answer.ok) throw new Error(`${action} failed: ${await answer.text()}`);
}

/** The last code the stand-in mailed to the address. */
export async function lastMailedCode(to: string): Promise<string> {
  const answer = await fetch(`${standInOrigin()}/__control/outbox/mail`);
  const { entries } = (await answer.json()) as { entries: { to: string; code: string }[] };
  return entries.filter((mail) => mail.to === to).pop()?.code ?? '';
}

/** A new confirmed e-mail account of the journey's own, so that no other journey touches it. */
export async function newAccount(prefix: string, password = ACCOUNT_PASSWORD): Promise<string> {
  const email = `${prefix}.${Date.now()}@example.com`;
  await pool('SignUp', {
    Username: email,
    Password: password,
    UserAttributes: [
      { Name: 'email', Value: email },
      { Name: 'given_name', Value: 'Jo' },
      { Name: 'family_name', Value: 'Journey' },
    ],
  });
  await pool('ConfirmSignUp', { Username: email, ConfirmationCode: await lastMailedCode(email) });
  return email;
}

/** Signs in on the hosted sign-in page with the account's e-mail and password. */
export async function signIn(
  page: Page,
  webOrigin: string,
  email: string,
  password = ACCOUNT_PASSWORD,
) {
  await page.goto(`${webOrigin}/`);
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('google-sign-in').click();
  await page.getByTestId('email').fill(email);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('password-sign-in').click();
  await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
}

/** Presses the home map's search bar once the map has a region, and waits for the places input. */
export async function openPlacesInput(page: Page) {
  await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('search-bar-spinner').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('home-search-bar').click();
  await page.getByTestId('screen-navigation-input').waitFor({ state: 'visible' });
}

/** Types into a place input key by key and picks the result that reads `pick`. */
export async function searchAndPick(page: Page, index: number, text: string, pick: string) {
  const input = page.getByTestId(`place-input-${index}`);
  await input.click();
  await input.pressSequentially(text, { delay: 60 });
  // A keystroke that reached the field before it had the focus is typed again.
  if ((await input.inputValue()) !== text) await input.fill(text);
  const result = page.locator('[data-testid^="place-result-"]', { hasText: pick }).first();
  await result.waitFor({ state: 'visible', timeout: 15000 });
  await result.click();
  await expect(input.inputValue()).resolves.toContain(pick);
}

/** A place to search for: what is typed, and the result picked. */
export interface SearchedPlace {
  typed: string;
  pick: string;
}

export const NEW_YORK: SearchedPlace = { typed: 'New Y', pick: 'New York' };
export const BOSTON: SearchedPlace = { typed: 'Bosto', pick: 'Boston' };
export const CHICAGO: SearchedPlace = { typed: 'Chica', pick: 'Chicago' };
export const CLEVELAND: SearchedPlace = { typed: 'Cleve', pick: 'Cleveland' };

/**
 * From the home map to the trip form: the search bar, origin and destination found by place
 * search, and "Next" with "Add more details" on.
 */
export async function openTripForm(page: Page, from: SearchedPlace, to: SearchedPlace) {
  await openPlacesInput(page);
  await searchAndPick(page, 0, from.typed, from.pick);
  await searchAndPick(page, 1, to.typed, to.pick);
  await pressNextToTripForm(page);
}

/** "Next" of the places input, with "Add more details" on, and the trip form it opens. */
export async function pressNextToTripForm(page: Page) {
  await expect(page.getByTestId('places-next').textContent()).resolves.toBe('Next');
  await page.getByTestId('places-next').click();
  await page.getByTestId('screen-trip-details').waitFor({ state: 'visible', timeout: 30000 });
}

export interface SentCalculation {
  /** The request body the trip form sent to the toll API. */
  body: Record<string, any>;
  /** The toll API's answer. */
  answer: Record<string, any>;
}

/** Submits the trip form and waits for the result map with its route line. */
export async function submitTripForm(page: Page): Promise<SentCalculation> {
  const calculated = page.waitForResponse(
    (response) => response.url().endsWith('/v2/mobile') && response.request().method() === 'POST',
  );
  await page.getByTestId('trip-submit').click();
  const response = await calculated;
  await page.getByTestId('result-map-screen').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('map-line-route').waitFor({ state: 'attached', timeout: 15000 });
  return {
    body: JSON.parse(response.request().postData() ?? '{}'),
    answer: (await response.json()) as Record<string, any>,
  };
}

/**
 * Presses the first marker whose testID starts with the prefix and that no other marker covers,
 * pressing cluster bubbles first while none is drawn.
 */
export async function pressMarker(page: Page, prefix: string) {
  for (let attempt = 0; attempt < 8; attempt += 1) {
    const markers = page.locator(`[data-testid^="${prefix}"]`);
    for (let i = 0; i < (await markers.count()); i += 1) {
      try {
        await markers.nth(i).click({ timeout: 1500 });
        return;
      } catch {
        // covered by another marker: try the next
      }
    }
    await page.locator('[data-testid^="map-cluster-"]').first().click();
    await page.waitForTimeout(400);
  }
  throw new Error(`no free marker ${prefix} on the map`);
}

/** Opens a drawer entry and lets the drawer slide away. */
export async function openDrawerEntry(page: Page, entry: string) {
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('drawer-menu').waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await page.getByTestId(`drawer-entry-${entry}`).click();
  await page.waitForTimeout(600);
}

/** The stand-in's outbox of a channel (mail, feedback, uploads, ...). */
export async function outbox(channel: string): Promise<Record<string, any>[]> {
  const answer = await fetch(`${standInOrigin()}/__control/outbox/${channel}`);
  return ((await answer.json()) as { entries: Record<string, any>[] }).entries;
}

/** A 1×1 PNG, enough for a file picker and an upload. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Makes a region the guest's region, as a region switch stores it: the stand-in's record, written
 * into the app's store (found from the home map's element).
 */
export async function storeRegion(page: Page, origin: string, region: string) {
  const response = await fetch(`${origin}/srv/region-data?country=${region}`);
  if (!response.ok) throw new Error(`region data answered ${response.status}`);
  const record = toStoredRegionConfig((await response.json()) as RegionConfig);
  const stored = await page.evaluate((record) => {
    const element = document.querySelector('[data-testid="home-map"]');
    const key = element && Object.keys(element).find((name) => name.startsWith('__reactFiber'));
    type Fiber = {
      memoizedProps?: { store?: { dispatch?: (action: object) => void } };
      return?: Fiber;
    };
    let fiber = key ? (element as unknown as Record<string, Fiber>)[key] : undefined;
    while (fiber) {
      const store = fiber.memoizedProps?.store;
      if (store?.dispatch) {
        store.dispatch({ type: 'ADD_REGION_CONF', payload: record });
        return true;
      }
      fiber = fiber.return;
    }
    return false;
  }, record);
  if (!stored) throw new Error('no store to write the region into');
  // Let the home map follow the region before the result opens over it.
  await page.waitForTimeout(800);
}
