import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openSession, standInOrigin, webOrigin } from './browser';
import { searchAndPick } from './tripSteps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

interface Recorded {
  method: string;
  path: string;
  /**
   * Used where the query matters, as in "/srv/region-data?country=US"; path is compared where it
   * does not.
   */
  url: string;
  body: unknown;
}

async function requests(): Promise<Recorded[]> {
  const response = await fetch(`${standInOrigin()}/__control/requests`);
  return ((await response.json()) as { requests: Recorded[] }).requests;
}

/** Types into a place input key by key and picks the result that reads `pick`. */

async function dragRow(page: Page, from: number, to: number) {
  const handle = page.getByTestId(`place-drag-${from}`);
  const target = page.getByTestId(`place-row-${to}`);
  // Both boxes are measured before the button goes down, because rows can shift once a drag has
  // begun.
  const a = (await handle.boundingBox())!;
  const b = (await target.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  const steps = 12;
  // The pointer ends 80% of the way down the target row, well past its middle. For a row at y 300
  // that is 50 high, this is 340.
  const endY = b.y + b.height * 0.8;
  for (let i = 1; i <= steps; i += 1) {
    // Moves in equal parts instead of one jump, so the page sees a run of move events. With a.y at
    // 200 and endY at 320, step 1 goes to 210 and step 12 reaches 320. The x stays at the handle's
    // middle.
    await page.mouse.move(a.x + a.width / 2, a.y + ((endY - a.y) * i) / steps);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

describe('the places input in a browser', () => {
  it('takes a guest from place search to a quick result, then to the trip form', async () => {
    const session = await openSession(browser);
    const { page } = session;
    await page.goto(`${webOrigin()}/`);
    await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('continue-as-guest').click();
    await page.getByTestId('guest-yes').click();
    // On its first show the home map takes North America as the current region.
    await page.getByTestId('home-map').waitFor({ state: 'visible' });
    // Waiting for detached also succeeds at once when the spinner is already gone.
    await page.getByTestId('search-bar-spinner').waitFor({ state: 'detached' });

    await page.getByTestId('home-search-bar').click();
    const screen = page.getByTestId('screen-navigation-input');
    await screen.waitFor({ state: 'visible' });
    // Earlier screens can stay in the document under the current one, so last() picks the header
    // of the screen opened most recently.
    await expect(page.getByTestId('header-title').last().textContent()).resolves.toBe(
      'Where would you like to go?',
    );
    await session.screenshot('places-empty');

    // Results belong to the text in the field: typing another text shows none of the earlier
    // text's results, at any keystroke, and then only the new text's.
    const origin = page.getByTestId('place-input-0');
    const resultRows = page.locator('[data-testid^="place-result-"]');
    await origin.click();
    await origin.pressSequentially('Portl', { delay: 60 });
    // Falls back to setting the whole text when not every typed key landed, because the results
    // awaited next depend on the full text.
    if ((await origin.inputValue()) !== 'Portl') await origin.fill('Portl');
    await resultRows.filter({ hasText: 'Portland' }).first().waitFor({ timeout: 15000 });
    await origin.press('Control+a');
    await origin.press('Backspace');
    for (const key of 'Bosto') {
      await origin.press(key);
      // count() reads once and does not wait, so this catches a stale row right after the
      // keystroke. A waiting check could pass after such a row had already gone.
      await expect(resultRows.count()).resolves.toBe(0);
    }
    await expect(origin.inputValue()).resolves.toBe('Bosto');
    await resultRows.filter({ hasText: 'Boston' }).first().waitFor({ timeout: 15000 });
    await expect(resultRows.filter({ hasText: 'Portland' }).count()).resolves.toBe(0);
    await session.screenshot('places-retyped');
    await origin.fill('');

    await searchAndPick(page, 0, 'New Y', 'New York');
    await searchAndPick(page, 1, 'Bosto', 'Boston');
    await page.getByTestId('add-destination').click();
    await searchAndPick(page, 2, 'Phila', 'Philadelphia');
    await session.screenshot('places-three');

    // The stop goes last: New York, Philadelphia, Boston.
    await dragRow(page, 1, 2);
    // The row settles into its new place before the list reports the move.
    await page.waitForFunction(
      () =>
        document
          .querySelector<HTMLInputElement>('[data-testid="place-input-1"]')
          ?.value.startsWith('Philadelphia'),
      undefined,
      { timeout: 10000 },
    );
    await expect(page.getByTestId('place-input-2').inputValue()).resolves.toContain('Boston');

    await page.getByTestId('add-more-details').click();
    await page.getByText('Tolls will be calculated using your previous trip info *').waitFor();
    await expect(page.getByTestId('places-next').textContent()).resolves.toBe('Submit');
    await session.screenshot('places-quick');
    // Only the log's length is kept. If it holds 14 entries now, slice(14) later gives just what
    // the submit caused.
    const before = (await requests()).length;
    await page.getByTestId('places-next').click();
    // The home map stays mounted beneath the result, so the result has arrived when a second map
    // screen exists; waiting for one would succeed at once.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="screen-map-navigation"]').length === 2,
      undefined,
      { timeout: 30000 },
    );
    // Exactly one calculation is expected, so a press that submitted twice would fail here.
    const calculations = (await requests())
      .slice(before)
      .filter((request) => request.method === 'POST' && request.path === '/v2/mobile');
    expect(calculations).toHaveLength(1);
    const body = calculations[0].body as Record<string, any>;
    // Comparing the sorted key list pins the exact set of fields: an extra or a missing one fails,
    // whatever order they were sent in.
    expect(Object.keys(body).sort()).toEqual(['from', 'returnPath', 'to', 'waypoints']);
    expect(body.returnPath).toBe('herePath');
    expect(body.from).toMatchObject({ address: expect.stringContaining('New York') });
    expect(body.from.meta).toEqual({ uri: 'New York,NY', country: 'USA' });
    // Shows that the drag reached the request: Philadelphia, entered last, is now the stop
    // between, and Boston is the destination.
    expect(body.waypoints).toEqual([
      { address: expect.stringContaining('Philadelphia'), lat: 39.9526, lng: -75.1652 },
    ]);
    expect(body.to).toMatchObject({ address: expect.stringContaining('Boston') });

    // The result map's Home tab leads back to the home map, whose search bar opens a new places
    // input; the history fills it.
    await page.getByTestId('tab-home').click();
    await page.getByTestId('result-map-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-search-bar').click();
    await screen.waitFor({ state: 'visible' });
    const recent = page.getByTestId('recent-places').last();
    await recent.getByText(/^New York/).waitFor({ state: 'visible' });
    await session.screenshot('places-history');
    // Counts elements with a test id inside the favourites section, so the section itself must be
    // present but hold no entries for this guest.
    expect(await page.getByTestId('favourite-places').last().locator('[data-testid]').count()).toBe(
      0,
    );
    // Each input is pressed before its place is chosen, because the history list is shared by both
    // inputs.
    await page.getByTestId('place-input-0').last().click();
    await recent.getByText(/^New York/).click();
    await page.getByTestId('place-input-1').last().click();
    await recent.getByText(/^Boston/).click();
    // This input was opened anew and add-more-details was not pressed in it, so the button reads
    // "Next" and leads to the trip form instead of calculating at once.
    await expect(page.getByTestId('places-next').last().textContent()).resolves.toBe('Next');
    const beforeDetails = (await requests()).length;
    await page.getByTestId('places-next').last().click();
    await page.getByTestId('screen-trip-details').waitFor({ state: 'visible', timeout: 30000 });
    const loads = (await requests())
      .slice(beforeDetails)
      .map((request) => request.url)
      .filter((url) => url.startsWith('/srv/'));
    // Array equality also pins the order: the region data is asked for before the gas price, and
    // nothing else under /srv/ is loaded.
    expect(loads).toEqual(['/srv/region-data?country=US', '/srv/get-gas-price']);
    expect(session.problems).toEqual([]);
    await session.context.close();
  });
});
