/**
 * The shape of each saved slice, as its initial value and its reducer give it. A restored slice is
 * checked against it before it replaces the initial value: one that does not fit (a null where a
 * record belongs, a text where a list belongs, a list of the wrong items) would make the first
 * reader or reducer that touches it throw, so it starts from its initial value instead.
 *
 * The checks go as deep as the readers reach without checking themselves: the items of the lists
 * and the records inside them. Fields the app does not know are kept.
 */
import { entryIdSchema, latLngSchema } from '../../services/schemas/common';
import { fuelRateEntrySchema, vehicleTypeEntrySchema } from '../../services/schemas/regionData';
import {
  placeAddressSchema,
  resultLinkSchema,
  savedAddressEntrySchema,
  transponderEntrySchema,
  vehicleRecordSchema,
} from '../../services/schemas/userLists';
import { z } from '../../services/schemas/zod';
import type { SAVED_SLICES } from '../rootReducer';

const text = z.string();
const optionalText = z.optional(text);
const anyRecord = z.record(z.string(), z.unknown());
const numberOrText = z.union([z.number(), text]);

const userClaimsSchema = z.looseObject({
  'x-api-key': optionalText,
  email: optionalText,
  name: optionalText,
  firstName: optionalText,
  lastName: optionalText,
  picture: optionalText,
});

const authSchema = z.looseObject({
  isLogin: z.boolean(),
  jwtToken: text,
  refreshToken: z.optional(z.nullable(text)),
  userData: userClaimsSchema,
  continueAsGuest: z.boolean(),
});

const locationEntrySchema = z.looseObject({
  position: z.optional(latLngSchema),
  title: optionalText,
  highlightedVicinity: optionalText,
  locationMeta: z.optional(z.looseObject({ address: z.optional(placeAddressSchema) })),
  isFavourite: z.optional(z.boolean()),
  isCurrentLocation: z.optional(z.boolean()),
  region: optionalText,
});

const historySchema = z.looseObject({
  recent_places: z.array(locationEntrySchema),
  favorite_places: z.array(locationEntrySchema),
});

const tripVehicleSchema = z.looseObject({
  type: text,
  description: text,
  category: text,
  efficiency: z.looseObject({ city: numberOrText, highway: numberOrText }),
  optional: z.optional(anyRecord),
});

const hosInputSchema = z.looseObject({
  drivingHoursBeforeEndOfWorkDay: numberOrText,
  dutyHoursBeforeEndOfWorkDay: numberOrText,
  dutyHoursBeforeRestBreak: numberOrText,
  timeRemaining: numberOrText,
  rule: numberOrText,
});

const requestParamsSchema = z.looseObject({
  vehicleType: z.optional(z.record(z.string(), tripVehicleSchema)),
  tags: z.optional(z.array(transponderEntrySchema)),
  hos: z.optional(hosInputSchema),
});

/** The fields a region record may hold in the store; every one may still be missing. */
const regionFields = {
  region: optionalText,
  country_code: optionalText,
  currency: optionalText,
  currency_symbol: optionalText,
  distance_unit: optionalText,
  fuel_efficiency_unit: optionalText,
  fuel_price: optionalText,
  ice_fuel_price: optionalText,
  unit_system: optionalText,
  navigation: z.optional(z.boolean()),
  fuel_rate: z.optional(z.array(fuelRateEntrySchema)),
};

const regionConfSchema = z.looseObject({
  ...regionFields,
  vehicles: z.optional(z.record(z.string(), z.array(vehicleTypeEntrySchema))),
  vehicleDescription: z.optional(anyRecord),
  fuel_rate_us: z.optional(z.array(anyRecord)),
});

/** A country's record: as the server sent it (a vehicle list) or regrouped (by category). */
const countryRecordSchema = z.looseObject({
  ...regionFields,
  vehicles: z.optional(
    z.union([
      z.array(vehicleTypeEntrySchema),
      z.record(z.string(), z.array(vehicleTypeEntrySchema)),
    ]),
  ),
});

const transponderSelectionSchema = z.looseObject({
  isSyncing: z.boolean(),
  transponders: z.record(z.string(), z.array(transponderEntrySchema)),
});

const savedListFields = { isLoading: z.boolean() };

type SavedSlice = (typeof SAVED_SLICES)[number];

export const savedSliceSchemas: Record<SavedSlice, z.ZodMiniType> = {
  auth: authSchema,
  history: historySchema,
  regionConf: regionConfSchema,
  userPref: z.record(z.string(), anyRecord),
  transponder: z.array(transponderEntrySchema),
  regionCountriesConf: z.record(z.string(), countryRecordSchema),
  guestVehiclesConf: z.array(vehicleRecordSchema),
  recentRequest: z.looseObject({ recentRequest: z.nullable(z.record(z.string(), anyRecord)) }),
  guestSelectedTransponders: transponderSelectionSchema,
  tacReducer: z.union([z.literal(false), z.looseObject({ initState: z.boolean() })]),
  hasGuided: z.boolean(),
  userAddresses: z.looseObject({
    ...savedListFields,
    userAddresses: z.array(savedAddressEntrySchema),
    deletingAddressId: entryIdSchema,
  }),
  userResults: z.looseObject({
    ...savedListFields,
    userResults: z.array(resultLinkSchema),
    deletingResultId: entryIdSchema,
  }),
  requestParams: requestParamsSchema,
};

/** Where a list sits inside a slice: the keys down to it, `*` standing for every key of a record. */
export type ListPath = readonly string[];

/**
 * The lists of the saved slices whose entries are checked one by one on restoring: a damaged entry
 * (a write cut short, a record of an older version) is dropped, and the good entries beside it are
 * kept. These lists are mostly the device's own (a guest's vehicles and tags, the place history),
 * kept nowhere else.
 */
export const savedListEntries: Partial<
  Record<SavedSlice, readonly { path: ListPath; entry: z.ZodMiniType }[]>
> = {
  history: [
    { path: ['recent_places'], entry: locationEntrySchema },
    { path: ['favorite_places'], entry: locationEntrySchema },
  ],
  transponder: [{ path: [], entry: transponderEntrySchema }],
  guestVehiclesConf: [{ path: [], entry: vehicleRecordSchema }],
  guestSelectedTransponders: [{ path: ['transponders', '*'], entry: transponderEntrySchema }],
  userAddresses: [{ path: ['userAddresses'], entry: savedAddressEntrySchema }],
  userResults: [{ path: ['userResults'], entry: resultLinkSchema }],
  requestParams: [{ path: ['tags'], entry: transponderEntrySchema }],
};
