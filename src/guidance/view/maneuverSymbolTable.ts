/** Which glyph pictures a maneuver: a row by `modifier`, then a glyph by `type`. */

export type GlyphName =
  | 'BearLeft'
  | 'BearLeftFork'
  | 'BearLeftMerge'
  | 'BearLeftRamp'
  | 'BearRight'
  | 'BearRightFork'
  | 'BearRightMerge'
  | 'BearRightRamp'
  | 'Destination'
  | 'RoundAbout'
  | 'Straight'
  | 'TurnLeft'
  | 'TurnRight'
  | 'UTurnLeft'
  | 'UTurnRight';

export interface GlyphRow {
  byType: Readonly<Record<string, GlyphName>>;
  otherwise: GlyphName;
}

const row = (otherwise: GlyphName, byType: Record<string, GlyphName> = {}): GlyphRow => ({
  byType,
  otherwise,
});

/** Rows keyed by modifier; `default` for no modifier or one not listed. */
export const maneuverSymbolTable: {
  readonly byModifier: Readonly<Record<string, GlyphRow>>;
  readonly default: GlyphRow;
} = {
  byModifier: {
    left: row('TurnLeft'),
    'slight left': row('BearLeft', {
      'on ramp': 'BearLeftRamp',
      'off ramp': 'BearLeftRamp',
      fork: 'BearLeftFork',
      merge: 'BearLeftMerge',
    }),
    'sharp left': row('TurnLeft'),
    'left uturn': row('UTurnLeft'),
    right: row('TurnRight'),
    'slight right': row('BearRight', {
      'on ramp': 'BearRightRamp',
      'off ramp': 'BearRightRamp',
      fork: 'BearRightFork',
      merge: 'BearRightMerge',
    }),
    'sharp right': row('TurnRight'),
    'right uturn': row('UTurnRight'),
  },
  default: row('Straight', { arrive: 'Destination' }),
};

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The glyph of a maneuver; every maneuver has one. */
export function maneuverGlyphName(
  modifier: string | null | undefined,
  type: string | null | undefined,
): GlyphName {
  const rows = maneuverSymbolTable.byModifier;
  const chosen = modifier && own(rows, modifier) ? rows[modifier] : maneuverSymbolTable.default;
  return type && own(chosen.byType, type) ? chosen.byType[type] : chosen.otherwise;
}
