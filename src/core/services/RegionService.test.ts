/** @jest-environment node */
import { RegionService } from './RegionService';
import { runStandInForFile } from './testing/standIn';

jest.mock('../config/AppConfig', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testing/standIn').appConfigForStandIn(),
);

const standIn = runStandInForFile();

describe('RegionService', () => {
  // Both kinds of value travel in the same `country` parameter. The answer's `region` shows how
  // each is resolved: the key "europe" gives itself, while the code "CA" gives the region it
  // belongs to, "north-america".
  it.each([
    ['a region key', 'europe', '/srv/region-data?country=europe', 'europe'],
    ['a country code', 'CA', '/srv/region-data?country=CA', 'north-america'],
  ])('asks for %s in the country query', async (_kind, value, url, region) => {
    const answer = await new RegionService().getRegionData(value);
    expect(answer.status).toBe(200);
    expect(answer.data.region).toBe(region);
    const [request] = await standIn.requests('/srv/');
    expect(request.url).toBe(url);
  });

  it('answers a record with what the trip form reads', async () => {
    const { data } = await new RegionService().getRegionData('US');
    // toMatchObject compares just the listed fields, so the record may carry more without failing
    // here.
    expect(data).toMatchObject({
      region: 'north-america',
      country_code: 'US',
      currency: 'USD',
      fuel_price: '$/gallon',
      navigation: true,
    });
    expect(data.vehicles[0].category).toBe('Car, SUV or Pickup Truck');
    // The order counts too: the same three names in another sequence would fail.
    expect(data.fuel_rate.map((rate) => rate.name)).toEqual(['gasoline', 'diesel', 'electricity']);
  });

  it('encodes the value, so it cannot add query parameters', async () => {
    // "&" becomes %26 and "=" becomes %3D, so the whole text stays one `country` value. Whether a
    // record exists for it is irrelevant, hence the swallowed failure.
    await new RegionService().getRegionData('US&region=europe').catch(() => undefined);
    const [request] = await standIn.requests('/srv/');
    expect(request.url).toBe('/srv/region-data?country=US%26region%3Deurope');
  });

  it.each([
    ['getRegion', (s: RegionService) => s.getRegion(), '/srv/region'],
    [
      'getDataByRegionName',
      (s: RegionService) => s.getDataByRegionName(),
      '/srv/region-data?region=north-america',
    ],
  ])('%s asks %s', async (_name, call, url) => {
    // getDataByRegionName is called without an argument, so its row also pins the default region.
    await call(new RegionService()).catch(() => undefined);
    const [request] = await standIn.requests('/srv/');
    expect(request.url).toBe(url);
  });
});
