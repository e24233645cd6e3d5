/*
 * Serves the browser side of an OAuth authorization-code flow with PKCE, and the token endpoint
 * that ends it. A valid authorize request is kept in memory under a random id, which the sign-in
 * page carries in a hidden field. Posting that page with a known account trades the id for a
 * one-time code and redirects to the app. The token endpoint then checks the code against what was
 * stored with it and issues tokens. Both maps belong to one registration call, so a restart drops
 * sign-ins in progress and unused codes.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { StandInConfig } from '../context';
import type { Db } from '../db';
import { passwordMatches, type Account, type AccountStore } from './accounts';
import { demoPassword, DEMO_PASSWORD_USERS, ensureDemoPasswordAccounts } from './demoPasswordUsers';
import { DEMO_GOOGLE_USERS } from './demoUsers';
import { allowedRedirects, registeredWebOrigins, withQuery } from './redirects';
import { ALLOWED_SCOPES, type TokenIssuer } from './tokens';
import { apiKeyForUser } from './userApiKey';

/** How long the sign-in page and an issued code stay usable. */
const PENDING_LIFETIME_MS = 10 * 60 * 1000;
const CODE_LIFETIME_MS = 5 * 60 * 1000;

/**
 * What an authorize request asked for, saved after its checks passed. The form sends back only the
 * id, so the redirect address, challenge and scopes used later are these and not values from the
 * browser.
 */
interface AuthorizeRequest {
  clientId: string;
  redirectUri: string;
  state: string | undefined;
  codeChallenge: string;
  scopes: string[];
  expiresAt: number;
}

/**
 * Ties a code to the account that signed in and to the request it came from. The token endpoint
 * compares the client, redirect address and challenge with what the caller sends, and takes the
 * scopes from here.
 */
interface IssuedCode {
  sub: string;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  scopes: string[];
  expiresAt: number;
}

type Query = Record<string, string | undefined>;

/**
 * Replaces each special character in a single pass, so the ampersands it writes are not escaped
 * again: a<b becomes a&#60;b. Both quote marks are covered, which makes the result fit for quoted
 * attributes as well as text.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Reads a string from a parsed body of unknown shape. A missing body, a missing field and a value
 * that is not a string all give undefined, so callers need only one fallback.
 */
function field(source: unknown, name: string): string | undefined {
  if (source === null || typeof source !== 'object') return undefined;
  const value = (source as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/** The S256 challenge of a PKCE verifier: base64url of its SHA-256 digest. */
export function pkceChallenge(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/**
 * Thirty-two random bytes in unpadded base64url come to exactly 43 characters, the shortest length
 * taken. A missing verifier is read as an empty string and fails here.
 */
const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;

/**
 * Escapes the title but inserts the body as it is, so every caller must escape the values it puts
 * into the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; background: #1DA1F2; color: #333; }
  main { background: #fff; max-width: 420px; margin: 32px auto; padding: 24px; border-radius: 16px; }
  h1 { font-size: 22px; margin-top: 0; }
  h2 { font-size: 16px; margin: 24px 0 8px; }
  button { display: block; width: 100%; padding: 12px; margin: 8px 0; border-radius: 24px;
    border: 1px solid #1DA1F2; background: #1DA1F2; color: #fff; font-size: 15px; cursor: pointer; }
  button small { display: block; opacity: 0.85; }
  input { display: block; width: 100%; box-sizing: border-box; padding: 10px; margin: 6px 0;
    border: 1px solid #ccc; border-radius: 8px; font-size: 15px; }
  .error { color: #c0392b; }
  .demo { background: #f3f9fe; border-radius: 8px; padding: 8px 12px; font-size: 14px; }
  .demo ul { margin: 4px 0; padding-left: 18px; }
  a.app { display: block; text-align: center; padding: 12px; margin: 16px 0 0; border-radius: 24px;
    background: #1DA1F2; color: #fff; text-decoration: none; font-size: 15px; }
</style></head>
<body><main>${body}</main></body></html>`;
}

/**
 * Sends one of the sign-in pages: never kept by a cache (a page holds a sign-in in progress) and
 * never shown inside another site's frame, where it could be overlaid to take clicks or typing.
 */
function sendPage(reply: FastifyReply, status: number, html: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', "frame-ancestors 'none'")
    .header('x-frame-options', 'DENY')
    .send(html);
}

/**
 * Answers in the browser itself instead of redirecting, for cases where no checked redirect
 * address is at hand, such as an unknown client or an id that is no longer pending.
 */
function errorPage(reply: FastifyReply, status: number, message: string) {
  return sendPage(
    reply,
    status,
    page('Sign-in error', `<h1>Sign-in error</h1><p class="error">${escapeHtml(message)}</p>`),
  );
}

/** The demo accounts of the e-mail form, with the password they take. */
function demoAccountsNote(password: string): string {
  const rows = DEMO_PASSWORD_USERS.map(
    (user) => `<li><code>${escapeHtml(user.email)}</code></li>`,
  ).join('');
  return `<div class="demo" data-testid="demo-accounts">Demo accounts of this local stand-in:<ul>${rows}</ul>password <code data-testid="demo-password">${escapeHtml(password)}</code></div>`;
}

/** The TLS root: where a newcomer accepts the local certificate before signing in. */
function certificatePage(appOrigin: string | undefined): string {
  // With no registered origin there is nowhere to lead back to, and the page is shown without the
  // link.
  const back = appOrigin
    ? `<a class="app" href="${escapeHtml(`${appOrigin}/`)}" data-testid="back-to-app">Back to the app</a>`
    : '';
  return page(
    'Certificate accepted',
    `<h1 data-testid="certificate-accepted">Certificate accepted</h1>
<p>This browser now trusts the local certificate of the Quorvel sign-in pages, made anew at each
start of the stand-in. Go back to the app and sign in.</p>
${back}`,
  );
}

/**
 * Builds two forms that post to the same address with the same request id. Only the clicked
 * button's googleId is submitted, and the e-mail form has no such field, which is how the handler
 * tells them apart. The optional error is shown above both forms.
 */
function signInPage(requestId: string, password: string, error?: string): string {
  const googleButtons = DEMO_GOOGLE_USERS.map(
    (user) =>
      `<button type="submit" name="googleId" value="${escapeHtml(user.googleId)}" data-testid="google-user-${escapeHtml(user.firstName.toLowerCase())}">Continue with Google as ${escapeHtml(`${user.firstName} ${user.lastName}`)}<small>${escapeHtml(user.email)}</small></button>`,
  ).join('\n');
  return page(
    'Sign in',
    `<h1>Sign in to Quorvel</h1>
${error ? `<p class="error" data-testid="sign-in-error">${escapeHtml(error)}</p>` : ''}
<h2>Continue with Google</h2>
<form method="post" action="/oauth2/authorize">
<input type="hidden" name="request" value="${escapeHtml(requestId)}">
${googleButtons}
</form>
<h2>Sign in with your e-mail and password</h2>
${demoAccountsNote(password)}
<form method="post" action="/oauth2/authorize">
<input type="hidden" name="request" value="${escapeHtml(requestId)}">
<input type="email" name="email" placeholder="E-mail" autocomplete="username" data-testid="email" required>
<input type="password" name="password" placeholder="Password" autocomplete="current-password" data-testid="password" required>
<button type="submit" data-testid="password-sign-in">Sign in</button>
</form>`,
  );
}

/**
 * The hosted sign-in pages of the user pool: the authorize page (Google's account chooser for a
 * few demo accounts, or an e-mail and password), the token endpoint of the code flow with PKCE,
 * and the sign-out redirect.
 */
export async function registerHostedPages(
  tlsApp: FastifyInstance,
  deps: { config: StandInConfig; db: Db; accounts: AccountStore; tokens: TokenIssuer },
): Promise<void> {
  const { config, db, accounts, tokens } = deps;
  const redirects = allowedRedirects(config);
  const password = demoPassword();
  // Awaited before the routes are added, so the page does not offer the demo accounts before this
  // step has run.
  await ensureDemoPasswordAccounts(accounts, password);
  const pending = new Map<string, AuthorizeRequest>();
  const codes = new Map<string, IssuedCode>();

  // Fastify parses JSON and plain text by itself but rejects form bodies, so the sign-in forms and
  // form-encoded token requests depend on this parser. If a field is repeated, the last value
  // wins.
  tlsApp.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // Runs at each new authorize request, which keeps abandoned sign-ins and unused codes from
  // piling up. Deleting the current entry while iterating a Map is allowed.
  function forget(now: number) {
    for (const [id, request] of pending) if (request.expiresAt < now) pending.delete(id);
    for (const [code, issued] of codes) if (issued.expiresAt < now) codes.delete(code);
  }

  function redirectWithCode(reply: FastifyReply, requestId: string, account: Account) {
    // Looked up again although the post handler has checked it, because that handler waits for the
    // password check in between. If the same page is submitted twice, the first to arrive here
    // takes the request and the second gets the error page.
    const request = pending.get(requestId);
    if (!request)
      return errorPage(reply, 400, 'This sign-in has expired. Start again from the app.');
    pending.delete(requestId);
    // Twenty-four random bytes give a 32-character code whose base64url letters need no escaping
    // in a query.
    const code = randomBytes(24).toString('base64url');
    codes.set(code, {
      sub: account.sub,
      clientId: request.clientId,
      redirectUri: request.redirectUri,
      codeChallenge: request.codeChallenge,
      scopes: request.scopes,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
    });
    const params: Record<string, string> = { code };
    // State goes back exactly as it came, even when empty, and is left out only if the app sent
    // none.
    if (request.state !== undefined) params.state = request.state;
    return reply
      .header('cache-control', 'no-store')
      .redirect(withQuery(request.redirectUri, params), 302);
  }

  // Browsers ask for an icon on their own; an empty 204 answers them without an error.
  tlsApp.get('/favicon.ico', async (_request, reply) => reply.code(204).send());

  tlsApp.get('/', async (_request, reply) =>
    sendPage(reply, 200, certificatePage(registeredWebOrigins(config)[0])),
  );

  tlsApp.get<{ Querystring: Query }>('/oauth2/authorize', async (request, reply) => {
    const q = request.query;
    forget(Date.now());
    // The client and the redirect address are checked first and fail with a page, since an address
    // that has not been checked must not receive a redirect. Later failures go back to the app
    // through fail.
    if (q.client_id !== config.identity.clientId) {
      return errorPage(reply, 400, 'Unknown app client.');
    }
    if (!q.redirect_uri || !redirects.includes(q.redirect_uri)) {
      return errorPage(reply, 400, 'The redirect address is not registered for this app client.');
    }
    // Reports an error to the app as query parameters on its redirect address, with its state. It
    // may be called only after the address check above; the cast is there because TypeScript does
    // not carry that narrowing into the closure.
    const fail = (error: string, description: string) => {
      const params: Record<string, string> = { error, error_description: description };
      if (q.state !== undefined) params.state = q.state;
      return reply.redirect(withQuery(q.redirect_uri as string, params), 302);
    };
    if (q.response_type !== 'code') {
      return fail('unsupported_response_type', 'Only the authorization-code flow is offered.');
    }
    if (!q.code_challenge || q.code_challenge_method !== 'S256') {
      return fail('invalid_request', 'A PKCE code challenge with the S256 method is required.');
    }
    // Dropping empty parts makes a doubled space harmless: "openid  email" gives two scopes. A
    // missing scope gives an empty list, which passes the check and is stored as it is.
    const scopes = (q.scope ?? '').split(' ').filter(Boolean);
    if (scopes.some((scope) => !(ALLOWED_SCOPES as readonly string[]).includes(scope))) {
      return fail('invalid_scope', 'A requested scope is not allowed for this app client.');
    }
    // The provider may be left out. It is only checked, and the page offers both ways to sign in
    // whichever is named.
    if (q.identity_provider && !['Google', 'COGNITO'].includes(q.identity_provider)) {
      return fail('invalid_request', 'Unknown identity provider.');
    }
    const requestId = randomBytes(18).toString('base64url');
    pending.set(requestId, {
      clientId: q.client_id,
      redirectUri: q.redirect_uri,
      state: q.state,
      codeChallenge: q.code_challenge,
      scopes,
      expiresAt: Date.now() + PENDING_LIFETIME_MS,
    });
    return sendPage(reply, 200, signInPage(requestId, password));
  });

  tlsApp.post('/oauth2/authorize', async (request, reply) => {
    const requestId = field(request.body, 'request') ?? '';
    if (!pending.has(requestId)) {
      return errorPage(reply, 400, 'This sign-in has expired. Start again from the app.');
    }
    const googleId = field(request.body, 'googleId');
    // The presence of the field decides the branch, so an empty googleId is refused as unknown and
    // does not fall through to the password check. A demo Google account signs in without a
    // password.
    if (googleId !== undefined) {
      const demo = DEMO_GOOGLE_USERS.find((user) => user.googleId === googleId);
      if (!demo) return errorPage(reply, 400, 'Unknown Google account.');
      return redirectWithCode(reply, requestId, accounts.ensureGoogleAccount(demo));
    }
    const account = accounts.findByEmail(field(request.body, 'email') ?? '');
    const typed = field(request.body, 'password') ?? '';
    // The page shows the demo password again, never what was typed.
    const show = (message: string) =>
      sendPage(reply, 200, signInPage(requestId, password, message));
    // Also called when no account was found or it has no password hash, passing null. Both cases
    // then end in the same message as a wrong password, so the page does not say whether the
    // address is known.
    const matches = await passwordMatches(typed, account?.passwordHash ?? null);
    if (!account || !matches) {
      return show('Incorrect username or password.');
    }
    // Told only after the right password. Neither message removes the pending request, so the
    // visitor can try again from the page just shown.
    if (!account.confirmed) return show('User is not confirmed.');
    return redirectWithCode(reply, requestId, account);
  });

  tlsApp.post('/oauth2/token', async (request, reply) => {
    // Set before any check so that refusals carry it as well as the answer holding the tokens.
    reply.header('cache-control', 'no-store');
    const body = request.body;
    const refuse = (error: string, status = 400) => reply.code(status).send({ error });
    if (field(body, 'grant_type') !== 'authorization_code') return refuse('unsupported_grant_type');
    const clientId = field(body, 'client_id');
    if (clientId !== config.identity.clientId) return refuse('invalid_client', 401);
    const code = field(body, 'code') ?? '';
    // Read and deleted with no await in between, so of two simultaneous exchanges only one can get
    // the code. The grant type and client checks come earlier, and a request refused there leaves
    // the code in place.
    const issued = codes.get(code);
    // A code is good for one exchange only, whatever the outcome.
    codes.delete(code);
    if (!issued || issued.expiresAt < Date.now() || issued.clientId !== clientId) {
      return refuse('invalid_grant');
    }
    // The address must be sent again and equal the one the code was issued for; leaving it out is
    // refused too.
    if (field(body, 'redirect_uri') !== issued.redirectUri) return refuse('invalid_grant');
    const verifier = field(body, 'code_verifier') ?? '';
    // Hashing the verifier must reproduce the challenge stored at the authorize step, which shows
    // that the caller is the one who began the sign-in. A code alone is therefore not enough.
    if (!VERIFIER.test(verifier) || pkceChallenge(verifier) !== issued.codeChallenge) {
      return refuse('invalid_grant');
    }
    // The code holds only the account's sub, so the account is read afresh here and the exchange
    // is refused if it can no longer be found.
    const account = accounts.findBySub(issued.sub);
    if (!account) return refuse('invalid_grant');
    const apiKey = apiKeyForUser(db, account);
    // The same id goes into issuing the tokens and into the stored refresh token, linking the two.
    // The refresh token is stored before the answer is returned, so the store has been given it by
    // the time the app receives it.
    const originJti = randomUUID();
    const result = await tokens.issue(account, { apiKey, scopes: issued.scopes, originJti });
    accounts.storeRefreshToken(result.refresh_token, account.sub, clientId, originJti);
    return result;
  });

  tlsApp.get<{ Querystring: Query }>('/logout', async (request, reply) => {
    const { client_id: clientId, logout_uri: logoutUri } = request.query;
    if (clientId !== config.identity.clientId) return errorPage(reply, 400, 'Unknown app client.');
    // Sign-out addresses are checked against the same list as sign-in redirects and must match an
    // entry exactly. The route then only redirects; tokens already issued and sign-ins in progress
    // are left as they are.
    if (!logoutUri || !redirects.includes(logoutUri)) {
      return errorPage(reply, 400, 'The sign-out address is not registered for this app client.');
    }
    return reply.redirect(logoutUri, 302);
  });
}
