import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openSession, standInOrigin, webOrigin, type Session } from './browser';
import { CHICAGO, CLEVELAND, pushResultMap, resultParams } from './resultMapTrip';
import { searchAndPick } from './tripSteps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
// Runs after a failed journey too, so that a fault set for one, such as a delayed answer, is not
// left for the next.
afterEach(() => fetch(`${standInOrigin()}/__control/reset`, { method: 'POST' }));

const CLIENT_ID = '5q2k8d1v0m7x3c9b4n6h2j8l0p';
const PASSWORD = 'Layers-e2e1';

interface Recorded {
  method: string;
  path: string;
  body: unknown;
  /**
   * Compared directly with Date.now(), so it has to be in milliseconds since the epoch, on a clock
   * that agrees with this process.
   */
  at: number;
}

/** When the running journey began: other journeys share the stand-in and its request log. */
let journeyStart = 0;
beforeEach(() => {
  journeyStart = Date.now();
});

async function requests(): Promise<Recorded[]> {
  const response = await fetch(`${standInOrigin()}/__control/requests`);
  // Filtering by time leaves the shared log itself untouched. An entry from the very millisecond
  // the journey began is kept.
  return ((await response.json()) as { requests: Recorded[] }).requests.filter(
    (request) => request.at >= journeyStart,
  );
}

/**
 * The body is passed on as given. The journeys here use two forms: delayMs alone to hold an answer
 * back, and a status with a body to replace it.
 */
async function fault(body: object) {
  await fetch(`${standInOrigin()}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Calls a user-pool action over HTTP without going through the app. The action is named in the
 * x-amz-target header, not in the address. The client id is added to each body, and a ClientId
 * passed by the caller would win because it is spread later.
 */
async function pool(action: string, body: object) {
  const answer = await fetch(`${standInOrigin()}/cognito/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${action}`,
    },
    body: JSON.stringify({ ClientId: CLIENT_ID, ...body }),
  });
  // Stops at the failed setup step with the server's own words; otherwise the failure would show
  // up only later, as a timeout during sign-in.
  if (!answer.ok) throw new Error(`${action} failed: ${await answer.text()}`);
}

/** A new confirmed e-mail account. */
async function newAccount(): Promise<string> {
  // The time in the address keeps accounts apart between runs, as long as two calls do not fall in
  // the same millisecond.
  const email = `layers.${Date.now()}@example.com`;
  await pool('SignUp', {
    Username: email,
    Password: PASSWORD,
    UserAttributes: [
      { Name: 'email', Value: email },
      { Name: 'given_name', Value: 'Lee' },
      { Name: 'family_name', Value: 'Layers' },
    ],
  });
  // Has to follow SignUp, since the code looked up here is the one mailed to the address just
  // registered.
  const mail = await (await fetch(`${standInOrigin()}/__control/outbox/mail`)).json();
  // The outbox can hold mail for other addresses, so it is narrowed to this one, and pop() takes
  // the last match. It works on the array that filter made, so mail.entries keeps its contents.
  const code = (mail.entries as { to: string; code: string }[])
    .filter((entry) => entry.to === email)
    .pop()?.code;
  await pool('ConfirmSignUp', { Username: email, ConfirmationCode: code ?? '' });
  return email;
}

async function enterAsGuest(page: Page) {
  await page.goto(`${webOrigin()}/`);
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('continue-as-guest').click();
  await page.getByTestId('guest-yes').click();
  await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
}

/**
 * Needs an account that is already confirmed, as newAccount returns it, and which uses the shared
 * PASSWORD. Pressing the button leads to the page with the e-mail and password fields; the wait
 * for the home map covers the whole way back.
 */
async function signIn(page: Page, email: string) {
  await page.goto(`${webOrigin()}/`);
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('google-sign-in').click();
  await page.getByTestId('email').fill(email);
  await page.getByTestId('password').fill(PASSWORD);
  await page.getByTestId('password-sign-in').click();
  await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
}

/** Whether the middle of the element is the element itself (or inside it), not a layer over it. */
function onTop(page: Page, testID: string) {
  // The callback runs inside the page and cannot see this function's variables, so the id is
  // passed as an argument.
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    // Asks the browser which element is topmost at the middle point. For a button at x 100, y 600,
    // 80 wide and 40 high, that is the point (140, 620). The answer is null when the point lies
    // outside the window.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // contains() is also true for the element itself, so a hit on the button or on its label
    // counts, while a hit on a layer covering it does not.
    return hit !== null && element.contains(hit);
  }, testID);
}

/** Keeps the US record as the current region, as the home map keeps it, and reloads. */
async function seedCurrentRegion(page: Page) {
  const served = await (await fetch(`${standInOrigin()}/srv/region-data?country=US`)).json();
  const vehicles: Record<string, unknown[]> = {};
  for (const vehicle of served.vehicles as { category: string }[]) {
    // Turns the served flat list into lists by category: a car, a truck and another car become one
    // list of two cars and one list with the truck. The list is created when its category is first
    // met.
    (vehicles[vehicle.category] ??= []).push(vehicle);
  }
  await page.evaluate(
    (record) => {
      const key = 'persist:root';
      // Starts from what is already saved, so only regionConf is replaced and the rest of the
      // app's stored state survives. With nothing saved yet, it starts from an empty object.
      const saved = JSON.parse(localStorage.getItem(key) ?? '{}');
      saved.regionConf = record;
      localStorage.setItem(key, JSON.stringify(saved));
    },
    { ...served, vehicles },
  );
  // The running app has already read its storage, so the written record takes effect only on a new
  // load.
  await page.reload();
  await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
}

/** From the home map's search bar to a quick result, New York to Boston. */
async function quickResult(page: Page) {
  await page.getByTestId('home-search-bar').click();
  await page.getByTestId('screen-navigation-input').waitFor({ state: 'visible' });
  await searchAndPick(page, 0, 'New Y', 'New York');
  await searchAndPick(page, 1, 'Bosto', 'Boston');
  // Switches the button below from opening the trip form to calculating at once; without this
  // press the journey would not reach the result map directly.
  await page.getByTestId('add-more-details').click();
  await page.getByTestId('places-next').click();
  await page.getByTestId('result-map-screen').waitFor({ state: 'visible', timeout: 30000 });
  // The result screen can be visible before its route is drawn, so callers get control back only
  // once the line is in the document.
  await page.getByTestId('map-line-route').waitFor({ state: 'attached', timeout: 15000 });
}

/** Presses a control that opens an outside page; answers the new tab's title. */
async function titleOfPageOpenedBy(session: Session, press: () => Promise<void>) {
  // The wait is set up before the press runs, so a tab that opens at once is not missed.
  const [tab] = await Promise.all([session.context.waitForEvent('page'), press()]);
  await tab.getByTestId('page-title').waitFor({ state: 'visible' });
  const title = await tab.getByTestId('page-title').textContent();
  await tab.close();
  return title;
}

async function openDrawerEntry(page: Page, entry: string) {
  // After a result, more than one mounted screen can have this control; last() takes the one
  // opened latest and avoids an error over several matches.
  await page.getByTestId('open-drawer').last().click();
  await page.getByTestId('drawer-menu').waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await page.getByTestId(`drawer-entry-${entry}`).click();
  // Gives the drawer time to close and the chosen screen time to come in before the caller goes
  // on.
  await page.waitForTimeout(600);
}

describe('the layers of the map screen in a browser', () => {
  it('a fresh start asks for the terms, then shows the guide and the navigation announcement, once', async () => {
    // The first two journeys ask for a first run because they are about its layers; the other two
    // go on without answering any terms dialog.
    const session = await openSession(browser, { firstRun: true });
    const { page } = session;
    await enterAsGuest(page);
    await seedCurrentRegion(page);

    const terms = page.getByTestId('terms-dialog');
    await terms.waitFor({ state: 'visible' });
    // textContent joins the title, the sentence and both button labels without spaces, which is
    // why the words run together here.
    await expect(terms.textContent()).resolves.toBe(
      'User permissionsI agree to Terms & Conditions, Privacy policyDeclineAccept',
    );
    await session.screenshot('layers-terms');
    // A link opens the document in a new tab; the dialog stays until answered.
    await expect(
      titleOfPageOpenedBy(session, () => page.getByTestId('terms-link').click()),
    ).resolves.toBe('Terms and conditions');
    await expect(terms.isVisible()).resolves.toBe(true);
    // Until the terms are accepted, the home map does not locate the device.
    expect((await requests()).filter((r) => r.path === '/v1/revgeocode')).toEqual([]);

    await page.getByTestId('terms-accept').click();
    await terms.waitFor({ state: 'detached' });
    const guide = page.getByTestId('user-guide');
    await guide.waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await session.screenshot('layers-guide');
    await page.getByTestId('user-guide-got-it').click();
    // Each layer must be gone before the next is awaited, which pins the order of terms, guide,
    // announcement.
    await guide.waitFor({ state: 'detached' });

    const announcement = page.getByTestId('navigation-feature');
    await announcement.waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await session.screenshot('layers-navigation-announcement');
    await page.getByTestId('navigation-feature-got-it').click();
    await announcement.waitFor({ state: 'detached' });

    // The first result shows none of them again, and neither does a new start.
    await quickResult(page);
    // Nothing signals that a popup will not come, so the pause gives a late one time to appear
    // before the counts are read.
    await page.waitForTimeout(500);
    for (const id of ['terms-dialog', 'user-guide', 'navigation-feature']) {
      await expect(page.getByTestId(id).count()).resolves.toBe(0);
    }
    await session.screenshot('layers-first-result');
    // A reload keeps localStorage, so this tests that the answers given above outlast the running
    // page.
    await page.reload();
    await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
    await page.waitForTimeout(1000);
    for (const id of ['terms-dialog', 'user-guide', 'navigation-feature']) {
      await expect(page.getByTestId(id).count()).resolves.toBe(0);
    }
    expect(session.problems).toEqual([]);
    await session.context.close();
  });

  it('on a fresh install the terms lie above the guide, and both above an announcement that arrives late', async () => {
    // The region record, and with it the navigation announcement, comes after the first draw.
    await fault({ method: 'GET', path: '/srv/region-data', delayMs: 1500 });
    const session = await openSession(browser, { firstRun: true });
    const { page } = session;
    await enterAsGuest(page);
    const terms = page.getByTestId('terms-dialog');
    await terms.waitFor({ state: 'visible' });
    const announcement = page.getByTestId('navigation-feature');
    // This wait allows for the delayed region record on top of the normal start. The terms are
    // left open meanwhile, so that all the layers are present together.
    await announcement.waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(400);
    await session.screenshot('layers-fresh-install');

    // Being visible is not enough here: Playwright also counts a covered element as visible. The
    // hit test shows which layer really lies on top, and it is repeated each time the layer above
    // has been closed.
    await expect(onTop(page, 'terms-accept')).resolves.toBe(true);
    await page.getByTestId('terms-accept').click();
    await terms.waitFor({ state: 'detached' });
    await expect(onTop(page, 'user-guide-got-it')).resolves.toBe(true);
    await page.waitForTimeout(400);
    await session.screenshot('layers-fresh-install-guide');
    await page.getByTestId('user-guide-got-it').click();
    await page.getByTestId('user-guide').waitFor({ state: 'detached' });
    await expect(onTop(page, 'navigation-feature-got-it')).resolves.toBe(true);
    await page.getByTestId('navigation-feature-got-it').click();
    await announcement.waitFor({ state: 'detached' });
    expect(session.problems).toEqual([]);
    await session.context.close();
  });

  it('a signed-in user is offered the store update, saves a result and finds it in the saved results', async () => {
    const email = await newAccount();
    // Set before the app starts, so that its look-up already gets this answer with version 9.0.0,
    // for which the update popup is expected.
    await fault({
      method: 'GET',
      path: '/store/apps/lookup',
      status: 200,
      body: {
        version: '9.0.0',
        storeUrl: `${standInOrigin()}/store/apps/details?id=com.quorvel.divureravuvozu&hl=en`,
      },
    });
    const session = await openSession(browser, { ignoreHTTPSErrors: true });
    const { page } = session;
    await signIn(page, email);

    const update = page.getByTestId('update-popup');
    await update.waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(400);
    await session.screenshot('layers-update-popup');
    await expect(
      titleOfPageOpenedBy(session, () => page.getByTestId('update-popup-update').click()),
    ).resolves.toBe('Quorvel Toll Calculator');
    await update.waitFor({ state: 'detached' });

    await seedCurrentRegion(page);
    // Pressing Update closed the popup, but the reload inside seedCurrentRegion brings the offer
    // back. It is put off here, before the search bar is used.
    await page.getByTestId('update-popup-later').click();
    await quickResult(page);
    await page.getByTestId('save-result-button').click();
    const dialog = page.getByTestId('save-result-dialog');
    await dialog.waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await session.screenshot('layers-save-dialog');
    await page.getByTestId('save-result-save').click();
    await page.getByText('Result added successfully').waitFor({ state: 'visible' });
    // The button goes away once the result is saved, so the same result cannot be saved again from
    // here.
    await page.getByTestId('save-result-button').waitFor({ state: 'detached' });
    await session.screenshot('layers-saved');

    // Looks for the exact path, trailing slash included, and expects a single entry, so saving
    // twice would fail.
    const saved = (await requests()).filter(
      (r) => r.method === 'POST' && r.path === '/users/location-url/',
    );
    expect(saved).toHaveLength(1);
    const body = saved[0].body as { address: string; url: string };
    // The address field is itself a JSON string inside the JSON body, so it is parsed a second
    // time. It holds the start first and the destination second.
    const [from, to] = JSON.parse(body.address) as string[];
    expect(from).toContain('New York');
    expect(to).toContain('Boston');
    // Asks for three filled segments after "/web/tolls/", then the literal "NoAPIKey", then two
    // more up to the end. An empty segment, seen as two slashes in a row, fails.
    expect(body.url).toMatch(/\/web\/tolls\/[^/]+\/[^/]+\/[^/]+\/NoAPIKey\/[^/]+\/[^/]+$/);
    // The browser build is no device that takes pushes: it registers nothing.
    expect((await requests()).filter((r) => r.path === '/users//pushNotification')).toEqual([]);

    await openDrawerEntry(page, 'My Saved Results');
    const row = page.getByTestId('saved-result-0');
    await row.waitFor({ state: 'visible' });
    await expect(row.textContent()).resolves.toMatch(/New York.*Boston/);
    await session.screenshot('layers-saved-results');
    expect(session.problems).toEqual([]);
    await session.context.close();
  });

  it('a result from the current location: warnings, the highlighted navigation button, and the overlay after navigating', async () => {
    const session = await openSession(browser);
    const { page } = session;
    // An init script runs before the page's own scripts on each load, so it must be added before
    // enterAsGuest opens the app. Removing the entry puts the button in the state of someone who
    // has not navigated yet.
    await page.addInitScript(() => {
      localStorage.removeItem('highLightNavigationButton');
    });
    // Navigating needs the device's position: the driver stands at the trip's start.
    await session.context.grantPermissions(['geolocation'], { origin: webOrigin() });
    await session.context.setGeolocation({
      latitude: CHICAGO.lat,
      longitude: CHICAGO.lng,
      accuracy: 5,
    });
    await enterAsGuest(page);
    const params = await resultParams(standInOrigin(), [CHICAGO, CLEVELAND]);
    // The trip's parameters are spread first, so the two fields after them win over any of the
    // same name.
    await pushResultMap(page, {
      ...params,
      fromCurrentLocation: true,
      warnings: [
        { type: 'Version Update', message: 'A newer version of the app prices this trip better.' },
        { type: 'Route', message: 'Not shown' },
      ],
    });
    await page.getByTestId('result-map-screen').waitFor({ state: 'visible' });

    const warnings = page.getByTestId('warnings-popup');
    await warnings.waitFor({ state: 'visible' });
    // Of the two warnings passed in, the popup shows just the one of type "Version Update"; the
    // exact comparison would fail if the other's text were added.
    await expect(page.getByTestId('warnings-popup-message').textContent()).resolves.toBe(
      'A newer version of the app prices this trip better.',
    );
    await page.waitForTimeout(400);
    await session.screenshot('layers-warnings');
    await expect(
      titleOfPageOpenedBy(session, () => page.getByTestId('warnings-popup-update').click()),
    ).resolves.toBe('Quorvel Toll Calculator');
    // Unlike the store update popup, this one stays open after Update is pressed, so it has to be
    // dismissed separately before the hint is checked.
    await page.getByTestId('warnings-popup-later').click();
    await warnings.waitFor({ state: 'detached' });

    const hint = page.getByTestId('navigation-hint');
    await hint.waitFor({ state: 'visible' });
    await expect(hint.textContent()).resolves.toBe('Try the new navigation feature');
    await session.screenshot('layers-navigation-highlight');
    await page.getByTestId('navigation-button').click();
    await page.getByTestId('turn-by-turn').waitFor({ state: 'visible' });
    // localStorage holds strings, so the mark is the text "false". It differs from the null that
    // the init script leaves, which proves that navigating wrote it.
    await expect(
      page.evaluate(() => localStorage.getItem('highLightNavigationButton')),
    ).resolves.toBe('false');
    await page.getByTestId('end-navigation').click();

    const feedback = page.getByTestId('navigation-feedback');
    await feedback.waitFor({ state: 'visible' });
    // The anchors pin the heading at the start and the two button labels, joined without a space,
    // at the end; the wording between them is left open.
    await expect(feedback.textContent()).resolves.toMatch(
      /^Help us improve navigation!.*LaterGive Feedback$/,
    );
    // The map is back behind the overlay, with the route drawn again.
    await page.getByTestId('map-line-route').waitFor({ state: 'attached', timeout: 15000 });
    await page.waitForTimeout(400);
    await session.screenshot('layers-navigation-feedback');
    await page.getByTestId('navigation-feedback-give').click();
    await page.getByTestId('screen-feedback').waitFor({ state: 'visible' });
    // Choosing to give feedback must remove the overlay from the document as well as open the
    // feedback screen.
    await expect(page.getByTestId('navigation-feedback').count()).resolves.toBe(0);
    expect(session.problems).toEqual([]);
    await session.context.close();
  });
});
