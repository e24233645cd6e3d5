import { settings } from './settings';

export const SERVICE_PROVIDER = {
  OSRM: 'osrm',
  HERE: 'here',
  VALHALLA: 'valhalla',
  APPLEMAPS: 'appleMaps',
  QUORVEL: 'quorvel',
} as const;

export type ServiceProviderName = (typeof SERVICE_PROVIDER)[keyof typeof SERVICE_PROVIDER];

/**
 * The app's configuration constants. Addresses join by plain concatenation: a base ending in "/",
 * then a prefix ending in "/", then the endpoint path (`joinUrl` does exactly that).
 */
export const AppConfig = Object.freeze({
  COGNITO_CLIENT_ID: settings.cognitoClientId,
  COGNITO_USER_POOL_ID: settings.cognitoUserPoolId,
  AUTH_DOMAIN: settings.authDomain,
  AUTH_ENDPOINT: `https://${settings.authDomain}/oauth2/authorize`,
  AWS_REGION: settings.awsRegion,
  API_BASE_URL: settings.apiBaseUrl,
  HERE_AUTOSUGGEST_URL: settings.hereAutosuggestUrl,
  HERE_REVGEOCODE_URL: settings.hereRevgeocodeUrl,
  GO_API_BASE_URL: settings.goApiBaseUrl,
  GO_PREFIX: 'v2/',
  CALC_PREFIX: 'calc/',
  STACK_PREFIX: 'srv/',
  USER_PREFIX: 'users/',
  WEB_URL: settings.webUrl,
  TERMS_AND_CONDITIONS: settings.termsAndConditions,
  PRIVACY_POLICY: settings.privacyPolicy,
  NAVIGATION_REGION: Object.freeze<string[]>(['north-america', 'india']),
  SERVICE_PROVIDER: Object.freeze({ ...SERVICE_PROVIDER }),
});

export type AppConfigType = typeof AppConfig;

/** Joins address parts with no separator added, as every caller of the configuration does. */
export function joinUrl(...parts: string[]): string {
  return parts.join('');
}

export default AppConfig;
