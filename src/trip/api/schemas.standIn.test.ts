/** @jest-environment node */
import { startStandIn, type RunningStandIn } from '../../../server/testing';
import { PLACES, standInTollClient, tripRequest } from '../../guidance/testing/standInTrips';
import type { RequestEndPoint, tollRequest } from './types';

/**
 * The address doubles as the `uri`, so the two places stay distinguishable without real place
 * identifiers.
 */
const place = (address: string, lat: number, lng: number, country: string): RequestEndPoint => ({
  address,
  lat,
  lng,
  meta: { uri: address, country },
});
const vienna = place('Vienna', 48.21, 16.37, 'AUT');
const budapest = place('Budapest', 47.5, 19.04, 'HUN');
const hos = {
  drivingHoursBeforeEndOfWorkDay: 11,
  dutyHoursBeforeEndOfWorkDay: 14,
  dutyHoursBeforeRestBreak: 8,
  timeRemaining: 60,
  rule: 60,
};

let standIn: RunningStandIn;
// One server is started for the whole file and shared by the cases. Its `origin` exists only after
// this hook, so it is read inside the tests and not in the table, which is built earlier.
beforeAll(async () => {
  standIn = await startStandIn();
});
// The arrow delays reading `standIn` until the tests are over; at registration the variable is
// still unassigned.
afterAll(() => standIn.close());

// Every kind of answer the stand-in gives passes the schemas the app reads it with.
describe.each<[string, tollRequest, string]>([
  [
    'an electric car',
    { ...tripRequest(PLACES.oakland, PLACES.sanFrancisco), vehicle: { type: '2AxlesEV' } },
    'chargingPoints',
  ],
  [
    'a taxi',
    { ...tripRequest(PLACES.oakland, PLACES.sanFrancisco), vehicle: { type: '2AxlesTaxi' } },
    'taxiCharges',
  ],
  [
    'a truck with hours of service',
    {
      ...tripRequest(PLACES.toronto, PLACES.hamilton),
      vehicle: { type: '5AxlesTruck' },
      hos,
      state_mileage: true,
    },
    'hos',
  ],
  ['a car through vignette countries', tripRequest(vienna, budapest), 'vignettes'],
])('the stand-in answer for %s', (_label, request, extra) => {
  it(`is read as a calculation, with its ${extra}`, async () => {
    const answer = await standInTollClient(standIn.origin, 30_000)(request, undefined, false);
    expect(answer.data.status).toBe('OK');
    // One route with the extra is enough. The cast to 'hos' only satisfies the type checker, since
    // `extra` is a plain string; at run time the real field name, such as 'vignettes', is looked
    // up.
    expect(answer.data.routes!.some((route) => route[extra as 'hos'] !== undefined)).toBe(true);
  });

  it('is read as a navigation answer', async () => {
    // A navigation request needs the polyline of a route already calculated, so the same trip is
    // first asked for as a calculation. Its first route's polyline is then sent back with the last
    // argument switched from false to true.
    const shown = await standInTollClient(standIn.origin, 30_000)(request, undefined, false);
    const route = shown.data.routes![0];
    const answer = await standInTollClient(standIn.origin, 30_000)(
      { ...request, polyline: route.polyline, steps: [] },
      undefined,
      true,
    );
    expect(answer.data.status).toBe('OK');
  });
});
