import type { StandInModule } from '../context';

const APP_PACKAGE = 'com.quorvel.divureravuvozu';

/** The store's latest version of the app: the app's own default build unless configured. */
function latestVersion(env: Record<string, string | undefined> = process.env): string {
  const configured = env.STAND_IN_STORE_VERSION?.trim();
  return configured && /^\d+(\.\d+)*$/.test(configured) ? configured : '1.0.0';
}

const answerSchema = {
  type: 'object',
  required: ['version', 'storeUrl'],
  properties: { version: { type: 'string' }, storeUrl: { type: 'string' } },
} as const;

/**
 * The app store's version lookup: the latest version of a package and its store page (the
 * stand-in's own listing page). Tests change the answer with a scripted fault.
 */
export const storeVersionRoutes: StandInModule = ({ app }) => {
  app.get<{ Querystring: { id?: string } }>(
    '/store/apps/lookup',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'string', maxLength: 200 } },
        },
        response: { 200: answerSchema },
      },
    },
    async (request, reply) => {
      if (request.query.id !== APP_PACKAGE) return reply.code(404).send({ message: 'No such app' });
      return {
        version: latestVersion(),
        storeUrl: `http://${request.host}/store/apps/details?id=${APP_PACKAGE}&hl=en`,
      };
    },
  );
};
