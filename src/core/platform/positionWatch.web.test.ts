import { expected, reading } from './positionWatch.fixture';
import { positionWatch } from './positionWatch.web';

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
