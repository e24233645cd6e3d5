import type { StandInModule } from '../context';
import { CONTROL_PREFIX } from '../control';

/** The newest app versions the toll API's version check announces. */
export interface UpdateCheckSettings {
  /** Android version code of the newest build. */
  androidVersion: number;
  iOSVersion: string;
}

function defaultSettings(
  env: Record<string, string | undefined> = process.env,
): UpdateCheckSettings {
  const code = Number.parseInt(env.STAND_IN_ANDROID_VERSION ?? '', 10);
  return {
    // The app's own default build is version code 1, so by default nothing newer is announced.
    androidVersion: Number.isInteger(code) && code > 0 ? code : 1,
    iOSVersion: env.STAND_IN_IOS_VERSION || '1.0.0',
  };
}

const versionsSchema = {
  type: 'object',
  properties: {
    androidVersion: { type: 'integer', minimum: 0 },
    iOSVersion: { type: 'string', minLength: 1, maxLength: 32 },
  },
} as const;

/**
 * The toll API's version check ("v2/mobileUpdateCheck", open to anyone, no key); tests set the
 * announced versions through "/__control/update-check".
 */
export const updateCheckRoutes: StandInModule = ({ app }) => {
  let settings = defaultSettings();

  app.get(
    '/v2/mobileUpdateCheck',
    { schema: { response: { 200: versionsSchema } } },
    async () => settings,
  );

  app.get(`${CONTROL_PREFIX}/update-check`, async () => settings);
  app.post<{ Body: Partial<UpdateCheckSettings> }>(
    `${CONTROL_PREFIX}/update-check`,
    { schema: { body: versionsSchema } },
    async (request) => {
      settings = { ...settings, ...request.body };
      return settings;
    },
  );
  // The control reset also goes back to the configured versions.
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && request.url === `${CONTROL_PREFIX}/reset`) {
      settings = defaultSettings();
    }
  });
};
