/*
 * Answers the user pool's JSON actions on a single POST address. The handler takes the action's
 * name from a header, looks it up in a table, passes it the parsed body, and sends the result as a
 * 200 or a thrown PoolError as a 400. Accounts, codes and sessions live in the account store,
 * tokens come from the issuer, and mailed codes land in the control outbox. Actions check the app
 * client first, except GetUser and GlobalSignOut, which rely on the access token.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { StandInConfig } from '../context';
import { postToOutbox, type ControlState } from '../control';
import type { Db } from '../db';
import { parseJson, USER_RECORD_BODY_LIMIT } from '../http';
import { passwordLocked, passwordMatches, type AccountStore, type CodePurpose } from './accounts';
import { ALLOWED_SCOPES, type TokenIssuer } from './tokens';
import { apiKeyForUser } from './userApiKey';

/** The path of the user-pool endpoint on the plain listener (the app's user-pool endpoint). */
export const USER_POOL_PATH = '/cognito/';

/**
 * Cut off the header to get the action: "AWSCognitoIdentityProviderService.SignUp" becomes
 * "SignUp".
 */
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
/** Marks a body that is not JSON, so that the pool answers it in its own form. */
const UNREADABLE = Symbol('unreadable body');
const MIN_PASSWORD_LENGTH = 8;

/**
 * Values stay unknown because a client may send any JSON; each field is checked or converted where
 * it is read.
 */
type Body = Record<string, unknown>;

/** A failure of an action, answered as the user pool answers it: status 400 and its type. */
class PoolError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A missing field and one of another type both read as an empty string, so actions need no type
 * checks. A confirmation code sent as the number 123456 is therefore not read as that code.
 */
function text(body: Body, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Turns the list of Name/Value pairs into a record. Malformed entries are skipped rather than
 * refused, and the last of two entries with the same name wins.
 */
function attributes(body: Body): Record<string, string> {
  const list = Array.isArray(body.UserAttributes) ? body.UserAttributes : [];
  const out: Record<string, string> = {};
  for (const entry of list) {
    // The first test is needed because typeof null is "object", and destructuring null would
    // throw.
    if (entry && typeof entry === 'object') {
      const { Name, Value } = entry as { Name?: unknown; Value?: unknown };
      if (typeof Name === 'string' && typeof Value === 'string') out[Name] = Value;
    }
  }
  return out;
}

const LIMIT_EXCEEDED = 'Attempt limit exceeded, please try after some time.';

/** "maya.fernsby@example.com" → "m***@e***", as the pool shows where a code went. */
function maskEmail(email: string): string {
  // The default covers input without an "@", which ForgotPassword may pass on: "bob" gives
  // "b***@***".
  const [local, domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}

function delivery(email: string) {
  return {
    CodeDeliveryDetails: {
      Destination: maskEmail(email),
      DeliveryMedium: 'EMAIL',
      AttributeName: 'email',
    },
  };
}

/**
 * The user pool's JSON actions, as the identity client sends them: a POST to the pool endpoint
 * with the action named in the X-Amz-Target header.
 */
export function registerUserPool(
  app: FastifyInstance,
  deps: {
    config: StandInConfig;
    db: Db;
    control: ControlState;
    /**
     * The hosted pages get this same store, so an account or session made on either side is known
     * to the other.
     */
    accounts: AccountStore;
    tokens: TokenIssuer;
  },
): void {
  const { config, db, control, accounts, tokens } = deps;

  // One app client is known. Its identifier is returned because refresh tokens are stored for, and
  // looked up by, the client.
  function requireClient(body: Body) {
    const clientId = text(body, 'ClientId');
    if (clientId !== config.identity.clientId) {
      throw new PoolError(
        'ResourceNotFoundException',
        `User pool client ${clientId} does not exist.`,
      );
    }
    return clientId;
  }

  function passwordAccount(body: Body) {
    const account = accounts.findByEmail(text(body, 'Username'));
    if (!account)
      throw new PoolError('UserNotFoundException', 'Username/client id combination not found.');
    return account;
  }

  // Run before a password is hashed or a reset code is spent, so a password that is too short
  // costs neither.
  function checkPassword(password: string) {
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw new PoolError(
        'InvalidPasswordException',
        'Password did not conform with policy: Password not long enough',
      );
    }
  }

  /** Mails a code when the account's codes of the hour are not used up. */
  function mailLimitedCode(email: string, username: string, purpose: CodePurpose) {
    if (!accounts.allowCodeSend(username))
      throw new PoolError('LimitExceededException', LIMIT_EXCEEDED);
    mailCode(email, username, purpose);
  }

  // Issues a code and puts it in the outbox without asking about the hourly limit; callers that
  // need the limit go through mailLimitedCode.
  function mailCode(email: string, username: string, purpose: CodePurpose) {
    const code = accounts.issueCode(username, purpose);
    postToOutbox(control, 'mail', {
      to: email,
      purpose,
      subject: purpose === 'signup' ? 'Your verification code' : 'Your password reset code',
      code,
    });
  }

  // Returning normally means that the code was accepted, so callers carry on without a result to
  // check. Every failing outcome throws, and "spent" and "locked" give the same answer.
  function spendCode(username: string, purpose: CodePurpose, code: string) {
    const outcome = accounts.takeCode(username, purpose, code);
    if (outcome === 'mismatch') {
      throw new PoolError(
        'CodeMismatchException',
        'Invalid verification code provided, please try again.',
      );
    }
    if (outcome === 'spent' || outcome === 'locked') {
      throw new PoolError('LimitExceededException', LIMIT_EXCEEDED);
    }
    if (outcome === 'expired') {
      throw new PoolError(
        'ExpiredCodeException',
        'Invalid code provided, please request a code again.',
      );
    }
  }

  // A valid signature is not enough: the session the token belongs to must still be live, so
  // revoking it ends access tokens before they expire. The field is passed on unchecked, since the
  // verifier returns null for anything but a string.
  async function signedInWith(body: Body) {
    const claims = await tokens.verifyAccessToken(body.AccessToken);
    const account =
      claims && accounts.sessionLive(claims.sub, claims.origin_jti)
        ? accounts.findBySub(claims.sub)
        : null;
    if (!account) throw new PoolError('NotAuthorizedException', 'Invalid Access Token');
    return account;
  }

  // Serves both a fresh sign-in, without a session, and a refresh, with the session of the token
  // that was presented.
  async function authenticationResult(
    account: NonNullable<ReturnType<AccountStore['findBySub']>>,
    clientId: string,
    session?: { refreshToken: string; originJti: string },
  ) {
    // A refresh keeps the session's identifier, so the new tokens end together with the old
    // refresh token. A sign-in starts a new session.
    const originJti = session?.originJti ?? randomUUID();
    const refreshToken = session?.refreshToken;
    const issued = await tokens.issue(account, {
      apiKey: apiKeyForUser(db, account),
      scopes: ALLOWED_SCOPES,
      originJti,
      refreshToken,
    });
    const result: Record<string, unknown> = {
      AccessToken: issued.access_token,
      IdToken: issued.id_token,
      ExpiresIn: issued.expires_in,
      TokenType: issued.token_type,
    };
    // With a refresh token passed in, the issuer hands back that same one, already stored, so it
    // is neither stored nor returned again. A new one is stored before the answer leaves.
    if (!refreshToken) {
      accounts.storeRefreshToken(issued.refresh_token, account.sub, clientId, originJti);
      result.RefreshToken = issued.refresh_token;
    }
    return { AuthenticationResult: result, ChallengeParameters: {} };
  }

  // The keys are the action names on the wire, so a method added here can be called at once.
  // Throwing a PoolError is how an action refuses.
  const actions: Record<string, (body: Body) => Promise<unknown> | unknown> = {
    async SignUp(body) {
      requireClient(body);
      const email = text(body, 'Username').trim().toLowerCase();
      const password = text(body, 'Password');
      if (!email.includes('@')) {
        throw new PoolError('InvalidParameterException', 'Username should be an email.');
      }
      // Spares the hashing when the address is plainly taken; the check on the created account
      // covers sign-ups that overlap.
      if (accounts.findByEmail(email)) {
        throw new PoolError(
          'UsernameExistsException',
          'An account with the given email already exists.',
        );
      }
      checkPassword(password);
      // Only the two name attributes are used. The account's address is the Username, whatever an
      // email attribute says.
      const attrs = attributes(body);
      const account = await accounts.createPasswordAccount({
        email,
        password,
        firstName: attrs.given_name ?? '',
        lastName: attrs.family_name ?? '',
      });
      // Another sign-up of the same address may have finished while this one hashed.
      if (!account) {
        throw new PoolError(
          'UsernameExistsException',
          'An account with the given email already exists.',
        );
      }
      // An account's first code goes out whatever was asked for its address before it existed.
      accounts.allowCodeSend(account.username);
      // Calls mailCode directly, so the limit cannot hold back this first code.
      mailCode(account.email, account.username, 'signup');
      return { UserConfirmed: false, UserSub: account.sub, ...delivery(account.email) };
    },

    ConfirmSignUp(body) {
      requireClient(body);
      const account = passwordAccount(body);
      // Checked before the code, so a repeated confirmation does not count as an attempt on it.
      if (account.confirmed) {
        throw new PoolError(
          'NotAuthorizedException',
          'User cannot be confirmed. Current status is CONFIRMED',
        );
      }
      // Must come before confirm: its throw is what keeps an account with a wrong code
      // unconfirmed.
      spendCode(account.username, 'signup', text(body, 'ConfirmationCode'));
      accounts.confirm(account.username);
      return {};
    },

    ResendConfirmationCode(body) {
      requireClient(body);
      const account = passwordAccount(body);
      if (account.confirmed)
        throw new PoolError('InvalidParameterException', 'User is already confirmed.');
      mailLimitedCode(account.email, account.username, 'signup');
      return delivery(account.email);
    },

    ForgotPassword(body) {
      requireClient(body);
      // Normalized here because, without an account, the name itself is counted against the limit
      // and masked for the answer.
      const username = text(body, 'Username').trim().toLowerCase();
      const account = accounts.findByEmail(username);
      // An address with no account is answered as one with an account, and nothing is mailed:
      // the answer must not tell who has an account.
      if (!account) {
        // Counts requests for unknown addresses too; an address that never hit the limit would
        // stand out as one without an account.
        if (!accounts.allowCodeSend(username)) {
          throw new PoolError('LimitExceededException', LIMIT_EXCEEDED);
        }
        return delivery(username);
      }
      // A reset code goes only to an address whose owner has already confirmed it with a code.
      if (!account.confirmed) {
        throw new PoolError(
          'InvalidParameterException',
          'Cannot reset password for the user as there is no registered/verified email or phone_number',
        );
      }
      mailLimitedCode(account.email, account.username, 'reset');
      return delivery(account.email);
    },

    async ConfirmForgotPassword(body) {
      requireClient(body);
      const username = text(body, 'Username').trim().toLowerCase();
      const password = text(body, 'Password');
      // Comes before spendCode, so the user can try again with a longer password and the same
      // code.
      checkPassword(password);
      // An address with no account has no code: it is answered as a wrong code.
      spendCode(username, 'reset', text(body, 'ConfirmationCode'));
      const account = accounts.findByEmail(username);
      // Gives the same type and message as a wrong code, so the answer does not tell the two
      // apart.
      if (!account) {
        throw new PoolError(
          'CodeMismatchException',
          'Invalid verification code provided, please try again.',
        );
      }
      await accounts.setPassword(account.username, password);
      // A reset ends every session, the ones of whoever knew the old password among them.
      accounts.revokeAllRefreshTokens(account.sub);
      return {};
    },

    async InitiateAuth(body) {
      const clientId = requireClient(body);
      // Missing or null parameters become an empty object, and the attempt then fails like any
      // other wrong sign-in.
      const params = (body.AuthParameters ?? {}) as Record<string, unknown>;
      if (body.AuthFlow === 'USER_PASSWORD_AUTH') {
        const account = accounts.findByEmail(String(params.USERNAME ?? ''));
        // Tested before the password is compared, so a locked account refuses even the right one.
        if (account && passwordLocked(account.passwordHash)) {
          throw new PoolError('NotAuthorizedException', 'Password attempts exceeded');
        }
        // Also called when no account was found, with null for the hash, so an unknown address and
        // a wrong password take the same steps here and get the same message.
        const matches = await passwordMatches(
          String(params.PASSWORD ?? ''),
          account?.passwordHash ?? null,
        );
        if (!account || !matches) {
          throw new PoolError('NotAuthorizedException', 'Incorrect username or password.');
        }
        // Comes after the password check, so only someone who knows the password learns that the
        // account is unconfirmed.
        if (!account.confirmed)
          throw new PoolError('UserNotConfirmedException', 'User is not confirmed.');
        return authenticationResult(account, clientId);
      }
      // Two names for one flow. The session is looked up by token and client together.
      if (body.AuthFlow === 'REFRESH_TOKEN_AUTH' || body.AuthFlow === 'REFRESH_TOKEN') {
        const refreshToken = String(params.REFRESH_TOKEN ?? '');
        const session = accounts.refreshSession(refreshToken, clientId);
        if (!session) throw new PoolError('NotAuthorizedException', 'Invalid Refresh Token');
        return authenticationResult(session.account, clientId, { ...session, refreshToken });
      }
      throw new PoolError('InvalidParameterException', 'Unsupported authentication flow.');
    },

    // Does the same as the refresh flow of InitiateAuth, but takes the token from a top-level
    // field.
    async GetTokensFromRefreshToken(body) {
      const clientId = requireClient(body);
      const refreshToken = text(body, 'RefreshToken');
      const session = accounts.refreshSession(refreshToken, clientId);
      if (!session) throw new PoolError('NotAuthorizedException', 'Invalid Refresh Token');
      return authenticationResult(session.account, clientId, { ...session, refreshToken });
    },

    async GetUser(body) {
      const account = await signedInWith(body);
      // Every value is text, "true" included, because the answer lists attributes as Name/Value
      // pairs of strings.
      const attrs: Record<string, string> = {
        sub: account.sub,
        email: account.email,
        email_verified: 'true',
        given_name: account.firstName,
        family_name: account.lastName,
      };
      if (account.picture) attrs.picture = account.picture;
      return {
        Username: account.username,
        UserAttributes: Object.entries(attrs).map(([Name, Value]) => ({ Name, Value })),
      };
    },

    // Answers with an empty object without looking at what the store did with the token.
    RevokeToken(body) {
      const clientId = requireClient(body);
      accounts.revokeRefreshToken(text(body, 'Token'), clientId);
      return {};
    },

    // Ends all sessions of the account, where RevokeToken ends the one whose refresh token is
    // given.
    async GlobalSignOut(body) {
      const account = await signedInWith(body);
      accounts.revokeAllRefreshTokens(account.sub);
      return {};
    },
  };

  // A body that does not parse is answered in the pool's own error form by the handler.
  app.addContentTypeParser(
    'application/x-amz-json-1.1',
    { parseAs: 'string', bodyLimit: USER_RECORD_BODY_LIMIT },
    (_request, body, done) => {
      const text = String(body);
      // An empty body counts as an empty object, so the action itself reports what is missing.
      if (text.trim() === '') return done(null, {});
      const parsed = parseJson(text);
      // Passing the marker on as the body, rather than an error, lets the handler give the reply
      // the pool's form.
      done(null, parsed.ok ? parsed.value : UNREADABLE);
    },
  );

  const send = (reply: FastifyReply, status: number, body: unknown) =>
    reply.code(status).type('application/x-amz-json-1.1').send(body);

  const handler = async (
    request: { headers: Record<string, unknown>; body: unknown },
    reply: FastifyReply,
  ) => {
    // A header can be absent or a list; both lead to an empty name and so to the unknown-operation
    // error.
    const header = request.headers['x-amz-target'];
    const target = typeof header === 'string' ? header : '';
    const name = target.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : '';
    // Only the pool's own actions: never a name inherited from Object ("constructor").
    const action = Object.hasOwn(actions, name) ? actions[name] : undefined;
    try {
      if (request.body === UNREADABLE)
        throw new PoolError('SerializationException', 'The request body is not valid JSON.');
      if (!action) throw new PoolError('UnknownOperationException', 'Unknown operation.');
      // JSON such as null or 5 parses but has no fields, so it is replaced by an empty object.
      const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Body;
      // The await has to stay inside the try, or a PoolError from an async action would escape the
      // catch below.
      return send(reply, 200, await action(body));
    } catch (error) {
      // Anything else is an unexpected failure and is left to Fastify's error handling instead of
      // being shown as a pool answer.
      if (!(error instanceof PoolError)) throw error;
      return send(reply.header('x-amzn-errortype', `${error.type}:`), 400, {
        __type: error.type,
        message: error.message,
      });
    }
  };
  const limits = { bodyLimit: USER_RECORD_BODY_LIMIT };
  app.post(USER_POOL_PATH, limits, handler);
  // Registers "/cognito" beside "/cognito/", as Fastify by default treats the two as different
  // routes.
  app.post(USER_POOL_PATH.replace(/\/$/, ''), limits, handler);
}
