/** The location seam's contract, implemented by the native and the web module. */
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
