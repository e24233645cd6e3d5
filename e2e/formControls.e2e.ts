/*
 * Checks how two form controls answer a guest: the places form refuses a trip whose two ends are
 * the same place, and the "State Mileage" check box flips once per click, whether the click lands
 * on the box or on its label. Each test walks from guest entry to its form in a session of its
 * own.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openSession, webOrigin } from './browser';
import {
  BOSTON,
  enterAsGuest,
  NEW_YORK,
  openPlacesInput,
  openTripForm,
  searchAndPick,
} from './tripSteps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe('the answers of form controls in a browser', () => {
  it('tells a guest that the origin and the destination must differ', async () => {
    const session = await openSession(browser);
    const { page } = session;
    await enterAsGuest(page, webOrigin());
    await openPlacesInput(page);
    await searchAndPick(page, 0, NEW_YORK.typed, NEW_YORK.pick);
    await searchAndPick(page, 1, NEW_YORK.typed, NEW_YORK.pick);
    await page.getByTestId('places-next').click();

    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor({ state: 'visible', timeout: 10000 });
    await expect(dialog.getByTestId('alert-title').textContent()).resolves.toBe('Input Error');
    await session.screenshot('places-input-error');
    await dialog.getByTestId('alert-button-0').click();
    // Once the dialog has left the DOM, the input screen must still be there: the refused trip did
    // not move on.
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('screen-navigation-input').waitFor({ state: 'visible' });
  });

  it('toggles "State Mileage" from the check box itself as from its label', async () => {
    const session = await openSession(browser);
    const { page } = session;
    await enterAsGuest(page, webOrigin());
    await openTripForm(page, NEW_YORK, BOSTON);
    await page.getByTestId('vehicle-card').click();
    const vehicles = page.getByTestId('saved-vehicles-screen').last();
    await vehicles.waitFor({ state: 'visible' });
    await vehicles.getByTestId('vehicle-category-Truck').click();
    await vehicles.getByTestId('vehicle-type-5AxlesTruck').click();
    await page.getByTestId('truck-card').waitFor({ state: 'visible' });

    const box = page.getByTestId('state-mileage');
    const checked = () => box.locator('input').isChecked();
    const before = await checked();
    // The start state is read, not assumed. From false the three clicks must give true, false,
    // true; a click handled by both box and label would toggle twice and leave the state as it
    // was.
    await box.click();
    await expect(checked()).resolves.toBe(!before);
    await page.getByText('State Mileage', { exact: true }).click();
    await expect(checked()).resolves.toBe(before);
    await box.click();
    await expect(checked()).resolves.toBe(!before);
    await session.screenshot('trip-form-state-mileage');
  });
});
