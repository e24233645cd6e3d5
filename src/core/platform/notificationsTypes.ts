/** A permission answer of the notification service, as far as the app reads it. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** How the Android notification channel is set up. */
export interface NotificationChannelSettings {
  name: string;
  /** Vibration pattern in milliseconds: pause, buzz, pause, buzz... */
  vibrationPattern: number[];
  /** Light colour as "#AARRGGBB". */
  lightColor: string;
}

export interface NotificationsApi {
  /**
   * Presents every notification that arrives while the app is in the foreground the same way:
   * shown, with its sound, setting the badge.
   */
  presentForegroundNotifications(): void;
  /** Creates (or updates) a channel at the highest importance the platform offers. */
  setChannel(id: string, settings: NotificationChannelSettings): Promise<void>;
  /** Whether the app runs on a physical device (not an emulator, not a browser). */
  isPhysicalDevice(): boolean;
  /** The current notification permission, without asking. */
  getPermission(): Promise<NotificationPermission>;
  /** Asks the user for the notification permission. */
  requestPermission(): Promise<NotificationPermission>;
  /** This device's push token for the app's project at the push service. */
  getPushToken(projectId: string): Promise<string>;
}
