/*
 * Drives the app from guest entry through the trip form to the result map, and checks what the
 * page then draws and says. One browser serves both tests, while each test opens its own session
 * and closes that session's context at the end. Texts read before a switch of route or currency
 * are the baseline for the checks after it, so the reads have to come first. Changes that follow a
 * tap with a delay are polled through `settled`; values that should already be there are read
 * once.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openSession, webOrigin, type Session } from './browser';
import {
  BOSTON,
  enterAsGuest,
  NEW_YORK,
  openTripForm,
  pressMarker,
  submitTripForm,
} from './tripSteps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch fails, `browser` is still undefined here; the optional call keeps this hook from
// adding a second error to the first.
afterAll(() => browser?.close());

/**
 * Compared as plain strings with the line's `data-stroke`, so the case and the six-digit form must
 * match what the map writes.
 */
const FASTEST = '#886aea';
const CHEAPEST = '#21883f';

/** A guest's car trip from New York to Boston (three routes), planned in the places input and the trip form. */
async function openTripResult(session: Session) {
  const { page } = session;
  await enterAsGuest(page, webOrigin());
  await openTripForm(page, NEW_YORK, BOSTON);
  return submitTripForm(page);
}

/** The value once `read` gives one that passes `accept`; the last value read otherwise. */
async function settled<T>(read: () => Promise<T>, accept: (value: T) => boolean, ms = 5000) {
  // With the default 5000 ms and a 100 ms pause there are at most about 50 reads after the first.
  // A `read` that rejects ends the wait at once.
  const end = Date.now() + ms;
  let value = await read();
  while (!accept(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  // Running out of time returns the last value instead of throwing, so the caller's own
  // expectation fails and shows what was really on the page.
  return value;
}

const lineColour = (page: Page) => page.getByTestId('map-line-route').getAttribute('data-stroke');

/**
 * Whether the element lies wholly on top: at points spread over it (inside its rounded corners),
 * the page finds the element itself or what it holds, not a control drawn over it.
 */
function onTop(page: Page, selector: string) {
  // The callback runs inside the page and cannot see variables of the test, which is why the
  // selector goes in as an argument.
  return page.evaluate((css) => {
    const element = document.querySelector(css);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    // The quarter caps keep the inset from crossing the middle of a small element. A box of 200 by
    // 80 gets x = min(10, 50) = 10 and y = min(30, 20) = 20.
    const inset = { x: Math.min(10, box.width / 4), y: Math.min(30, box.height / 4) };
    for (let i = 0; i <= 4; i += 1) {
      for (let j = 0; j <= 4; j += 1) {
        // The indices 0 to 4 run from one inset edge to the other, which makes a grid of 25
        // points. For a width of 200 and an inset of 10 the offsets are 10, 55, 100, 145 and 190.
        const x = box.left + inset.x + ((box.width - 2 * inset.x) * i) / 4;
        const y = box.top + inset.y + ((box.height - 2 * inset.y) * j) / 4;
        const hit = document.elementFromPoint(x, y);
        // `contains` is also true for the element itself. A point outside the viewport hits null,
        // so an element partly off the screen counts as not on top.
        if (hit === null || !element.contains(hit)) return false;
      }
    }
    return true;
  }, selector);
}

describe('the result map in a browser', () => {
  it('shows a planned trip with its line, toll markers, callout, route kinds and costs', async () => {
    const session = await openSession(browser);
    const { page } = session;
    await openTripResult(session);

    expect(await lineColour(page)).toBe(FASTEST);
    await page.getByTestId('cost-strip').waitFor({ state: 'visible' });
    // Both texts belong to the fastest route and are kept to prove, after the switch to the
    // cheapest, that the costs changed too.
    const fastestCosts = await page.getByTestId('cost-line').textContent();
    const fastestStrip = await page.getByTestId('cost-strip').textContent();
    expect(fastestCosts).toMatch(/^Fuel \u2068\$\d/);
    await page.waitForTimeout(800);
    await session.screenshot('result-map');
    // No toll marker lies under a trip-place pin (the Mass Pike's exit in Boston).
    const underPlaces = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="map-marker-toll-"]'))
        .filter((marker) => {
          // Only the marker's centre is probed. `closest` climbs from whatever was hit to a
          // surrounding place pin, and a centre outside the viewport hits nothing, so it counts as
          // not covered.
          const box = marker.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit?.closest('[data-testid^="map-marker-place-"]') != null;
        })
        .map((marker) => marker.getAttribute('data-testid')),
    );
    expect(underPlaces).toEqual([]);
    // The route-kind tabs keep their 40 points of height.
    for (const tab of ['route-tab-cheapest', 'route-tab-fastest']) {
      expect((await page.getByTestId(tab).boundingBox())?.height).toBeGreaterThanOrEqual(40);
    }
    // The Navigate tab's tooltip lies above the traffic and currency buttons.
    const result = page.getByTestId('result-map-screen');
    await result.getByTestId('navigate-info').click();
    await result.getByTestId('tooltip').waitFor({ state: 'visible' });
    await expect(
      onTop(page, '[data-testid="result-map-screen"] [data-testid="tooltip"]'),
    ).resolves.toBe(true);
    await page.waitForTimeout(400);
    await session.screenshot('result-map-navigate-tooltip');
    await result.getByTestId('tooltip-close').click();
    // The tooltip has to be gone before a marker is pressed, or it could still lie over the map
    // and take the press.
    await result.getByTestId('tooltip').waitFor({ state: 'detached' });

    await pressMarker(page, 'map-marker-toll-');
    // The toll's own id is not known here, so the prefix finds the callout. `waitFor` is strict
    // and fails if two callouts match.
    const callout = page.locator('[data-testid^="map-callout-toll-"]');
    await callout.waitFor({ state: 'visible' });
    await expect(callout.textContent()).resolves.toContain('Report Wrong toll');
    await page.waitForTimeout(400);
    await session.screenshot('result-map-callout');

    // The callout is still open at this point, which gives the later check that it has closed
    // something to prove.
    await page.getByTestId('route-tab-cheapest').click();
    expect(
      await settled(
        () => lineColour(page),
        (c) => c === CHEAPEST,
      ),
    ).toBe(CHEAPEST);
    // The cheapest route here is toll-free: it shows no cost strip at all.
    const strip = async () =>
      (await page.getByTestId('cost-strip').count()) > 0
        ? await page.getByTestId('cost-strip').textContent()
        : '';
    // Only the strip is polled. The cost line and the callouts are read once afterwards, so they
    // must have changed by the time the strip has.
    expect(await settled(strip, (text) => text !== fastestStrip)).not.toBe(fastestStrip);
    expect(await page.getByTestId('cost-line').textContent()).not.toBe(fastestCosts);
    // The callout of the route no longer shown has closed.
    expect(await page.locator('[data-testid^="map-callout-"]').count()).toBe(0);
    await page.waitForTimeout(400);
    await session.screenshot('result-map-cheapest');
    expect(session.problems).toEqual([]);
    await session.context.close();
  });

  it('converts every amount into the chosen currency, shares the result link and goes home', async () => {
    const session = await openSession(browser);
    const { page } = session;
    // An init script runs before the page's own scripts on navigations made after this call, so it
    // must be added before `openTripResult` loads the app. Shared texts are kept on `window`,
    // where the test can read them back.
    await page.addInitScript(() => {
      const shared: string[] = [];
      (window as unknown as { __shared: string[] }).__shared = shared;
      // An own property on `navigator` hides the one from its prototype, and also works where the
      // browser offers no `share`.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: { text: string }) => {
          shared.push(data.text);
        },
      });
    });
    const { answer } = await openTripResult(session);

    const tag = await page.getByTestId('strip-tag').textContent();
    const line = await page.getByTestId('cost-line').textContent();
    const difference = await page.getByTestId('difference-text').textContent();
    expect(tag).toMatch(/^\$\d/);
    await page.getByTestId('currency-button').click();
    await page.getByTestId('currency-picker').waitFor({ state: 'visible' });
    await page.getByText('Canadian Dollars').click();
    const strip = () => page.getByTestId('strip-tag').textContent();
    // The new prefix has to replace the old one: "CAN$12" passes, while "$12" does not. Once the
    // tag has changed, the other amounts are read without polling.
    expect(await settled(strip, (text) => text !== tag)).toMatch(/^CAN\$\d/);
    expect(await page.getByTestId('cost-line').textContent()).toMatch(/^Fuel \u2068CAN\$\d/);
    expect(await page.getByTestId('cost-line').textContent()).not.toBe(line);
    expect(await page.getByTestId('difference-text').textContent()).toMatch(/^\u2068CAN\$/);
    expect(difference).toMatch(/^\u2068\$/);
    await page.waitForTimeout(300);
    await session.screenshot('result-map-cad');

    await page.getByTestId('share-button').click();
    const shared = () =>
      page.evaluate(() => (window as unknown as { __shared: string[] }).__shared.slice());
    const { share, source } = answer.summary;
    // Built from the answer this trip received, so the check ties the shared link to this very
    // calculation. Only the end of the offered text is compared, which leaves the origin open.
    const link = `/tolls/${source}/${share.prefix}/${share.client}/NoAPIKey/${share.timestamp}/${share.uuid}`;
    const offered = await settled(shared, (list) => list.length > 0);
    // A tap that shared twice by now would fail here.
    expect(offered).toHaveLength(1);
    expect(offered[0].endsWith(link)).toBe(true);
    // The link opens the result's page: the trip's places and each route.
    const resultPage = await session.context.newPage();
    const opened = await resultPage.goto(offered[0]);
    expect(opened?.status()).toBe(200);
    await expect(resultPage.getByTestId('page-title').textContent()).resolves.toMatch(
      /^New York.* to Boston/,
    );
    await expect(resultPage.locator('[data-testid^="result-route-"]').count()).resolves.toBe(
      answer.routes.length,
    );
    await resultPage.close();

    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-map').waitFor({ state: 'visible' });
    // Waiting for detachment proves that going home removes the result screen instead of leaving
    // it beneath.
    await page.getByTestId('result-map-screen').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await session.screenshot('home-map');
    expect(session.problems).toEqual([]);
    await session.context.close();
  });
});
