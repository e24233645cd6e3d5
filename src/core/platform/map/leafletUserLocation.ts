import L from 'leaflet';

import { positionWatch as browserPositionWatch } from '../positionWatch.web';
import type { PositionWatchApi, WatchSubscription } from '../positionWatchTypes';
import { describeFailure } from '../../log/describeFailure';
import { log } from '../../log/log';

export const USER_LOCATION_TEST_ID = 'map-user-location';
export const USER_LOCATION_PANE = 'userLocation';

const DOT_SIZE = 20;

function dotIcon(): L.DivIcon {
  const element = document.createElement('div');
  element.setAttribute('data-testid', USER_LOCATION_TEST_ID);
  Object.assign(element.style, {
    width: `${DOT_SIZE}px`,
    height: `${DOT_SIZE}px`,
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: '3px solid #ffffff',
    backgroundColor: '#4285f4',
    boxShadow: '0 0 0 6px rgba(66, 133, 244, 0.2), 0 1px 3px rgba(0, 0, 0, 0.4)',
  });
  return L.divIcon({
    className: 'qv-user-location',
    html: element,
    iconSize: [DOT_SIZE, DOT_SIZE],
    iconAnchor: [DOT_SIZE / 2, DOT_SIZE / 2],
  });
}

export interface UserLocationSources {
  watch: PositionWatchApi;
  /** The page's permission to locate; without one the watch starts at once. */
  permissions?: Pick<Permissions, 'query'>;
}

const browserSources = (): UserLocationSources => ({
  watch: browserPositionWatch,
  permissions: globalThis.navigator?.permissions,
});

/**
 * The device's position on the map as a dot, moved to each new reading of the position watch,
 * as the phone's map shows it. The watch starts only once the page may locate the device (the
 * map never asks for the permission itself), and stops with the returned call.
 */
export function showUserLocation(
  map: L.Map,
  sources: UserLocationSources = browserSources(),
): () => void {
  if (!map.getPane(USER_LOCATION_PANE)) map.createPane(USER_LOCATION_PANE).style.zIndex = '550';
  let stopped = false;
  let dot: L.Marker | null = null;
  let subscription: WatchSubscription | null = null;
  let starting = false;
  let permission: PermissionStatus | null = null;

  const place = (latitude: number, longitude: number) => {
    if (stopped) return;
    if (dot) {
      dot.setLatLng([latitude, longitude]);
      return;
    }
    dot = L.marker([latitude, longitude], {
      icon: dotIcon(),
      pane: USER_LOCATION_PANE,
      interactive: false,
      keyboard: false,
    });
    dot.addTo(map);
  };
  const start = () => {
    if (starting || stopped) return;
    starting = true;
    sources.watch
      .watchPosition((fix) => place(fix.coords.latitude, fix.coords.longitude))
      .then((started) => {
        if (stopped) started.remove();
        else subscription = started;
      })
      .catch((error: unknown) => {
        log.info('No device position:', { failure: describeFailure(error) });
      });
  };
  const onChange = () => {
    if (permission?.state === 'granted') start();
  };

  if (!sources.permissions) {
    start();
  } else {
    sources.permissions
      .query({ name: 'geolocation' })
      .then((status) => {
        if (stopped) return;
        permission = status;
        status.addEventListener('change', onChange);
        onChange();
      })
      .catch(() => start());
  }

  return () => {
    stopped = true;
    permission?.removeEventListener('change', onChange);
    subscription?.remove();
    dot?.remove();
    dot = null;
  };
}
