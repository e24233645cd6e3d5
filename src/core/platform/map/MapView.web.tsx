/*
 * Draws the browser map with Leaflet and lets React fill it. One effect makes the map, its panes,
 * camera queue and event handlers; once the map is in state, lines, markers, clusters and the open
 * callout mount as components that each own one Leaflet layer and render into it through a portal.
 * Each finished move stores a new view, which picks the markers and clusters to draw. Camera calls
 * from the ref handle pass through the queue, and unmounting undoes the setup.
 */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import React, {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { Image, StyleSheet, Text, View } from 'react-native';

import { sharedBasemap, type Basemap } from './basemap';
import { centreAhead, visibleArea } from './followLead';
import { buildClusterIndex, visibleItems, type ClusterItem } from './clustering';
import { glideAt, glideDone, nextGlide, type Glide } from './glide';
import { openCalloutPopup } from './leafletCallout';
import { cameraQueue, hasRoom, mapRemover, type CameraQueue } from './leafletGuards';
import { basemapRoads, type RoadColours } from './leafletRoads';
import { showUserLocation } from './leafletUserLocation';
import {
  calloutTestID,
  clusterTestID,
  markerTestID,
  polylineTestID,
  type MapHandle,
  type MapMarkerSpec,
  type MapPolylineSpec,
  type MapRegion,
  type MapType,
  type MapViewProps,
} from './types';
import { describeFailure } from '../../log/describeFailure';
import { log } from '../../log/log';

const DEFAULT_IMAGE_SIZE = { width: 20, height: 30 };
/**
 * Shared by the bubble's style and the box given to the map library; if the two differed, the
 * centre anchor would miss the bubble's middle.
 */
const CLUSTER_SIZE = 36;

/** Colours of the offline basemap per map type: sea, land, borders, roads and place names. */
const BASEMAP_STYLES: Record<MapType, { sea: string; land: string; border: string } & RoadColours> =
  {
    standard: {
      sea: '#aad3df',
      land: '#f2efe9',
      border: '#9e9e9e',
      motorway: '#f6b756',
      regional: '#ffffff',
      label: '#3d3d3d',
      halo: '#ffffff',
    },
    satellite: {
      sea: '#0e2a3f',
      land: '#3b4a2f',
      border: '#d0d0d0',
      motorway: '#e9c46a',
      regional: '#9aa38f',
      label: '#ffffff',
      halo: '#1b1b1b',
    },
    terrain: {
      sea: '#b5d0d0',
      land: '#e6dfc8',
      border: '#a08f6b',
      motorway: '#e8a33d',
      regional: '#fbf8ef',
      label: '#4a3f2a',
      halo: '#fbf8ef',
    },
  };

/**
 * Spreads half of each delta to both sides of the centre and cuts the result off at the edges of
 * the map. Latitude 80 with a delta of 20 would reach from 70 to 90, and becomes 70 to 85. A
 * region across the 180th meridian is cut there, not wrapped.
 */
function boundsOf(region: MapRegion): L.LatLngBounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return L.latLngBounds(
    [Math.max(-85, region.latitude - halfLat), Math.max(-180, region.longitude - halfLng)],
    [Math.min(85, region.latitude + halfLat), Math.min(180, region.longitude + halfLng)],
  );
}

/**
 * The region reported to callers. The projection stretches towards the poles, so the centre's
 * latitude need not lie exactly midway between the north and south edges.
 */
function regionOf(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const center = map.getCenter();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

interface ViewState {
  /**
   * West, south, east, north, in degrees; this order is the one `visibleItems` is given.
   */
  bounds: [number, number, number, number];
  zoom: number;
}

/**
 * A snapshot of what the map shows, cut to the world's edges because a map zoomed far out can show
 * more than 360 degrees. The zoom can be a fraction, as the map snaps in steps of 0.25.
 */
function viewOf(map: L.Map): ViewState {
  const b = map.getBounds();
  return {
    bounds: [
      Math.max(-180, b.getWest()),
      Math.max(-85, b.getSouth()),
      Math.min(180, b.getEast()),
      Math.min(85, b.getNorth()),
    ],
    zoom: map.getZoom(),
  };
}

/** A marker of the map library whose content is drawn by React. */
function LeafletMarker({
  map,
  latitude,
  longitude,
  size,
  anchor,
  zIndex,
  title,
  glideMs = 0,
  onPress,
  children,
}: {
  map: L.Map;
  latitude: number;
  longitude: number;
  size: { width: number; height: number };
  anchor: { x: number; y: number };
  zIndex: number;
  title?: string;
  glideMs?: number;
  onPress: () => void;
  children: ReactNode;
}) {
  // The element is made once and shared: Leaflet places it on the map, React draws into it. Its
  // box keeps the size of the first render.
  const [container] = useState(() => {
    const element = document.createElement('div');
    element.style.width = `${size.width}px`;
    element.style.height = `${size.height}px`;
    return element;
  });
  const markerRef = useRef<L.Marker | null>(null);
  // Reads the newest `onPress` at the time of the click, so a changed handler does not require a
  // new marker.
  const press = useEffectEvent(() => onPress());

  useEffect(() => {
    // The anchor is a share of the box, turned into pixels here. A 20 by 30 pin with anchor (0.5,
    // 1) gives [10, 30]: the middle of its bottom edge sits on the coordinate.
    const icon = L.divIcon({
      className: 'qv-map-marker',
      html: container,
      iconSize: [size.width, size.height],
      iconAnchor: [size.width * anchor.x, size.height * anchor.y],
    });
    const marker = L.marker([latitude, longitude], {
      icon,
      keyboard: false,
      title,
      zIndexOffset: zIndex,
    });
    marker.on('click', () => press());
    marker.addTo(map);
    markerRef.current = marker;
    return () => {
      marker.remove();
      markerRef.current = null;
    };
    // The marker is made once; position and order follow below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  // Read through an effect event so that a change of the glide time alone does not start a new
  // leg; it counts from the next coordinate on.
  const glideMsNow = useEffectEvent(() => glideMs);
  const glide = useRef<Glide | null>(null);
  useEffect(() => {
    const marker = markerRef.current;
    if (!marker) return;
    const maxMs = glideMsNow();
    if (maxMs <= 0) {
      marker.setLatLng([latitude, longitude]);
      return;
    }
    // The leg and the steps below must use the same clock. `performance.now()` is not shifted when
    // the system time is changed.
    const leg = nextGlide(glide.current, { latitude, longitude }, performance.now(), maxMs);
    glide.current = leg;
    let frame = 0;
    const step = () => {
      const now = performance.now();
      const at = glideAt(leg, now);
      marker.setLatLng([at.latitude, at.longitude]);
      if (!glideDone(leg, now)) frame = requestAnimationFrame(step);
    };
    // The first step runs at once, so the marker stands on its new leg without waiting for a
    // frame. Each step then asks for another frame until the leg is done.
    step();
    // Ends the old frame loop before the next leg starts; otherwise two loops would pull the
    // marker to different places.
    return () => cancelAnimationFrame(frame);
  }, [latitude, longitude]);
  useEffect(() => {
    markerRef.current?.setZIndexOffset(zIndex);
  }, [zIndex]);

  return createPortal(children, container);
}

function LeafletCallout({
  map,
  spec,
  offsetY,
  onClosed,
}: {
  map: L.Map;
  spec: MapMarkerSpec;
  offsetY: number;
  onClosed: () => void;
}) {
  const [container] = useState(() => document.createElement('div'));
  const closed = useEffectEvent(() => onClosed());
  const press = useEffectEvent(() => spec.onCalloutPress?.());
  const { latitude, longitude } = spec.coordinate;

  // What `openCalloutPopup` returns serves as the cleanup. Another position or offset opens the
  // popup anew, while changed handlers do not, since the effect events look up the latest ones.
  useEffect(
    () =>
      openCalloutPopup(map, {
        latitude,
        longitude,
        offsetY,
        content: container,
        onPress: () => press(),
        onClosed: () => closed(),
      }),
    [map, container, latitude, longitude, offsetY],
  );

  return createPortal(
    <View testID={calloutTestID(spec.id)} accessibilityRole="button" style={styles.callout}>
      {spec.callout}
    </View>,
    container,
  );
}

function LeafletPolyline({
  map,
  line,
  register,
}: {
  map: L.Map;
  line: MapPolylineSpec;
  register: (id: string, layer: L.Polyline | null) => void;
}) {
  const layerRef = useRef<L.Polyline | null>(null);
  const registerLayer = useEffectEvent(register);
  useEffect(() => {
    // Starts without points; the next effect fills them in. The line ignores the pointer, so a
    // click on it counts as a click on the map. The `routes` pane must already exist.
    const layer = L.polyline([], { interactive: false, pane: 'routes' }).addTo(map);
    layerRef.current = layer;
    registerLayer(line.id, layer);
    // The layer leaves the shared table before it is removed, so the stacking effect cannot pick
    // up a line that is gone.
    return () => {
      registerLayer(line.id, null);
      layer.remove();
      layerRef.current = null;
    };
    // A line is made once for its id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  useEffect(() => {
    layerRef.current?.setLatLngs(line.coordinates.map((p) => [p.latitude, p.longitude]));
  }, [line.coordinates]);
  useEffect(() => {
    const layer = layerRef.current;
    if (!layer) return;
    // The dash pattern becomes SVG's text form: [10, 5] turns into "10 5", and no pattern leaves
    // the line solid.
    layer.setStyle({
      color: line.strokeColor,
      weight: line.strokeWidth,
      opacity: 1,
      dashArray: line.lineDashPattern?.join(' '),
    });
    const path = layer.getElement();
    if (path) {
      path.setAttribute('data-testid', polylineTestID(line.id));
      path.setAttribute('data-stroke', line.strokeColor);
    }
  }, [line.strokeColor, line.strokeWidth, line.lineDashPattern, line.id, line.coordinates]);
  // Raises this line above those without an order. Effects of children run before the parent's, so
  // the map's own effect can then put the ordered lines in their final sequence.
  useEffect(() => {
    if (line.zIndex !== undefined) layerRef.current?.bringToFront();
  }, [line.zIndex]);
  return null;
}

function ClusterBubble({ item, color }: { item: ClusterItem; color?: string }) {
  return (
    <View
      testID={clusterTestID(item.id)}
      style={[styles.bubble, { backgroundColor: color ?? 'rgba(0,176,80,0.2)' }]}
    >
      <Text style={styles.count}>{item.count}</Text>
    </View>
  );
}

const PIN_ANCHOR = { x: 0.5, y: 1 };
const CLUSTER_ANCHOR = { x: 0.5, y: 0.5 };
const CLUSTER_BOX = { width: CLUSTER_SIZE, height: CLUSTER_SIZE };

/** A cluster bubble; drawn again only when the cluster itself changes. */
const ClusterMarker = memo(
  function ClusterMarker({ map, item, color }: { map: L.Map; item: ClusterItem; color?: string }) {
    // A tap goes at least one level closer, even when the expansion zoom is not deeper than the
    // present one: at zoom 8 with an expansion zoom of 8 it goes to 9. The large offset lifts
    // bubbles over single markers, whose offset is ten times their `zIndex`.
    return (
      <LeafletMarker
        map={map}
        latitude={item.coordinate.latitude}
        longitude={item.coordinate.longitude}
        size={CLUSTER_BOX}
        anchor={CLUSTER_ANCHOR}
        zIndex={100000}
        onPress={() =>
          map.setView(
            [item.coordinate.latitude, item.coordinate.longitude],
            Math.max(item.expansionZoom, map.getZoom() + 1),
          )
        }
      >
        <ClusterBubble item={item} color={color} />
      </LeafletMarker>
    );
  },
  // The visible items are worked out anew with each view; an unchanged bubble keeps its drawing.
  (a, b) =>
    a.map === b.map &&
    a.color === b.color &&
    a.item.id === b.item.id &&
    a.item.count === b.item.count &&
    a.item.expansionZoom === b.item.expansionZoom &&
    a.item.coordinate.latitude === b.item.coordinate.latitude &&
    a.item.coordinate.longitude === b.item.coordinate.longitude,
);

/** One marker of the list; drawn again only when its record changes. */
const SpecMarker = memo(function SpecMarker({
  map,
  spec,
  openCallout,
}: {
  map: L.Map;
  spec: MapMarkerSpec;
  openCallout: (id: string) => void;
}) {
  const size = spec.imageSize ?? DEFAULT_IMAGE_SIZE;
  return (
    <LeafletMarker
      map={map}
      latitude={spec.coordinate.latitude}
      longitude={spec.coordinate.longitude}
      size={size}
      anchor={spec.anchor ?? PIN_ANCHOR}
      zIndex={(spec.zIndex ?? 0) * 10}
      title={spec.title}
      glideMs={spec.glideMs}
      onPress={() => {
        // The marker's own handler runs before its callout opens. Leaflet does not pass a marker's
        // click on to the map by default, so the map's click handler does not close the callout
        // again.
        spec.onPress?.();
        if (spec.callout) openCallout(spec.id);
      }}
    >
      <View
        testID={markerTestID(spec.id)}
        style={[size, spec.rotation ? { transform: [{ rotate: `${spec.rotation}deg` }] } : null]}
      >
        {spec.children ??
          (spec.image ? <Image source={spec.image} style={size} resizeMode="contain" /> : null)}
      </View>
    </LeafletMarker>
  );
});

/**
 * Adds the filled countries first and the unfilled, dashed state borders over them. The layers are
 * returned so that a later change of map type can recolour them in place.
 */
function drawBasemap(map: L.Map, basemap: Basemap, type: MapType): L.GeoJSON[] {
  const colours = BASEMAP_STYLES[type];
  const countries = L.geoJSON(basemap.countries, {
    pane: 'basemap',
    interactive: false,
    style: { color: colours.border, weight: 0.8, fillColor: colours.land, fillOpacity: 1 },
  }).addTo(map);
  const states = L.geoJSON(basemap.states, {
    pane: 'basemap',
    interactive: false,
    style: { color: colours.border, weight: 0.5, fill: false, dashArray: '3 3' },
  }).addTo(map);
  return [countries, states];
}

/**
 * The map in the browser: the map library over an offline basemap of country and US state
 * outlines and, close in, the stand-in's roads and place names, with the same markers, callouts,
 * lines, clustering and camera operations as on the phone. The map does not turn or tilt: a
 * camera's heading moves its centre ahead instead. There is no traffic data offline.
 */
const MapViewBody = forwardRef<MapHandle, MapViewProps>(function MapView(props, ref) {
  const { markers = [], polylines = [], mapType = 'standard', clustering } = props;
  const hostRef = useRef<View>(null);
  // The map is held twice. This state makes the children render once it exists; the ref
  // `mapInstance` lets the handle's methods reach it without being made anew.
  const [map, setMap] = useState<L.Map | null>(null);
  // What the map showed when it last came to rest; null until the map is made, and then no markers
  // are drawn.
  const [view, setView] = useState<ViewState | null>(null);
  const [openCallout, setOpenCallout] = useState<string | null>(null);
  const mapInstance = useRef<L.Map | null>(null);
  const camera = useRef<CameraQueue | null>(null);
  const basemapLayers = useRef<L.GeoJSON[]>([]);
  const roads = useRef<ReturnType<typeof basemapRoads> | null>(null);
  // The effect that makes the map runs once per mount. These effect events let it and its handlers
  // use the newest props without listing them as dependencies, which would rebuild the map.
  const initialRegion = useEffectEvent(() => props.initialRegion);
  const initialMapType = useEffectEvent(() => props.mapType ?? 'standard');
  const regionChange = useEffectEvent((region: MapRegion) => props.onRegionChange?.(region));
  const regionChangeComplete = useEffectEvent((region: MapRegion) =>
    props.onRegionChangeComplete?.(region),
  );
  const panDrag = useEffectEvent(() => props.onPanDrag?.());
  // The drawn lines by id. Each line enters and removes itself, and the stacking effect looks them
  // up here.
  const [lineLayers] = useState(() => new Map<string, L.Polyline>());
  const registerLine = useCallback(
    (id: string, layer: L.Polyline | null) => {
      if (layer) lineLayers.set(id, layer);
      else lineLayers.delete(id);
    },
    [lineLayers],
  );
  const mapReady = useEffectEvent(() => props.onMapReady?.());

  useEffect(() => {
    // In the browser, the ref of a `View` is its DOM element, which Leaflet needs as its
    // container.
    const element = hostRef.current as unknown as HTMLElement;
    const created = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0.25,
      minZoom: 1,
      maxZoom: 19,
      worldCopyJump: false,
    });
    // Leaflet draws panes by z-index, with vector overlays at 400 and markers at 600. The basemap
    // at 200 thus lies under both, and routes at 450 lie over the overlays but under the markers.
    created.createPane('basemap').style.zIndex = '200';
    created.createPane('routes').style.zIndex = '450';
    const removeMap = mapRemover(created);
    const moves = cameraQueue(created, element);
    const initial = boundsOf(initialRegion());
    // A map made on a hidden screen still needs a view; its fit waits until it is shown.
    if (!hasRoom(element)) created.setView(initial.getCenter(), 1, { animate: false });
    moves.run(() => created.fitBounds(initial, { animate: false }));
    // Set by hand because the handlers are attached further down and miss the `moveend` of the
    // first fit.
    setView(viewOf(created));
    // `move` fires throughout a movement and only tells the caller. The view that decides on
    // clusters changes at `moveend`, so they are not worked out again for each frame.
    const handlers: L.LeafletEventHandlerFnMap = {
      move: () => regionChange(regionOf(created)),
      moveend: () => {
        setView(viewOf(created));
        regionChangeComplete(regionOf(created));
      },
      dragstart: () => panDrag(),
      click: () => setOpenCallout(null),
    };
    created.on(handlers);
    const resize = new ResizeObserver(() => moves.resized());
    resize.observe(element);
    mapInstance.current = created;
    camera.current = moves;
    const roadLayers = basemapRoads(created, BASEMAP_STYLES[initialMapType()]);
    roads.current = roadLayers;
    // From here on the children mount, so the panes and the first view have to be in place by now.
    setMap(created);
    let live = true;
    sharedBasemap()
      .then((basemap) => {
        // The basemap may arrive after the map was removed; drawing on it then would fail.
        if (!live) return;
        // Asks for the map type again instead of using the one from the start, so a switch made
        // while the outlines were loading is honoured.
        basemapLayers.current = drawBasemap(created, basemap, initialMapType());
      })
      .catch((error: unknown) => {
        log.info('Basemap not drawn:', { failure: describeFailure(error) });
      });
    // Puts the call off until the current work is done, so the caller is not called from inside
    // this effect. The cleanup cancels it if the map goes first.
    const ready = setTimeout(() => mapReady(), 0);
    return () => {
      live = false;
      clearTimeout(ready);
      roadLayers.remove();
      roads.current = null;
      resize.disconnect();
      mapInstance.current = null;
      camera.current = null;
      // The handlers come off before the map is removed, so nothing it fires on the way out
      // reaches React state or the caller.
      created.off(handlers);
      removeMap();
    };
  }, []);

  useEffect(() => {
    const element = hostRef.current as unknown as HTMLElement | null;
    if (!element) return;
    const colours = BASEMAP_STYLES[mapType];
    element.style.backgroundColor = colours.sea;
    element.setAttribute('data-map-type', mapType);
    for (const layer of basemapLayers.current) {
      // Changes these two colours and leaves line width and dashes as they were. State outlines
      // were made without a fill, so the fill colour does not show on them. Until the basemap has
      // loaded, the list is empty and this loop does nothing.
      layer.setStyle((f) => (f ? { color: colours.border, fillColor: colours.land } : {}));
    }
    roads.current?.restyle(colours);
  }, [mapType, map]);

  useEffect(() => {
    if (view) roads.current?.update();
  }, [view]);

  const { showsUserLocation } = props;
  useEffect(() => {
    // Hands back what `showUserLocation` returns as the cleanup, which runs when the prop is
    // turned off or the map goes.
    if (map && showsUserLocation) return showUserLocation(map);
  }, [map, showsUserLocation]);

  useEffect(() => {
    const element = hostRef.current as unknown as HTMLElement | null;
    element?.setAttribute('data-traffic', props.showsTraffic ? 'shown' : 'hidden');
  }, [props.showsTraffic]);

  useImperativeHandle(
    ref,
    () => ({
      // Callers give milliseconds, Leaflet takes seconds: 500 becomes 0.5.
      animateToRegion: (region, durationMs = 500) => {
        const map = mapInstance.current;
        if (!map) return;
        camera.current?.run(() =>
          map.flyToBounds(boundsOf(region), { duration: durationMs / 1000 }),
        );
      },
      fitToCoordinates: (coordinates, options) => {
        const map = mapInstance.current;
        // An empty list has no bounds to fit, so the camera stays where it is.
        if (!map || coordinates.length === 0) return;
        camera.current?.run(() => {
          const pad = options?.edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 };
          // Measured inside the queued work, so the size is that of the view when the move runs,
          // not when it was asked for.
          const size = map.getSize();
          // Margins that would leave no room are scaled down to half the view.
          const scaleY = Math.min(1, (size.y * 0.5) / Math.max(1, pad.top + pad.bottom));
          // Works like the line above, for the width. In a view 400 wide, margins of 200 on both
          // sides add up to 400, more than the 200 allowed; the scale is 0.5 and each margin
          // becomes 100. The lower limit of 1 avoids dividing by zero when there are no margins.
          const scaleX = Math.min(1, (size.x * 0.5) / Math.max(1, pad.left + pad.right));
          map.fitBounds(L.latLngBounds(coordinates.map((p) => [p.latitude, p.longitude])), {
            paddingTopLeft: [pad.left * scaleX, pad.top * scaleY],
            paddingBottomRight: [pad.right * scaleX, pad.bottom * scaleY],
            animate: options?.animated ?? true,
            maxZoom: 16,
          });
        });
      },
      animateCamera: (target, options) => {
        const map = mapInstance.current;
        if (!map) return;
        camera.current?.run(() => {
          const zoom = target.zoom ?? map.getZoom();
          let center = target.center
            ? L.latLng(target.center.latitude, target.center.longitude)
            : map.getCenter();
          // The map stays north up: a camera with a heading looks ahead of its centre instead.
          if (target.center && target.heading !== undefined) {
            const size = map.getSize();
            const element = hostRef.current as unknown as HTMLElement;
            // The lead is a distance on the screen, so the centre is turned into pixels, shifted
            // and turned back. Both conversions must use the target zoom, not the present one, as
            // a pixel covers a different distance at each zoom.
            const driver = map.project(center, zoom);
            const ahead = centreAhead(driver, target.heading, size, visibleArea(element, size));
            center = map.unproject(L.point(ahead.x, ahead.y), zoom);
          }
          // The duration only decides whether the move is animated: 0 jumps, and anything above
          // leaves the timing to Leaflet.
          map.setView(center, zoom, { animate: (options?.durationMs ?? 500) > 0 });
        });
      },
      // Closes the callout only if it belongs to this id; one opened meanwhile for another marker
      // stays.
      hideCallout: (id) => setOpenCallout((open) => (open === id ? null : open)),
    }),
    [],
  );

  // Lines with a stacking order lie in that order, whenever they were made.
  useEffect(() => {
    // `filter` makes a new array, so sorting it leaves the caller's list as it was.
    const ordered = polylines
      .filter((line) => line.zIndex !== undefined)
      .sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0));
    // Each call puts its line on top of the rest, so going upwards leaves the highest order
    // uppermost: orders 3, 1, 2 are raised as 1, 2, 3.
    for (const line of ordered) lineLayers.get(line.id)?.bringToFront();
  }, [polylines, map, lineLayers]);

  const index = useMemo(() => buildClusterIndex(markers, clustering), [markers, clustering]);
  const items = useMemo(
    () => (view ? visibleItems(index, view.bounds, view.zoom) : []),
    [index, view],
  );
  // A new marker list (another route shown) closes the open callout.
  const [calloutMarkers, setCalloutMarkers] = useState(markers);
  if (calloutMarkers !== markers) {
    setCalloutMarkers(markers);
    setOpenCallout(null);
  }
  // Looked up in the full list, not among the drawn items, so a callout can stay open while its
  // marker is inside a cluster. An id no longer in the list gives no callout.
  const calloutSpec = openCallout ? markers.find((m) => m.id === openCallout) : undefined;

  useEffect(() => {
    const element = hostRef.current as unknown as HTMLElement | null;
    if (!element || !map) return;
    // Puts both counts on the element: 100 markers drawn as 3 clusters and 4 single ones read 100
    // and 7.
    element.setAttribute('data-markers', String(markers.length));
    element.setAttribute('data-drawn-items', String(items.length));
  }, [map, markers, items]);

  // The host is rendered even without a map, because the effect that makes the map needs its
  // element. The callout is keyed by marker id, so another marker gets a popup of its own, and its
  // close handler compares ids so that a late close does not shut a newer one.
  return (
    <View ref={hostRef} testID={props.testID} style={[styles.fill, props.style]}>
      {map ? (
        <>
          {polylines.map((line) => (
            <LeafletPolyline key={line.id} map={map} line={line} register={registerLine} />
          ))}
          {items.map((item) =>
            item.kind === 'cluster' ? (
              <ClusterMarker
                key={`cluster-${item.id}`}
                map={map}
                item={item}
                color={clustering?.color}
              />
            ) : (
              <SpecMarker
                key={item.marker.id}
                map={map}
                spec={item.marker}
                openCallout={setOpenCallout}
              />
            ),
          )}
          {calloutSpec?.callout ? (
            <LeafletCallout
              key={calloutSpec.id}
              map={map}
              spec={calloutSpec}
              offsetY={(calloutSpec.imageSize ?? DEFAULT_IMAGE_SIZE).height}
              onClosed={() => setOpenCallout((open) => (open === calloutSpec.id ? null : open))}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
});

/** Drawn again only when its own props change, not with every update of the screen around it. */
export const MapView = memo(MapViewBody);

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  callout: { cursor: 'pointer' },
  bubble: {
    width: CLUSTER_SIZE,
    height: CLUSTER_SIZE,
    borderRadius: CLUSTER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'rgba(0,176,80,0.6)',
  },
  count: { fontWeight: 'bold', color: '#1f1f1f' },
});

export default MapView;
