/*
 * Puts the app's notification calls on expo-notifications and expo-device, and narrows the
 * permission answers to the app's three values. No failure is caught here, so a rejected call
 * reaches the caller.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { NotificationPermission, NotificationsApi } from './notificationsTypes';

export type {
  NotificationChannelSettings,
  NotificationPermission,
  NotificationsApi,
} from './notificationsTypes';

/**
 * A status other than granted or denied counts as undetermined, so the result stays within the
 * three values whatever string arrives.
 */
const permissionOf = (answer: { status: string }): NotificationPermission =>
  answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';

export const notifications = {
  presentForegroundNotifications() {
    // The handler is asked about each notification that arrives in the foreground; without one,
    // expo-notifications shows none of them.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  async setChannel(id, settings) {
    await Notifications.setNotificationChannelAsync(id, {
      name: settings.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: settings.vibrationPattern,
      lightColor: settings.lightColor,
    });
  },
  isPhysicalDevice: () => Device.isDevice,
  getPermission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => permissionOf(await Notifications.requestPermissionsAsync()),
  getPushToken: async (projectId) =>
    (await Notifications.getExpoPushTokenAsync({ projectId })).data,
} satisfies NotificationsApi;

export const { presentForegroundNotifications } = notifications;

export default notifications;
