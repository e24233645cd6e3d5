/** @jest-environment node */
import { failureStatus } from './failures';
import { logged, runStandInForFile } from './testing/standIn';
import { TransponderService } from './TransponderService';

jest.mock('../config/AppConfig', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testing/standIn').appConfigForStandIn(),
);

const standIn = runStandInForFile();

describe('TransponderService catalogue', () => {
  // Typing the arguments as the method's own parameter tuple lets rows differ in length. The
  // "every region" row still passes a region, which proves that `true` drops the filter; the empty
  // row relies on both defaults.
  it.each<[string, Parameters<TransponderService['getTransponderLists']>, string]>([
    [
      'one region',
      [{ region: 'latin_america' }, false],
      '/srv/transponders/list?region=latin_america',
    ],
    [
      'a region and countries',
      [{ region: 'europe', countryList: 'FR,ES' }, false],
      '/srv/transponders/list?region=europe&countryList=FR,ES',
    ],
    ['every region', [{ region: 'europe' }, true], '/srv/transponders/list'],
    ['no filter', [], '/srv/transponders/list'],
  ])('asks for %s', async (_name, args, url) => {
    const answer = await new TransponderService().getTransponderLists(...args);
    expect(answer.status).toBe(200);
    expect(answer.data.length).toBeGreaterThan(0);
    const [request] = await standIn.requests('/srv/');
    // The exact URL also pins that the comma in "FR,ES" is sent as it is, not as %2C, and that an
    // empty filter leaves no trailing "?".
    expect(request.url).toBe(url);
    expect(request.headers['x-api-key']).toBeUndefined();
  });

  it('answers the tags of the asked region, with the wire form of its key', async () => {
    const { data } = await new TransponderService().getTransponderLists({
      region: 'north_america',
    });
    expect(data.map((tag) => tag.tagName)).toEqual(expect.arrayContaining(['E-ZPass', 'SunPass']));
    // Collapsing the regions into a Set proves that no tag of another region slipped in. The key
    // is written with an underscore here, unlike the "north-america" of the region records.
    expect(new Set(data.map((tag) => tag.region))).toEqual(new Set(['north_america']));
  });
});

describe('TransponderService user tags', () => {
  it("adds, lists and deletes the user's tags with the key", async () => {
    const { apiKey } = await standIn.createUser();
    const service = new TransponderService(true, '', apiKey);
    // The answer to an add carries the id that the list and the delete below depend on.
    const { data: added } = await service.addMyTransponder('E-ZPass');
    expect((await service.getMyTransponders()).data).toEqual([{ id: added.id, name: 'E-ZPass' }]);
    await service.deleteMyTransponder(added.id);
    expect((await service.getMyTransponders()).data).toEqual([]);

    const requests = await standIn.requests('/users/');
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /users/transponders',
      'GET /users/transponders',
      `DELETE /users/transponders/${added.id}`,
      'GET /users/transponders',
    ]);
    expect(requests[0].body).toEqual({ transponder: { name: 'E-ZPass' } });
    // The request log holds keys in the form that `logged` gives, so the raw key is converted
    // before comparing.
    expect(requests.every((r) => r.headers['x-api-key'] === logged(apiKey))).toBe(true);
    expect(requests.every((r) => r.headers.authorization === undefined)).toBe(true);
  });

  it('is refused without a key, as the screens build it', async () => {
    // Without constructor arguments no key is sent, which the catalogue accepts but the user's own
    // tags do not.
    const failure = await new TransponderService().getMyTransponders().catch((e: unknown) => e);
    expect(failureStatus(failure)).toBe(401);
  });
});
