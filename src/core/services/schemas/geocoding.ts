/**
 * One place of a place-search or reverse-geocoding answer, the same shape from HERE and from the
 * search proxy. A place search may also answer items that are not places (such as suggested
 * queries, without a position): those are left out, not the whole answer.
 */
import { latLngSchema } from './common';
import { placeAddressSchema } from './userLists';
import { z } from './zod';

export const geocodedPlaceSchema = z.looseObject({
  /** The lists use it as a row key. */
  id: z.string(),
  /** May hold markup tags, which the readers remove. */
  title: z.string(),
  position: latLngSchema,
  address: placeAddressSchema,
  highlightedVicinity: z.optional(z.string()),
});

/** The envelope of both services' answers: `items` is the list of places. */
export const placeListSchema = z.looseObject({ items: z.array(z.unknown()) });
