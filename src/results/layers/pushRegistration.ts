/**
 * Registers this device with the user API for push notifications: the Android channel, then, on a
 * physical device with the user's permission, the push token, posted with the user's key.
 */
import axios from 'axios';

import { AppConfig } from '../../core/config/AppConfig';
import { pushProjectId } from '../../core/platform/appInfo';
import {
  notifications,
  type NotificationChannelSettings,
  type NotificationsApi,
} from '../../core/platform/notifications';
import { describeFailure } from '../../core/log/describeFailure';
import { log } from '../../core/log/log';

export const PUSH_CHANNEL_ID = 'default';

export const PUSH_CHANNEL: NotificationChannelSettings = {
  name: 'default',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

/** The JSON body of the registration. */
export interface PushRegistration {
  pushNotificationToken: string;
}

/** The registration's address: "users/" and "/pushNotification", so two slashes between them. */
export function pushRegistrationUrl(): string {
  return `${AppConfig.API_BASE_URL}${AppConfig.USER_PREFIX}/pushNotification`;
}

/** Sends the token with the user's key only (no authorization header); the answer is not read. */
export async function postPushToken(apiKey: string, token: string): Promise<void> {
  const body: PushRegistration = { pushNotificationToken: token };
  await axios.post(pushRegistrationUrl(), body, {
    headers: { 'Content-Type': 'application/json', 'x-api-key': apiKey },
  });
}

export interface PushRegistrationDeps {
  notifications: NotificationsApi;
  projectId: string;
  post: (apiKey: string, token: string) => Promise<void>;
}

const defaultDeps = (): PushRegistrationDeps => ({
  notifications,
  projectId: pushProjectId(),
  post: postPushToken,
});

/**
 * Runs the registration for the signed-in user's key and yields the token, or nothing when none
 * was obtained. A failure before the token ends it quietly; a failed post is logged by its message
 * and status only (the request's headers hold the user's key).
 */
export async function registerForPushNotificationsAsync(
  apiKey: string,
  deps: PushRegistrationDeps = defaultDeps(),
): Promise<string | undefined> {
  let token: string;
  try {
    await deps.notifications.setChannel(PUSH_CHANNEL_ID, PUSH_CHANNEL);
    if (!deps.notifications.isPhysicalDevice()) return undefined;
    let permission = await deps.notifications.getPermission();
    if (permission !== 'granted') permission = await deps.notifications.requestPermission();
    if (permission !== 'granted') return undefined;
    token = await deps.notifications.getPushToken(deps.projectId);
  } catch {
    return undefined;
  }
  try {
    await deps.post(apiKey, token);
  } catch (error) {
    log.info('Push registration failed:', { failure: describeFailure(error) });
  }
  return token;
}
