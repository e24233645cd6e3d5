import type { ResourcesConfig } from 'aws-amplify';

/** The identity provider's identifiers, as the configuration constants give them. */
export interface IdentitySettings {
  region: string;
  userPoolId: string;
  clientId: string;
  /** Host of the hosted sign-in pages, without scheme. */
  authDomain: string;
  /** A custom address of the user-pool actions; empty for the cloud's own. */
  userPoolEndpoint: string;
}

/** The scopes asked for at sign-in, in this order. */
export const SIGN_IN_SCOPES = [
  'phone',
  'email',
  'profile',
  'openid',
  'aws.cognito.signin.user.admin',
] as const;

/** The identity client's settings: every setting the app gives it, by name. */
export interface IdentityConfig {
  region: string;
  userPoolId: string;
  userPoolWebClientId: string;
  authenticationFlowType: 'USER_PASSWORD_AUTH';
  oauth: {
    domain: string;
    scope: readonly string[];
    redirectSignIn: string;
    redirectSignOut: string;
    responseType: 'code';
  };
  federationTarget: 'COGNITO_USER_POOLS';
  userPoolEndpoint?: string;
}

/** Builds the identity settings; `redirect` is the app's own address (its link, or on the web its page). */
export function buildIdentityConfig(settings: IdentitySettings, redirect: string): IdentityConfig {
  const config: IdentityConfig = {
    region: settings.region,
    userPoolId: settings.userPoolId,
    userPoolWebClientId: settings.clientId,
    authenticationFlowType: 'USER_PASSWORD_AUTH',
    oauth: {
      domain: settings.authDomain,
      scope: SIGN_IN_SCOPES,
      redirectSignIn: redirect,
      redirectSignOut: redirect,
      responseType: 'code',
    },
    federationTarget: 'COGNITO_USER_POOLS',
  };
  if (settings.userPoolEndpoint) config.userPoolEndpoint = settings.userPoolEndpoint;
  return config;
}

/**
 * The same settings in the identity client's own form. The client takes the region from the
 * pool's identifier, the password flow with each sign-in call and the federation target from
 * the user pool itself, so those three have no place of their own here.
 */
export function toClientConfig(config: IdentityConfig): ResourcesConfig {
  return {
    Auth: {
      Cognito: {
        userPoolId: config.userPoolId,
        userPoolClientId: config.userPoolWebClientId,
        ...(config.userPoolEndpoint ? { userPoolEndpoint: config.userPoolEndpoint } : {}),
        loginWith: {
          oauth: {
            domain: config.oauth.domain,
            scopes: [...config.oauth.scope],
            redirectSignIn: [config.oauth.redirectSignIn],
            redirectSignOut: [config.oauth.redirectSignOut],
            responseType: config.oauth.responseType,
            providers: ['Google'],
          },
        },
      },
    },
  };
}
