/*
 * Checks that the browser position watch passes on trimmed readings and that the watchers of a
 * page share a single browser watch. That watch is module state, so each test must remove all its
 * subscriptions, or the next one would join a watch on the previous fake. The sharing cases run on
 * stillBrowser, which stays silent to later watches until moveTo is called.
 */
import { expected, reading } from './positionWatch.fixture';
import { latestWatchedPosition, positionWatch } from './positionWatch.web';

describe('the web position watch', () => {
  it('uses the browser’s geolocation at its highest accuracy in the web build', async () => {
    const clearWatch = jest.fn();
    const watchPosition = jest.fn(
      (success: (p: typeof reading) => void, _failure: unknown, _options: unknown) => {
        // Calls back before the id is returned, so the first reading must get through while no
        // watch id is recorded yet.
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

/**
 * A browser's geolocation as it behaves while the device stands still: a watch that starts with
 * no other running hears the position, and no watch hears anything more until the device moves.
 */
function stillBrowser() {
  const watchers = new Map<number, (p: typeof reading) => void>();
  let next = 1;
  const watchPosition = jest.fn((success: (p: typeof reading) => void) => {
    const id = next++;
    // The size is read before this watch is added, so only a watch that starts alone gets the
    // first reading. The id is looked up again when the timer fires, so a watch cleared meanwhile
    // hears nothing.
    if (watchers.size === 0) setTimeout(() => watchers.get(id)?.(reading), 0);
    watchers.set(id, success);
    return id;
  });
  const clearWatch = jest.fn((id: number) => watchers.delete(id));
  const navigator = { geolocation: { watchPosition, clearWatch } };
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  return {
    watchPosition,
    clearWatch,
    moveTo(latitude: number) {
      const moved = { ...reading, coords: { ...reading.coords, latitude } };
      for (const success of watchers.values()) success(moved);
    },
  };
}

/**
 * Timers of equal delay fire in order, so awaiting this lets the zero-delay deliveries queued
 * before it happen first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web position watch shared by the page', () => {
  it('gives a later watcher the position the page already holds, then every move', async () => {
    const browser = stillBrowser();
    const dot: number[] = [];
    const guidance: number[] = [];
    const first = await positionWatch.watchPosition((f) => dot.push(f.coords.latitude));
    await tick();
    const second = await positionWatch.watchPosition((f) => guidance.push(f.coords.latitude));
    await tick();
    expect(guidance).toEqual([42.36]);
    expect(latestWatchedPosition()).toEqual(expected);
    browser.moveTo(42.4);
    expect(dot).toEqual([42.36, 42.4]);
    expect(guidance).toEqual([42.36, 42.4]);
    expect(browser.watchPosition).toHaveBeenCalledTimes(1);

    // The browser watch must outlive the first subscription because the second still listens; the
    // repeated removal after it must not clear the watch again.
    first.remove();
    expect(browser.clearWatch).not.toHaveBeenCalled();
    second.remove();
    second.remove();
    expect(browser.clearWatch).toHaveBeenCalledTimes(1);
    expect(latestWatchedPosition()).toBeNull();
  });

  it('hands a held position on only to a watcher that has heard nothing newer', async () => {
    const browser = stillBrowser();
    const first = await positionWatch.watchPosition(() => {});
    await tick();
    const heard: number[] = [];
    const second = await positionWatch.watchPosition((f) => heard.push(f.coords.latitude));
    // The move comes before the timer that would hand over the held 42.36. The watcher has then
    // heard 42.5, so the older position must be dropped.
    browser.moveTo(42.5);
    await tick();
    expect(heard).toEqual([42.5]);
    first.remove();
    second.remove();
  });
});
