/*
 * Checks the rules of the places input as plain functions over entry lists: what the screen opens
 * with, which buttons work, which error the main button reports and when the origin counts as the
 * device position. Most cases are table rows of a list and its expected answers. What decides them
 * is mainly whether an entry has a position, not whether it has text.
 */
import type { LocationEntry } from '../../core/store/types';
import {
  canAddStop,
  canSwap,
  checkInputValidation,
  isFromCurrentLocation,
  moveEntry,
  openingLocations,
  shouldBtnBeDisabled,
} from './placesRules';

const at = (lat: number, lng: number, text = `${lat},${lng}`): LocationEntry => ({
  position: { lat, lng },
  highlightedVicinity: text,
});
const empty: LocationEntry = {};
/**
 * Text without a position, as left by typing and not choosing a result; the rules treat it like an
 * empty entry.
 */
const typed: LocationEntry = { highlightedVicinity: 'Aus' };

describe('the opening entries', () => {
  // Lies in no region by itself: the rule compares only the region keys, never the coordinates.
  const here = { ...at(30.27, -97.74), isCurrentLocation: true };
  it.each([
    [
      'the position in the current region',
      { currentLocation: here, userRegion: 'north-america' },
      [here, {}],
    ],
    ['the position in another region', { currentLocation: here, userRegion: 'europe' }, [{}, {}]],
    ['a position outside every region', { currentLocation: here }, [{}, {}]],
    ['no position', { currentLocation: null, userRegion: 'north-america' }, [{}, {}]],
    ['no params', undefined, [{}, {}]],
  ])('%s', (_case, params, expected) => {
    expect(openingLocations(params, 'north-america')).toEqual(expected);
  });
});

describe('the buttons', () => {
  // Only the first, second and last entries decide whether the main button is disabled, so a gap
  // at the third of four leaves it enabled, while a gap at the second of three disables it. Adding
  // needs a set last entry and fewer than eight entries: seven still allow it, eight do not.
  it.each([
    [[empty, empty], true, false, false],
    [[at(1, 1), typed], true, false, false],
    [[at(1, 1), at(2, 2)], false, true, true],
    [[at(1, 1), at(2, 2), empty], true, false, false],
    [[at(1, 1), at(2, 2), empty, at(3, 3)], false, false, true],
    [[at(1, 1), empty, at(3, 3)], true, false, true],
    [Array.from({ length: 7 }, (_, i) => at(i, i)), false, false, true],
    [Array.from({ length: 8 }, (_, i) => at(i, i)), false, false, false],
  ])('%j: disabled %s, swap %s, add %s', (list, disabled, swap, add) => {
    expect(shouldBtnBeDisabled(list)).toBe(disabled);
    expect(canSwap(list)).toBe(swap);
    expect(canAddStop(list)).toBe(add);
  });
});

describe('the checks of the main button', () => {
  // The equality check applies to lists of exactly two, so a round trip over a stop passes. It
  // needs both coordinates to agree, so -74 and -80 on the same parallel are different places. The
  // empty stop is reported here although the main button is enabled for that list.
  it.each([
    ['no destination', [at(1, 1), typed], 'ERROR_MSG.ENTER_DESTINATION'],
    ['no origin', [empty, at(1, 1)], 'ERROR_MSG.ENTER_DESTINATION'],
    ['the same place twice', [at(40, -74), at(40, -74)], 'ERROR_MSG.SOURCE_DESTINATION_DIFFERENT'],
    ['one parallel, two places', [at(40, -74), at(40, -80)], null],
    ['a round trip over a stop', [at(40, -74), at(41, -75), at(40, -74)], null],
    ['an empty stop', [at(1, 1), at(2, 2), empty, at(3, 3)], 'ERROR_MSG.ENTER_WAYPOINTS'],
    ['all set', [at(1, 1), at(2, 2), at(3, 3)], null],
  ])('%s', (_case, list, key) => {
    expect(checkInputValidation(list)).toBe(key);
  });
});

describe('entry edits and the current-location rule', () => {
  it('moves an entry to a new index', () => {
    const list = [at(1, 1, 'a'), at(2, 2, 'b'), at(3, 3, 'c')];
    // The target index counts after the removal: taking b out leaves a, c, and inserting at 2 puts
    // it last.
    expect(moveEntry(list, 1, 2).map((e) => e.highlightedVicinity)).toEqual(['a', 'c', 'b']);
    // The edit works on a clone, so the caller's list keeps its order.
    expect(list[1].highlightedVicinity).toBe('b');
  });

  // Positions are compared after rounding to two decimals: 48.856614 and 48.858 both give 48.86,
  // and 2.352222 and 2.349 both give 2.35. In the second row 48.866 gives 48.87, so the match
  // fails.
  it.each([
    [at(48.856614, 2.352222), at(48.858, 2.349), true],
    [at(48.856614, 2.352222), at(48.866, 2.349), false],
    [at(48.856614, 2.352222), null, false],
    [empty, at(1, 1), false],
  ])('origin %j against %j: %s', (origin, current, expected) => {
    expect(isFromCurrentLocation(origin, current)).toBe(expected);
  });
});
