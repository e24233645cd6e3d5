/*
 * Turns the matched position and the device heading into the map's marker description. The
 * position and route heading come from the matched coordinates, while the device supplies the
 * other heading and takes part in the beam decision. These values are read out first and then
 * drive one memoised result, so the description is rebuilt when a value changes and not merely
 * because a new coordinates object arrives.
 */
import React, { useMemo } from 'react';

import type { MapMarkerSpec } from '../../core/platform/map';
import type { DeviceHeading, PositionFix } from '../types';
import type { SnappedCoords } from './camera';
import { MARKER_GLIDE_DURATION, shouldShowBeam } from './markerRules';
import { UserLocationIcon } from './UserLocationIcon';

export const USER_MARKER_ID = 'user-location';
/**
 * A constant outside the hook, so rebuilt descriptions share one size object.
 */
const MARKER_SIZE = { width: 150, height: 150 };

export type UserCoords = PositionFix['coords'] & { deviceHeading: DeviceHeading | null };

export interface UserLocationMarkerProps {
  nearestCoords: SnappedCoords | null;
  userCoords: UserCoords | null;
}

/**
 * The driver's marker: centred on the matched position, lying flat, gliding on to each new
 * position over the time since the one before (at most 1000 ms); none without a match.
 */
export function useUserLocationMarker({
  nearestCoords,
  userCoords,
}: UserLocationMarkerProps): MapMarkerSpec | null {
  const latitude = nearestCoords?.latitude;
  const longitude = nearestCoords?.longitude;
  // A missing heading becomes null, the form in which the icon receives it.
  const onRouteHeading = nearestCoords?.heading ?? null;
  const deviceHeading = userCoords?.deviceHeading ?? null;
  // The icon gets the true heading alone; the beam rule below gets the whole device heading.
  const actualHeading = deviceHeading ? deviceHeading.trueHeading : null;
  const showBeam = shouldShowBeam(nearestCoords?.speed, deviceHeading);
  return useMemo(() => {
    // Compared with undefined because 0 is a valid latitude and longitude.
    if (latitude === undefined || longitude === undefined) return null;
    return {
      id: USER_MARKER_ID,
      coordinate: { latitude, longitude },
      imageSize: MARKER_SIZE,
      anchor: { x: 0.5, y: 0.5 },
      flat: true,
      animated: true,
      glideMs: MARKER_GLIDE_DURATION,
      zIndex: 1000,
      clusterable: false,
      children: (
        <UserLocationIcon
          onRouteHeading={onRouteHeading}
          actualHeading={actualHeading}
          showBeam={showBeam}
        />
      ),
    };
  }, [latitude, longitude, onRouteHeading, actualHeading, showBeam]);
}
