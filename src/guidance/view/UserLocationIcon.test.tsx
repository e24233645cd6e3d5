/*
 * Checks the animated values behind the driver's icon and the map marker built around that icon.
 * The animation tests change a hook's target, let fake time pass and read the number the value has
 * reached. The marker tests inspect the returned marker directly and, for the heading beam, render
 * its `children`.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type React from 'react';
import type { Animated } from 'react-native';

import { ICON_ANIMATION_DURATION } from './markerRules';
import { useRotateAnimation, useScaleAnimation } from './UserLocationIcon';
import { USER_MARKER_ID, useUserLocationMarker } from './userLocationMarker';

/**
 * `__getValue` is an internal method of Animated that the public types leave out, hence the cast.
 * It reads the current number synchronously.
 */
const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () =>
  act(() => {
    // Runs 50 ms past the duration so that the last animation frame is surely included.
    jest.advanceTimersByTime(ICON_ANIMATION_DURATION + 50);
  });

describe('turning and growing animations', () => {
  it('turns by the shorter way, also after many turns the same way', () => {
    const { result, rerender } = renderHook(
      ({ target }: { target: number | null }) => useRotateAnimation(0, target),
      { initialProps: { target: 350 } },
    );
    settle();
    // From 0 to 350 the shorter way is 10 degrees back, so the value ends at -10 and not at 350.
    expect(valueOf(result.current)).toBeCloseTo(-10);
    rerender({ target: 10 });
    settle();
    expect(valueOf(result.current)).toBeCloseTo(10);
    let heading = 10;
    for (let turn = 0; turn < 12; turn += 1) {
      // The heading wraps (10, 180, 350, 160) while the animated value must keep growing by 170
      // each time. Twelve steps take it from 10 to 2050; a value that wrapped as well would spin
      // backwards.
      heading = (heading + 170) % 360;
      const before = valueOf(result.current);
      rerender({ target: heading });
      settle();
      expect(valueOf(result.current) - before).toBeCloseTo(170);
    }
    // no heading: back to north by the shorter way
    rerender({ target: null });
    settle();
    // Adding 360 before the second remainder brings negative angles into range: -10 becomes 350.
    expect(((valueOf(result.current) % 360) + 360) % 360).toBeCloseTo(0);
  });

  it('grows the beam out of the centre and shrinks it back', () => {
    const { result, rerender } = renderHook(
      ({ target }: { target: number }) => useScaleAnimation(0, target),
      {
        initialProps: { target: 1 },
      },
    );
    act(() => {
      jest.advanceTimersByTime(ICON_ANIMATION_DURATION / 2);
    });
    const halfway = valueOf(result.current);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    settle();
    expect(valueOf(result.current)).toBe(1);
    rerender({ target: 0 });
    settle();
    expect(valueOf(result.current)).toBe(0);
  });
});

describe('the driver’s marker', () => {
  const coords = { latitude: 40, longitude: -75, heading: 90, speed: 5 };
  const userCoords = (accuracy: number) => ({
    latitude: 40,
    longitude: -75,
    deviceHeading: { trueHeading: 180, accuracy },
  });

  it('is none without a matched position', () => {
    const { result } = renderHook(() =>
      useUserLocationMarker({ nearestCoords: null, userCoords: userCoords(3) }),
    );
    expect(result.current).toBeNull();
  });

  it('lies flat on the matched position, centred, gliding in 1000 ms', () => {
    const { result } = renderHook(() =>
      useUserLocationMarker({ nearestCoords: coords, userCoords: userCoords(3) }),
    );
    expect(result.current).toMatchObject({
      id: USER_MARKER_ID,
      coordinate: { latitude: 40, longitude: -75 },
      imageSize: { width: 150, height: 150 },
      anchor: { x: 0.5, y: 0.5 },
      flat: true,
      glideMs: 1000,
    });
  });

  // The second and third rows each change one input of the first, showing that the beam needs both
  // a low speed and a good enough heading accuracy. The exact limits are not tested here.
  it.each([
    [5, 3, true],
    [5, 1, false],
    [12, 3, false],
  ])('at %p km/h with heading accuracy %p shows the beam: %p', (speed, accuracy, shown) => {
    const { result } = renderHook(() =>
      useUserLocationMarker({
        nearestCoords: { ...coords, speed },
        userCoords: userCoords(accuracy),
      }),
    );
    render(result.current?.children as React.ReactElement);
    expect(screen.queryByTestId('heading-beam') !== null).toBe(shown);
  });
});
