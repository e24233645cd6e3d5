/*
 * Checks what fuelCost charges over a fixed distance, then runs calculate once to see that the
 * same pricing reaches the routes it returns. The direct cases can be worked by hand. The full
 * answer's route length is not fixed here, so that case reads the distance from each route's
 * summary and checks a range.
 */
import { calculate } from './answer';
import { fuelCost, type ElectricRate } from './costs';
import { Money } from './money';
import { METRES_PER_MILE } from './texts';

const HUNDRED_MILES = 100 * METRES_PER_MILE;
const US_ELECTRICITY: ElectricRate = { price: 0.16, currency: 'USD' };

// What the trip form sends for an electric type: its own combustion unit keys with kWh figures.
const FORM_KEYS_EV = {
  fuelCost: { value: 0.2, currency: 'USD', units: '$/gallon' },
  fuelEfficiency: { city: 30, hwy: 28, units: 'mpg' },
};

describe('fuel cost', () => {
  // Only the highway figure counts: 28 kWh at 0.2 gives 5.6, the same 28 kWh at the origin's 0.16
  // gives 4.48, and 100 / 32 = 3.125 gallons at 3.2 gives 10.
  it.each([
    ['an electric car sent with the form unit keys', FORM_KEYS_EV, US_ELECTRICITY, 5.6],
    [
      'an electric car sent with kWh unit keys',
      {
        fuelCost: { value: 0.2, currency: 'USD', units: '$/kWh' },
        fuelEfficiency: { city: 30, hwy: 28, units: 'kWhp100' },
      },
      US_ELECTRICITY,
      5.6,
    ],
    ['an electric car without fuel options, at the origin rate', undefined, US_ELECTRICITY, 4.48],
    [
      'a petrol car in mpg and $/gallon',
      {
        fuelCost: { value: 3.2, currency: 'USD', units: '$/gallon' },
        fuelEfficiency: { city: 25, hwy: 32, units: 'mpg' },
      },
      undefined,
      10,
    ],
  ])('%s: priced over 100 highway miles', (_name, options, electric, expected) => {
    const cost = fuelCost(options, 'north-america', 0, HUNDRED_MILES, new Money('USD'), electric);
    expect(cost).toBeCloseTo(expected, 6);
  });
});

describe('the answer for an electric car from New York to Boston, as the form sends it', () => {
  const answer = calculate(
    {
      from: { address: 'New York, NY, United States', lat: 40.7128, lng: -74.006, meta: {} },
      to: { address: 'Boston, MA, United States', lat: 42.3601, lng: -71.0589, meta: {} },
      waypoints: [],
      returnPath: 'herePath',
      vehicle: { type: '2AxlesEV' },
      units: { currency: 'USD' },
      fuelOptions: FORM_KEYS_EV,
    },
    [],
  ) as { routes: { summary: { distance: { value: number } }; costs: { fuel: number } }[] };

  it('prices each route by kWh per 100 miles at the price per kWh', () => {
    expect(answer.routes.length).toBeGreaterThan(0);
    for (const route of answer.routes) {
      const miles = route.summary.distance.value / METRES_PER_MILE;
      // How the miles split between streets and main roads is not known here, but the cost must
      // lie between all of them at 28 and all at 30 kWh per 100 miles. Floor and ceil leave room
      // for rounding to cents.
      expect(route.costs.fuel).toBeGreaterThanOrEqual(Math.floor(miles * 0.28 * 0.2 * 100) / 100);
      expect(route.costs.fuel).toBeLessThanOrEqual(Math.ceil(miles * 0.3 * 0.2 * 100) / 100);
    }
  });
});
