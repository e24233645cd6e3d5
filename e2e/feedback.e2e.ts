import type { Browser } from 'playwright-core';

import { launchBrowser, openSession, webOrigin } from './browser';
import {
  CHICAGO,
  CLEVELAND,
  enterAsGuest,
  openTripForm,
  outbox,
  PNG,
  pressMarker,
  submitTripForm,
} from './tripSteps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe('feedback in a browser', () => {
  it('sends feedback with a screenshot that the stand-in keeps with the ticket', async () => {
    const session = await openSession(browser);
    const { page } = session;
    await enterAsGuest(page, webOrigin());
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-menu').waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    await page.getByTestId('drawer-entry-Leave Feedback').click();
    await page.getByTestId('screen-feedback').waitFor({ state: 'visible' });

    await page.getByTestId('feedback-category').click();
    await page.getByTestId('feedback-categories-1').click();
    await page.getByTestId('feedback-categories').waitFor({ state: 'hidden' });
    await page.getByTestId('feedback-message').fill('The bridge toll looks low');
    // The wait is registered before the click and awaited after it: awaiting it here would block
    // before the click that opens the chooser, and registering it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('feedback-screenshot').click();
    await (await chooser).setFiles({ name: 'bridge.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('bridge.png').waitFor({ state: 'visible' });
    await page.getByTestId('feedback-name').fill('Road Tester');
    await session.screenshot('feedback-form');

    await page.getByTestId('feedback-submit').click();
    await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
    const ticket = (await outbox('feedback')).find(
      (entry) => entry.message === 'The bridge toll looks low',
    );
    expect(ticket).toMatchObject({
      name: 'Road Tester',
      subject: 'Tolls not calculated correctly',
      message: 'The bridge toll looks low',
      priority: 'Low',
      appFeedback: true,
    });
    expect(ticket?.screenshotPath).toMatch(/^feedback\/.+\/_\d+\.png$/);
    // The ticket holds only a path; the upload stored under that same key proves the two belong
    // together, and its size must equal the byte length of the picked PNG.
    const upload = (await outbox('uploads')).find((entry) => entry.key === ticket?.screenshotPath);
    expect(upload).toMatchObject({
      contentType: 'image/png',
      size: PNG.length,
    });
    expect(session.problems).toEqual([]);
    await session.context.close();
  });

  it("reports a toll's wrong rate with a receipt photo from its callout on the result map", async () => {
    const session = await openSession(browser);
    const { page } = session;
    await enterAsGuest(page, webOrigin());
    await openTripForm(page, CHICAGO, CLEVELAND);
    const { body } = await submitTripForm(page);

    await pressMarker(page, 'map-marker-toll-');
    const callout = page.locator('[data-testid^="map-callout-toll-"]');
    await callout.getByText('Report Wrong toll').click();
    const screen = page.getByTestId('screen-report-toll');
    await screen.waitFor({ state: 'visible' });
    await expect(page.getByTestId('report-issue-text').textContent()).resolves.toBe(
      'Wrong toll rate',
    );
    // Read now, because the form is gone by the time the stored report can be compared with it.
    const shownRate = (await page.getByTestId('report-shown-rate').textContent()) ?? '';
    await page.getByTestId('report-correct-rate').fill('4.25');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('report-receipt').click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('receipt.png').waitFor({ state: 'visible' });
    // The form is taller than the window: it scrolls under a header that stays in place.
    await page.mouse.move(200, 500);
    // Wheel events go to whatever lies under the pointer, hence the move into the window first.
    await page.mouse.wheel(0, 800);
    await page.getByTestId('report-submit').waitFor({ state: 'visible' });
    // Playwright counts an element below the fold as visible, so this waits for the button's
    // bottom edge to be inside the window: in the 860-pixel-high viewport a bottom of 900 keeps
    // waiting, 860 passes.
    await page.waitForFunction(() => {
      const submit = document.querySelector('[data-testid="report-submit"]');
      const box = submit?.getBoundingClientRect();
      return !!box && box.bottom <= window.innerHeight;
    });
    await page.getByTestId('report-email').fill('driver@example.com');
    expect((await page.getByTestId('header-title').last().boundingBox())?.y).toBeGreaterThan(0);
    await session.screenshot('report-toll-form');

    await page.getByTestId('report-submit').click();
    await screen.waitFor({ state: 'detached', timeout: 30000 });
    await page.getByTestId('result-map-screen').waitFor({ state: 'visible' });
    const report = (await outbox('toll-reports')).find(
      (entry) => entry.email === 'driver@example.com' && entry.correctTollRate === '4.25',
    );
    expect(report).toMatchObject({
      platform: 'MOBILE',
      issue: 'Wrong toll rate',
      vehicleType: '2AxlesAuto',
    });
    // The number is matched as text inside the label: a cost of 3.5 becomes "3.5" and is found in
    // "$3.50".
    expect(shownRate).toContain(String(report?.tollDetails.cost));
    // The report carries the trip request as a JSON string, so it is parsed before its ends are
    // compared with the body the trip form sent.
    expect(JSON.parse(report?.requestBody)).toMatchObject({ from: body.from, to: body.to });
    const upload = (await outbox('uploads')).find((entry) => entry.key === report?.s3Path);
    expect(upload).toMatchObject({ contentType: 'image/png', size: PNG.length });
    expect(session.problems).toEqual([]);
    await session.context.close();
  });
});
