/*
 * Checks the browser's one-shot position against fakes of `navigator.geolocation`. One fake has a
 * cache and a clock moved by hand, and shows that an old reading is not handed out again; another
 * fails at once and must lead to null. The last case starts a position watch first and expects its
 * reading in place of a new request. Each test installs its own navigator before it asks for a
 * position.
 */
import { location } from './location.web';
import { positionWatch } from './positionWatch.web';

/**
 * A browser's geolocation with a cache: a reading no older than `maximumAge` comes back from
 * the cache instead of a new one, as browsers do.
 */
function browserGeolocation() {
  const device = { latitude: 37.8044, longitude: -122.2712 };
  let cached: { coords: typeof device & Record<string, number | null>; timestamp: number } | null =
    null;
  let clock = 1000;
  const getCurrentPosition = jest.fn(
    (success: (p: NonNullable<typeof cached>) => void, _f: unknown, options?: PositionOptions) => {
      const maxAge = options?.maximumAge ?? 0;
      // After one move the cached reading is 60000 ms old. That is more than the 5000 ms the code
      // under test allows, so a new one is made; a request that accepted any age would get the old
      // place again.
      if (!cached || clock - cached.timestamp > maxAge) {
        cached = {
          coords: { ...device, altitude: null, accuracy: 5, heading: null, speed: null },
          timestamp: clock,
        };
      }
      success(cached);
    },
  );
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: { getCurrentPosition } },
    configurable: true,
  });
  return {
    getCurrentPosition,
    moveTo(latitude: number, longitude: number) {
      Object.assign(device, { latitude, longitude });
      // The clock moves along with the device, or the cached reading would still count as fresh.
      clock += 60000;
    },
  };
}

describe('the web one-shot position', () => {
  it('reads the position anew each time, after the device moved', async () => {
    const browser = browserGeolocation();
    const first = await location.getCurrentPosition();
    expect(first?.coords).toMatchObject({ latitude: 37.8044, longitude: -122.2712, accuracy: 5 });
    browser.moveTo(37.8313, -122.2852);
    const second = await location.getCurrentPosition();
    expect(second?.coords).toMatchObject({ latitude: 37.8313, longitude: -122.2852 });
    expect(second?.timestamp).toBeGreaterThan(first!.timestamp);
    expect(browser.getCurrentPosition.mock.calls[1][2]).toMatchObject({ enableHighAccuracy: true });
  });

  it('gives null when the browser cannot locate', async () => {
    Object.defineProperty(globalThis, 'navigator', {
      value: {
        geolocation: {
          // Calls the failure callback at once; the promise must still resolve, not reject.
          getCurrentPosition: (_s: unknown, failure: (e: { message: string }) => void) =>
            failure({ message: 'denied' }),
        },
      },
      configurable: true,
    });
    await expect(location.getCurrentPosition()).resolves.toBeNull();
  });
});

describe('the web one-shot position while the page watches the position', () => {
  it('is the position the running watch holds, which the browser would not read anew', async () => {
    let watched: ((p: unknown) => void) | null = null;
    // A new request would fail here, so a position in the result can come only from the watch.
    const getCurrentPosition = jest.fn((_s: unknown, failure: (e: { message: string }) => void) =>
      failure({ message: 'Timeout expired' }),
    );
    const watchPosition = jest.fn((success: (p: unknown) => void) => {
      // Keeps the watch's callback, so that the test can deliver a reading when it chooses.
      watched = success;
      return 3;
    });
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation: { getCurrentPosition, watchPosition, clearWatch: jest.fn() } },
      configurable: true,
    });
    const subscription = await positionWatch.watchPosition(() => {});
    watched!({
      coords: { latitude: 30.2672, longitude: -97.7431, accuracy: 5, altitude: null },
      timestamp: 500,
    });
    await expect(location.getCurrentPosition()).resolves.toMatchObject({
      coords: { latitude: 30.2672, longitude: -97.7431, accuracy: 5 },
      timestamp: 500,
    });
    expect(getCurrentPosition).not.toHaveBeenCalled();
    subscription.remove();
  });
});
