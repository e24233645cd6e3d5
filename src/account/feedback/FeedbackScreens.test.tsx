/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { pickDocument } from '../../core/platform/documentPicker';
import { showLongToast } from '../../core/platform/longToast';
import { runStandInForFile } from '../../core/services/testing/standIn';
import type { AuthState } from '../../core/store';
import { startStore } from '../../core/store/thunks/testing/storeFixture';
import { ReportTollScreen } from '../reportToll/ReportTollScreen';
import { FeedbackScreen, SEND_FAILED } from './FeedbackScreen';

// The factory calls require itself because jest hoists jest.mock above the imports, so an imported
// binding could not be used here.
jest.mock('../../core/config/AppConfig', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../core/services/testing/standIn').appConfigForStandIn(),
);
jest.mock('../../core/platform/longToast', () => ({ showLongToast: jest.fn() }));
// Returns undefined until a test queues a result, so a pick must be queued before the button that
// opens the picker is pressed.
jest.mock('../../core/platform/documentPicker', () => ({ pickDocument: jest.fn() }));
// The system name 'Android' is what makes versionDetails put androidVersionCode, 7 from the mock
// below, into the ticket.
jest.mock('../../core/platform/device', () => ({
  deviceRecord: () => ({
    manufacturer: 'Pixel Co',
    brand: 'pixel',
    osVersion: '15',
    osBuildId: 'AP3A',
  }),
  systemName: () => 'Android',
}));
jest.mock('../../core/platform/appInfo', () => ({
  appVersion: () => '1.0.0',
  androidVersionCode: () => 7,
}));
jest.mock('../../core/platform/formFile', () => ({
  appendFile: async (
    form: FormData,
    field: string,
    file: { mimeType: string; size: number },
    name: string,
  ) => {
    // A PNG's signature first: the storage checks that the file is of the granted type.
    const bytes = new Uint8Array(file.size);
    // The set call throws a RangeError on an array shorter than these eight bytes, so a picked
    // file in these tests needs a size of at least 8.
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    form.append(field, new Blob([bytes], { type: file.mimeType }), name);
  },
}));

/**
 * Shared by all tests of the file. They take the first outbox entry as their own, or expect an
 * empty outbox, so they rely on no ticket or report being left over from an earlier test.
 */
const standIn = runStandInForFile();
const picker = pickDocument as jest.Mock;
const SCREENSHOT = {
  type: 'success',
  uri: 'file:///s.png',
  name: 'shot.png',
  mimeType: 'image/png',
  size: 1000,
};

/**
 * Holds just the two methods whose calls the tests check. A screen that calls another navigation
 * method fails here with a TypeError.
 */
function nav() {
  return { goBack: jest.fn(), popTo: jest.fn() };
}

/**
 * Starts a store for the given user and region, seeds the recent request, then renders the screen
 * and gives back the navigation mock for the assertions. The region decides the length of the
 * category list: 'europe' gives six entries and 'north-america' eight.
 */
async function openFeedback(auth: Partial<AuthState>, params?: object, region = 'europe') {
  const store = await startStore(auth, region);
  // Must come before the submit, because the ticket carries this payload as request.recentRequest.
  store.dispatch({
    type: 'SET_RECENT_REQUEST',
    payload: { US: { tollRequest: { from: 'A' } } },
  } as never);
  const navigation = nav();
  render(
    <Provider store={store}>
      <FeedbackScreen
        navigation={navigation as never}
        route={{ key: 'f', name: 'feedback', params }}
      />
    </Provider>,
  );
  return navigation;
}

/**
 * A control without accessibilityState counts as enabled, while a missing test id throws instead
 * of reading as false.
 */
const isDisabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;

// Clears the recorded calls, so a toast from one test cannot satisfy the next. Results queued with
// mockResolvedValueOnce are not cleared, so each test has to use up its own.
beforeEach(() => jest.clearAllMocks());

describe('the feedback screen', () => {
  it('opened from the drawer by a signed-in user: sends the ticket with the screenshot and returns to the map', async () => {
    const navigation = await openFeedback({
      isLogin: true,
      jwtToken: 'tok',
      userData: { firstName: 'Dana', email: 'dana@example.com' },
    });
    // The trailing space is expected: initialName puts a space after a first name even when there
    // is no last name.
    expect(screen.getByTestId('feedback-name').props.value).toBe('Dana ');
    expect(screen.getByTestId('feedback-email').props.value).toBe('dana@example.com');
    expect(isDisabled('feedback-submit')).toBe(true);

    fireEvent.press(screen.getByTestId('feedback-category'));
    expect(screen.getAllByTestId(/^feedback-categories-\d+$/)).toHaveLength(6);
    // Index 3 is CATEGORY_6, not CATEGORY_4, because feedbackCategories lists CATEGORY_6 ahead of
    // 4 and 5.
    fireEvent.press(screen.getByTestId('feedback-categories-3'));
    expect(screen.getByTestId('feedback-category-text')).toHaveTextContent('Report Error');
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'The map froze');
    picker.mockResolvedValueOnce(SCREENSHOT);
    fireEvent.press(screen.getByTestId('feedback-screenshot'));
    await waitFor(() => expect(screen.getByText('shot.png')).toBeTruthy());

    fireEvent.press(screen.getByTestId('feedback-submit'));
    await waitFor(() =>
      expect(navigation.popTo).toHaveBeenCalledWith('map-navigation', undefined, { merge: true }),
    );
    expect(showLongToast).toHaveBeenCalledWith('Feedback submitted');
    const [ticket] = (await standIn.outbox('feedback')) as Record<string, unknown>[];
    // Comparing the key arrays checks the order as well as the names, which toMatchObject below
    // does not. It guards the step in buildTicket that places the e-mail before the timestamp.
    expect(Object.keys(ticket)).toEqual([
      'name',
      'subject',
      'message',
      'priority',
      'system',
      'region',
      'request',
      'appFeedback',
      'email',
      'timestamp',
      'screenshotPath',
    ]);
    expect(ticket).toMatchObject({
      name: 'Dana ',
      subject: 'Report Error',
      message: 'The map froze',
      priority: 'Low',
      region: 'europe',
      email: 'dana@example.com',
      request: {
        recentRequest: { US: { tollRequest: { from: 'A' } } },
        appVersion: {
          publishedDate: '2022-03-29T21:05:00+00:00',
          buildVersion: '1.0.0',
          androidVersionCode: 7,
        },
        errorObject: '',
      },
      appFeedback: true,
    });
    // Matched by shape alone, since the value is the local time at the moment of sending.
    expect(ticket.timestamp).toMatch(/^\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/);
    // The folder part is left open because it comes with the grant. The last part is built by
    // screenshotName: the e-mail, "_", the milliseconds and the extension of shot.png.
    expect(ticket.screenshotPath).toMatch(/^feedback\/.+\/dana@example\.com_\d+\.png$/);
  });

  it('opened from the error panel: "Ask a question" chosen and the error body in the ticket; a guest sends no e-mail', async () => {
    const error = { status: 429, message: 'Daily limit' };
    await openFeedback(
      { continueAsGuest: true },
      { userGivesFeedback: true, errorObject: error },
      'north-america',
    );
    expect(screen.getByTestId('feedback-category-text')).toHaveTextContent('Ask a question');
    expect(screen.getByTestId('feedback-name').props.value).toBe('');
    fireEvent.press(screen.getByTestId('feedback-category'));
    // The six general categories plus the two navigation ones.
    expect(screen.getAllByTestId(/^feedback-categories-\d+$/)).toHaveLength(8);
    // Closes the list without a choice, so the submit below depends on the preset category still
    // being set.
    fireEvent(screen.getByTestId('feedback-categories-backdrop'), 'press');
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'Why the limit?');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith('Feedback submitted'));
    const [ticket] = (await standIn.outbox('feedback')) as Record<string, unknown>[];
    // Tests that the key itself is absent, as buildTicket leaves it out when the e-mail is
    // undefined. The screenshot path differs: without a file it is sent as an explicit null.
    expect('email' in ticket).toBe(false);
    expect(ticket.screenshotPath).toBeNull();
    expect((ticket.request as Record<string, unknown>).errorObject).toEqual(error);
  });

  it('opened after navigation: the two navigation categories, and back to the map view after sending', async () => {
    // The feedback type is looked at before the region, so the list has two entries here instead
    // of the six that 'europe' gives otherwise.
    const navigation = await openFeedback({}, { feedbackType: 'navigation' });
    fireEvent.press(screen.getByTestId('feedback-category'));
    expect(screen.getAllByTestId(/^feedback-categories-\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('feedback-categories-0')).toHaveTextContent(/^Navigation Issues/);
    expect(screen.getByTestId('feedback-categories-1')).toHaveTextContent(
      /^Navigation Feature Request/,
    );
    fireEvent.press(screen.getByTestId('feedback-categories-0'));
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'Turned too late');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // After navigation the form leaves through goBack, while the drawer case above leaves through
    // popTo.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  });

  it('keeps the form and says so when the upload fails; a too large file is refused', async () => {
    const navigation = await openFeedback({});
    fireEvent.press(screen.getByTestId('feedback-category'));
    fireEvent.press(screen.getByTestId('feedback-categories-0'));
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'Nice colours');
    // One byte over the limit. The next pick, of exactly 1,000,000 bytes, is accepted, so the
    // limit itself is still allowed.
    picker.mockResolvedValueOnce({ ...SCREENSHOT, name: 'big.png', size: 1_000_001 });
    fireEvent.press(screen.getByTestId('feedback-screenshot'));
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith('Selected file too large'));
    picker.mockResolvedValueOnce({ ...SCREENSHOT, size: 1_000_000 });
    fireEvent.press(screen.getByTestId('feedback-screenshot'));
    await waitFor(() => expect(screen.getByText('shot.png')).toBeTruthy());

    // A 200 is a failure here, since UploadReceipt counts only 204 as stored and throws on any
    // other status.
    await standIn.fault({ method: 'POST', path: '/storage/uploads', status: 200, body: {} });
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // By default waitFor gives up after one second; this send carries a file of a million bytes.
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith(SEND_FAILED), {
      timeout: 10000,
    });
    expect(navigation.popTo).not.toHaveBeenCalled();
    // The upload runs before the ticket is posted, so a failed upload must leave no ticket behind.
    expect(await standIn.outbox('feedback')).toEqual([]);
    expect(screen.getByTestId('feedback-message').props.value).toBe('Nice colours');
    expect(screen.queryByTestId('feedback-busy')).toBeNull();
  });
});

/**
 * Built to need the fallbacks: the empty name gives way to start.name, the tagCost of 0 to the
 * cashCost of 12.5, and the missing id to start.id.
 */
const TOLL = {
  name: '',
  country: 'US',
  currency: 'USD',
  tagCost: 0,
  cashCost: 12.5,
  start: { id: 'S-9', name: 'Bayonne Bridge', country: 'US' },
};
/**
 * The report's vehicleType is taken from this '2AxlesAuto', not from the 'Car' in the route
 * params.
 */
const REQUEST = { from: { address: 'New York' }, vehicle: { type: '2AxlesAuto' } };

async function openReport(toll: object = TOLL) {
  const store = await startStore({});
  const navigation = nav();
  render(
    <Provider store={store}>
      <ReportTollScreen
        navigation={navigation as never}
        route={{
          key: 'r',
          name: 'report-toll',
          params: { request: REQUEST, tollDetails: toll, vehicleType: 'Car', routeName: 'I-278' },
        }}
      />
    </Provider>,
  );
  return navigation;
}

describe('the toll report screen', () => {
  it('reads the toll with its fallbacks, uploads the receipt and sends the wrong-rate report', async () => {
    const navigation = await openReport();
    expect(screen.getByTestId('report-shown-rate')).toHaveTextContent('12.50');
    expect(screen.getByText('Bayonne Bridge')).toBeTruthy();
    expect(isDisabled('report-submit')).toBe(true);
    fireEvent.changeText(screen.getByTestId('report-correct-rate'), '17');
    // With no extension, extname gives an empty text, and the stored name checked below therefore
    // ends in a bare dot.
    picker.mockResolvedValueOnce({ ...SCREENSHOT, name: 'receipt' });
    fireEvent.press(screen.getByTestId('report-receipt'));
    await waitFor(() => expect(screen.getByText('receipt')).toBeTruthy());

    fireEvent.changeText(screen.getByTestId('report-email'), 'dana..x@example.com');
    fireEvent.press(screen.getByTestId('report-submit'));
    // Checked without waitFor, so the address has to be refused synchronously on the press, before
    // any request.
    expect(showLongToast).toHaveBeenLastCalledWith('Please enter valid email');
    fireEvent.changeText(screen.getByTestId('report-email'), 'dana@example.com');
    fireEvent.press(screen.getByTestId('report-submit'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(showLongToast).toHaveBeenLastCalledWith('Toll report submitted');

    const [report] = (await standIn.outbox('toll-reports')) as Record<string, unknown>[];
    // The tollDetails hold the values after the fallbacks, while rawTollData keeps the toll as it
    // was passed in, with its empty name and zero tagCost.
    expect(report).toMatchObject({
      platform: 'MOBILE',
      email: 'dana@example.com',
      vehicleType: '2AxlesAuto',
      routeName: 'I-278',
      tollDetails: { id: 'S-9', name: 'Bayonne Bridge', country: 'US', cost: 12.5 },
      issue: 'Wrong toll rate',
      requestBody: JSON.stringify(REQUEST),
      rawTollData: JSON.stringify(TOLL),
      correctTollRate: '17',
    });
    expect(report.s3Path).toMatch(/^report-toll\/.+\/S-9_2AxlesAuto_[0-9a-z]+\.$/);
  });

  it('clears the fields of the issue left, and sends an invalid-location report with nothing added', async () => {
    // With no cost above zero left to fall back on, the shown rate is 0.00 instead of blank.
    const navigation = await openReport({ ...TOLL, cashCost: 0, prepaidCardCost: 0 });
    expect(screen.getByTestId('report-shown-rate')).toHaveTextContent('0.00');
    fireEvent.changeText(screen.getByTestId('report-correct-rate'), '3');
    fireEvent.press(screen.getByTestId('report-issue'));
    fireEvent.press(screen.getByText('Wrong Toll Name'));
    expect(isDisabled('report-submit')).toBe(true);
    fireEvent.press(screen.getByTestId('report-issue'));
    fireEvent.press(screen.getByText('Wrong Toll Rate'));
    // The 3 typed earlier is gone after switching to the name issue and back, so a value from an
    // abandoned issue cannot slip into the report.
    expect(screen.getByTestId('report-correct-rate').props.value).toBe('');

    fireEvent.press(screen.getByTestId('report-issue'));
    fireEvent.press(screen.getByText('Invalid Toll Location'));
    expect(isDisabled('report-submit')).toBe(false);
    fireEvent.press(screen.getByTestId('report-submit'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const [report] = (await standIn.outbox('toll-reports')) as Record<string, unknown>[];
    expect(report.issue).toBe('Invalid toll location');
    // Lists whichever optional keys are present, so even a key sent as null would fail the check.
    expect(
      ['correctTollRate', 's3Path', 'correctTollName'].filter((field) => field in report),
    ).toEqual([]);
  });

  it('stays open with what was typed and says so when the report fails', async () => {
    const navigation = await openReport();
    // axios rejects on a 502 by default, and no receipt was picked, so the report post itself is
    // what fails.
    await standIn.fault({ method: 'POST', path: '/srv/incorrectTollsApp', status: 502 });
    fireEvent.changeText(screen.getByTestId('report-correct-rate'), '17');
    fireEvent.press(screen.getByTestId('report-submit'));
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith(SEND_FAILED));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-correct-rate').props.value).toBe('17');
  });
});
