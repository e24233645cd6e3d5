/*
 * Serves small HTML pages for the site addresses the app opens, plus one store listing. The site
 * pages are plain data that a loop turns into routes at registration, while the listing has its
 * own route that depends on a query parameter. Both end in `sendPage`, which wraps a title and a
 * ready-made body in the shared layout.
 */
import type { FastifyReply } from 'fastify';

import type { StandInModule } from '../context';

/** The app's package on the store, whose listing the app opens. */
const APP_PACKAGE = 'com.quorvel.divureravuvozu';

/**
 * Title and paragraphs are plain text, escaped when rendered, so markup written here would show up
 * literally.
 */
interface SitePage {
  path: string;
  title: string;
  paragraphs: string[];
}

/**
 * The pages of the product's web site that the app opens (the drawer's help, user guide, state
 * toll information, home page, terms and privacy policy), under the stand-in's "/web".
 */
export const SITE_PAGES: readonly SitePage[] = [
  {
    path: '/web',
    title: 'Quorvel',
    paragraphs: [
      'Plan road trips by what they cost: tolls by payment kind, fuel, charging points, vignettes and hours of service, on every route.',
    ],
  },
  {
    path: '/web/faq',
    title: 'Help',
    paragraphs: [
      'How are tolls priced? By the vehicle class, the payment kind and the toll tags you choose.',
      'Why sign in? Your addresses, vehicles, toll tags and results are kept on every device.',
    ],
  },
  {
    path: '/web/blog/how-to-calculate-tolls-using-quorvel-trip-calculator',
    title: 'How to calculate tolls using the Quorvel trip calculator',
    paragraphs: [
      'Enter the origin, the destination and any stops, choose the vehicle and its toll tags, and compare the routes by their costs.',
    ],
  },
  {
    path: '/web/pendrasta',
    title: 'Toll information by state',
    paragraphs: ['Toll roads, bridges and tunnels of each state, with the tags they accept.'],
  },
  {
    path: '/web/terms-and-conditions',
    title: 'Terms and conditions',
    paragraphs: ['The terms under which the Quorvel app and its services are offered.'],
  },
  {
    path: '/web/privacy-policy',
    title: 'Privacy policy',
    paragraphs: ['What the Quorvel app keeps about you, why, and for how long.'],
  },
];

/**
 * Replaces each special character by its decimal reference in a single pass, so the ampersands it
 * adds are not escaped again: "<b>" becomes "&#60;b&#62;". Both kinds of quote are covered, so the
 * result also fits inside a quoted attribute.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts `body` as it is, so callers must escape any plain text in it
 * first. The header lets caches store the page but makes them revalidate it before reuse.
 */
export function sendPage(reply: FastifyReply, title: string, body: string) {
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache')
    .send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; color: #555; }
  header { background: linear-gradient(90deg, #00bcd4, #1DA1F2); color: #fff; padding: 16px 20px; }
  main { max-width: 640px; margin: 0 auto; padding: 8px 20px 24px; line-height: 1.5; }
  h1 { font-size: 22px; margin: 0; }
</style></head>
<body><header><h1 data-testid="page-title">${escapeHtml(title)}</h1></header>
<main>${body}</main></body></html>`);
}

/** The web site's pages and the app's store listing, as small local pages. */
export const webSiteRoutes: StandInModule = ({ app }) => {
  for (const page of SITE_PAGES) {
    // Built once per page at registration and reused for each request.
    const body = page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
    // Fastify by default treats a trailing slash as a different route, so "/web" and "/web/" are
    // both registered.
    for (const url of [page.path, `${page.path}/`]) {
      app.get(url, async (_request, reply) => sendPage(reply, page.title, body));
    }
  }

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/store/apps/details',
    async (request, reply) => {
      // A missing id is undefined and so gets the 404 as well.
      if (request.query.id !== APP_PACKAGE) {
        return reply.code(404).send({ message: 'No such app' });
      }
      // The paragraph contains intended markup and a constant, so it is passed without escaping.
      return sendPage(
        reply,
        'Quorvel Toll Calculator',
        `<p>The store's page of the app <code>${APP_PACKAGE}</code>: install it, rate it and read what drivers say.</p>`,
      );
    },
  );
};
