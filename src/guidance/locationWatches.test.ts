/*
 * Checks the order in which the watches start and stop, and what happens when the stop or a
 * failure falls between the steps. The fake sources log their calls in one event list, and the
 * position watch starts only when a test calls positionStarted, so a test can act while that start
 * is pending.
 */
import { startLocationWatches, type LocationWatchSources } from './locationWatches';
import { deferred } from './testing/fakeServices';
import type { DeviceHeading, PositionFix } from './types';

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
const fix: PositionFix = { coords: { latitude: 42.36, longitude: -71.06, speed: 3 }, timestamp: 1 };
const heading: DeviceHeading = { trueHeading: 90, accuracy: 3 };

function sources(permission = 'granted') {
  const events: string[] = [];
  let emitFix: (f: PositionFix) => void = () => {};
  let emitHeading: (h: DeviceHeading) => void = () => {};
  const positionStart = deferred<{ remove(): void }>();
  const s: LocationWatchSources = {
    requestPermission: async () => {
      events.push('permission');
      return permission;
    },
    watchPosition: (onFix) => {
      events.push('position');
      emitFix = onFix;
      return positionStart.promise;
    },
    watchHeading: async (onHeading) => {
      events.push('heading');
      emitHeading = onHeading;
      return { remove: () => events.push('heading removed') };
    },
  };
  return {
    s,
    events,
    // The wrapper looks the emitter up at the time of the call, so it reaches the callback
    // registered last; before a watch is asked for, it does nothing.
    fix: (f: PositionFix) => emitFix(f),
    heading: (h: DeviceHeading) => emitHeading(h),
    positionStarted: () => positionStart.resolve({ remove: () => events.push('position removed') }),
  };
}

describe('startLocationWatches', () => {
  it('asks permission, then watches the position, then the heading, and removes both on stop', async () => {
    const w = sources();
    const fixes: PositionFix[] = [];
    const headings: DeviceHeading[] = [];
    const stop = startLocationWatches(
      w.s,
      (f) => fixes.push(f),
      (h) => headings.push(h),
    );
    await flush();
    w.positionStarted();
    await flush();
    w.fix(fix);
    w.heading(heading);
    expect(fixes).toEqual([fix]);
    expect(headings).toEqual([heading]);
    stop();
    // The fake goes on emitting after its removal, so this shows that the reading is dropped by
    // startLocationWatches itself.
    w.fix(fix);
    expect(fixes).toHaveLength(1);
    expect(w.events).toEqual([
      'permission',
      'position',
      'heading',
      'position removed',
      'heading removed',
    ]);
  });

  it.each(['denied', 'undetermined'])(
    'starts no watch when the permission is %s',
    async (answer) => {
      const w = sources(answer);
      startLocationWatches(w.s, jest.fn(), jest.fn());
      await flush();
      // The list would also show a watch that was started and removed again, so nothing was even
      // tried.
      expect(w.events).toEqual(['permission']);
    },
  );

  it('removes a watch whose start completes after the stop, and starts no heading watch', async () => {
    const w = sources();
    const stop = startLocationWatches(w.s, jest.fn(), jest.fn());
    await flush();
    // By now permission is granted and the position watch has been asked for but has not started,
    // so there is no subscription yet for the stop to remove.
    stop();
    w.positionStarted();
    await flush();
    expect(w.events).toEqual(['permission', 'position', 'position removed']);
  });

  it('logs a failure to start and keeps what started running', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const w = sources();
    // Only the last step fails, so the position watch is already running and must go on delivering
    // fixes.
    w.s.watchHeading = async () => {
      throw new Error('No compass');
    };
    const fixes: PositionFix[] = [];
    startLocationWatches(w.s, (f) => fixes.push(f), jest.fn());
    await flush();
    w.positionStarted();
    await flush();
    w.fix(fix);
    expect(fixes).toEqual([fix]);
    expect(log).toHaveBeenCalledWith('Error:', { failure: 'No compass' });
    log.mockRestore();
  });
});
