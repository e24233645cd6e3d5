/*
 * Answers place searches and reverse lookups in the manner of two services, both backed by the
 * same gazetteer functions. Each handler validates its query, turns it into a position, a text and
 * a set of alpha-3 country codes, and passes a source name that decides the form of the ids. The
 * "/v1" routes check the key before anything else and explain a bad parameter in HERE's error
 * shape; the "/v2/apple" routes take no key and answer a plain message.
 */
import type { FastifyReply } from 'fastify';

import type { StandInModule } from '../../context';
import { alpha3Set, parseLatLng, reversePlaces, searchPlaces } from './places';

/** The keys the stand-in's HERE accepts; the app's default settings carry the same three. */
export const DEFAULT_HERE_API_KEYS: readonly string[] = [
  'sTnDn-hEre-K3y-0001_aQ7vB2xL9mR4tW8zC6nP1sJ',
  'sTnDn-hEre-K3y-0002_bR8wC3yM0nS5uX9aD7oQ2tK',
  'sTnDn-hEre-K3y-0003_cS9xD4zN1oT6vY0bE8pR3uL',
];

/** The configured keys: the same comma-separated setting the app is built with, if it is set. */
export function configuredHereKeys(
  env: Record<string, string | undefined> = process.env,
): readonly string[] {
  // " a , b,c" becomes a, b and c. Blank entries are dropped, so a setting of only commas and
  // spaces counts as unset and the defaults apply.
  const listed = (env.EXPO_PUBLIC_HERE_API_KEYS ?? '')
    .split(',')
    .map((key: string) => key.trim())
    .filter(Boolean);
  return listed.length > 0 ? listed : DEFAULT_HERE_API_KEYS;
}

function hereError(reply: FastifyReply, status: number, title: string, cause?: string) {
  return reply.code(status).send({ status, title, ...(cause ? { cause } : {}) });
}

/**
 * With a fallback of 20 and a maximum of 100, "250" gives 100, while "0", "2.5" and a missing
 * value give 20. A bad limit is therefore never an error.
 */
function limitOf(value: string | undefined, fallback: number, max: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

interface AutosuggestQuery {
  q?: string;
  at?: string;
  in?: string;
  limit?: string;
  apiKey?: string;
}

interface RevgeocodeQuery {
  at?: string;
  lang?: string;
  apiKey?: string;
}

/**
 * HERE Geocoding and Search ("/v1/autosuggest", "/v1/revgeocode", which check "apiKey") and the
 * makers' map-search proxy ("/v2/apple/autocomplete", "/v2/apple/revgeocode"), over the gazetteer.
 */
export function createGeocodingRoutes(apiKeys?: readonly string[]): StandInModule {
  return ({ app }) => {
    // The setting is read when the module is registered, not when this file is imported, and the
    // set then stays fixed for that app.
    const keys = new Set(apiKeys ?? configuredHereKeys());

    // Sends the 401 itself and returns the reply, so a handler must stop and return whatever it
    // gets back; undefined means the key is accepted.
    const keyRefused = (reply: FastifyReply, apiKey: string | undefined) => {
      if (!apiKey) {
        return reply
          .code(401)
          .send({ error: 'Unauthorized', error_description: 'No credentials found' });
      }
      if (!keys.has(apiKey)) {
        return reply
          .code(401)
          .send({ error: 'Unauthorized', error_description: 'apiKey invalid. apiKey not found.' });
      }
      return undefined;
    };

    app.get<{ Querystring: AutosuggestQuery }>('/v1/autosuggest', async (request, reply) => {
      const query = request.query;
      const refused = keyRefused(reply, query.apiKey);
      if (refused) return refused;
      if (!query.q || query.q.trim() === '') {
        return hereError(reply, 400, "Illegal input for parameter 'q'", 'q must not be empty');
      }
      const at = parseLatLng(query.at);
      if (!at) return hereError(reply, 400, "Illegal input for parameter 'at'");
      let countries: Set<string> | undefined;
      if (query.in !== undefined) {
        // "countryCode:USA,CAN" gives the set of USA and CAN. Lower case and other filter forms
        // are refused, but a code the gazetteer lacks is not: it just matches nothing.
        const match = /^countryCode:([A-Z,]+)$/.exec(query.in);
        if (!match) return hereError(reply, 400, "Illegal input for parameter 'in'");
        countries = new Set(match[1].split(',').filter(Boolean));
      }
      const items = searchPlaces(
        { text: query.q, countries, at, limit: limitOf(query.limit, 20, 100) },
        'here',
      );
      return { items };
    });

    app.get<{ Querystring: RevgeocodeQuery }>('/v1/revgeocode', async (request, reply) => {
      const refused = keyRefused(reply, request.query.apiKey);
      if (refused) return refused;
      const at = parseLatLng(request.query.at);
      if (!at) return hereError(reply, 400, "Illegal input for parameter 'at'");
      return { items: reversePlaces(at, 'here') };
    });

    app.get<{
      Querystring: {
        q?: string;
        searchLocation?: string;
        limitToCountries?: string;
        lang?: string;
      };
    }>('/v2/apple/autocomplete', async (request, reply) => {
      const { q, searchLocation, limitToCountries } = request.query;
      if (!q || q.trim() === '') return reply.code(400).send({ message: 'q is required' });
      // A missing or malformed searchLocation is not refused here: the results then keep gazetteer
      // order and carry no distance. An empty country list means every country, whereas a list of
      // only unknown codes gives an empty set and so no results.
      const items = searchPlaces(
        {
          text: q,
          countries:
            limitToCountries !== undefined && limitToCountries !== ''
              ? alpha3Set(limitToCountries)
              : undefined,
          at: parseLatLng(searchLocation),
          limit: 10,
        },
        'apple',
      );
      return { items };
    });

    app.get<{ Querystring: { lat?: string; lon?: string; lang?: string } }>(
      '/v2/apple/revgeocode',
      async (request, reply) => {
        // Joining the two values, as in "19.08,72.88", lets the shared parser apply the same
        // limits of 90 and 180 degrees as on the other routes.
        const at = parseLatLng(`${request.query.lat ?? ''},${request.query.lon ?? ''}`);
        if (!at) return reply.code(400).send({ message: 'lat and lon are required' });
        return { items: reversePlaces(at, 'apple') };
      },
    );
  };
}

/**
 * No keys are passed, so this instance takes them from the environment or the defaults.
 */
export const geocodingRoutes: StandInModule = createGeocodingRoutes();
