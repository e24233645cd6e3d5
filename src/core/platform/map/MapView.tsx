/*
 * Draws the Android map and keeps the region it shows, from which it works out what to put on it.
 * Markers go into a cluster index; when the camera comes to rest, the new region gives a zoom, and
 * bounds and zoom together pick the single markers and cluster bubbles to render. A marker with a
 * glide time takes a separate, animated path. Callers move the camera and close callouts through
 * the ref handle, which works on the map's ref and a table of mounted markers.
 */
import React, {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Easing, Image, StyleSheet, Text, View } from 'react-native';
import RNMapView, {
  AnimatedRegion,
  Callout,
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
  type MapMarker as RNMarker,
} from 'react-native-maps';

import {
  buildClusterIndex,
  longitudeDeltaForZoom,
  regionBounds,
  visibleItems,
  zoomForRegion,
} from './clustering';
import { nextGlide, type Glide } from './glide';
import {
  calloutTestID,
  clusterTestID,
  markerTestID,
  polylineTestID,
  type MapHandle,
  type MapMarkerSpec,
  type MapRegion,
  type MapViewProps,
} from './types';

const DEFAULT_IMAGE_SIZE = { width: 20, height: 30 };

/** A marker that glides on to each new coordinate (see `nextGlide`). */
function GlidingMarker({ spec }: { spec: MapMarkerSpec }) {
  const { latitude, longitude } = spec.coordinate;
  // One animated region lasts as long as the marker. The first coordinate is its starting value;
  // later ones reach it through the effect below, not through a new region.
  const [position] = useState(
    () => new AnimatedRegion({ latitude, longitude, latitudeDelta: 0, longitudeDelta: 0 }),
  );
  // The leg under way, kept between effects so that the next one can be worked out from it. It is
  // a ref because a change to it needs no new drawing.
  const glide = useRef<Glide | null>(null);
  useEffect(() => {
    // The old animation has to stop before the new start is set, or it would go on writing its own
    // values over it.
    position.stopAnimation(() => {});
    const leg = nextGlide(glide.current, { latitude, longitude }, Date.now(), spec.glideMs ?? 0);
    glide.current = leg;
    position.setValue({ ...leg.from, latitudeDelta: 0, longitudeDelta: 0 });
    // Latitude and longitude each run to the value given under their own name; `toValue` is there
    // for the config's type and does not steer them. Linear easing keeps the speed even within a
    // leg.
    position
      .timing({
        latitude,
        longitude,
        latitudeDelta: 0,
        longitudeDelta: 0,
        duration: leg.durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
        toValue: 0,
      })
      .start();
  }, [position, latitude, longitude, spec.glideMs]);
  return (
    <Marker.Animated
      identifier={spec.id}
      testID={markerTestID(spec.id)}
      // The animated region stands in for the coordinate record it animates.
      coordinate={position as unknown as React.ComponentProps<typeof Marker.Animated>['coordinate']}
      title={spec.title}
      rotation={spec.rotation}
      anchor={spec.anchor}
      zIndex={spec.zIndex}
      flat={spec.flat}
      onPress={spec.onPress}
      tracksViewChanges={spec.animated ?? false}
    >
      {spec.children}
    </Marker.Animated>
  );
}

/** One marker of the list; drawn again only when its record changes. */
const NativeMarker = memo(function NativeMarker({
  spec,
  register,
}: {
  spec: MapMarkerSpec;
  /**
   * Called with the marker when it mounts and with null when it goes.
   */
  register: (id: string, marker: RNMarker | null) => void;
}) {
  const size = spec.imageSize ?? DEFAULT_IMAGE_SIZE;
  // A glide time of 0 or none falls through to the plain marker below.
  if (spec.glideMs) return <GlidingMarker spec={spec} />;
  return (
    <Marker
      ref={(marker) => register(spec.id, marker)}
      identifier={spec.id}
      testID={markerTestID(spec.id)}
      coordinate={spec.coordinate}
      title={spec.callout ? undefined : spec.title}
      rotation={spec.rotation}
      anchor={spec.anchor}
      zIndex={spec.zIndex}
      flat={spec.flat}
      onPress={spec.onPress}
      tracksViewChanges={spec.animated ?? false}
    >
      {spec.children ??
        (spec.image ? <Image source={spec.image} style={size} resizeMode="contain" /> : undefined)}
      {spec.callout ? (
        <Callout tooltip testID={calloutTestID(spec.id)} onPress={spec.onCalloutPress}>
          {spec.callout}
        </Callout>
      ) : null}
    </Marker>
  );
});

/** The map on Android: Google Maps through react-native-maps, with our own clustering. */
const MapViewBody = forwardRef<MapHandle, MapViewProps>(function MapView(props, ref) {
  const {
    initialRegion,
    markers = [],
    polylines = [],
    mapType = 'standard',
    clustering,
    onRegionChangeComplete,
  } = props;
  const mapRef = useRef<RNMapView>(null);
  // The mounted plain markers by id, so that `hideCallout` can reach one without searching the
  // list. An id that is not there, such as that of a marker now inside a cluster, makes the call
  // do nothing.
  const markerRefs = useRef(new Map<string, RNMarker>());
  // The region where the camera last came to rest. It starts as the initial region, so clusters
  // can be worked out before the map reports anything.
  const [region, setRegion] = useState<MapRegion>(initialRegion);
  // Width of the view, needed to turn a region into a zoom. 400 stands until the first layout and
  // also replaces a reported width of 0, so the zoom is not computed from an empty view.
  const [width, setWidth] = useState(400);

  // The empty dependency list is enough because the methods read refs at the time of the call.
  // Before the map is mounted, the calls do nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (next, durationMs = 500) =>
        mapRef.current?.animateToRegion(next, durationMs),
      fitToCoordinates: (coordinates, options) =>
        mapRef.current?.fitToCoordinates([...coordinates], {
          edgePadding: options?.edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 },
          animated: options?.animated ?? true,
        }),
      animateCamera: (camera, options) =>
        mapRef.current?.animateCamera(camera, { duration: options?.durationMs ?? 500 }),
      hideCallout: (id) => markerRefs.current.get(id)?.hideCallout(),
    }),
    [],
  );

  // Building the index is kept apart from querying it: a camera move only asks the existing index
  // again, while another marker list or clustering object builds a new one.
  const index = useMemo(() => buildClusterIndex(markers, clustering), [markers, clustering]);
  const zoom = zoomForRegion(region, width);
  const items = useMemo(
    () => visibleItems(index, regionBounds(region), zoom),
    [index, region, zoom],
  );
  // Has to stay the same function between renders, or the memo on `NativeMarker` would see a
  // changed prop and draw each marker again.
  const register = useCallback((id: string, marker: RNMarker | null) => {
    if (marker) markerRefs.current.set(id, marker);
    else markerRefs.current.delete(id);
  }, []);

  return (
    <View
      style={[styles.fill, props.style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width || 400)}
    >
      <RNMapView
        ref={mapRef}
        testID={props.testID}
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        mapType={mapType}
        showsTraffic={props.showsTraffic ?? false}
        showsUserLocation={props.showsUserLocation ?? false}
        showsCompass={props.showsCompass ?? false}
        showsMyLocationButton={props.showsMyLocationButton ?? false}
        scrollEnabled={props.scrollEnabled ?? true}
        zoomEnabled={props.zoomEnabled ?? true}
        rotateEnabled={props.rotateEnabled ?? true}
        pitchEnabled={props.pitchEnabled ?? true}
        onMapReady={props.onMapReady}
        onPanDrag={props.onPanDrag}
        onRegionChange={props.onRegionChange}
        onRegionChangeComplete={(next) => {
          // Set when a movement ends, not during it, so clusters do not regroup under the finger.
          // The caller hears of the region afterwards.
          setRegion(next);
          onRegionChangeComplete?.(next);
        }}
      >
        {polylines.map((line) => (
          <Polyline
            key={line.id}
            testID={polylineTestID(line.id)}
            coordinates={[...line.coordinates]}
            strokeColor={line.strokeColor}
            strokeWidth={line.strokeWidth}
            zIndex={line.zIndex}
            lineDashPattern={line.lineDashPattern}
          />
        ))}
        {items.map((item) =>
          item.kind === 'marker' ? (
            <NativeMarker key={item.marker.id} spec={item.marker} register={register} />
          ) : (
            <Marker
              key={`cluster-${item.id}`}
              testID={clusterTestID(item.id)}
              coordinate={item.coordinate}
              tracksViewChanges={false}
              onPress={() =>
                mapRef.current?.animateToRegion(
                  {
                    ...item.coordinate,
                    latitudeDelta: longitudeDeltaForZoom(item.expansionZoom, width),
                    longitudeDelta: longitudeDeltaForZoom(item.expansionZoom, width),
                  },
                  400,
                )
              }
            >
              <View style={[styles.bubble, { backgroundColor: clustering?.color }]}>
                <Text style={styles.count}>{item.count}</Text>
              </View>
            </Marker>
          ),
        )}
      </RNMapView>
    </View>
  );
});

/** Drawn again only when its own props change, not with every update of the screen around it. */
export const MapView = memo(MapViewBody);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bubble: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  count: { fontWeight: 'bold', color: '#1f1f1f' },
});

export default MapView;
