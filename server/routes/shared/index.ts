/*
 * Answers three read-only lookups from fixture data: a region record, the gas prices and a
 * filtered list of toll tags. Nothing is stored, so an answer depends on the query alone. For the
 * tag list, the country filter is first reduced to two-letter codes, then tags are matched against
 * it and reshaped for the caller.
 */
import type { StandInModule } from '../../context';
import { COUNTRY_BY_ALPHA2, COUNTRY_BY_ALPHA3 } from '../../data-fixtures/countries';
import { GAS_PRICES } from '../../data-fixtures/gasPrices';
import { TRANSPONDERS, type TransponderFixture } from '../../data-fixtures/transponders';
import { findRegionRecord } from './regionRecords';

/** Country codes or names of a "countryList" filter, upper-cased, as two-letter codes. */
function countryFilter(list: string): Set<string> {
  const codes = new Set<string>();
  for (const item of list.split(',').map((part) => part.trim().toUpperCase())) {
    if (item === '') continue;
    const byAlpha3 = COUNTRY_BY_ALPHA3.get(item);
    // Three-letter codes become their two-letter form, so "FRA,fr" yields the single code FR.
    if (byAlpha3) codes.add(byAlpha3.alpha2);
    else if (COUNTRY_BY_ALPHA2.has(item)) codes.add(item);
    else {
      // What matches neither code table is compared with the full country names; an unknown word
      // adds nothing to the set.
      for (const country of COUNTRY_BY_ALPHA2.values()) {
        if (country.name.toUpperCase() === item) codes.add(country.alpha2);
      }
    }
  }
  return codes;
}

function catalogueEntry(tag: TransponderFixture) {
  return {
    tagID: tag.tagID,
    tagName: tag.tagName,
    country: tag.country,
    region: tag.region,
    countryList: [...tag.countries],
  };
}

/** The makers' shared services under "srv/": region records, US gas prices and the tag catalogue. */
export const sharedRoutes: StandInModule = ({ app }) => {
  app.get<{ Querystring: { country?: string; region?: string } }>(
    '/srv/region-data',
    async (request, reply) => {
      const value = request.query.country ?? request.query.region ?? '';
      const record = findRegionRecord(value);
      if (!record) return reply.code(404).send({ message: `No region data for "${value}"` });
      return record;
    },
  );

  app.get('/srv/get-gas-price', async () => GAS_PRICES);

  app.get<{ Querystring: { region?: string; countryList?: string } }>(
    '/srv/transponders/list',
    async (request) => {
      const { region, countryList } = request.query;
      const countries = countryList !== undefined ? countryFilter(countryList) : undefined;
      // Both filters must hold, and one shared country is enough. A "countryList" that resolves to
      // no code matches no tag, while leaving it out matches them all.
      return TRANSPONDERS.filter(
        (tag) =>
          (region === undefined || tag.region === region) &&
          (countries === undefined || tag.countries.some((code) => countries.has(code))),
      ).map(catalogueEntry);
    },
  );
};
