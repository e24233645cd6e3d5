import type { NotificationsApi } from './notifications';

// The browser build receives no push notifications, so there is nothing to present.
export const notifications = {
  presentForegroundNotifications() {},
} satisfies NotificationsApi;

export const { presentForegroundNotifications } = notifications;

export default notifications;
