/*
 * Opens the web app's root in a fresh session, waits for the splash screen, and passes only when
 * the session gathered no problems.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openSession, webOrigin } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe('starting the app', () => {
  it('draws its first screen with no page error and no failed request', async () => {
    const session = await openSession(browser);
    await session.page.goto(`${webOrigin()}/`);
    await session.page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    // Problems arrive as events, so the list is read only after the network is quiet.
    await session.page.waitForLoadState('networkidle');
    await session.screenshot('app-start');
    expect(session.problems).toEqual([]);
    await session.context.close();
  });
});
