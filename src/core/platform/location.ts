/*
 * Asks expo-location for the foreground permission and for a single position, and narrows the
 * answers to the app's own types. A position that cannot be had becomes null with a log line,
 * while a permission call that fails still rejects to the caller.
 */
import * as ExpoLocation from 'expo-location';

import type { LocationApi, PermissionStatus } from './locationTypes';
import { describeFailure } from '../log/describeFailure';
import { log } from '../log/log';

export type { Coordinates, LocationApi, PermissionStatus, PositionFix } from './locationTypes';

/**
 * Any word other than the two known ones counts as not decided yet.
 */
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
      log.info('Cannot get the position:', { failure: describeFailure(error) });
      return null;
    }
  },
} satisfies LocationApi;

export default location;
