/*
 * Checks the lookup from modifier and type to glyph name, row by row, and then scans the table
 * itself. The modifier picks the row first and the type only refines it, which is why an arrival
 * with a listed modifier shows a turn and not the pin.
 */
import { maneuverGlyphName, maneuverSymbolTable } from './maneuverSymbolTable';

describe('choosing the glyph of a maneuver', () => {
  it.each([
    ['left', 'turn', 'TurnLeft'],
    ['sharp left', 'turn', 'TurnLeft'],
    ['right', 'turn', 'TurnRight'],
    ['sharp right', 'end of road', 'TurnRight'],
    ['left uturn', 'turn', 'UTurnLeft'],
    ['right uturn', undefined, 'UTurnRight'],
    ['slight left', 'on ramp', 'BearLeftRamp'],
    ['slight left', 'off ramp', 'BearLeftRamp'],
    ['slight left', 'fork', 'BearLeftFork'],
    ['slight left', 'merge', 'BearLeftMerge'],
    ['slight left', 'turn', 'BearLeft'],
    ['slight left', undefined, 'BearLeft'],
    ['slight right', 'on ramp', 'BearRightRamp'],
    ['slight right', 'fork', 'BearRightFork'],
    ['slight right', 'merge', 'BearRightMerge'],
    ['slight right', 'new name', 'BearRight'],
    // arrival: the pin only without a modifier
    [undefined, 'arrive', 'Destination'],
    ['', 'arrive', 'Destination'],
    ['left', 'arrive', 'TurnLeft'],
    ['slight right', 'arrive', 'BearRight'],
    // unlisted modifiers count as none
    ['straight', 'turn', 'Straight'],
    ['straight', 'arrive', 'Destination'],
    ['toString', 'arrive', 'Destination'],
    [undefined, undefined, 'Straight'],
    [undefined, 'roundabout', 'Straight'],
  ])('%p %p shows %p', (modifier, type, glyph) => {
    expect(maneuverGlyphName(modifier, type)).toBe(glyph);
  });

  it('never picks the roundabout glyph', () => {
    // Gathers every glyph the table can give, both the fallbacks and the entries by type.
    const rows = [...Object.values(maneuverSymbolTable.byModifier), maneuverSymbolTable.default];
    const named = rows.flatMap((row) => [row.otherwise, ...Object.values(row.byType)]);
    expect(named).not.toContain('RoundAbout');
  });
});
