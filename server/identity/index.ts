import type { StandInModule } from '../context';
import { createAccountStore } from './accounts';
import { registerHostedPages } from './hostedPages';
import { createTokenIssuer } from './tokens';
import { registerUserPool } from './userPool';

export { USER_POOL_PATH } from './userPool';
export { DEMO_GOOGLE_USERS } from './demoUsers';

/**
 * The identity provider: the user pool's JSON actions on the plain listener, the hosted sign-in
 * pages and the token endpoint on the TLS listener.
 */
export const identityRoutes: StandInModule = async ({ app, tlsApp, db, control, config }) => {
  const accounts = createAccountStore(db);
  const tokens = await createTokenIssuer(config.identity);
  registerUserPool(app, { config, db, control, accounts, tokens });
  await registerHostedPages(tlsApp, { config, db, accounts, tokens });
};
