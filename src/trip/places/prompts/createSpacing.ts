/** Spacing steps of the prompts and the settings screen: `spacing(n)` is n × 5 points. */
export function createSpacing(_flag?: unknown): { spacing: (steps: number) => number } {
  return { spacing: (steps: number) => steps * 5 };
}
