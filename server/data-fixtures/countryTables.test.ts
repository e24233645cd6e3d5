import { COUNTRIES as REGION_COUNTRIES } from './countries';
import { COUNTRIES as TOLL_COUNTRIES } from './toll/countries';

// The region data and the toll API describe the same 100 countries; trips are priced in the
// currency the region data announces, except where the toll tables price a pegged currency in
// its anchor (the Falklands and Gibraltar pounds in sterling).
const PRICED_IN_ANCHOR: Record<string, string> = { FLK: 'GBP', GIB: 'GBP' };

describe('the stand-in country tables', () => {
  it('agree on the countries, their codes, regions and currencies', () => {
    const region = REGION_COUNTRIES.map((c) => [c.alpha3, c.alpha2, c.region, c.currency]).sort();
    const toll = TOLL_COUNTRIES.map((c) => [
      c.a3,
      c.a2,
      c.region,
      c.a3 in PRICED_IN_ANCHOR
        ? (REGION_COUNTRIES.find((r) => r.alpha3 === c.a3)?.currency ?? '')
        : c.currency,
    ]).sort();
    expect(toll).toEqual(region);
    for (const [a3, anchor] of Object.entries(PRICED_IN_ANCHOR)) {
      expect(TOLL_COUNTRIES.find((c) => c.a3 === a3)?.currency).toBe(anchor);
    }
  });
});
