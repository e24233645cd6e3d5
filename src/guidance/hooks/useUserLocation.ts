/*
 * Keeps the newest fix and heading in state, both null until the first reading, and ties the
 * location watches to the life of the owning component.
 */
import { useEffect, useState } from 'react';

import { headingWatch } from '../../core/platform/headingWatch';
import { location } from '../../core/platform/location';
import { positionWatch } from '../../core/platform/positionWatch';
import { startLocationWatches, type LocationWatchSources } from '../locationWatches';
import type { DeviceHeading, PositionFix } from '../types';

/**
 * Made once for the module, so the default keeps its identity and a render does not restart the
 * watches.
 */
const platformSources: LocationWatchSources = {
  requestPermission: () => location.requestForegroundPermission(),
  watchPosition: (onFix) => positionWatch.watchPosition(onFix),
  watchHeading: (onHeading) => headingWatch.watchHeading(onHeading),
};

export interface UserLocation {
  userLocation: PositionFix | null;
  heading: DeviceHeading | null;
}

/** The latest position fix and compass heading while the owner is shown. */
export function useUserLocation(sources: LocationWatchSources = platformSources): UserLocation {
  const [userLocation, setUserLocation] = useState<PositionFix | null>(null);
  const [heading, setHeading] = useState<DeviceHeading | null>(null);
  // The returned stop function is the effect's cleanup. A caller that builds a new `sources`
  // object on each render would stop and restart the watches every time.
  useEffect(() => startLocationWatches(sources, setUserLocation, setHeading), [sources]);
  return { userLocation, heading };
}
