import { useState } from 'react';

/**
 * State that steps forward whenever its inputs change, computed during the render that sees the
 * change. Guidance needs this: the route, the match on its line, the maneuver stage and the
 * remaining stops are worked out one after another in the same render, so no render ever pairs
 * one route's distance with another route's maneuvers or stops.
 */
export function useStepState<Inputs extends readonly unknown[], Value>(
  inputs: Inputs,
  start: () => Value,
  step: (held: Value, previous: Inputs) => Value,
): Value {
  const [held, setHeld] = useState(() => ({ inputs, value: start() }));
  const same =
    held.inputs.length === inputs.length && held.inputs.every((v, i) => Object.is(v, inputs[i]));
  if (same) return held.value;
  const value = step(held.value, held.inputs);
  setHeld({ inputs, value });
  return value;
}
