/**
 * The words of an instruction row: plain and highlighted pieces on one wrapping line. The exit
 * number, road name and destination are isolated, so that a name in another script keeps its place.
 */
import { isolate } from '../../core/utils/isolate';
import type { Maneuver } from '../types';

export interface TextPiece {
  text: string;
  highlighted: boolean;
}

const present = (value: string | number | null | undefined): value is string | number =>
  value !== null && value !== undefined && String(value) !== '';

/** "Exit 12 for Main St", "Exit 12", "onto Main St", or the instruction itself. */
export function primaryInstructionPieces(
  maneuver: Pick<Maneuver, 'exit' | 'way_name' | 'instruction'>,
): TextPiece[] {
  const { exit, way_name: way, instruction } = maneuver;
  if (present(exit)) {
    const pieces: TextPiece[] = [
      { text: 'Exit ', highlighted: false },
      { text: isolate(exit), highlighted: true },
    ];
    if (present(way)) {
      pieces.push({ text: ' for ', highlighted: false }, { text: isolate(way), highlighted: true });
    }
    return pieces;
  }
  if (present(way)) {
    return [
      { text: 'onto ', highlighted: false },
      { text: isolate(way), highlighted: true },
    ];
  }
  return [{ text: instruction ?? '', highlighted: true }];
}

/** "toward" and where the road leads, or nothing. */
export function towardPieces(destination: string | null | undefined): TextPiece[] | null {
  if (!present(destination)) return null;
  return [
    { text: 'toward ', highlighted: false },
    { text: isolate(destination), highlighted: true },
  ];
}
