import { startStandIn, type RunningStandIn } from '../testing';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

const lookup = async (query: string) => {
  const response = await fetch(`${standIn.origin}/store/apps/lookup${query}`);
  return { status: response.status, body: await response.json() };
};

describe('the store-version lookup', () => {
  it("answers the app's latest version and its store page, which the stand-in serves", async () => {
    const answer = await lookup('?id=com.quorvel.divureravuvozu');
    expect(answer).toEqual({
      status: 200,
      body: {
        version: '1.0.0',
        storeUrl: `${standIn.origin}/store/apps/details?id=com.quorvel.divureravuvozu&hl=en`,
      },
    });
    expect((await fetch(answer.body.storeUrl)).status).toBe(200);
  });

  // Another package passes the query schema and gets 404 from the handler; a missing id already
  // fails the schema, hence 400.
  it.each([
    ['another package', '?id=com.someone.else', 404],
    ['no package', '', 400],
  ])('refuses %s', async (_name, query, status) => {
    expect((await lookup(query)).status).toBe(status);
  });
});
