/**
 * Deployment settings, fixed when the bundle is built.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so every read below names its variable
 * literally. Unset settings fall back to the local stand-in services on 127.0.0.1, which is what
 * `npm start`, the tests and the browser journeys run against.
 */

import { APP_PACKAGE } from './appPackage';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * A setting that may be switched off: unset takes the fallback, while a value set empty stays
 * empty ("none").
 */
export function optionalSetting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value.trim();
}

/** A comma-separated setting as its non-empty, trimmed items. */
function listSetting(value: string | undefined, fallback: string): readonly string[] {
  return Object.freeze(
    setting(value, fallback)
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item !== ''),
  );
}

/** Origin of the local stand-in services (plain HTTP, loopback only). */
export const STAND_IN_ORIGIN = setting(
  process.env.EXPO_PUBLIC_STAND_IN_ORIGIN,
  'http://127.0.0.1:8787',
).replace(/\/+$/, '');

/** Host (and port) of the stand-in's hosted sign-in pages, which are only reached over TLS. */
export const STAND_IN_AUTH_HOST = setting(
  process.env.EXPO_PUBLIC_STAND_IN_AUTH_HOST,
  '127.0.0.1:8443',
);

export const settings = {
  cognitoClientId: setting(process.env.EXPO_PUBLIC_COGNITO_CLIENT_ID, '5q2k8d1v0m7x3c9b4n6h2j8l0p'),
  cognitoUserPoolId: setting(process.env.EXPO_PUBLIC_COGNITO_USER_POOL_ID, 'us-east-1_Qv7Lr2Kx9'),
  /**
   * Custom user-pool endpoint. Set empty in production: no custom endpoint, the identity client
   * uses the cloud's own. Unset, it is the stand-in's.
   */
  cognitoUserPoolEndpoint: optionalSetting(
    process.env.EXPO_PUBLIC_COGNITO_USER_POOL_ENDPOINT,
    `${STAND_IN_ORIGIN}/cognito/`,
  ),
  authDomain: setting(process.env.EXPO_PUBLIC_AUTH_DOMAIN, STAND_IN_AUTH_HOST),
  awsRegion: setting(process.env.EXPO_PUBLIC_AWS_REGION, 'us-east-1'),
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, `${STAND_IN_ORIGIN}/`),
  goApiBaseUrl: setting(process.env.EXPO_PUBLIC_GO_API_BASE_URL, `${STAND_IN_ORIGIN}/`),
  hereAutosuggestUrl: setting(
    process.env.EXPO_PUBLIC_HERE_AUTOSUGGEST_URL,
    `${STAND_IN_ORIGIN}/v1/autosuggest`,
  ),
  hereRevgeocodeUrl: setting(
    process.env.EXPO_PUBLIC_HERE_REVGEOCODE_URL,
    `${STAND_IN_ORIGIN}/v1/revgeocode`,
  ),
  webUrl: setting(process.env.EXPO_PUBLIC_WEB_URL, `${STAND_IN_ORIGIN}/web`).replace(/\/+$/, ''),
  termsAndConditions: setting(
    process.env.EXPO_PUBLIC_TERMS_AND_CONDITIONS,
    `${STAND_IN_ORIGIN}/web/terms-and-conditions`,
  ),
  privacyPolicy: setting(
    process.env.EXPO_PUBLIC_PRIVACY_POLICY,
    `${STAND_IN_ORIGIN}/web/privacy-policy`,
  ),
  /**
   * Service key of the toll API, sent with every calculation and navigation request. A key of the
   * deployment, never written to a log.
   */
  tollApiKey: setting(process.env.EXPO_PUBLIC_TOLL_API_KEY, 'qvstandkey'),
  /** Host of the images and videos the app loads (ends with "/"). */
  assetBaseUrl: setting(process.env.EXPO_PUBLIC_ASSET_BASE_URL, `${STAND_IN_ORIGIN}/assets/`),
  /** Where the web build's map loads its offline basemap (TopoJSON outlines; ends with "/"). */
  basemapUrl: setting(process.env.EXPO_PUBLIC_BASEMAP_URL, `${STAND_IN_ORIGIN}/basemap/`),
  /**
   * The HERE Geocoding and Search keys, used in turn (comma-separated). The defaults are the keys
   * the local stand-in accepts.
   */
  hereApiKeys: listSetting(
    process.env.EXPO_PUBLIC_HERE_API_KEYS,
    'sTnDn-hEre-K3y-0001_aQ7vB2xL9mR4tW8zC6nP1sJ,' +
      'sTnDn-hEre-K3y-0002_bR8wC3yM0nS5uX9aD7oQ2tK,' +
      'sTnDn-hEre-K3y-0003_cS9xD4zN1oT6vY0bE8pR3uL',
  ),
  /** Fixed "Authorization" value of the feedback-ticket request. */
  feedbackTicketAuthorization: setting(
    process.env.EXPO_PUBLIC_FEEDBACK_TICKET_AUTHORIZATION,
    'Basic c3RhbmQtaW4tdGlja2V0czpsb2NhbC1vbmx5',
  ),
  /** The app's store listing: the store's details page of the package, in English. */
  storeListingUrl: setting(
    process.env.EXPO_PUBLIC_STORE_LISTING_URL,
    `${STAND_IN_ORIGIN}/store/apps/details?id=${APP_PACKAGE}&hl=en`,
  ),
  /**
   * Where the store's latest version of the app is looked up: answers JSON {`version`,
   * `storeUrl`}.
   */
  storeVersionLookupUrl: setting(
    process.env.EXPO_PUBLIC_STORE_VERSION_LOOKUP_URL,
    `${STAND_IN_ORIGIN}/store/apps/lookup?id=${APP_PACKAGE}`,
  ),
  /** The app's numeric App Store identifier, for the rating page on the other platform. */
  appStoreId: setting(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000'),
  /** The staff e-mail domains (comma-separated), whose sign-up goes through the hosted pages. */
  staffEmailDomains: listSetting(
    process.env.EXPO_PUBLIC_STAFF_EMAIL_DOMAINS,
    'quorvel.test,staff.quorvel.test,dev.quorvel.test,qa.quorvel.test',
  ),
} as const;

/** The app's store listing, opened by the rating overlays and sent with the drawer's share text. */
export const STORE_LISTING_URL = settings.storeListingUrl;

/** The app's App Store identifier. */
export const APP_STORE_ID = settings.appStoreId;

export type Settings = typeof settings;
