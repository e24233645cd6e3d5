/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { NotificationsApi } from '../../core/platform/notifications';
import { logger } from '../../core/services/logger';
import { logged, runStandInForFile } from '../../core/services/testing/standIn';
import { login, logout, type AppStore } from '../../core/store';
import { startStore } from '../../core/store/thunks/testing/storeFixture';
import type { ResultSummary } from '../map/types';
import { PUSH_CHANNEL, registerForPushNotificationsAsync } from './pushRegistration';
import { ShowSaveResultOverlay } from './ShowSaveResultOverlay';
import { usePushNotifications } from './usePushNotifications';

jest.mock('../../core/config/AppConfig', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../core/services/testing/standIn').appConfigForStandIn(),
);
// Replaced by a bare mock so the save test can assert the success message. The push failures are
// checked through console.log instead, which stays a separate channel here.
jest.mock('../../core/services/logger', () => ({ logger: jest.fn() }));
jest.mock('../../core/platform/appInfo', () => ({ pushProjectId: () => 'project-7' }));
/**
 * The default device is a physical one with permission granted and a fixed token, and tests that
 * need another answer override a single call. The "mock" prefix is what lets a lifted Jest factory
 * refer to this variable.
 */
const mockDevice = {
  setChannel: jest.fn(async () => {}),
  isPhysicalDevice: jest.fn(() => true),
  getPermission: jest.fn(async () => 'granted' as const),
  requestPermission: jest.fn(async () => 'granted' as const),
  getPushToken: jest.fn(async () => 'ExponentPushToken[device-1]'),
  presentForegroundNotifications: jest.fn(),
} satisfies NotificationsApi;
jest.mock('../../core/platform/notifications', () => ({
  // A getter puts off reading mockDevice until the property is used. The factory runs while the
  // imports load, before the constant has its value, so a plain property would fail.
  get notifications() {
    return mockDevice;
  },
}));

const standIn = runStandInForFile();

async function signedInStore() {
  const user = await standIn.createUser();
  const store = await startStore({
    isLogin: true,
    jwtToken: 'id-token',
    userData: { 'x-api-key': user.apiKey, email: user.email },
  });
  return { store, user };
}

/**
 * Gives every place the same zero location, as these tests tell places apart by address. The share
 * values 42 and u1 turn up again at the end of the saved link.
 */
const summary = (route: { address: string }[]): ResultSummary => ({
  currency: 'USD',
  rates: { USD: 1 },
  source: 'here',
  share: { prefix: 'p', client: 'mobile', timestamp: 42, uuid: 'u1' },
  route: route.map(({ address }) => ({ address, location: { lat: 0, lng: 0 } })),
  vehicleType: '2AxlesAuto',
});

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the granted-device defaults
  // survive while call counts start from zero in each test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the save-result dialog', () => {
  function renderSave(store: AppStore, shown: ResultSummary) {
    render(
      <Provider store={store}>
        <ShowSaveResultOverlay summary={shown} />
      </Provider>,
    );
  }

  it('posts both ends as a JSON array and the result link; once saved the button goes', async () => {
    const { store } = await signedInStore();
    // The name holds quotes, a backslash and commas, so joining the ends by hand or with a plain
    // separator would not parse back to the same text.
    const origin = 'Shop "12\\" Sign", Austin, TX';
    renderSave(
      store,
      summary([{ address: origin }, { address: 'Waco, TX' }, { address: 'Dallas, TX' }]),
    );
    fireEvent.press(screen.getByTestId('save-result-button'));
    // The dialog's texts are joined without separators: title, question, then the two button
    // labels.
    expect(screen.getByTestId('save-result-dialog')).toHaveTextContent(
      'Save ResultDo you want to save this result?CloseSave',
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('save-result-save'));
    });
    // The dialog closes at once; the button goes once the save is through.
    expect(screen.queryByTestId('save-result-dialog')).toBeNull();
    // The save goes to the stand-in, which a busy machine can keep for seconds.
    await waitFor(() => expect(screen.queryByTestId('save-result-button')).toBeNull(), {
      timeout: 15000,
    });

    const [sent] = await standIn.requests('/users/location-url');
    expect(sent.method).toBe('POST');
    const body = sent.body as { address: string; url: string };
    // Three places went in and two come out: Waco, the stop between the ends, is left out.
    expect(JSON.parse(body.address)).toEqual([origin, 'Dallas, TX']);
    expect(body.url).toMatch(/\/tolls\/here\/p\/mobile\/NoAPIKey\/42\/u1$/);
    // The stored entry must carry the same address and link that were posted; a partial match
    // leaves room for further fields on it.
    expect(store.getState().userResults.userResults).toEqual([
      expect.objectContaining({ address: body.address, url: body.url }),
    ]);
    expect(logger).toHaveBeenCalledWith('Result added successfully');
  });

  it('"Close" sends nothing; a failed save keeps the button for another try', async () => {
    const { store } = await signedInStore();
    renderSave(store, summary([{ address: 'Austin, TX' }, { address: 'Dallas, TX' }]));
    fireEvent.press(screen.getByTestId('save-result-button'));
    fireEvent.press(screen.getByTestId('save-result-close'));
    expect(screen.queryByTestId('save-result-dialog')).toBeNull();

    // The fault is set after "Close" and covers one request, so the single request counted at the
    // end is the failed save, and "Close" contributed none.
    await standIn.fault({ method: 'POST', path: '/users/location-url/', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('save-result-button'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('save-result-save'));
    });
    // Waits for the save to finish before looking at the button, which would also be there while
    // the request is still running.
    await waitFor(() => expect(store.getState().userResults.isLoading).toBe(false));
    expect(screen.getByTestId('save-result-button')).toBeTruthy();
    expect(store.getState().userResults.userResults).toEqual([]);
    expect(await standIn.requests('/users/location-url')).toHaveLength(1);
  });
});

describe('push registration', () => {
  // The hook needs a component to run in; this one draws nothing.
  function Host() {
    usePushNotifications();
    return null;
  }

  // The double slash is part of the address that pushRegistrationUrl builds, so the lookup has to
  // repeat it.
  const pushRequests = () => standIn.requests('/users//pushNotification');

  it('a guest registers nothing, not even the channel; signing in while shown registers', async () => {
    const store = await startStore({ continueAsGuest: true });
    render(
      <Provider store={store}>
        <Host />
      </Provider>,
    );
    // Lets effects and settled promises run first; otherwise the check that nothing was called
    // could pass merely by being early.
    await act(async () => {});
    expect(mockDevice.setChannel).not.toHaveBeenCalled();

    const user = await standIn.createUser();
    // The host stays mounted, so it is the change of the signed-in flag that starts the
    // registration.
    await act(async () => {
      store.dispatch(
        login({ jwtToken: 'id-token', userData: { 'x-api-key': user.apiKey, email: user.email } }),
      );
    });
    await waitFor(async () => expect(await pushRequests()).toHaveLength(1));
    const [sent] = await pushRequests();
    expect(sent.body).toEqual({ pushNotificationToken: 'ExponentPushToken[device-1]' });
    expect(sent.headers['x-api-key']).toBe(logged(user.apiKey));
    expect(sent.headers.authorization).toBeUndefined();
    // The project id travels from the mocked app info through the default dependencies to the
    // token request.
    expect(mockDevice.getPushToken).toHaveBeenCalledWith('project-7');
    expect(mockDevice.setChannel).toHaveBeenCalledWith('default', PUSH_CHANNEL);
    expect(mockDevice.requestPermission).not.toHaveBeenCalled();

    // Signing out withdraws nothing and sends nothing.
    await act(async () => {
      store.dispatch(logout());
    });
    // Signing out changes the flag and runs the effect again, but its signed-in check stops it, so
    // the count stays at one.
    expect(await pushRequests()).toHaveLength(1);
  });

  it('on an emulator only the channel is set up: no permission, no token, no request', async () => {
    // Overrides one call, so later tests see a physical device again.
    mockDevice.isPhysicalDevice.mockReturnValueOnce(false);
    const { user } = await signedInStore();
    await expect(registerForPushNotificationsAsync(user.apiKey)).resolves.toBeUndefined();
    expect(mockDevice.setChannel).toHaveBeenCalledTimes(1);
    expect(mockDevice.getPermission).not.toHaveBeenCalled();
    expect(await pushRequests()).toEqual([]);
  });

  // The last column serves as both the expected number of token requests and of posts: 1 after a
  // grant, 0 after a refusal.
  it.each([
    ['granted when asked', 'granted', 1],
    ['refused when asked', 'denied', 0],
  ] as const)('permission not yet given and %s', async (_name, answer, sent) => {
    // The cast is needed because the mock's inferred type admits just "granted".
    mockDevice.getPermission.mockResolvedValueOnce('undetermined' as never);
    mockDevice.requestPermission.mockResolvedValueOnce(answer as never);
    const { user } = await signedInStore();
    await registerForPushNotificationsAsync(user.apiKey);
    expect(mockDevice.requestPermission).toHaveBeenCalledTimes(1);
    expect(mockDevice.getPushToken).toHaveBeenCalledTimes(sent);
    expect(await pushRequests()).toHaveLength(sent);
  });

  it('a failed token ends it quietly; a failed post is logged by message and status only', async () => {
    // Rejects inside the first try block, which yields undefined before any post and logs nothing.
    mockDevice.getPushToken.mockRejectedValueOnce(new Error('no push service'));
    const { user } = await signedInStore();
    await expect(registerForPushNotificationsAsync(user.apiKey)).resolves.toBeUndefined();
    expect(console.log).not.toHaveBeenCalled();

    await standIn.fault({ method: 'POST', path: '/users//pushNotification', status: 503 });
    // The post has its own try block, so the token already obtained is still returned when the
    // server answers 503.
    await expect(registerForPushNotificationsAsync(user.apiKey)).resolves.toBe(
      'ExponentPushToken[device-1]',
    );
    expect(console.log).toHaveBeenCalledTimes(1);
    // This local name hides the imported helper `logged` for the rest of the test.
    const logged = JSON.stringify(jest.mocked(console.log).mock.calls[0]);
    expect(logged).toContain('status 503');
    // An axios error carries the request's headers, so logging the whole error would put the
    // user's key in the log.
    expect(logged).not.toContain(user.apiKey);
  });
});
