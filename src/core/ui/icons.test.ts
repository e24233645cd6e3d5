// The sets are drawn as plain texts everywhere else in the tests; here the real ones are checked.
const sets = jest.requireActual<typeof import('./icons')>('./icons');

/**
 * The static members these checks read from an icon set. `style` matters only to a multi-style
 * family, where it picks the face.
 */
type Family = {
  getFontFamily(style?: string): string;
  getRawGlyphMap(style?: string): Record<string, number>;
  font: Record<string, unknown>;
};
/**
 * Loads the full family past any mock, as the reference to compare with.
 */
const original = (name: string): Family => jest.requireActual(`@expo/vector-icons/${name}`).default;

describe('the app’s icon sets', () => {
  it.each<[keyof typeof sets, string, string | undefined]>([
    ['AntDesign', 'AntDesign', undefined],
    ['Entypo', 'Entypo', undefined],
    ['Feather', 'Feather', undefined],
    ['Ionicons', 'Ionicons', undefined],
    ['MaterialCommunityIcons', 'MaterialCommunityIcons', undefined],
    ['MaterialIcons', 'MaterialIcons', undefined],
    ['FontAwesome5', 'FontAwesome5', 'solid'],
  ])(
    '%s draws each glyph with the code and font of the family it comes from',
    (set, name, style) => {
      const family = original(name);
      const mine = sets[set] as unknown as Family;
      expect(mine.getFontFamily()).toBe(family.getFontFamily(style));
      const theirs = family.getRawGlyphMap(style);
      const glyphs = mine.getRawGlyphMap();
      // Without this, an empty set would pass, since the loop below would check nothing.
      expect(Object.keys(glyphs).length).toBeGreaterThan(0);
      for (const [glyph, code] of Object.entries(glyphs)) {
        // The name sits on both sides so that a failure shows which glyph differs.
        expect([glyph, code]).toEqual([glyph, theirs[glyph]]);
      }
      // The `font` maps are compared only for rows without a style, which leaves out
      // `FontAwesome5`.
      if (!style) expect(mine.font).toEqual(family.font);
    },
  );
});
