/**
 * The JSON schemas of the toll API's request bodies: the calculation request as the app's trip
 * form builds it, and the navigation request (the same with the route's line and steps). Fields
 * the app may send but the stand-in does not read are still checked for their type; fields it
 * does not know pass, as the real service lets them.
 */

/** Vehicle type keys: axles and a class, as the region records list them ("5AxlesTruck"). */
export const VEHICLE_TYPE_PATTERN =
  '^([2-9]|1[0-2])Axles(Auto|Truck|Bus|Motorcycle|Rv|LCV|Taxi|EV)$';

const MAX_WAYPOINTS = 10;
const MAX_TEXT = 500;

/** A decimal a form turns into JSON: a number, or null where the text did not parse. */
const decimal = { type: ['number', 'null'] } as const;
const shortText = { type: 'string', maxLength: MAX_TEXT } as const;

const place = {
  type: 'object',
  required: ['lat', 'lng'],
  properties: {
    address: shortText,
    lat: { type: 'number', minimum: -90, maximum: 90 },
    lng: { type: 'number', minimum: -180, maximum: 180 },
    meta: {
      type: 'object',
      properties: { uri: shortText, country: { type: 'string', maxLength: 3 } },
    },
  },
} as const;

const dimension = (unit: string) =>
  ({
    type: 'object',
    required: ['value'],
    properties: { value: decimal, unit: { type: 'string', enum: [unit] } },
  }) as const;

const hoursOrRule = { type: ['string', 'number'], maxLength: 20 } as const;

export const tollRequestProperties = {
  from: place,
  to: place,
  appVersion: { type: 'string', maxLength: 40 },
  waypoints: { type: 'array', maxItems: MAX_WAYPOINTS, items: place },
  vehicle: {
    type: 'object',
    required: ['type'],
    properties: {
      type: { type: 'string', pattern: VEHICLE_TYPE_PATTERN },
      weight: dimension('tonnes'),
      height: dimension('meter'),
      length: dimension('meter'),
      axles: { type: 'integer', minimum: 2, maximum: 12 },
      emissionClass: { type: 'string', maxLength: 40 },
      dual_tires: { type: 'boolean' },
    },
  },
  tags: { type: 'array', maxItems: 50, items: { type: 'string', maxLength: 100 } },
  returnPath: { type: 'string', maxLength: 40 },
  returnFloats: { type: 'boolean' },
  departureTime: { type: 'string', maxLength: 40 },
  directionsFlag: { type: 'boolean' },
  optimizeWaypoints: { type: 'boolean' },
  fuelOptions: {
    type: 'object',
    properties: {
      fuelCost: {
        type: 'object',
        properties: {
          value: decimal,
          currency: { type: 'string', maxLength: 10 },
          units: { type: 'string', maxLength: 40 },
        },
      },
      fuelEfficiency: {
        type: 'object',
        properties: {
          city: decimal,
          hwy: decimal,
          units: { type: 'string', enum: ['mpg', 'kmpl', 'l100', 'kmgl', 'kWhp100'] },
        },
      },
    },
  },
  units: { type: 'object', properties: { currency: { type: 'string', maxLength: 10 } } },
  otherCost: decimal,
  wage: decimal,
  state_mileage: { type: 'boolean' },
  hos: {
    type: 'object',
    properties: {
      drivingHoursBeforeEndOfWorkDay: hoursOrRule,
      dutyHoursBeforeEndOfWorkDay: hoursOrRule,
      dutyHoursBeforeRestBreak: hoursOrRule,
      timeRemaining: hoursOrRule,
      rule: hoursOrRule,
    },
  },
  driver: { type: 'object', properties: { wage: decimal } },
  serviceProvider: { type: 'string', maxLength: 40 },
} as const;

export const calculationBodySchema = {
  type: 'object',
  required: ['from', 'to'],
  properties: tollRequestProperties,
} as const;

export const navigationBodySchema = {
  type: 'object',
  required: ['from', 'to'],
  properties: {
    ...tollRequestProperties,
    polyline: { type: 'string', maxLength: 400_000 },
    steps: {
      type: 'array',
      maxItems: 20_000,
      items: {
        type: 'object',
        properties: { distance: decimal, duration: decimal },
      },
    },
    reroute: { type: 'boolean' },
  },
} as const;

/** Largest calculation and navigation bodies, bytes. */
export const CALCULATION_BODY_LIMIT = 256 * 1024;
export const NAVIGATION_BODY_LIMIT = 1024 * 1024;
