import { settings } from '../../src/core/config/settings';
import { startStandIn, type RunningStandIn } from '../testing';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/** The app's default address, moved onto this stand-in's port. */
const onStandIn = (address: string) => address.replace('http://127.0.0.1:8787', standIn.origin);

describe('the web site pages the app opens', () => {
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
    expect(await response.text()).toContain('data-testid="page-title"');
  });

  it.each(['/web/nothing-here', '/store/apps/details?id=com.someone.else'])(
    '%s is not a page',
    async (path) => {
      expect((await fetch(`${standIn.origin}${path}`)).status).toBe(404);
    },
  );
});
