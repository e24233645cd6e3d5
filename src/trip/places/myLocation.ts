/*
 * Turns the device's position into a location entry by asking permission, reading a fix, reverse
 * geocoding it and comparing its region with the current one. Each step needs the previous one's
 * result, and the first that fails ends the chain with null.
 */
import type { LocationApi } from '../../core/platform/location';
import type { GeocodedPlace } from '../../core/services/types';
import type { LocationEntry } from '../../core/store/types';
import { getRegionFromCoutryCode } from '../../core/utils/regions';
import { entryFromDevicePlace } from './placeSearch';
import { describeFailure } from '../../core/log/describeFailure';
import { log } from '../../core/log/log';

export interface MyLocationDeps {
  location: Pick<LocationApi, 'requestForegroundPermission' | 'getCurrentPosition'>;
  reverseGeocode: (lat: number, lng: number) => Promise<GeocodedPlace | null>;
}

/**
 * The entry of the device position, when the user lets the app locate the device and it lies in
 * the current region; null in every other case.
 */
export async function handleMylocation(
  deps: MyLocationDeps,
  currentRegion: string | undefined,
): Promise<LocationEntry | null> {
  try {
    if ((await deps.location.requestForegroundPermission()) !== 'granted') return null;
    const fix = await deps.location.getCurrentPosition();
    if (!fix) return null;
    const { latitude: lat, longitude: lng } = fix.coords;
    const place = await deps.reverseGeocode(lat, lng);
    if (!place?.address) return null;
    const region = getRegionFromCoutryCode(place.address.countryCode);
    // An unset current region rejects every place, so two undefined values can never count as a
    // match.
    if (!currentRegion || region !== currentRegion) return null;
    return entryFromDevicePlace({ lat, lng }, place);
  } catch (error) {
    // A rejected permission request, position read or geocoding call ends here, so callers see
    // null rather than an exception.
    log.info('Cannot locate the device:', { failure: describeFailure(error) });
    return null;
  }
}
