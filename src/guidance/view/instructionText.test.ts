/*
 * Checks the wording of instruction rows by joining the pieces into one string in which highlights
 * and isolation marks are visible.
 */
import { primaryInstructionPieces, towardPieces } from './instructionText';

// Highlighted pieces between "[" and "]", isolated values between "⟨" and "⟩".
const read = (pieces: { text: string; highlighted: boolean }[]) =>
  pieces
    .map((p) => (p.highlighted ? `[${p.text}]` : p.text))
    .join('')
    .replace(/\u2068/g, '⟨')
    .replace(/\u2069/g, '⟩');

describe('the primary instruction', () => {
  // The exit comes first, then the road name, then the plain instruction. The last row shows that
  // empty strings count as missing, just like absent fields.
  it.each([
    [{ exit: '12A', way_name: 'Main St' }, 'Exit [⟨12A⟩] for [⟨Main St⟩]'],
    [{ exit: 4 }, 'Exit [⟨4⟩]'],
    [{ way_name: 'Main St' }, 'onto [⟨Main St⟩]'],
    [{}, '[Turn left]'],
    [{ way_name: '', exit: '' }, '[Turn left]'],
  ])('%p reads %p', (fields, text) => {
    expect(read(primaryInstructionPieces({ instruction: 'Turn left', ...fields }))).toBe(text);
  });

  it('adds the toward line only with a destination', () => {
    expect(read(towardPieces('Oakland') ?? [])).toBe('toward [⟨Oakland⟩]');
    expect(towardPieces(undefined)).toBeNull();
  });
});
