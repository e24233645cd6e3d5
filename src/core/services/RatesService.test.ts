/** @jest-environment node */
import { RatesService } from './RatesService';
import { runStandInForFile } from './testing/standIn';

jest.mock('../config/AppConfig', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testing/standIn').appConfigForStandIn(),
);

const standIn = runStandInForFile();
const query = { make: 'Ford', model: 'F-150', year: 2021 };

describe('RatesService', () => {
  it('answers the gas prices of every state by lower-case name', async () => {
    const { status, data } = await new RatesService().getGasPrice();
    expect(status).toBe(200);
    // toEqual allows no third field, and the pattern wants digits on both sides of the point: the
    // text "3.45" passes, while "3" or the number 3.45 fails.
    expect(data['new york']).toEqual({
      regular: expect.stringMatching(/^\d+\.\d+$/),
      diesel: expect.stringMatching(/^\d+\.\d+$/),
    });
    expect(Object.keys(data)).toHaveLength(51);
    const [request] = await standIn.requests('/srv/');
    expect(`${request.method} ${request.url}`).toBe('GET /srv/get-gas-price');
  });

  it.each([
    ['rates', (s: RatesService) => s.rates(), 'GET /srv/rates', null],
    ['getMileage', (s: RatesService) => s.getMileage(query), 'POST /srv/mpg', query],
    ['getMileageIndia', (s: RatesService) => s.getMileageIndia(query), 'POST /srv/mpgi', query],
    ['getMileageIndia2', (s: RatesService) => s.getMileageIndia2(query), 'POST /srv/mpgi2', query],
    [
      'getGasPriceNorthAmerica',
      (s: RatesService) => s.getGasPriceNorthAmerica({ state: 'TX' }),
      'POST /srv/gasPrice',
      { state: 'TX' },
    ],
    [
      'getGasPriceIndia',
      (s: RatesService) => s.getGasPriceIndia({ city: 'Pune' }),
      'POST /srv/igp',
      { city: 'Pune' },
    ],
  ])('%s sends %s', async (_name, call, line, body) => {
    // Only the request matters here. A call that is refused has still been recorded, so its
    // failure is swallowed.
    await call(new RatesService()).catch(() => undefined);
    const [request] = await standIn.requests('/srv/');
    expect(`${request.method} ${request.url}`).toBe(line);
    // The GET row expects null for its missing body; the POST rows must match field by field.
    expect(request.body).toEqual(body);
    expect(request.headers['x-api-key']).toBeUndefined();
  });
});
