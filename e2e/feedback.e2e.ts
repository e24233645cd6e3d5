import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openSession, standInOrigin, webOrigin } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** A 1×1 PNG, enough for the picker and the upload. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function outbox(channel: string): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${standInOrigin()}/__control/outbox/${channel}`);
  return ((await answer.json()) as { entries: Record<string, unknown>[] }).entries;
}

async function enterAsGuest(page: Page) {
  await page.goto(`${webOrigin()}/`);
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('continue-as-guest').click();
  await page.getByTestId('guest-yes').click();
  await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
}

describe('feedback in a browser', () => {
  it('sends feedback with a screenshot that the stand-in keeps with the ticket', async () => {
    const session = await openSession(browser);
    const { page } = session;
    await enterAsGuest(page);
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-menu').waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    await page.getByTestId('drawer-entry-Leave Feedback').click();
    await page.getByTestId('screen-feedback').waitFor({ state: 'visible' });

    await page.getByTestId('feedback-category').click();
    await page.getByTestId('feedback-categories-1').click();
    await page.getByTestId('feedback-categories').waitFor({ state: 'hidden' });
    await page.getByTestId('feedback-message').fill('The bridge toll looks low');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('feedback-screenshot').click();
    await (await chooser).setFiles({ name: 'bridge.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('bridge.png').waitFor({ state: 'visible' });
    await page.getByTestId('feedback-name').fill('Road Tester');
    await session.screenshot('feedback-form');

    await page.getByTestId('feedback-submit').click();
    await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
    const [ticket] = await outbox('feedback');
    expect(ticket).toMatchObject({
      name: 'Road Tester',
      subject: 'Tolls not calculated correctly',
      message: 'The bridge toll looks low',
      priority: 'Low',
      appFeedback: true,
    });
    expect(ticket.screenshotPath).toMatch(/^feedback\/.+\/_\d+\.png$/);
    const [upload] = await outbox('uploads');
    expect(upload).toMatchObject({
      key: ticket.screenshotPath,
      contentType: 'image/png',
      size: PNG.length,
    });
    expect(session.problems).toEqual([]);
    await session.context.close();
  });
});
