/*
 * Renders the tag screen over a real store while the tag service and the toast logger are mocked,
 * so a press runs through tile, thunk, reducer and selector before the rows are read back. Each
 * test picks a guest or signed-in state and a filled or empty catalogue, which decides whether the
 * screen sends a request. Deferred promises hold an answer back so that the spinners can be
 * observed, and fake timers step the search delay exactly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { logger } from '../../core/services/logger';
import { TransponderService } from '../../core/services/TransponderService';
import { addTransponder, type AppStore, type AuthState } from '../../core/store';
import { answer, AUTH, deferred, startStore } from '../../core/store/thunks/testing/storeFixture';
import { MyTransponderScreen } from './MyTransponderScreen';

jest.mock('../../core/services/logger', () => ({ logger: jest.fn() }));
jest.mock('../../core/services/TransponderService', () => ({ TransponderService: jest.fn() }));

/**
 * One shared object stands for every service instance, so tests can program and inspect calls
 * without reaching the instance the code creates.
 */
const tagApi = {
  getTransponderLists: jest.fn(),
  addMyTransponder: jest.fn(),
  deleteMyTransponder: jest.fn(),
  getMyTransponders: jest.fn(),
};
// Calling a mock with `new` yields the object its implementation returns, so `new
// TransponderService()` gives `tagApi`.
jest.mocked(TransponderService).mockImplementation(() => tagApi as unknown as TransponderService);

const tag = (tagID: number, tagName: string, country: string) => ({
  tagID,
  tagName,
  country,
  region: 'north_america',
});
const CATALOGUE = [
  tag(101, 'E-ZPass', 'USA'),
  tag(103, 'SunPass', 'USA'),
  tag(120, 'TeleVía', 'Mexico'),
  tag(130, 'Flexpass', 'Canada'),
];

/**
 * An empty `catalogue` skips the dispatch and leaves the store without one, which is what makes
 * the screen load it.
 */
async function storeWith(auth: Partial<AuthState>, catalogue = CATALOGUE) {
  const store = await startStore(auth);
  if (catalogue.length > 0) store.dispatch(addTransponder(catalogue));
  return store;
}

function renderScreen(store: AppStore) {
  return render(
    <Provider store={store}>
      <MyTransponderScreen />
    </Provider>,
  );
}

/**
 * Reads the shown tag ids in row order: "tag-available-103" splits into "tag", "available", "103".
 * The anchored pattern leaves out the "-button" and "-busy" elements inside a tile. The ids are
 * strings here, though the fixtures hold numbers.
 */
const available = () =>
  screen.queryAllByTestId(/^tag-available-\d+$/).map((row) => row.props.testID.split('-')[2]);
const chosen = () =>
  screen.queryAllByTestId(/^tag-chosen-\d+$/).map((row) => row.props.testID.split('-')[2]);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the service mock set up once above goes on
  // returning `tagApi`.
  jest.clearAllMocks();
  // Must come before the render, so that the search delay is scheduled on the fake clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the catalogue', () => {
  it('is asked for the region while the store has none, with the spinner up, and stored', async () => {
    // The unresolved promise keeps the load running until the test resolves it, which makes the
    // spinner observable.
    const pending = deferred<ReturnType<typeof answer>>();
    tagApi.getTransponderLists.mockReturnValueOnce(pending.promise);
    const store = await storeWith(AUTH.guest, []);
    renderScreen(store);
    expect(tagApi.getTransponderLists).toHaveBeenCalledWith({ region: 'north_america' });
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await act(async () => pending.resolve(answer(CATALOGUE)));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(available()).toEqual(['101', '103', '120', '130']);
    expect(store.getState().transponder).toEqual(CATALOGUE);
    // Equal but not identical: the store must hold a copy, so a later change to the answer's array
    // cannot reach it.
    expect(store.getState().transponder).not.toBe(CATALOGUE);
  });

  it('is taken from the store when it holds one, without a request', async () => {
    renderScreen(await storeWith(AUTH.guest));
    expect(tagApi.getTransponderLists).not.toHaveBeenCalled();
    expect(screen.getByText('No tag selected.')).toBeTruthy();
    expect(screen.getByText('Available Tags')).toBeTruthy();
    expect(available()).toHaveLength(4);
  });

  it('leaves the list empty with "No result found" when the load fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    tagApi.getTransponderLists.mockRejectedValueOnce(new Error('Network Error'));
    renderScreen(await storeWith(AUTH.guest, []));
    // The spinner must go although the store is still empty, because the end of the load is
    // tracked apart from its success.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    expect(screen.getByText('No result found')).toBeTruthy();
  });
});

describe('the search', () => {
  it('filters once, 1000 ms after the last keystroke, by name or country in any case', async () => {
    renderScreen(await storeWith(AUTH.guest));
    const bar = screen.getByTestId('tag-search');
    fireEvent.changeText(bar, 'p');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.changeText(bar, 'pa');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.changeText(bar, 'PAS');
    act(() => jest.advanceTimersByTime(999));
    // 1999 ms have passed since the first key but 999 since the last. A filter run on "p" or "pa"
    // would already have dropped TeleVía, so four rows prove that each keystroke restarts the
    // wait.
    expect(available()).toHaveLength(4);
    act(() => jest.advanceTimersByTime(1));
    expect(available()).toEqual(['101', '103', '130']);

    // Matches by country alone, as "TeleVía" does not contain the text.
    fireEvent.changeText(bar, 'mexico');
    act(() => jest.advanceTimersByTime(1000));
    expect(available()).toEqual(['120']);
  });

  it('matches what is typed literally: a "(" finds nothing and breaks nothing', async () => {
    renderScreen(await storeWith(AUTH.guest));
    fireEvent.changeText(screen.getByTestId('tag-search'), '(');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('No result found')).toBeTruthy();
    // Clearing goes through the same delayed path as typing, hence the further 1000 ms before all
    // four rows return.
    fireEvent.press(screen.getByTestId('tag-search-clear'));
    act(() => jest.advanceTimersByTime(1000));
    expect(available()).toHaveLength(4);
  });
});

describe('choosing tags', () => {
  it('a guest adds and removes at once, without a toast', async () => {
    const store = await storeWith(AUTH.guest);
    renderScreen(store);
    fireEvent.press(screen.getByTestId('tag-available-103-button'));
    // Checked right after the press with nothing awaited, as a guest's choice does not wait for a
    // server.
    expect(chosen()).toEqual(['103']);
    expect(available()).toEqual(['101', '120', '130']);
    // A chosen tag stays out of the available ones even when the search matches it.
    fireEvent.changeText(screen.getByTestId('tag-search'), 'sun');
    act(() => jest.advanceTimersByTime(1000));
    // "sun" matches SunPass alone, and that tag is already chosen, so no row is left.
    expect(available()).toEqual([]);
    fireEvent.press(screen.getByTestId('tag-chosen-103-button'));
    expect(chosen()).toEqual([]);
    expect(tagApi.addMyTransponder).not.toHaveBeenCalled();
    expect(logger).not.toHaveBeenCalled();
  });

  it('a signed-in add spins until the user API answers, then moves the tag with a toast', async () => {
    const store = await storeWith(AUTH.signedIn);
    const pending = deferred<ReturnType<typeof answer>>();
    tagApi.addMyTransponder.mockReturnValueOnce(pending.promise);
    renderScreen(store);
    fireEvent.press(screen.getByTestId('tag-available-101-button'));
    // The answer is still held back, so the tile must show its spinner in the available list and
    // not have moved yet.
    expect(screen.getByTestId('tag-available-101-busy')).toBeTruthy();
    expect(tagApi.addMyTransponder).toHaveBeenCalledWith('E-ZPass');
    await act(async () => pending.resolve(answer({ id: 'stored-1' })));
    expect(chosen()).toEqual(['101']);
    expect(logger).toHaveBeenCalledWith('Added E-ZPass');
    // The selection is keyed by the hyphenated region, unlike the "north_america" of the catalogue
    // request. The id from the answer is kept as `t_id`.
    expect(store.getState().selectedTransponders.transponders['north-america']).toEqual([
      { ...CATALOGUE[0], t_id: 'stored-1' },
    ]);

    tagApi.deleteMyTransponder.mockResolvedValueOnce(answer({}));
    await act(async () => fireEvent.press(screen.getByTestId('tag-chosen-101-button')));
    // Removal sends the server's id from the add, not the catalogue's `tagID` 101.
    expect(tagApi.deleteMyTransponder).toHaveBeenCalledWith('stored-1');
    expect(chosen()).toEqual([]);
    expect(logger).toHaveBeenCalledWith('Removed E-ZPass');
  });

  it('a failed signed-in add keeps the tag where it was and gives the button back', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await storeWith(AUTH.signedIn);
    tagApi.addMyTransponder.mockRejectedValueOnce(new Error('Network Error'));
    renderScreen(store);
    await act(async () => fireEvent.press(screen.getByTestId('tag-available-103-button')));
    expect(logger).toHaveBeenCalledWith('Failed to add SunPass');
    expect(chosen()).toEqual([]);
    // The button is rendered only while the tile is not busy, so finding it shows that the failure
    // callback ended the busy state.
    expect(screen.getByTestId('tag-available-103-button')).toBeTruthy();
  });

  it('shows the spinner while the signed-in selection syncs', async () => {
    const store = await storeWith(AUTH.signedIn);
    // The store already holds a catalogue, so no load is running and the overlay can come from the
    // sync flag alone. That flag counts for signed-in users only, hence the signed-in state.
    store.dispatch({ type: 'SET_SYNCING', payload: { isSyncing: true } });
    renderScreen(store);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  });
});
