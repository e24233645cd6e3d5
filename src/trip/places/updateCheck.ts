import axios, { type AxiosResponse } from 'axios';

import { AppConfig } from '../../core/config/AppConfig';

/** The toll API's newest app versions; either may come as a number or as decimal text. */
export interface UpdateCheckAnswer {
  androidVersion?: number | string;
  iOSVersion?: number | string;
}

/** Asks the toll API for the newest app version: a bare GET, no key, no headers. */
export function latestAppVersion(): Promise<AxiosResponse<UpdateCheckAnswer>> {
  return axios.get<UpdateCheckAnswer>(
    `${AppConfig.GO_API_BASE_URL}${AppConfig.GO_PREFIX}mobileUpdateCheck`,
  );
}

/** Whether the answer names a newer Android version code than the build's. */
export function isUpdateAvailable(
  answer: UpdateCheckAnswer | null | undefined,
  buildVersionCode: number,
): boolean {
  const newest = Number.parseInt(String(answer?.androidVersion ?? ''), 10);
  return Number.isInteger(newest) && newest > buildVersionCode;
}

/** Key of the time before which the update prompt does not show at opening. */
export const REMINDER_TIME_KEY = 'scheduledReminderTime';
/** "Later" puts the prompt off by an hour. */
export const REMIND_LATER_MS = 3_600_000;

/** The stored reminder time as epoch milliseconds, or null when none (or not a number) is stored. */
export function readReminderTime(stored: string | null): number | null {
  if (stored === null) return null;
  const time = Number.parseInt(stored, 10);
  return Number.isFinite(time) ? time : null;
}
