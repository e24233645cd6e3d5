/** The boxes after box `index` takes `text` (one character at most), and where the focus goes. */
export function typeInBox(
  boxes: readonly string[],
  index: number,
  text: string,
): { boxes: string[]; focus: number | null } {
  const next = [...boxes];
  next[index] = text.slice(-1);
  const focus = next[index] !== '' && index < boxes.length - 1 ? index + 1 : null;
  return { boxes: next, focus };
}

/** Backspace in an empty box moves the focus back one box, clearing nothing. */
export function backspaceFocus(boxes: readonly string[], index: number): number | null {
  return boxes[index] === '' && index > 0 ? index - 1 : null;
}

/** The code text: the boxes joined in order, empty boxes adding nothing. */
export const codeOf = (boxes: readonly string[]) => boxes.join('');
