/**
 * Writes the stand-in's answers that the result screens' tests read: one calculation per kind of
 * result (Europe, India, a North-American truck with state mileage and hours of service, a taxi),
 * with the route lines cut to their ends so that the files stay small.
 *
 *   npx tsx scripts/generate-result-fixtures.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { calculate } from '../server/toll/answer';

const OUT = join(__dirname, '..', 'src', 'results', 'details', 'testing');

const place = (address: string, lat: number, lng: number, country: string) => ({
  address,
  lat,
  lng,
  meta: { uri: address, country },
});

function trip(from: object, to: object, currency: string, type: string, extra: object = {}) {
  return {
    from,
    to,
    appVersion: '1.0.0',
    waypoints: [],
    vehicle: { type },
    tags: [],
    returnPath: 'herePath',
    returnFloats: true,
    departureTime: '2025-01-01T08:00:00.000Z',
    directionsFlag: true,
    optimizeWaypoints: false,
    fuelOptions: {
      fuelCost: { value: 1.8, currency, units: `${currency}/litre` },
      fuelEfficiency: { city: 8, hwy: 6, units: 'l100' },
    },
    units: { currency },
    serviceProvider: 'here',
    ...extra,
  };
}

const TRIPS: Record<string, object> = {
  europe: trip(
    place('Lyon, France', 45.764, 4.8357, 'FRA'),
    place('Milan, Italy', 45.4642, 9.19, 'ITA'),
    'EUR',
    '2AxlesAuto',
  ),
  india: trip(
    place('Mumbai, India', 19.076, 72.8777, 'IND'),
    place('Pune, India', 18.5204, 73.8567, 'IND'),
    'INR',
    '2AxlesAuto',
  ),
  truck: trip(
    place('Chicago, IL, United States', 41.8781, -87.6298, 'USA'),
    place('Cleveland, OH, United States', 41.4993, -81.6944, 'USA'),
    'USD',
    '5AxlesTruck',
    {
      // Two hours before the rest break: the plan holds more than one break.
      hos: {
        drivingHoursBeforeEndOfWorkDay: '3',
        dutyHoursBeforeEndOfWorkDay: '14',
        dutyHoursBeforeRestBreak: '2',
        timeRemaining: '60',
        rule: '60',
      },
      state_mileage: true,
    },
  ),
  taxi: trip(
    place('John F. Kennedy International Airport, NY, United States', 40.6413, -73.7781, 'USA'),
    place('New York, NY, United States', 40.758, -73.9855, 'USA'),
    'USD',
    '2AxlesTaxi',
  ),
};

for (const [name, body] of Object.entries(TRIPS)) {
  const answer = calculate(body, []) as { routes: Record<string, unknown>[] };
  for (const route of answer.routes) {
    const line = route.herePath as number[];
    route.herePath = [...line.slice(0, 2), ...line.slice(-2)];
    route.polyline = '';
    route.directions = [];
  }
  const file = join(OUT, `${name}Answer.json`);
  writeFileSync(file, `${JSON.stringify({ request: body, answer }, null, 1)}\n`);
  console.log(`wrote ${file}`);
}
