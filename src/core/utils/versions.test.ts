/*
 * Checks that versions compare number by number and that a text which is no version never counts
 * as newer, on either side.
 */
import { isNewerVersion, versionParts } from './versions';

describe('app versions', () => {
  // "1.10.0" beats "1.9.9" because 10 - 9 is positive at the second part; compared as plain text
  // it would lose.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['2', '1.99.99', true],
    ['1.0.0', '1.0.0', false],
    ['1.4', '1.4.0', false],
    ['1.0.0', '1.0.1', false],
    ['1.9.9', '1.10.0', false],
    ['', '1.0.0', false],
    ['1.0.0-beta', '0.9.0', false],
    ['1.2.0', 'unknown', false],
  ])('%p is newer than %p: %p', (candidate, installed, newer) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });

  it('reads a version by its numbers and refuses anything else', () => {
    expect(versionParts(' 3.07.1 ')).toEqual([3, 7, 1]);
    expect(versionParts('3..1')).toBeUndefined();
    expect(versionParts('v3')).toBeUndefined();
  });
});
