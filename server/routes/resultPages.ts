import type { StandInModule } from '../context';
import { CONTROL_PREFIX } from '../control';
import { runMigrations } from '../db';
import { escapeHtml, sendPage } from './webSite';

/** The calculation path whose answers the result pages show. */
const CALCULATION_PATH = '/v2/mobile';
/** Where the result links point: the web site followed by "/tolls/". */
const RESULT_PAGES = '/web/tolls';

type Json = Record<string, unknown>;

const record = (value: unknown): Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The identifier a result link ends with; the answer's own share identifier. */
function identifierOf(answer: Json): string | undefined {
  const uuid = record(record(record(answer.summary).share)).uuid;
  return typeof uuid === 'string' && uuid !== '' ? uuid : undefined;
}

/** An amount as money in the result currency; a negative or missing amount is not payable. */
function money(value: unknown, currency: string): string {
  const amount = typeof value === 'number' ? value : Number.NaN;
  if (!Number.isFinite(amount) || amount < 0) return 'not available';
  return `${currency} ${amount.toFixed(2)}`;
}

/** The trip's places, then each route with its distance, time, costs, tolls and vignettes. */
export function resultPageBody(answer: Json): { title: string; body: string } {
  const summary = record(answer.summary);
  const currency = text(summary.currency);
  const places = list(summary.route).map((place) => text(record(place).address));
  const title = places.length > 1 ? `${places[0]} to ${places[places.length - 1]}` : 'Trip';
  const parts: string[] = [
    `<h2>Places</h2><ol data-testid="result-places">${places
      .map((place) => `<li>${escapeHtml(place)}</li>`)
      .join('')}</ol>`,
  ];
  list(answer.routes).forEach((value, index) => {
    const route = record(value);
    const routeSummary = record(route.summary);
    const costs = record(route.costs);
    const rows: [string, string][] = [
      ['Distance', text(record(routeSummary.distance).text)],
      ['Duration', text(record(routeSummary.duration).text)],
      ['Fuel', money(costs.fuel, currency)],
    ];
    if (routeSummary.hasTolls) {
      rows.push(
        ['Tolls by tag', money(costs.tag, currency)],
        ['Tolls in cash', money(costs.cash, currency)],
        ['Tolls by licence plate', money(costs.licensePlate, currency)],
      );
    }
    const vignettes = list(route.vignettes).map((entry) => {
      const vignette = record(entry);
      const rates = list(vignette.rates)
        .map((rate) => {
          const { duration, vignetteCost } = record(rate);
          return `${text(duration)}: ${money(vignetteCost, currency)}`;
        })
        .join(', ');
      return `${text(vignette.country)} (${rates})`;
    });
    if (vignettes.length > 0) rows.push(['Vignettes', vignettes.join('; ')]);
    const tolls = list(route.tolls).map((toll) => text(record(toll).name));
    parts.push(
      `<section data-testid="result-route-${index}"><h2>${escapeHtml(
        text(routeSummary.name) || `Route ${index + 1}`,
      )}</h2><table>${rows
        .map(
          ([label, shown]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(shown)}</td></tr>`,
        )
        .join('')}</table>${
        tolls.length > 0
          ? `<p>Tolls: ${tolls.map((name) => escapeHtml(name)).join(', ')}</p>`
          : '<p>No tolls on this route.</p>'
      }</section>`,
    );
  });
  return { title, body: parts.join('\n') };
}

/**
 * The web site's result pages: every answered calculation is kept under the identifier that its
 * result link carries, and the link's address shows the trip's places, routes and costs.
 */
export const resultPageRoutes: StandInModule = ({ app, db }) => {
  runMigrations(db, [
    {
      name: 'web.001-result-pages',
      sql: `CREATE TABLE result_pages (
          uuid TEXT PRIMARY KEY,
          answer TEXT NOT NULL
        )`,
    },
  ]);
  const keep = db.prepare(
    'INSERT INTO result_pages (uuid, answer) VALUES (?, ?) ON CONFLICT (uuid) DO UPDATE SET answer = excluded.answer',
  );
  const read = db.prepare('SELECT answer FROM result_pages WHERE uuid = ?');
  const forget = db.prepare('DELETE FROM result_pages');

  // Added before the calculation routes, so that their scope carries it.
  app.addHook('onSend', async (request, reply, payload) => {
    if (
      request.method === 'POST' &&
      request.url.split('?')[0] === CALCULATION_PATH &&
      reply.statusCode === 200 &&
      typeof payload === 'string'
    ) {
      try {
        const answer = record(JSON.parse(payload));
        const uuid = identifierOf(answer);
        if (uuid) keep.run(uuid, payload);
      } catch {
        // Not an answer to keep.
      }
    }
    return payload;
  });
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && request.url === `${CONTROL_PREFIX}/reset`) forget.run();
  });

  // The link ends with the timestamp and the identifier; the saved-results list opens it with
  // an extra "NoAPIKey" after the prefix, so only the last part is read.
  app.get(`${RESULT_PAGES}/*`, async (request, reply) => {
    const parts = request.url.split('?')[0].split('/').filter(Boolean);
    let uuid = '';
    try {
      uuid = decodeURIComponent(parts[parts.length - 1] ?? '');
    } catch {
      // A malformed escape names no result.
    }
    const stored = read.get(uuid) as { answer: string } | undefined;
    if (!stored) {
      return sendPage(
        reply.code(404),
        'Result not found',
        '<p>This result is not known: it may have been calculated elsewhere.</p>',
      );
    }
    const { title, body } = resultPageBody(record(JSON.parse(stored.answer)));
    return sendPage(reply, title, body);
  });
};
