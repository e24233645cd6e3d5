/*
 * Drives the web build in a browser through what a first-time visitor can reach: the page at the
 * TLS origin, the outside links of the drawer, the copied share text, and sign-in through the
 * hosted page. One browser serves all the journeys, while each opens its own session and closes
 * that context as its last step. The link journey goes through enterAsGuest and openDrawer, then
 * hands each press that opens a tab to pageOpenedBy. The link and sign-in journeys also require
 * session.problems to be empty at the end.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openSession, webOrigin, type Session } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call covers a failed launch: browser is then still undefined, and closing it would
// add a second error to the first.
afterAll(() => browser?.close());

const tlsOrigin = () => process.env.E2E_STAND_IN_TLS_ORIGIN ?? '';
/** The same web build, opened under the other loopback name. */
const localhostOrigin = () => webOrigin().replace('127.0.0.1', 'localhost');

async function openDrawer(page: Page) {
  // Playwright locators are strict, so this click needs a single open-drawer control in the
  // document; a second match would make it throw.
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('drawer-menu').waitFor({ state: 'visible' });
  // Visible only means that the menu has a box, which it can have while still moving. The fixed
  // pause lets it settle before a caller presses an entry or takes a picture.
  await page.waitForTimeout(600);
}

async function enterAsGuest(session: Session) {
  const { page } = session;
  await page.goto(`${webOrigin()}/`);
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('continue-as-guest').click();
  await page.getByTestId('guest-yes').click();
  await page.getByTestId('home-map').waitFor({ state: 'visible' });
}

/** Presses a control that opens an outside page, and answers the new tab's title and status. */
async function pageOpenedBy(session: Session, press: () => Promise<void>) {
  // Statuses are kept by address because the tab's final address is known only later. If a link
  // answers 302 and leads on to a page with 200, both are recorded and the lookup by tab.url()
  // gives 200.
  const statuses = new Map<string, number>();
  const record = (response: import('playwright-core').Response) => {
    if (response.request().isNavigationRequest()) statuses.set(response.url(), response.status());
  };
  // The listener sits on the context because the new tab does not exist yet. It has to be in place
  // before the press, or the document's response could pass unrecorded and status would be
  // undefined.
  session.context.on('response', record);
  // Array elements are evaluated in order, so the wait for a new tab is registered before press()
  // runs. Awaiting the press first could let the tab open unnoticed, and the wait would then time
  // out.
  const [tab] = await Promise.all([session.context.waitForEvent('page'), press()]);
  await tab.getByTestId('page-title').waitFor({ state: 'visible' });
  const title = await tab.getByTestId('page-title').textContent();
  const status = statuses.get(tab.url());
  // The link journey calls this helper six times on one context, so without the removal a listener
  // would pile up with each call.
  session.context.off('response', record);
  await tab.close();
  return { status, title };
}

describe('what a newcomer meets in a browser', () => {
  it('the sign-in pages at their TLS root: a page that says the certificate is accepted', async () => {
    // Lets the page load even where the browser does not accept the certificate presented at the
    // TLS origin.
    const session = await openSession(browser, { ignoreHTTPSErrors: true });
    const answer = await session.page.goto(`${tlsOrigin()}/`);
    expect(answer?.status()).toBe(200);
    await session.page.getByTestId('certificate-accepted').waitFor({ state: 'visible' });
    await session.screenshot('newcomer-certificate');
    await session.page.getByTestId('back-to-app').click();
    await session.page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    await session.context.close();
  });

  it('every web link of the drawer and the store listing open a page in a new tab, the app staying put', async () => {
    const session = await openSession(browser);
    // The share step writes the clipboard and the check near the end reads it back with
    // readText(). Both need permission for the app's own origin.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: webOrigin(),
    });
    const { page } = session;
    await enterAsGuest(session);
    await openDrawer(page);
    const opened: Record<string, unknown> = {};
    // The links are pressed one at a time, because pageOpenedBy takes the next new tab of the
    // context as its own. Two presses at once could swap their tabs.
    for (const entry of [
      'Help',
      'User Guide',
      'Toll Info by State',
      'Visit Us',
      'Terms and Policy',
    ]) {
      opened[entry] = await pageOpenedBy(session, () =>
        page.getByTestId(`drawer-entry-${entry}`).click(),
      );
    }
    // This entry opens no tab itself; it leads to a control that does, so only the second press
    // goes through pageOpenedBy.
    await page.getByTestId('drawer-entry-Like Us').click();
    opened['Like us'] = await pageOpenedBy(session, () => page.getByTestId('like-us-rate').click());
    // Comparing the collected answers in one go shows every wrong link in a single failure instead
    // of stopping at the first.
    expect(opened).toEqual({
      Help: { status: 200, title: 'Help' },
      'User Guide': {
        status: 200,
        title: 'How to calculate tolls using the Quorvel trip calculator',
      },
      'Toll Info by State': { status: 200, title: 'Toll information by state' },
      'Visit Us': { status: 200, title: 'Quorvel' },
      'Terms and Policy': { status: 200, title: 'Terms and conditions' },
      'Like us': { status: 200, title: 'Quorvel Toll Calculator' },
    });
    // The app kept its state: still the guest's home map with the drawer.
    await page.getByTestId('drawer-menu').waitFor({ state: 'visible' });

    // No share sheet in this browser: the text is copied, and a toast says so.
    await page.getByTestId('drawer-entry-Tell To Friend').click();
    await page
      .getByText('The text is copied: paste it where you want to share it.')
      .waitFor({ state: 'attached' });
    // The toast slides in from below the screen: wait until it is on screen.
    const toast = page.getByText('The text is copied: paste it where you want to share it.');
    // Polls until the whole box lies inside the window. In a window 800 high, a toast from 790 to
    // 840 fails because its bottom is below the edge, while one from 730 to 780 passes. A toast
    // not found gives false, so polling goes on.
    await page.waitForFunction(
      (text) => {
        const node = Array.from(document.querySelectorAll('div')).find(
          (d) => d.textContent === text,
        );
        const box = node?.getBoundingClientRect();
        return !!box && box.bottom <= window.innerHeight && box.top >= 0;
      },
      await toast.textContent(),
      { timeout: 5000 },
    );
    await session.screenshot('newcomer-share-copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('store/apps/details?id=com.quorvel.divureravuvozu&hl=en');
    expect(session.problems).toEqual([]);
    await session.context.close();
  });

  it('signs in from localhost with a demo e-mail account shown on the hosted page', async () => {
    const session = await openSession(browser, { ignoreHTTPSErrors: true });
    const { page } = session;
    await page.goto(`${localhostOrigin()}/`);
    await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('google-sign-in').click();
    await page.waitForURL((url) => url.href.startsWith(`${tlsOrigin()}/oauth2/authorize`));
    const demo = page.getByTestId('demo-accounts');
    // The credentials are read from the hosted page, so the test holds no copy of them. The
    // address is kept because the drawer must later show the same one.
    const email = (await demo.locator('li code').first().textContent()) ?? '';
    const password = (await page.getByTestId('demo-password').textContent()) ?? '';
    await session.screenshot('newcomer-hosted-sign-in');
    await page.getByTestId('email').fill(email);
    await page.getByTestId('password').fill(password);
    await page.getByTestId('password-sign-in').click();

    await page.waitForURL((url) => url.href.startsWith(localhostOrigin()));
    await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
    await openDrawer(page);
    await expect(page.getByTestId('drawer-user-email').textContent()).resolves.toBe(email);
    // The identity client's tokens are kept once, through the secure-storage seam only.
    const keys = await page.evaluate(() => Object.keys(localStorage));
    // Matches keys that end in a token name, with or without a numeric suffix: "a.idToken" and
    // "a.idToken.0" match, "a.idTokenExpiry" does not.
    const tokenKeys = keys.filter((key) => /(idToken|accessToken|refreshToken)(\.\d+)?$/.test(key));
    // Without this, the next check would also pass when no token was stored at all, since
    // filtering an empty list gives an empty list.
    expect(tokenKeys.length).toBeGreaterThan(0);
    expect(tokenKeys.filter((key) => !key.startsWith('secure:idp.k.'))).toEqual([]);
    // endsWith asks for an id token key without a numeric suffix, which the pattern above does not
    // demand.
    expect(keys.some((key) => key.startsWith('secure:idp.k.') && key.endsWith('idToken'))).toBe(
      true,
    );
    await session.screenshot('newcomer-signed-in-drawer');
    // The menu scrolls; at its end the last row ("Log out") shows whole on a phone-sized screen.
    await page.getByTestId('drawer-logout').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const logout = await page.getByTestId('drawer-logout').boundingBox();
    // boundingBox() gives null for an element that is not visible, and the "!" marks below vanish
    // at run time, so null is ruled out first.
    expect(logout).not.toBeNull();
    expect(logout!.y).toBeGreaterThanOrEqual(0);
    // The bottom edge is y plus height: a row at y 800 that is 48 high ends at 848 and passes, one
    // at y 820 ends at 868 and fails.
    expect(logout!.y + logout!.height).toBeLessThanOrEqual(860);
    await session.screenshot('newcomer-signed-in-drawer-end');
    expect(session.problems).toEqual([]);
    await session.context.close();
  });
});
