/**
 * Turn-by-turn guidance, shown by the result map in place of its own map while it navigates: the
 * route and the driver on a map that follows the driver, the instruction card, the bottom panel
 * and two map buttons. It ends navigation through the result map's status setter only.
 */
import { FontAwesome5, MaterialIcons } from '../../core/ui/icons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { headingWatch } from '../../core/platform/headingWatch';
import { keepAwake } from '../../core/platform/keepAwake';
import { location } from '../../core/platform/location';
import {
  MapView,
  type MapHandle,
  type MapMarkerSpec,
  type MapRegion,
} from '../../core/platform/map';
import { positionWatch } from '../../core/platform/positionWatch';
import { Colors, fontSizes, resultMapStyles, ShadowStyles } from '../../core/theme';
import { Dialog } from '../../core/ui';
import { GuidanceServicesFromStore } from '../GuidanceServicesFromStore';
import { NAVIGATION_KEEP_AWAKE_TAG, remainingDistance } from '../arrival';
import { useGuidanceServices } from '../hooks/GuidanceServices';
import { guidanceRuler, useTurnByTurn } from '../hooks/useTurnByTurn';
import { useUserLocation } from '../hooks/useUserLocation';
import type { LocationWatchSources } from '../locationWatches';
import type { NavigationEndStatus, ShownRoute, SnappedPoint, tollRequest } from '../types';
import { BottomInformationPanel } from './BottomInformationPanel';
import { followDriver, showOverview, type SnappedCoords } from './camera';
import { InstructionDisplay } from './InstructionDisplay';
import { useNavigationRouteLines } from './navigationRouteLines';
import { UserMovingSVG } from './UserLocationIcon';
import { useUserLocationMarker, type UserCoords } from './userLocationMarker';

export { ARRIVAL_DISTANCE, NAVIGATION_KEEP_AWAKE_TAG } from '../arrival';

/** One trip place on the navigation map. */
export interface NavigationAddressMarker {
  /**
   * Handed to the map as the marker's id.
   */
  _id: string;
  name?: string;
  /**
   * Null, undefined and 0 all count as having no position; such a place is not drawn.
   */
  latitude?: number | null;
  longitude?: number | null;
  image?: ImageSourcePropType;
}

/**
 * `setNavigationStatus` is called from several places: the view itself for a refused permission or
 * a closed overlay, and the guidance hook and the bottom panel, which both receive it.
 */
export interface TurnByTurnNavigationProps {
  initRequest: tollRequest | undefined;
  initRegion: MapRegion;
  routeData: ShownRoute | undefined;
  addressMarkers: readonly NavigationAddressMarker[];
  setNavigationStatus: (status: NavigationEndStatus) => void;
  /** The position and heading watches; the device's unless a test gives its own. */
  locationSources?: LocationWatchSources;
}

/**
 * Kept at module level so that the default value of `locationSources` is the same object on every
 * render. A literal inside the component would defeat the `sources` memo.
 */
const platformSources: LocationWatchSources = {
  requestPermission: () => location.requestForegroundPermission(),
  watchPosition: (onFix) => positionWatch.watchPosition(onFix),
  watchHeading: (onHeading) => headingWatch.watchHeading(onHeading),
};

const ADDRESS_MARKER_SIZE = { width: 20, height: 30 };

export function snappedCoords(nearestPoint: SnappedPoint | null | undefined): SnappedCoords | null {
  if (!nearestPoint) return null;
  // GeoJSON puts longitude first; swapping the two would still type-check, since both are numbers.
  const [longitude, latitude] = nearestPoint.geometry.coordinates;
  const { heading, speed } = nearestPoint.properties;
  return { latitude, longitude, heading, speed };
}

/** The trip places that have a position, as map markers drawn once. */
export function addressMarkerSpecs(markers: readonly NavigationAddressMarker[]): MapMarkerSpec[] {
  const specs: MapMarkerSpec[] = [];
  markers.forEach((marker, index) => {
    // A truthiness test, so a coordinate of exactly 0 is dropped together with null and undefined.
    if (!marker.latitude || !marker.longitude) return;
    // `index` counts the skipped places too, which leaves gaps but keeps the trip order: if the
    // middle two of four places have no position, the others get 0 and 3.
    specs.push({
      id: marker._id,
      coordinate: { latitude: marker.latitude, longitude: marker.longitude },
      zIndex: index,
      title: marker.name,
      image: marker.image,
      imageSize: ADDRESS_MARKER_SIZE,
      clusterable: false,
    });
  });
  return specs;
}

/** Calls `onRefused` when the location permission is not granted. */
function watchingPermission(
  sources: LocationWatchSources,
  onRefused: () => void,
): LocationWatchSources {
  return {
    ...sources,
    // The status is returned unchanged after the callback, so the code that asked for the
    // permission still learns of the refusal and can act on it.
    requestPermission: async () => {
      const status = await sources.requestPermission();
      if (status !== 'granted') onRefused();
      return status;
    },
  };
}

/**
 * Closing does not hide the layer by itself. `visible` comes from the parent, whose `onClose`
 * reports "error".
 */
function LoadingOverlay({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    // Only the close button ends the wait: the layer covers the screen and takes every other touch.
    <Dialog
      visible={visible}
      animationType="none"
      onRequestClose={onClose}
      backdropColor={Colors.LightGrey5}
      frame="none"
      style={styles.loadingLayer}
      testID="navigation-loading"
    >
      <View style={styles.rendering}>
        <MaterialIcons name="map" size={64} color={Colors.maneuverSymbolColor} />
        <ActivityIndicator size="large" color={Colors.maneuverSymbolColor} />
      </View>
      <Pressable
        testID="navigation-loading-close"
        accessibilityRole="button"
        accessibilityLabel="Close navigation"
        style={styles.close}
        onPress={onClose}
      >
        <MaterialIcons name="close" size={26} color={Colors.white} />
      </Pressable>
    </Dialog>
  );
}

/**
 * Data runs one way: the location sources give a fix and a heading, the guidance hook matches the
 * fix to the route, and the matched point then drives the camera, the route lines and the driver's
 * marker. It reads the guidance services from context, so it has to be rendered inside
 * `GuidanceServicesFromStore`.
 */
function NavigationView({
  initRequest,
  initRegion,
  routeData,
  addressMarkers,
  setNavigationStatus,
  locationSources = platformSources,
}: TurnByTurnNavigationProps) {
  // True while the overview is open. This stops the camera from following; the guidance hook is
  // not told, so guidance carries on.
  const [paused, setPaused] = useState(false);
  // Set by dragging the map, cleared by the re-center button and by switching the overview on or
  // off.
  const [mapPanned, setMapPanned] = useState(false);
  const [playAudio, setPlayAudio] = useState(true);
  const mapRef = useRef<MapHandle | null>(null);
  const { distanceUnit } = useGuidanceServices();

  // Without the location permission no fix can ever arrive: navigation ends at once.
  const [permissionRefused, setPermissionRefused] = useState(false);
  // Memoised so that `useUserLocation` gets the same object from render to render. The state
  // setter is stable, so `locationSources` is the one real dependency.
  const sources = useMemo(
    () => watchingPermission(locationSources, () => setPermissionRefused(true)),
    [locationSources],
  );
  // Refusal goes through state so that the effect calls the setter of the current render, not one
  // captured when `sources` was built. A parent that passes a new setter after the refusal makes
  // the effect run again, so the setter should have a stable identity.
  useEffect(() => {
    if (permissionRefused) setNavigationStatus('error');
  }, [permissionRefused, setNavigationStatus]);
  const { userLocation, heading } = useUserLocation(sources);
  const {
    routeLoading,
    rerouting,
    route,
    nearestPoint,
    distanceTravelled,
    distanceToNextInstruction,
    currentManeuver,
    nextManeuvers,
  } = useTurnByTurn(routeData, true, userLocation, initRequest, setNavigationStatus, playAudio);

  // Both conditions can turn false again later. If the matched point is lost, the overlay returns
  // and the card, panel and buttons go.
  const ready = !routeLoading && !!nearestPoint;
  // The camera effect depends on this object, so its identity must change with the matched point
  // and not with unrelated renders such as a sound toggle.
  const nearestCoords = useMemo(() => snappedCoords(nearestPoint), [nearestPoint]);
  // Joins the raw fix with the device heading for the driver's marker; null until the first fix.
  const userCoords = useMemo<UserCoords | null>(
    () => (userLocation?.coords ? { ...userLocation.coords, deviceHeading: heading } : null),
    [userLocation, heading],
  );

  useEffect(() => {
    void keepAwake.activate(NAVIGATION_KEEP_AWAKE_TAG);
    return () => {
      void keepAwake.deactivate(NAVIGATION_KEEP_AWAKE_TAG);
    };
  }, []);

  // Arrival is the guidance's to report: it says "complete" once the arrival alert was heard.
  const latestRoute = useRef(route);
  // Without a dependency list this runs after every render. It stands before the overview effect
  // because effects run in the order they are declared, so the ref is up to date when that one
  // reads it.
  useEffect(() => {
    latestRoute.current = route;
  });

  // Camera: follows the matched position unless in overview or dragged away.
  useEffect(() => {
    followDriver(mapRef.current, {
      follow: !paused,
      panned: mapPanned,
      coords: nearestCoords,
      distanceToNextInstruction,
    });
  }, [paused, mapPanned, nearestCoords, distanceToNextInstruction]);
  // Depends on `paused` alone, reading the route through the ref, so a new route does not reframe
  // a map the user may have moved. Closing the overview needs nothing here: the follow effect also
  // depends on `paused` and takes over.
  useEffect(() => {
    if (paused) showOverview(mapRef.current, latestRoute.current?.polyline);
  }, [paused]);

  // A drag during the overview still sets `mapPanned`, though no re-center button shows then.
  // Clearing it here lets the camera follow at once when the overview closes.
  const toggleOverview = useCallback(() => {
    setPaused((was) => !was);
    setMapPanned(false);
  }, []);
  const onPanDrag = useCallback(() => setMapPanned(true), []);

  const lines = useNavigationRouteLines({
    polyline: route?.polyline,
    locations: route?.locations,
    nearestPoint,
  });
  // Kept apart from the driver's marker so that a moving driver does not cause the trip places to
  // be rebuilt.
  const places = useMemo(() => addressMarkerSpecs(addressMarkers), [addressMarkers]);
  const userMarker = useUserLocationMarker({ nearestCoords, userCoords });
  const markers = useMemo(
    () => (userMarker ? [...places, userMarker] : places),
    [places, userMarker],
  );

  // Travelling past the end would give a negative rest, so it is held at 0: 260 m travelled on a
  // 200 m route shows 0. Without a route it is 0 as well.
  const left = route ? Math.max(0, remainingDistance(route, distanceTravelled, guidanceRuler)) : 0;

  // The map is mounted from the first render, beneath the loading layer, so its ref and route line
  // are in place before guidance is ready. Being ready is not enough for the card, which also
  // needs a current maneuver, nor for the panel, which needs a route and a raw fix.
  return (
    <View style={styles.container} testID="turn-by-turn">
      <LoadingOverlay visible={!ready} onClose={() => setNavigationStatus('error')} />
      <View style={styles.mapSection}>
        <MapView
          ref={mapRef}
          testID="navigation-map"
          style={paused ? styles.mapOverview : styles.mapFollowing}
          initialRegion={initRegion}
          markers={markers}
          polylines={lines}
          onPanDrag={onPanDrag}
        />
        {ready && currentManeuver ? (
          <View style={styles.top}>
            <InstructionDisplay
              distance={distanceToNextInstruction}
              maneuver={currentManeuver}
              nextManeuvers={nextManeuvers}
              distanceUnit={distanceUnit}
              rerouting={rerouting}
              playAudio={playAudio}
              setPlayAudio={setPlayAudio}
            />
          </View>
        ) : null}
        {ready && route && userLocation ? (
          <View style={styles.bottom}>
            <BottomInformationPanel
              setNavigationStatus={setNavigationStatus}
              distanceInMeters={left}
              estimatedSpeedInMPS={route.summary?.estimatedSpeed}
              userSpeedInMPS={userLocation.coords?.speed}
              distanceUnit={distanceUnit}
            />
          </View>
        ) : null}
        {ready ? (
          <View style={styles.buttons}>
            {mapPanned && !paused ? (
              <Pressable
                testID="recenter"
                accessibilityRole="button"
                style={[resultMapStyles.roundBackButton, styles.recenter]}
                onPress={() => setMapPanned(false)}
              >
                <View style={styles.recenterRow}>
                  <UserMovingSVG width={28} height={28} />
                  <Text style={styles.recenterText}>Re-center</Text>
                </View>
              </Pressable>
            ) : null}
            <Pressable
              testID="overview-toggle"
              accessibilityRole="button"
              accessibilityLabel={paused ? 'Follow' : 'Overview'}
              style={styles.overview}
              onPress={toggleOverview}
            >
              {paused ? (
                <MaterialIcons name="navigation" size={28} color={Colors.maneuverSymbolColor} />
              ) : (
                <FontAwesome5 name="route" size={28} color={Colors.maneuverSymbolColor} />
              )}
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The navigation view with the guidance services of the store above it. */
export function TurnByTurnNavigation(props: TurnByTurnNavigationProps) {
  // Two components are needed because a component cannot read a context that it provides itself.
  return (
    <GuidanceServicesFromStore>
      <NavigationView {...props} />
    </GuidanceServicesFromStore>
  );
}

/**
 * While following, the map is 155% as high as its clipped section, so the map's centre lies at
 * 77.5% of the visible height and more of the road ahead shows; the overview uses 100% to centre
 * the route. The layers stack as card 10, buttons 6, panel 5, with `elevation` repeating `zIndex`
 * for Android.
 */
export const navigationScreenStyles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  mapSection: { flex: 1, overflow: 'hidden' },
  mapFollowing: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: '100%', height: '155%' },
  mapOverview: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: '100%', height: '100%' },
  top: { position: 'absolute', top: 10, left: 8, right: 8, zIndex: 10, elevation: 10 },
  bottom: { position: 'absolute', bottom: 0, left: 8, right: 8, zIndex: 5, elevation: 5 },
  buttons: {
    position: 'absolute',
    bottom: 90,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 13,
    zIndex: 6,
    elevation: 6,
  },
  recenter: { backgroundColor: Colors.maneuverBackgroundColor },
  recenterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: 100,
  },
  recenterText: { fontSize: fontSizes.body, fontWeight: '600', color: Colors.maneuverSymbolColor },
  overview: {
    padding: 12,
    borderRadius: 30,
    backgroundColor: Colors.maneuverBackgroundColor,
    ...ShadowStyles.elevation5,
  },
  loadingLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rendering: {
    width: 150,
    height: 150,
    borderRadius: 20,
    backgroundColor: Colors.maneuverBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  close: {
    position: 'absolute',
    top: 24,
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.maneuverBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Used by components defined above it, which works because they read it while rendering, after the
 * whole module has run.
 */
const styles = navigationScreenStyles;

export default TurnByTurnNavigation;
