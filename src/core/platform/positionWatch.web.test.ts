import { positionWatch } from './positionWatch.web';

const reading = {
  coords: {
    latitude: 42.36,
    longitude: -71.06,
    speed: 12.5,
    heading: 80,
    accuracy: 4,
    altitude: 10,
    altitudeAccuracy: 1,
  },
  timestamp: 1234,
};
const expected = {
  coords: {
    latitude: 42.36,
    longitude: -71.06,
    speed: 12.5,
    heading: 80,
    accuracy: 4,
    altitude: 10,
  },
  timestamp: 1234,
};

describe('the web position watch', () => {
  it('uses the browser’s geolocation at its highest accuracy in the web build', async () => {
    const clearWatch = jest.fn();
    const watchPosition = jest.fn(
      (success: (p: typeof reading) => void, _failure: unknown, _options: unknown) => {
        success(reading);
        return 17;
      },
    );
    const navigator = { geolocation: { watchPosition, clearWatch } };
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    const fixes: unknown[] = [];
    const subscription = await positionWatch.watchPosition((f) => fixes.push(f));
    expect(watchPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
    expect(fixes).toEqual([expected]);
    subscription.remove();
    expect(clearWatch).toHaveBeenCalledWith(17);
  });
});
