/*
 * Checks the turning rule with single turns and a long winding run, then the limits of speed and
 * accuracy for the beam.
 */
import { BEAM_MAX_SPEED, nextTurnAngle, shouldShowBeam } from './markerRules';

describe('turning the arrow and the beam', () => {
  // Results may leave 0 to 360: from 350 to 10 the raw difference of -340 becomes +20, giving 370.
  it.each([
    [0, 90, 90],
    [350, 10, 370],
    [10, 350, -10],
    [0, 180, 180],
    [0, -180, 180],
    [90, null, 0],
    [90, undefined, 0],
    [720 + 359, 1, 720 + 361],
  ])('from %p to %p turns to %p', (current, target, expected) => {
    expect(nextTurnAngle(current, target)).toBeCloseTo(expected);
  });

  it('never turns more than half a turn, however far the angle has wound', () => {
    let angle = 0;
    for (let heading = 0; heading < 360 * 5; heading += 37) {
      const next = nextTurnAngle(angle, heading % 360);
      expect(Math.abs(next - angle)).toBeLessThanOrEqual(180);
      // `%` keeps the sign of a negative angle, so 360 is added before the second remainder.
      expect((((next % 360) + 360) % 360).toFixed(6)).toBe((heading % 360).toFixed(6));
      angle = next;
    }
  });
});

describe('the heading beam', () => {
  // Both limits are exclusive: a speed equal to BEAM_MAX_SPEED or an accuracy of 1 hides the beam.
  it.each([
    [9.9, 3, true],
    [BEAM_MAX_SPEED, 3, false],
    [0, 2, true],
    [0, 1, false],
    [0, 0, false],
  ])('at %p km/h with accuracy %p shows: %p', (speed, accuracy, shown) => {
    expect(shouldShowBeam(speed, { trueHeading: 10, accuracy })).toBe(shown);
  });

  it('does not show without a heading reading', () => {
    expect(shouldShowBeam(0, null)).toBe(false);
  });
});
