/** First strong isolate and pop directional isolate. */
export const FSI = '\u2068';
export const PDI = '\u2069';

/**
 * A value put into a catalog text, set apart from it for the bidirectional algorithm: in a
 * right-to-left catalog "$23.77" or "3 h 36 min" then reads in its own order and keeps its place
 * among the words, instead of being reordered with its neighbours. Invisible in any language.
 * Only for texts that are shown: a value that is parsed, compared or sent stays bare.
 */
export function isolate(value: string | number): string {
  return `${FSI}${value}${PDI}`;
}

/** "Label: value", the value isolated from the label's words. */
export function labelled(label: string, value: string | number): string {
  return `${label}: ${isolate(value)}`;
}
