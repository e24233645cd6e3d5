/**
 * The toll API's answers as the app reads them: the calculation answer with its routes and
 * extras, the navigation answer, and the error body of a failed request. The answer types of
 * `types.ts` are derived from these schemas.
 *
 * A field the app reads must have the type it is read as; a field the service documents as possibly
 * absent may be missing; fields the app does not read pass unchecked and are kept.
 */
import {
  coordinateOrText,
  entryIdSchema,
  flatCoordinatesSchema,
  latLngSchema,
  latitude,
  longitude,
  nonNegative,
} from '../../core/services/schemas/common';
import { z } from '../../core/services/schemas/zod';

const text = z.string();
/** A text the app shows or speaks as it is: one of only spaces would leave a card or a voice mute. */
const shownText = text.check(
  z.refine((value) => value.trim() !== '', 'Expected a text that is not blank'),
);
const amount = z.number();
const textRecord = z.looseObject({ text });

export const calcWarningSchema = z.looseObject({ type: text, message: text });

export const resultShareSchema = z.looseObject({
  prefix: text,
  client: text,
  timestamp: z.union([text, z.number()]),
  uuid: text,
});

export const resolvedPlaceSchema = z.looseObject({ address: shownText, location: latLngSchema });

export const resultSummarySchema = z.looseObject({
  currency: text,
  // Amounts are divided by these: a rate must be a positive number.
  rates: z.record(z.string(), z.number().check(z.positive())),
  source: text,
  share: resultShareSchema,
  route: z.array(resolvedPlaceSchema),
  vehicleType: text,
});

export const routeSummarySchema = z.looseObject({
  name: text,
  distance: z.looseObject({ text, metric: text, value: nonNegative }),
  duration: z.looseObject({ text, value: nonNegative }),
  hasTolls: z.boolean(),
  diffs: z.looseObject({ cheapest: amount, fastest: amount }),
  url: text,
});

export const routeCostsSchema = z.looseObject({
  fuel: z.optional(amount),
  tag: z.optional(amount),
  cash: z.optional(amount),
  licensePlate: z.optional(amount),
  tagAndCash: z.optional(amount),
  otherCost: z.optional(amount),
});

export const tollPointSchema = z.looseObject({
  id: entryIdSchema,
  name: text,
  road: text,
  lat: latitude,
  lng: longitude,
  country: text,
});

const optionalAmount = z.optional(amount);
const optionalText = z.optional(text);
const optionalTexts = z.optional(z.array(text));

export const tollEntrySchema = z
  .looseObject({
    id: entryIdSchema,
    name: optionalText,
    road: optionalText,
    type: text,
    lat: z.optional(latitude),
    lng: z.optional(longitude),
    start: z.optional(tollPointSchema),
    end: z.optional(tollPointSchema),
    country: optionalText,
    currency: optionalText,
    /** Missing, null, "" or 0 on the wire means "none": the preparation fills it in. */
    tagCost: z.optional(z.union([amount, z.literal(''), z.null()])),
    tagPriCost: optionalAmount,
    tagSecCost: optionalAmount,
    tagPrimary: optionalTexts,
    tagSecondary: optionalTexts,
    cashCost: optionalAmount,
    licensePlateCost: optionalAmount,
    licensePlatePrimary: optionalText,
    licensePlateSecondary: optionalText,
    prepaidCardCost: optionalAmount,
    tollDistanceCost: optionalAmount,
    distanceTagName: optionalTexts,
    tagCostReturn: optionalAmount,
    tagCostMonthly: optionalAmount,
    cashCostReturn: optionalAmount,
    cashCostMonthly: optionalAmount,
    discountCarType: optionalText,
    discountCarDetails: optionalText,
    discountTrucks: optionalText,
    discountTruckDetails: optionalText,
  })
  .check(
    z.refine((toll) => (toll.lat === undefined) === (toll.lng === undefined), {
      message: 'A toll position needs both its latitude and its longitude',
      path: ['lat'],
    }),
  );

export const routeDirectionSchema = z.looseObject({
  distance: nonNegative,
  duration: nonNegative,
  osrm_type: text,
  modifier: optionalText,
  position: latLngSchema,
  html_instructions: shownText,
  short_instruction: optionalText,
  way_name: optionalText,
  destination: optionalText,
  exit: z.optional(z.union([text, z.number(), z.null()])),
});

/** [longitude, latitude], as GeoJSON writes a position. */
const geoJsonPosition = z.tuple([longitude, latitude]);

export const chargingPointSchema = z.looseObject({
  id: entryIdSchema,
  evStation: z.looseObject({
    name: text,
    address: text,
    brand: text,
    connectorType: text,
    facilityType: text,
    accessTime: text,
    contact: z.looseObject({ phone: text }),
    pricingStructureType: z.looseObject({ description: text }),
    powerFeedTypes: z.array(z.looseObject({ name: text, totalNumberOfConnectors: nonNegative })),
    position: z.looseObject({
      point: z.looseObject({ geometry: z.looseObject({ coordinates: geoJsonPosition }) }),
    }),
  }),
});

export const vignetteEntrySchema = z.looseObject({
  country: text,
  countryCoordinates: z.looseObject({ coordinates: geoJsonPosition }),
  rates: z.array(z.looseObject({ duration: text, vignetteCost: amount })),
});

export const hosInstructionSchema = z.looseObject({
  instruction: text,
  duration: z.optional(textRecord),
  distance: z.optional(textRecord),
  breakLable: optionalText,
  breakIndex: z.optional(z.number()),
});

export const restStopSchema = z.looseObject({
  restIndex: z.union([z.number(), text]),
  type: text,
  businessesName: optionalText,
  highway: optionalText,
  streetAddress: optionalText,
  city: optionalText,
  state: optionalText,
});

const hosScheduleFields = {
  data: z.array(hosInstructionSchema),
  summary: z.looseObject({
    total_distance: textRecord,
    total_drive_duration: textRecord,
    total_break_duration: textRecord,
  }),
  /** [latitude, longitude] pairs, numbers or decimal texts. */
  break_points: z.array(z.tuple([coordinateOrText(90), coordinateOrText(180)])),
};

export const wireHosScheduleSchema = z.looseObject({
  ...hosScheduleFields,
  stops: z.array(restStopSchema),
});

export const stateMileageRowSchema = z.looseObject({
  territory: z.looseObject({ name: text }),
  distance: textRecord,
  tollDistance: z.optional(z.looseObject({ value: nonNegative })),
  trafficTime: text,
});

export const taxiFareBreakdownSchema = z.looseObject({
  taxiFare: z.array(
    z.looseObject({
      state: text,
      distanceTravelled: nonNegative,
      taxiFareForDistanceTravelled: amount,
    }),
  ),
  congestionSurcharge: z.array(z.looseObject({ charge: amount })),
  airportCharges: z.array(
    z.looseObject({ name: text, pickUpCharge: amount, dropOffCharge: amount }),
  ),
  taxiSummary: z.looseObject({
    totalDistanceTravelled: nonNegative,
    totalTaxiFare: amount,
    totalExtraCharges: amount,
    tollCost: amount,
    totalTaxiCost: amount,
  }),
});

export const wireTollRouteSchema = z.looseObject({
  summary: routeSummarySchema,
  costs: routeCostsSchema,
  driver: z.optional(z.looseObject({ total: amount })),
  tolls: z.array(tollEntrySchema),
  herePath: flatCoordinatesSchema,
  polyline: text,
  directions: z.array(routeDirectionSchema),
  hos: z.optional(wireHosScheduleSchema),
  territoryMileage: z.optional(z.array(stateMileageRowSchema)),
  taxiCharges: z.optional(taxiFareBreakdownSchema),
  chargingPoints: z.optional(z.array(chargingPointSchema)),
  vignettes: z.optional(z.array(vignetteEntrySchema)),
});

/** An "OK" calculation answer: the routes and what they share. */
export const tollResponseSchema = z.looseObject({
  status: z.literal('OK'),
  summary: resultSummarySchema,
  routes: z.array(wireTollRouteSchema),
  warnings: z.optional(z.array(calcWarningSchema)),
});

/**
 * An "OK" navigation answer, as far as guidance reads it: the answer's source and stop list, and
 * the first route's line, maneuvers, tolls, polyline and summary distance and duration.
 */
export const navigationRouteSchema = z.looseObject({
  summary: z.looseObject({
    name: optionalText,
    distance: z.looseObject({ value: nonNegative }),
    duration: z.looseObject({ value: nonNegative }),
  }),
  herePath: flatCoordinatesSchema,
  polyline: optionalText,
  directions: z.array(routeDirectionSchema),
  tolls: z.optional(z.array(tollEntrySchema)),
});

export const navigationResponseSchema = z.looseObject({
  status: z.literal('OK'),
  summary: z.looseObject({
    source: optionalText,
    route: z.optional(z.array(resolvedPlaceSchema)),
  }),
  // Guidance follows the first route only; the others are kept as they came.
  routes: z.tuple([navigationRouteSchema], z.unknown()),
});

/**
 * The error body of a failed request. Each field is kept only when it has the type the app reads
 * it as: a body is shown and sent with feedback as far as it can be read, never refused whole.
 */
export const calcErrorBodySchema = z.looseObject({
  error: z.catch(optionalText, undefined),
  message: z.catch(optionalText, undefined),
  value: z.catch(optionalText, undefined),
  // Some servers write the status as text ("429").
  status: z.catch(
    z.optional(
      z.union([z.number(), z.pipe(z.string().check(z.regex(/^\d+$/)), z.transform(Number))]),
    ),
    undefined,
  ),
  warnings: z.catch(z.optional(z.array(calcWarningSchema)), undefined),
});
