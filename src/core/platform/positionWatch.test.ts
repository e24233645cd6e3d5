/*
 * Checks the native position watch against a mocked expo-location: the options it passes, the
 * trimming of a reading to the reported fields, and the removal of the subscription.
 */
import * as ExpoLocation from 'expo-location';

import { expected, reading } from './positionWatch.fixture';
import { positionWatch } from './positionWatch';

jest.mock('expo-location', () => ({
  Accuracy: { BestForNavigation: 6 },
  watchPositionAsync: jest.fn(),
}));

describe('the position watch', () => {
  it('watches at navigation accuracy every 100 ms with no distance filter', async () => {
    const remove = jest.fn();
    const watch = ExpoLocation.watchPositionAsync as jest.Mock;
    // Delivers a reading before the subscription resolves, so the fix is already in the list when
    // watchPosition returns.
    watch.mockImplementation(async (_options, callback) => {
      callback(reading);
      return { remove };
    });
    const fixes: unknown[] = [];
    const subscription = await positionWatch.watchPosition((f) => fixes.push(f));
    expect(watch.mock.calls[0][0]).toEqual({ accuracy: 6, timeInterval: 100, distanceInterval: 0 });
    expect(fixes).toEqual([expected]);
    subscription.remove();
    expect(remove).toHaveBeenCalled();
  });
});
