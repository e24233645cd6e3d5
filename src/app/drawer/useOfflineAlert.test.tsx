/*
 * Draws the hook with a mocked network state and checks the alerts it raises, both for one draw
 * and for a repeated one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '../../core/platform/alert';
import { isConnected } from '../../core/platform/network';
import { useOfflineAlert } from './useOfflineAlert';

jest.mock('../../core/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const connected = isConnected as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('useOfflineAlert', () => {
  // The null case matters most: the hook compares with false strictly, so an unknown state must
  // not warn as a plain falsy test would.
  it.each([
    ['offline: the alert', false, [['Error', 'No internet ']]],
    ['online: nothing', true, []],
    ['an undetermined state: nothing', null, []],
  ])('%s', async (_case, state, alerts) => {
    connected.mockResolvedValue(state);
    renderHook(() => useOfflineAlert());
    // Lets the isConnected promise settle, so that its callback has run before the alerts are
    // compared.
    await act(async () => {});
    expect((showAlert as jest.Mock).mock.calls).toEqual(alerts);
  });

  it('asks again, and warns again, at every draw while offline', async () => {
    connected.mockResolvedValue(false);
    const { rerender } = renderHook(() => useOfflineAlert());
    await act(async () => {});
    // Nothing has changed for this draw, yet the effect has no dependency list and so runs again.
    rerender({});
    await act(async () => {});
    expect(connected).toHaveBeenCalledTimes(2);
    expect(showAlert).toHaveBeenCalledTimes(2);
  });
});
