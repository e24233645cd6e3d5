/*
 * Takes one fresh e-mail account through language and region settings, a saved result and account
 * deletion, in a single browser journey. The steps share that account and page and depend on their
 * order: sign-in leaves the API key in localStorage, the key lets the test post a result straight
 * to the user API, and a reload brings that result into the app. Deletion comes last because it
 * ends the sign-in that the other steps need.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openSession, standInOrigin, webOrigin } from './browser';
import { lastMailedCode, newAccount, openDrawerEntry, signIn } from './tripSteps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// The browser stays unassigned when the launch throws, so the optional call keeps this hook from
// adding a second error.
afterAll(() => browser?.close());

/** The signed-in user's key for the user API, as the app keeps it. */
async function userApiKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    for (const name of Object.keys(localStorage)) {
      const text = localStorage.getItem(name) ?? '';
      // The headers may sit in a JSON string inside other JSON, where quotes are escaped.
      // Stripping one level of backslashes lets the same pattern match both the plain and the
      // nested form.
      const match = /"x-api-key":"([^"]+)"/.exec(text.replace(/\\"/g, '"'));
      if (match) return match[1];
    }
    return '';
  });
}

describe('settings, saved results and account deletion in a browser', () => {
  it('switches language and region, opens a saved result, and deletes the account by code', async () => {
    const email = await newAccount('settings');
    const session = await openSession(browser, { ignoreHTTPSErrors: true });
    const { page } = session;
    await signIn(page, webOrigin(), email);

    await openDrawerEntry(page, 'Setting');
    await page.getByTestId('setting-region').waitFor({ state: 'visible' });
    await page.getByTestId('setting-language').click();
    await page.getByTestId('language-picker-4').click();
    // The German text is awaited first because textContent below reads the title once and does not
    // retry until the language has changed.
    await page.getByText('Sprache auswählen').waitFor({ state: 'visible' });
    await expect(page.getByTestId('header-title').last().textContent()).resolves.toBe(
      'Einstellungen',
    );
    await page.getByTestId('setting-region').click();
    await page.getByTestId('region-picker-2').click();
    await page.getByTestId('setting-region-text').getByText('Europe').waitFor();
    await page.getByTestId('region-picker').waitFor({ state: 'hidden' });
    await session.screenshot('settings-german-europe');

    await page.getByTestId('header-back').last().click();
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-menu').waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    // The test id keeps the English entry name while the label is German, so the entry is found in
    // either language.
    await page.getByTestId('drawer-entry-Setting').getByText('Einstellungen').waitFor();
    await session.screenshot('settings-drawer-german');
    await page.keyboard.press('Escape');

    // A result saved on the user API shows up once the app loads the user's lists again.
    const key = await userApiKey(page);
    expect(key).not.toBe('');
    // The address list is encoded twice: the API gets a JSON body whose address field is itself a
    // JSON string.
    const saved = await fetch(`${standInOrigin()}/users/location-url/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': key },
      body: JSON.stringify({
        address: JSON.stringify(['New York, NY, USA', 'Boston, MA, USA']),
        url: `${webOrigin()}/tolls/app/share/mobile/1766400000/e2e`,
      }),
    });
    expect(saved.ok).toBe(true);
    await page.reload();
    await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
    await openDrawerEntry(page, 'My Saved Results');
    await page.getByTestId('saved-result-0').waitFor({ state: 'visible' });
    await expect(page.getByTestId('saved-result-0').textContent()).resolves.toContain(
      'New York, NY, USA',
    );
    await session.screenshot('saved-results');
    // Listening starts before the press so that a quick request is not missed, and on the whole
    // context so that a new tab counts too.
    const requested = page
      .context()
      .waitForEvent('request', (request) => request.url().includes('/tolls/app/share/'));
    await page.getByTestId('saved-result-view-0').click();
    // The link was saved as /mobile/1766400000/e2e and is requested with NoAPIKey between the two
    // parts.
    expect((await requested).url()).toContain('/mobile/NoAPIKey/1766400000/e2e');
    for (const other of page.context().pages()) if (other !== page) await other.close();
    // This covers a link that opened in the same tab: a /tolls/ address on the web origin also
    // counts as having left the app.
    if (!page.url().startsWith(`${webOrigin()}/`) || page.url().includes('/tolls/')) {
      await page.goBack();
      await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
    }

    if (await page.getByTestId('screen-saved-results').isVisible()) {
      await page.getByTestId('header-back').last().click();
    }
    await openDrawerEntry(page, 'Setting');
    await page.getByTestId('setting-delete-account').click();
    await page.getByText('Deletion is Permanent.').waitFor({ state: 'visible' });
    await session.screenshot('settings-deletion-card');
    await page.getByTestId('overlay-continue').click();
    await page.getByTestId('otp-input').waitFor({ state: 'visible' });
    await session.screenshot('account-deletion');
    // The sign-up code went to this address as well, so the outbox is read only once the code
    // input shows; earlier, the last mail could still be the old one.
    const code = await lastMailedCode(email);
    for (const [index, digit] of [...code].entries()) {
      await page.getByTestId(`otp-box-${index}`).fill(digit);
    }
    await page.getByTestId('delete-confirm').click();
    await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30000 });
    // Problems that mention the share page are left out; one from the app's other steps still
    // fails the test.
    const problems = session.problems.filter((problem) => !problem.includes('/tolls/app/share'));
    expect(problems).toEqual([]);
    await session.context.close();
  });
});
