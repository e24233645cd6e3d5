/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { clipboard } from '../../core/platform/clipboard';
import { openUrl } from '../../core/platform/openUrl';
import { logger } from '../../core/services/logger';
import { runStandInForFile } from '../../core/services/testing/standIn';
import { addUserResult } from '../../core/store';
import { startStore } from '../../core/store/thunks/testing/storeFixture';
import { SavedResultsScreen } from './SavedResultsScreen';

// Jest lifts mock calls above the imports, so the factory loads its helper with require instead of
// using an imported name that would not be set yet.
jest.mock('../../core/config/AppConfig', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../core/services/testing/standIn').appConfigForStandIn(),
);
// Replaced by a spy because the tests read the copy and delete outcomes from the logged messages.
jest.mock('../../core/services/logger', () => ({ logger: jest.fn() }));
// Resolves to true without opening anything, so a test can check which address would have been
// opened.
jest.mock('../../core/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('../../core/platform/clipboard', () => ({
  clipboard: { setText: jest.fn(async () => {}) },
}));

const standIn = runStandInForFile();
/**
 * Has "/mobile" without the "/NoAPIKey" segment, so the screen must add it before opening or
 * copying.
 */
const LINK = 'https://quorvel.example/tolls/app/share/mobile/1766400000/r1';

async function storeWith(results: { address: string; url: string }[]) {
  const user = await standIn.createUser();
  const store = await startStore({
    isLogin: true,
    jwtToken: 'id-token',
    userData: { 'x-api-key': user.apiKey, email: user.email },
  });
  // Saved one at a time, since the tests address rows by index and rely on the order given here.
  for (const result of results) await store.dispatch(addUserResult(result, () => {}));
  await waitFor(() =>
    expect(store.getState().userResults.userResults).toHaveLength(results.length),
  );
  render(
    <Provider store={store}>
      <SavedResultsScreen />
    </Provider>,
  );
  return store;
}

// Forgets earlier calls but keeps the mock implementations; without it the call counts would carry
// over between tests.
beforeEach(() => jest.clearAllMocks());

describe('the saved results screen', () => {
  it('shows the header and the empty panel without the title when nothing is saved', async () => {
    await storeWith([]);
    expect(screen.getByTestId('saved-results-empty')).toHaveTextContent(/No Data to show\./);
    expect(screen.getByText('From')).toBeTruthy();
    expect(screen.queryByText('Toll Calculator Saved Results')).toBeNull();
  });

  it('lists each trip, opens and copies the link with the key segment, and never opens other schemes', async () => {
    await storeWith([
      { address: JSON.stringify(['New York, NY, USA', 'Boston, MA, USA']), url: LINK },
      { address: 'not a list', url: 'javascript:alert(1)' },
    ]);
    expect(screen.getByText('Toll Calculator Saved Results')).toBeTruthy();
    expect(screen.queryByTestId('saved-results-empty')).toBeNull();
    expect(screen.getByTestId('saved-result-0')).toHaveTextContent(
      /New York, NY, USA.*Boston, MA, USA/,
    );

    // The segment goes in right after "/mobile", and the rest of the path is unchanged.
    const expected = 'https://quorvel.example/tolls/app/share/mobile/NoAPIKey/1766400000/r1';
    fireEvent.press(screen.getByTestId('saved-result-view-0'));
    expect(openUrl).toHaveBeenCalledWith(expected);
    // The async act lets the awaited clipboard write settle, so the log line after it has run
    // before the checks.
    await act(async () => {
      fireEvent(screen.getByTestId('saved-result-0'), 'longPress');
    });
    expect(clipboard.setText).toHaveBeenCalledWith(expected);
    expect(logger).toHaveBeenCalledWith('URL copied to clipboard');

    // The count stays at the one call made by row 0, which shows that the javascript: link was not
    // passed on.
    fireEvent.press(screen.getByTestId('saved-result-view-1'));
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  it('deletes at once, with a spinner on that row only while the request runs', async () => {
    const store = await storeWith([
      { address: '["A","B"]', url: LINK },
      { address: '["C","D"]', url: `${LINK}-2` },
    ]);
    // Holds the DELETE answer back for 400 ms, leaving time to observe the spinner while the
    // request is pending.
    await standIn.fault({ method: 'DELETE', path: '/users/location-url/*', delayMs: 400 } as never);
    fireEvent.press(screen.getByTestId('saved-result-delete-1'));
    await waitFor(() => expect(screen.getByTestId('saved-result-spinner-1')).toBeTruthy());
    expect(screen.queryByTestId('saved-result-spinner-0')).toBeNull();
    // This message marks the end of the deletion; only then is the store expected to hold just the
    // first result.
    await waitFor(() => expect(logger).toHaveBeenCalledWith('Result deleted successfully'));
    expect(store.getState().userResults.userResults.map((link) => link.address)).toEqual([
      '["A","B"]',
    ]);
  });
});
