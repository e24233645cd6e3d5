import * as Notifications from 'expo-notifications';

export interface NotificationsApi {
  /**
   * Presents every notification that arrives while the app is in the foreground the same way:
   * shown, with its sound, setting the badge.
   */
  presentForegroundNotifications(): void;
}

export const notifications = {
  presentForegroundNotifications() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
} satisfies NotificationsApi;

export const { presentForegroundNotifications } = notifications;

export default notifications;
