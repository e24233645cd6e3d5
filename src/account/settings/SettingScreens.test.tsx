/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { LocalizationProvider, useLocalization } from '../../core/localization';
import { logger } from '../../core/services/logger';
import { logged, runStandInForFile } from '../../core/services/testing/standIn';
import { startStore } from '../../core/store/thunks/testing/storeFixture';
import type { AppStore } from '../../core/store';
import { DeleteAccountScreen } from '../deletion/DeleteAccountScreen';
import { SettingScreen } from './SettingScreen';

jest.mock('../../core/config/AppConfig', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../core/services/testing/standIn').appConfigForStandIn(),
);
jest.mock('../../core/services/logger', () => ({ logger: jest.fn() }));
/**
 * The mock prefix is what lets a hoisted jest.mock factory refer to this variable. The factory
 * wraps it in an arrow function, so the constant is read when logout runs and not while the module
 * is still loading.
 */
const mockLogout = jest.fn();
jest.mock('../../core/services/identity', () => ({
  AwsService: jest.fn().mockImplementation(() => ({ logout: () => mockLogout() })),
}));

const standIn = runStandInForFile();

/**
 * Stands in for the stack navigator. getState() reports depth routes, r0 to r2 by default, which
 * gives a screen a route count to work from: with three routes the deletion test expects pop(2),
 * leaving one.
 */
function navigationDouble(depth = 3) {
  return {
    push: jest.fn(),
    pop: jest.fn(),
    getState: () => ({ routes: Array.from({ length: depth }, (_, i) => ({ name: `r${i}` })) }),
  };
}

/** Shows the language the screens are drawn in, to see a switch reach every screen. */
function LocaleProbe() {
  // Joins the locale and one translated label with a bar, as in "en|Select region", so a test can
  // tell a changed locale from a changed catalog.
  const { locale, t } = useLocalization();
  return <Text>{[locale, t('SETTING_SCREEN.SELECT_REGION')].join('|')}</Text>;
}

/**
 * Returns the navigation double so that a test which did not pass its own can still check the
 * pushes.
 */
async function openSettings(store: AppStore, navigation = navigationDouble()) {
  render(
    <LocalizationProvider>
      <Provider store={store}>
        <SettingScreen navigation={navigation as never} />
      </Provider>
    </LocalizationProvider>,
  );
  // The screen is ready for presses and text checks once its busy mark is gone; without this wait
  // the checks could meet the state before loading ends.
  await waitFor(() => expect(screen.queryByTestId('setting-busy')).toBeNull(), { timeout: 2000 });
  return navigation;
}

async function signedInStore() {
  const user = await standIn.createUser();
  const store = await startStore({
    isLogin: true,
    jwtToken: 'id-token',
    userData: { 'x-api-key': user.apiKey, email: user.email },
  });
  return { store, user };
}

// Clears the recorded calls but keeps the implementations, so the AwsService double still hands
// out a logout while call counts such as "once" or "not called" concern a single test.
beforeEach(() => jest.clearAllMocks());

describe('the settings screen', () => {
  it('shows the stored region and, for a signed-out user, no deletion entry', async () => {
    // The second argument sets the stored region. The row is expected to show that stored name,
    // "europe", and not the display name "Europe" from the choices table.
    const store = await startStore({}, 'europe');
    await openSettings(store);
    expect(screen.getByTestId('setting-region-text')).toHaveTextContent('europe');
    expect(screen.getByTestId('setting-language-text')).toHaveTextContent('English');
    expect(screen.queryByTestId('setting-delete-account')).toBeNull();
    expect(screen.getByTestId('setting-version')).toHaveTextContent(/^Version /);
  });

  it('switches to Africa with "ZA" in both requests and stores the region and its catalogue', async () => {
    const store = await startStore({});
    // Taken before the switch, so the later comparison can show that ZA was added and the other
    // countries' records stayed as they were.
    const before = store.getState().regionCountriesConf;
    await openSettings(store);
    fireEvent.press(screen.getByTestId('setting-region'));
    // Picker rows are numbered from 0 in table order, so 6 is Africa, whose request name is "ZA".
    fireEvent.press(screen.getByTestId('region-picker-6'));
    await waitFor(() =>
      expect(screen.getByTestId('setting-region-text')).toHaveTextContent('Africa'),
    );

    // The order matters here: switchRegion asks for the record first and for the catalogue only
    // once the record is usable. "ZA" has no hyphen, so catalogueRegion leaves it as it is.
    const paths = (await standIn.requests('/srv/')).map((request) => request.url);
    expect(paths).toEqual(['/srv/region-data?country=ZA', '/srv/transponders/list?region=ZA']);
    const state = store.getState();
    expect(state.regionConf.country_code).toBe('ZA');
    // The answer's vehicle list is stored as an object keyed by category, so an array here would
    // mean the grouping was skipped.
    expect(Array.isArray(state.regionConf.vehicles)).toBe(false);
    expect(state.regionCountriesConf).toEqual({ ...before, ZA: state.regionConf });
    expect(Array.isArray(state.transponder)).toBe(true);
  });

  it('keeps the old catalogue when it answers otherwise than 200, and stores nothing when the record fails', async () => {
    const store = await startStore({});
    // A recognisable old catalogue: if the failing answer were stored, or the list emptied, this
    // entry would be gone.
    store.dispatch({ type: 'ADD_TRANSPONDER', transponder: [{ name: 'Old Tag' }] } as never);
    await openSettings(store);
    // Only the catalogue request fails here. switchRegion treats that as not fatal: it skips
    // addTransponder and still stores the region, so row 2, Europe, becomes current.
    await standIn.fault({ method: 'GET', path: '/srv/transponders/list', status: 500 });
    fireEvent.press(screen.getByTestId('setting-region'));
    fireEvent.press(screen.getByTestId('region-picker-2'));
    await waitFor(() =>
      expect(screen.getByTestId('setting-region-text')).toHaveTextContent('Europe'),
    );
    expect(store.getState().transponder).toEqual([{ name: 'Old Tag' }]);
    expect(store.getState().regionConf.region).toBe('europe');

    // Now the record request fails, and switchRegion returns false before it asks for a catalogue
    // or dispatches anything.
    await standIn.fault({ method: 'GET', path: '/srv/region-data', status: 503 });
    const stored = store.getState().regionConf;
    fireEvent.press(screen.getByTestId('setting-region'));
    fireEvent.press(screen.getByTestId('region-picker-3'));
    await waitFor(() => expect(screen.queryByTestId('setting-busy')).toBeNull(), { timeout: 5000 });
    // Compares by identity: the very same object must still be in the store, which rules out even
    // an equal copy being written.
    expect(store.getState().regionConf).toBe(stored);
    expect(screen.getByTestId('setting-region-text')).toHaveTextContent('Europe');
    // Both failures go to the log alone, so the mocked logger, which other tests here see
    // receiving the user's messages, stays silent.
    expect(logger).not.toHaveBeenCalled();
  });

  it('switches the language of every screen for the run', async () => {
    const store = await startStore({});
    // The probe sits beside the settings screen under the same provider, so it changes only if the
    // choice reaches the shared localization and not just the screen's own state.
    render(
      <LocalizationProvider>
        <Provider store={store}>
          <SettingScreen navigation={navigationDouble() as never} />
          <LocaleProbe />
        </Provider>
      </LocalizationProvider>,
    );
    await waitFor(() => expect(screen.queryByTestId('setting-busy')).toBeNull(), { timeout: 2000 });
    fireEvent.press(screen.getByTestId('setting-language'));
    // Row 4 of the language table, counted from 0, is Deutsch with the code "de".
    fireEvent.press(screen.getByTestId('language-picker-4'));
    // The German catalog is fetched when chosen; the screens switch once it is in.
    await waitFor(() =>
      expect(screen.getByTestId('setting-language-text')).toHaveTextContent('Deutsch'),
    );
    expect(screen.getByText(/^de\|/)).toBeTruthy();
    // The locale alone is not enough: "de" next to the English label would mean that the German
    // texts were not in use.
    expect(screen.queryByText('de|Select region')).toBeNull();
  });

  it('asks for the deletion code from the card and opens the deletion screen', async () => {
    const { store, user } = await signedInStore();
    const navigation = await openSettings(store);
    // Pressing the entry only opens the warning; the code is requested when the overlay's continue
    // button is pressed.
    fireEvent.press(screen.getByTestId('setting-delete-account'));
    expect(screen.getByText('Deletion is Permanent.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-continue'));
    // Waiting for the push first lets the two checks below run without a wait, as the toast and
    // the closing of the overlay are expected to have happened by then.
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('Delete Account'));
    expect(logger).toHaveBeenCalledWith(`A verification code has been sent to ${user.email}`);
    expect(screen.queryByTestId('custom-overlay')).toBeNull();
  });

  it('toasts the generic text when the code request gets no message back', async () => {
    const { store } = await signedInStore();
    const navigation = await openSettings(store);
    // The empty body carries no message to show, which is what leads to the generic text. The
    // fault is set after the screen has opened and before the button that sends the request.
    await standIn.fault({ method: 'POST', path: '/users/deleteAccount', status: 502, body: {} });
    fireEvent.press(screen.getByTestId('setting-delete-account'));
    fireEvent.press(screen.getByTestId('overlay-continue'));
    await waitFor(() =>
      expect(logger).toHaveBeenCalledWith('Something went wrong,please try again later'),
    );
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('custom-overlay')).toBeNull();
  });
});

describe('the account deletion screen', () => {
  // Picks the newest mail to the address, so after a resend the latest code is returned. pop()
  // works on the filtered copy, and an address without mail gives an empty string.
  async function mailedCode(email: string): Promise<string> {
    const mails = (await standIn.outbox('mail')) as { to: string; code: string }[];
    return mails.filter((mail) => mail.to === email).pop()?.code ?? '';
  }

  // Types one digit into each box, counted from 0. A code shorter than the row, such as "12",
  // fills boxes 0 and 1 and leaves the others as they are.
  function typeCode(code: string) {
    [...code].forEach((digit, index) =>
      fireEvent.changeText(screen.getByTestId(`otp-box-${index}`), digit),
    );
  }

  it('refuses a wrong code, resends, and deletes with the right one, then signs out', async () => {
    const { store, user } = await signedInStore();
    const navigation = navigationDouble(3);
    render(
      <Provider store={store}>
        <DeleteAccountScreen navigation={navigation as never} />
      </Provider>,
    );
    // The deletion screen is mounted directly, without the settings card that would have requested
    // a code, so the resend supplies the one this test needs.
    fireEvent.press(screen.getByTestId('delete-resend'));
    await waitFor(() =>
      expect(logger).toHaveBeenCalledWith(`A verification code has been sent to ${user.email}`),
    );
    const code = await mailedCode(user.email);
    // Guarantees a wrong code whatever was mailed: "111111" is typed unless that is the real one,
    // in which case "222222" is.
    typeCode(code === '111111' ? '222222' : '111111');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() =>
      expect(logger).toHaveBeenCalledWith('Invalid or expired verification code'),
    );
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(store.getState().auth.isLogin).toBe(true);

    // Typing again overwrites the wrong digits box by box, so the same screen can be confirmed a
    // second time.
    typeCode(code);
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith(2));
    expect(mockLogout).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.isLogin).toBe(false);
    // The resend uses the same path, hence the filter on the operation. Destructuring takes the
    // first deletion request, which is the one with the wrong code.
    const [request] = (await standIn.requests('/users/deleteAccount')).filter((r) =>
      r.url.includes('operation=delete'),
    );
    expect(request.body).toEqual({ otp: logged(code === '111111' ? '222222' : '111111') });
  });

  it('sends a short code unchanged and shows the spinner only on the running request', async () => {
    const { store } = await signedInStore();
    render(
      <Provider store={store}>
        <DeleteAccountScreen navigation={navigationDouble() as never} />
      </Provider>,
    );
    await standIn.fault({ method: 'POST', path: '/users/deleteAccount', status: 400, body: {} });
    typeCode('12');
    // The async act lets the updates that follow the press settle before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-confirm'));
    });
    await waitFor(() =>
      expect(logger).toHaveBeenCalledWith('Something went wrong,please try again later'),
    );
    const [request] = await standIn.requests('/users/deleteAccount');
    // No length check holds the request back: two filled boxes are joined to "12" and sent as they
    // are.
    expect(request.body).toEqual({ otp: logged('12') });
    expect(screen.queryByTestId('delete-spinner')).toBeNull();
  });
});
