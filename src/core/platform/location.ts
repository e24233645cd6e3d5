import * as ExpoLocation from 'expo-location';

export interface Coordinates {
  latitude: number;
  longitude: number;
  altitude?: number | null;
  accuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
}

export interface PositionFix {
  coords: Coordinates;
  timestamp: number;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** One-shot location: foreground permission and the current position. */
export interface LocationApi {
  requestForegroundPermission(): Promise<PermissionStatus>;
  getForegroundPermission(): Promise<PermissionStatus>;
  /** The current position at the best accuracy, or null when it cannot be had. */
  getCurrentPosition(): Promise<PositionFix | null>;
}

function toStatus(status: string): PermissionStatus {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export const location = {
  async requestForegroundPermission() {
    const { status } = await ExpoLocation.requestForegroundPermissionsAsync();
    return toStatus(status);
  },
  async getForegroundPermission() {
    const { status } = await ExpoLocation.getForegroundPermissionsAsync();
    return toStatus(status);
  },
  async getCurrentPosition() {
    try {
      const fix = await ExpoLocation.getCurrentPositionAsync({
        accuracy: ExpoLocation.Accuracy.BestForNavigation,
      });
      return { coords: { ...fix.coords }, timestamp: fix.timestamp };
    } catch (error) {
      console.log(
        'Cannot get the position:',
        error instanceof Error ? error.message : String(error),
      );
      return null;
    }
  },
} satisfies LocationApi;

export default location;
