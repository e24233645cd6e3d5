/*
 * Checks that the addresses built into the app lead to real pages on a locally started server, and
 * that a calculated trip can be opened through its result link. The app's own settings and link
 * builder supply most of the addresses, so a change on either side that breaks the match fails
 * here. `onStandIn` swaps the default origin for the running server's, which is known once
 * `beforeAll` has finished.
 */
import { settings } from '../../src/core/config/settings';
import { getResultUrl } from '../../src/results/map/links';
import type { ResultSummary, TollRoute } from '../../src/results/map/types';
import { CALCULATIONS_READY_TIMEOUT_MS, startStandIn, type RunningStandIn } from '../testing';
import { DEFAULT_TOLL_API_KEY } from '../toll';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/** The app's default address, moved onto this stand-in's port. */
const onStandIn = (address: string) => address.replace('http://127.0.0.1:8787', standIn.origin);

describe('the web site pages the app opens', () => {
  // Each address is a function, so it is worked out when its test runs, not while the table is
  // built.
  it.each([
    ['home page', () => settings.webUrl],
    ['help', () => `${settings.webUrl}/faq`],
    [
      'user guide',
      () => `${settings.webUrl}/blog/how-to-calculate-tolls-using-quorvel-trip-calculator`,
    ],
    ['state toll information', () => `${settings.webUrl}/pendrasta`],
    ['terms', () => settings.termsAndConditions],
    ['privacy policy', () => settings.privacyPolicy],
    ['store listing', () => settings.storeListingUrl],
  ])('the default address of the %s is a page', async (_name, address) => {
    const response = await fetch(onStandIn(address()));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    // `sendPage` puts this marker in its heading, so some other HTML answer with status 200 would
    // not pass.
    expect(await response.text()).toContain('data-testid="page-title"');
  });

  // The second path is the real listing route with another package's id, so it tests the query
  // check and not a missing route.
  it.each(['/web/nothing-here', '/store/apps/details?id=com.someone.else'])(
    '%s is not a page',
    async (path) => {
      expect((await fetch(`${standIn.origin}${path}`)).status).toBe(404);
    },
  );
});

describe('the result page at a result link', () => {
  // The origin's name holds markup, an ampersand and quotes on purpose, to show that the result
  // page escapes them.
  const trip = {
    from: {
      address: 'New York <b>&</b> "NY"',
      lat: 40.7128,
      lng: -74.006,
      meta: { uri: 'New York,NY', country: 'USA' },
    },
    to: {
      address: 'Boston',
      lat: 42.3601,
      lng: -71.0589,
      meta: { uri: 'Boston,MA', country: 'USA' },
    },
    appVersion: '1.0.0',
    vehicle: { type: '2AxlesAuto' },
    returnPath: 'herePath',
    departureTime: '2024-05-01T12:00:00.000Z',
    serviceProvider: 'here',
  };

  async function calculate() {
    const response = await fetch(`${standIn.origin}/v2/mobile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': DEFAULT_TOLL_API_KEY },
      body: JSON.stringify(trip),
    });
    expect(response.status).toBe(200);
    return (await response.json()) as { summary: ResultSummary; routes: TollRoute[] };
  }

  it(
    'shows the trip of the link, escaped, also in the form the saved results open',
    async () => {
      const answer = await calculate();
      // The link comes from the summary of a finished calculation, so the calculation has to run
      // first.
      const link = onStandIn(getResultUrl(answer.summary));
      // A string pattern replaces the first match alone, turning ".../mobile..." into
      // ".../mobile/NoAPIKey...".
      const saved = link.replace('/mobile', '/mobile/NoAPIKey');
      for (const address of [link, saved]) {
        const response = await fetch(address);
        expect(response.status).toBe(200);
        expect(response.headers.get('content-type')).toContain('text/html');
        const page = await response.text();
        // Decimal character references: 60 and 62 are the angle brackets, 38 the ampersand and 34
        // the double quote.
        expect(page).toContain('New York &#60;b&#62;&#38;&#60;/b&#62; &#34;NY&#34; to Boston');
        expect(page).not.toContain('<b>&</b>');
        for (const route of answer.routes) {
          expect(page).toContain(`${route.summary.name.replace(/&/g, '&#38;')}</h2>`);
          expect(page).toContain(route.summary.distance.text);
        }
        // `Number` accepts the cost as number or numeric text, and two decimals are expected, so
        // 7.5 must appear as "USD 7.50".
        expect(page).toContain(`USD ${Number(answer.routes[0].costs.fuel).toFixed(2)}`);
      }
    },
    CALCULATIONS_READY_TIMEOUT_MS,
  );

  it('answers an unknown result with a page that says so', async () => {
    const response = await fetch(
      `${standIn.origin}/web/tolls/HERE/mobile/app/NoAPIKey/1/no-such-result`,
    );
    // The status stays 404 although a readable page is sent.
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain('Result not found');
  });
});
