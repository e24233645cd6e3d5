/*
 * Opens the app once for each language code with that code as the browser locale, enters as a
 * guest, and compares three drawer labels with the app's own translation catalogs. A label need
 * only contain the expected text.
 */
import type { Browser } from 'playwright-core';

import { en, LANGUAGE_CODES, translations } from '../src/i18n';
import { launchBrowser, openSession, webOrigin } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

type Section = Record<string, unknown> | undefined;

/** The text a catalog holds for a key, or the English one where it lacks it. */
function expected(code: (typeof LANGUAGE_CODES)[number], section: string, key: string): string {
  const own = (translations[code] as Record<string, Section>)[section]?.[key];
  // A missing section or key, or a value that is not a string, falls back to English; if English
  // lacks it too, the result is the text "undefined", which makes the comparison fail on an
  // ordinary label.
  return typeof own === 'string' ? own : String((en as Record<string, Section>)[section]?.[key]);
}

describe('the app in the device language', () => {
  it.each(LANGUAGE_CODES.map((code) => [code]))(
    'shows the drawer in the device language "%s"',
    async (code) => {
      const session = await openSession(browser, { locale: code });
      const { page } = session;
      await page.goto(`${webOrigin()}/`);
      await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30000 });
      await page.getByTestId('continue-as-guest').click();
      await page.getByTestId('guest-yes').click();
      await page.getByTestId('home-map').waitFor({ state: 'visible' });
      await page.getByTestId('open-drawer').click();
      await page.getByTestId('drawer-menu').waitFor({ state: 'visible' });

      const texts = {
        login: await page.getByTestId('drawer-login').textContent(),
        settings: await page.getByTestId('drawer-entry-Setting').textContent(),
        tollInfo: await page.getByTestId('drawer-entry-Toll Info by State').textContent(),
      };
      expect(texts).toEqual({
        login: expect.stringContaining(expected(code, 'AUTH', 'LOGIN')),
        settings: expect.stringContaining(expected(code, 'SIDEBAR_MENU', 'SETTINGS')),
        tollInfo: expect.stringContaining(expected(code, 'SIDEBAR_MENU', 'TOLL_INFO')),
      });
      // The fallback lets an untranslated label pass the comparison above. For the settings entry
      // this rules it out: in a language other than English the label may not contain the English
      // text at all.
      if (code !== 'en') {
        expect(texts.settings).not.toContain(en.SIDEBAR_MENU.SETTINGS);
      }
      expect(session.problems).toEqual([]);
      await session.context.close();
    },
  );
});
