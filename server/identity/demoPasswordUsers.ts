import type { AccountStore } from './accounts';

/** The e-mail and password accounts the hosted page offers, besides the Google ones. */
export interface DemoPasswordUser {
  email: string;
  firstName: string;
  lastName: string;
}

export const DEMO_PASSWORD_USERS: readonly DemoPasswordUser[] = [
  { email: 'dana.driver@example.com', firstName: 'Dana', lastName: 'Driver' },
  { email: 'omar.fleet@example.com', firstName: 'Omar', lastName: 'Fleet' },
];

/** The demo accounts' password: a setting of the stand-in, with this default. */
export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  const value = env.STAND_IN_DEMO_PASSWORD;
  return value !== undefined && value !== '' ? value : 'Quorvel-demo-2024';
}

/**
 * Makes the demo accounts, confirmed, where they do not exist yet. An account that exists keeps
 * its password, so a password changed through the app stays changed.
 */
export async function ensureDemoPasswordAccounts(
  accounts: AccountStore,
  password: string,
): Promise<void> {
  for (const user of DEMO_PASSWORD_USERS) {
    if (accounts.findByEmail(user.email)) continue;
    const account = await accounts.createPasswordAccount({ ...user, password });
    if (account) accounts.confirm(account.username);
  }
}
