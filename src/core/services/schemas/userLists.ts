/**
 * The lists of the user API (saved addresses, saved results, vehicles, the user's toll tags) and
 * the toll-tag catalogue of the shared services, as the app reads them, with the answers of the
 * calls that add an entry. The store's record types are derived from these schemas.
 */
import { entryIdSchema, latLngSchema } from './common';
import { z } from './zod';

const text = z.string();
const optionalText = z.optional(text);

/** The address part of a place (geocoded, saved or kept in the history). */
export const placeAddressSchema = z.looseObject({
  label: optionalText,
  city: optionalText,
  stateCode: optionalText,
  state: optionalText,
  /** ISO alpha-3. */
  countryCode: optionalText,
  countryName: optionalText,
  postalCode: optionalText,
});

export const savedAddressEntrySchema = z.looseObject({
  name: text,
  address: z.looseObject({
    title: optionalText,
    position: z.optional(latLngSchema),
    highlightedVicinity: optionalText,
    locationMeta: z.optional(z.looseObject({ address: z.optional(placeAddressSchema) })),
  }),
  id: z.optional(entryIdSchema),
});

/** A saved result: origin and destination as JSON array text, and the result's web link. */
export const resultLinkSchema = z.looseObject({
  address: text,
  url: text,
  id: z.optional(entryIdSchema),
});

/** A saved vehicle (user API or the guest's device list). */
export const vehicleRecordSchema = z.looseObject({
  region: optionalText,
  vehicleType: optionalText,
  name: optionalText,
  category: optionalText,
  id: z.optional(entryIdSchema),
});

/** One of the user's tags on the user API, stored by catalogue name. */
export const storedTransponderSchema = z.looseObject({ id: entryIdSchema, name: text });

/** One toll tag of the catalogue, with the user's stored-copy id once chosen. */
export const transponderEntrySchema = z.looseObject({
  tagID: entryIdSchema,
  tagName: text,
  country: text,
  /** "north_america" form on the wire, the region key after the sync's join. */
  region: text,
  t_id: z.optional(entryIdSchema),
  isSelect: z.optional(z.boolean()),
});

export const savedAddressListSchema = z.array(savedAddressEntrySchema);
export const resultLinkListSchema = z.array(resultLinkSchema);
export const vehicleListSchema = z.array(vehicleRecordSchema);
export const storedTransponderListSchema = z.array(storedTransponderSchema);
export const transponderCatalogueSchema = z.array(transponderEntrySchema);

/** The answer to a stored tag: its id on the user API. */
export const addedTransponderSchema = z.looseObject({ id: entryIdSchema });

/** The answer to an added vehicle: the stored record with its new id. */
export const storedVehicleSchema = z.extend(vehicleRecordSchema, { id: entryIdSchema });

/**
 * The answer to an added address (`savedLocationId`) or result (`locationURLId`), or a refusal
 * ({`status` "Error", `message`}). A field that cannot be read is left out, and a body that is
 * no record (an empty one) reads as an empty record: without a new id the caller reloads the list.
 */
export const addedEntrySchema = z.pipe(
  z.transform((body: unknown) =>
    body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {},
  ),
  z.looseObject({
    savedLocationId: z.catch(z.optional(entryIdSchema), undefined),
    locationURLId: z.catch(z.optional(entryIdSchema), undefined),
    status: z.catch(optionalText, undefined),
    message: z.catch(optionalText, undefined),
  }),
);
