import type { NotificationsApi } from './notificationsTypes';

export type {
  NotificationChannelSettings,
  NotificationPermission,
  NotificationsApi,
} from './notificationsTypes';

// The browser build receives no push notifications: there is nothing to present, no channel and
// no token, and it never counts as a device that registers for pushes.
export const notifications = {
  presentForegroundNotifications() {},
  async setChannel() {},
  isPhysicalDevice: () => false,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  async getPushToken() {
    throw new Error('The browser build has no push token');
  },
} satisfies NotificationsApi;

export const { presentForegroundNotifications } = notifications;

export default notifications;
