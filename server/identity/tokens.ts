import { randomBytes, randomUUID } from 'node:crypto';
import { generateKeyPair, jwtVerify, SignJWT, type JWTPayload, type KeyLike } from 'jose';

import type { IdentitySettings } from '../context';
import type { Account } from './accounts';

/** Lifetime of the ID and access tokens, as the user pool's default. */
export const TOKEN_LIFETIME_S = 3600;

/** The scopes an app client of the pool may ask for. */
export const ALLOWED_SCOPES = [
  'phone',
  'email',
  'profile',
  'openid',
  'aws.cognito.signin.user.admin',
] as const;

export interface IssuedTokens {
  id_token: string;
  access_token: string;
  refresh_token: string;
  expires_in: number;
  token_type: 'Bearer';
}

export interface AccessClaims extends JWTPayload {
  sub: string;
  username: string;
  client_id: string;
  token_use: 'access';
}

/** The region a pool identifier starts with ("us-east-1_Abc" → "us-east-1"). */
export function regionOfPool(userPoolId: string): string {
  return userPoolId.split('_')[0];
}

/**
 * Signs the pool's tokens with a key made when the stand-in starts. The ID token carries the
 * claims the app keeps as its user record, among them the user's key for the user API.
 */
export async function createTokenIssuer(settings: IdentitySettings) {
  const { privateKey, publicKey } = await generateKeyPair('RS256');
  const kid = randomUUID();
  const issuer = `https://cognito-idp.${regionOfPool(settings.userPoolId)}.amazonaws.com/${settings.userPoolId}`;

  async function sign(claims: JWTPayload, key: KeyLike, now: number): Promise<string> {
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'RS256', kid })
      .setIssuer(issuer)
      .setIssuedAt(now)
      .setExpirationTime(now + TOKEN_LIFETIME_S)
      .sign(key);
  }

  return {
    issuer,

    /**
     * ID and access tokens for the account, plus a refresh token unless one is being reused. The
     * session (`originJti`) is the refresh token's: its tokens end when that token is revoked.
     */
    async issue(
      account: Account,
      options: {
        apiKey: string;
        scopes: readonly string[];
        originJti: string;
        refreshToken?: string;
      },
    ): Promise<IssuedTokens> {
      const now = Math.floor(Date.now() / 1000);
      const { originJti } = options;
      const name = [account.firstName, account.lastName].filter(Boolean).join(' ');
      const idClaims: JWTPayload = {
        sub: account.sub,
        aud: settings.clientId,
        token_use: 'id',
        auth_time: now,
        origin_jti: originJti,
        'cognito:username': account.username,
        email: account.email,
        email_verified: true,
        given_name: account.firstName,
        family_name: account.lastName,
        firstName: account.firstName,
        lastName: account.lastName,
        'x-api-key': options.apiKey,
      };
      if (name) idClaims.name = name;
      if (account.picture) idClaims.picture = account.picture;
      if (account.provider === 'google') {
        idClaims.identities = [
          { providerName: 'Google', providerType: 'Google', userId: account.username.slice(7) },
        ];
      }
      const accessClaims: AccessClaims = {
        sub: account.sub,
        username: account.username,
        client_id: settings.clientId,
        token_use: 'access',
        scope: options.scopes.join(' '),
        auth_time: now,
        origin_jti: originJti,
        jti: randomUUID(),
      };
      return {
        id_token: await sign(idClaims, privateKey, now),
        access_token: await sign(accessClaims, privateKey, now),
        refresh_token: options.refreshToken ?? randomBytes(48).toString('base64url'),
        expires_in: TOKEN_LIFETIME_S,
        token_type: 'Bearer',
      };
    },

    /** The claims of a valid, unexpired access token of this pool, or null. */
    async verifyAccessToken(token: unknown): Promise<AccessClaims | null> {
      if (typeof token !== 'string' || token === '') return null;
      try {
        const { payload } = await jwtVerify(token, publicKey, { issuer });
        return payload.token_use === 'access' ? (payload as AccessClaims) : null;
      } catch {
        return null;
      }
    },
  };
}

export type TokenIssuer = Awaited<ReturnType<typeof createTokenIssuer>>;
