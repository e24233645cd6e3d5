import axios from 'axios';

import { settings } from '../config/settings';
import { describeFailure } from '../log/describeFailure';
import { z } from '../services/schemas/zod';
import { isNewerVersion } from '../utils/versions';
import { appVersion } from './appInfo';

/** What the store-version lookup answers. */
export interface StoreVersionCheck {
  /** The store holds a newer version than the installed one. */
  isNeeded: boolean;
  /** The app's page in the store. */
  storeUrl: string;
  currentVersion: string;
  latestVersion: string;
}

export interface StoreVersionApi {
  /** Compares the installed version with the store's latest; fails when the store cannot say. */
  needUpdate(): Promise<StoreVersionCheck>;
}

const lookupAnswerSchema = z.looseObject({
  version: z.string().check(z.minLength(1), z.maxLength(32)),
  storeUrl: z.url({ protocol: /^https?$/ }),
});

/** The store's answer for the installed version; pure, so that tests call it directly. */
export function storeVersionCheck(answer: unknown, currentVersion: string): StoreVersionCheck {
  const checked = lookupAnswerSchema.safeParse(answer);
  if (!checked.success) throw new Error('The store-version answer is not a version and a page');
  const { version, storeUrl } = checked.data;
  return {
    isNeeded: isNewerVersion(version, currentVersion),
    storeUrl,
    currentVersion,
    latestVersion: version,
  };
}

export const storeVersion = {
  async needUpdate() {
    try {
      const answer = await axios.get<unknown>(settings.storeVersionLookupUrl, { timeout: 10000 });
      return storeVersionCheck(answer.data, appVersion());
    } catch (error) {
      throw new Error(`Store-version lookup failed: ${describeFailure(error)}`);
    }
  },
} satisfies StoreVersionApi;

export const { needUpdate } = storeVersion;

export default storeVersion;
