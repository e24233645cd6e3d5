/*
 * Checks how a user gets into and out of the app: once as a guest, and once through the hosted
 * sign-in page with a reload and a sign-out. Both tests share one browser but open and close their
 * own session, so neither starts with the other's sign-in. The drawer serves as the witness of who
 * is signed in, and after the sign-out localStorage is read as well.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openSession, webOrigin } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * A function, so the variable is read when a test needs it and not when the module loads.
 */
const tlsOrigin = () => process.env.E2E_STAND_IN_TLS_ORIGIN ?? '';

async function openDrawer(page: Page) {
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('drawer-menu').waitFor({ state: 'visible' });
  // Let the slide-in finish so that screenshots show the whole drawer.
  await page.waitForTimeout(600);
}

describe('the app shell in a browser', () => {
  it('lets a new user in as a guest: splash, sign-in screen, guest confirmation, home map', async () => {
    const session = await openSession(browser);
    const { page } = session;
    await page.goto(`${webOrigin()}/`);
    // The splash screen has to be caught before the sign-in screen is awaited, as it is gone once
    // the app moves on.
    await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByText('Continue with Google').waitFor({ state: 'visible' });

    await page.getByTestId('continue-as-guest').click();
    await page.getByTestId('guest-overlay').waitFor({ state: 'visible' });
    await page.getByTestId('guest-yes').click();
    await page.getByTestId('home-map').waitFor({ state: 'visible' });
    await openDrawer(page);
    await page.getByTestId('drawer-login').waitFor({ state: 'visible' });
    // count() answers at once without waiting, so it is asked only after the login entry shows
    // that the drawer has its content.
    expect(await page.getByTestId('drawer-logout').count()).toBe(0);
    await session.screenshot('shell-guest');
    expect(session.problems).toEqual([]);
    await session.context.close();
  });

  it('signs in with Google on the hosted page, keeps the sign-in over a reload, and signs out', async () => {
    const session = await openSession(browser, { ignoreHTTPSErrors: true });
    const { page } = session;
    await page.goto(`${webOrigin()}/`);
    await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30000 });

    await page.getByTestId('google-sign-in').click();
    await page.waitForURL((url) => url.href.startsWith(`${tlsOrigin()}/oauth2/authorize`));
    await session.screenshot('shell-hosted-sign-in');
    await page.getByTestId('google-user-maya').click();

    // Coming back from the other origin loads the app anew, hence the long wait for the map after
    // the address has changed.
    await page.waitForURL((url) => url.href.startsWith(webOrigin()));
    await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
    await openDrawer(page);
    await expect(page.getByTestId('drawer-user-name').textContent()).resolves.toBe('Maya Fernsby');
    await expect(page.getByTestId('drawer-user-email').textContent()).resolves.toBe(
      'maya.fernsby@example.com',
    );
    await session.screenshot('shell-signed-in');

    // A reload drops everything held in memory, so the name in the drawer afterwards shows that
    // the sign-in was kept outside the page's own state.
    await page.reload();
    await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
    await openDrawer(page);
    await expect(page.getByTestId('drawer-user-name').textContent()).resolves.toBe('Maya Fernsby');

    await page.getByTestId('drawer-logout').click();
    await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30000 });
    await expectSignedOutOnDisk(page);
    await session.screenshot('shell-signed-out');
    // The page leaves for the hosted sign-out page while the sign-in screen below loads its
    // pictures: those loads are cut short by the browser, which is no fault.
    expect(session.problems.filter((problem) => !problem.endsWith('(net::ERR_ABORTED)'))).toEqual(
      [],
    );
    await session.context.close();
  });
});

/** The sign-out reached the device before the page left for the hosted sign-out page. */
async function expectSignedOutOnDisk(page: Page) {
  const saved = await page.evaluate(() => {
    // Only the start and the end of the key are fixed, so it is looked up by both and whatever
    // stands between them may vary.
    const key = Object.keys(localStorage).find(
      (name) => name.startsWith('secure:') && name.endsWith('.auth.0'),
    );
    return key ? localStorage.getItem(key) : null;
  });
  // The entry must still exist and say false: a missing one gives null, which fails here too. The
  // match is on the raw text, so it relies on JSON written without spaces.
  expect(saved).toContain('"isLogin":false');
}
