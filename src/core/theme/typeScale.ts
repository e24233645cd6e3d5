/**
 * The type scale: every text size the screens use, by name. A screen's style takes its size from
 * here rather than writing the number.
 */
export const fontSizes = {
  micro: 10,
  tiny: 11,
  caption: 12,
  small: 13,
  label: 14,
  body: 15,
  large: 16,
  lead: 17,
  title: 18,
  heading: 20,
  prominent: 21,
  headline: 22,
  display: 24,
  banner: 25,
  jumbo: 30,
} as const;

export type FontSizeName = keyof typeof fontSizes;

export default fontSizes;
