/*
 * Checks that a maneuver instruction and a stop address are refused when blank, whether empty,
 * spaces or a newline.
 */
import { resolvedPlaceSchema, routeDirectionSchema } from './schemas';

const direction = {
  distance: 400,
  duration: 40,
  osrm_type: 'turn',
  position: { lat: 42.36, lng: -71.06 },
  html_instructions: 'Turn left onto Main St',
};
const place = { address: 'Boston, MA', location: { lat: 42.36, lng: -71.06 } };

describe('the texts an answer shows or speaks', () => {
  it.each([
    ['a maneuver instruction', routeDirectionSchema, direction, 'html_instructions'],
    ['a stop address', resolvedPlaceSchema, place, 'address'],
  ] as const)('%s must not be blank', (_name, schema, good, field) => {
    // The unchanged sample has to pass first; otherwise the refusals below could come from some
    // other field.
    expect(schema.safeParse(good).success).toBe(true);
    for (const blank of ['', '  ', '\n']) {
      expect(schema.safeParse({ ...good, [field]: blank }).success).toBe(false);
    }
  });
});
