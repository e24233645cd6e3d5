import { createUser, findUserByEmail } from '../routes/users/store';
import type { Db } from '../db';

export interface ApiKeyOwner {
  sub: string;
  email: string;
  firstName: string;
  lastName: string;
}

/**
 * The user's key for the stand-in's user API: the user API's own record of that e-mail address,
 * made on the first sign-in and the same ever after. The ID token carries it as "x-api-key".
 */
export function apiKeyForUser(db: Db, owner: ApiKeyOwner): string {
  const existing = findUserByEmail(db, owner.email);
  if (existing) return existing.apiKey;
  return createUser(db, {
    email: owner.email,
    firstName: owner.firstName,
    lastName: owner.lastName,
  }).apiKey;
}
