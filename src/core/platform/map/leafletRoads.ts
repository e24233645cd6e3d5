/*
 * Draws roads and place names on a Leaflet map, cell by cell, in two panes of their own. The
 * caller drives it: nothing is drawn until update() is called, and each later call compares the
 * cells in view with those drawn, drops the ones that left and loads the missing ones. Cells
 * arrive asynchronously, so each is checked again before it is drawn. Each drawn cell is kept
 * beside its layer, which lets a change of colours redraw it without loading. After remove()
 * nothing more is drawn.
 */
import L from 'leaflet';

import { ROADS_MIN_ZOOM, roadCellsFor, sharedRoadCell, type RoadCell } from './basemap';

export interface RoadColours {
  motorway: string;
  regional: string;
  label: string;
  halo: string;
}

const ROADS_PANE = 'roads';
const LABELS_PANE = 'placeLabels';

function label(name: string, colours: RoadColours): L.DivIcon {
  const element = document.createElement('div');
  element.textContent = name;
  Object.assign(element.style, {
    transform: 'translate(-50%, -50%)',
    whiteSpace: 'nowrap',
    font: '600 13px sans-serif',
    color: colours.label,
    textShadow: `0 0 3px ${colours.halo}, 0 0 3px ${colours.halo}, 0 0 2px ${colours.halo}`,
  });
  // The icon has no size of its own; the translate above centres the text on the coordinate,
  // however long the name is.
  return L.divIcon({ className: 'qv-place-label', html: element, iconSize: [0, 0] });
}

function drawCell(map: L.Map, cell: RoadCell, colours: RoadColours): L.LayerGroup {
  const group = L.layerGroup();
  // Regional roads first, so that motorways lie on top where they meet.
  const roads = [...cell.roads].sort((a, b) =>
    a.kind === b.kind ? 0 : a.kind === 'motorway' ? 1 : -1,
  );
  for (const road of roads) {
    L.polyline(road.line, {
      pane: ROADS_PANE,
      interactive: false,
      color: road.kind === 'motorway' ? colours.motorway : colours.regional,
      weight: road.kind === 'motorway' ? 6 : 4,
      opacity: 1,
      lineCap: 'round',
      lineJoin: 'round',
    }).addTo(group);
  }
  for (const place of cell.places) {
    L.marker([place.latitude, place.longitude], {
      pane: LABELS_PANE,
      icon: label(place.name, colours),
      interactive: false,
      keyboard: false,
    }).addTo(group);
  }
  return group.addTo(map);
}

/**
 * The stand-in's roads and place names under the map's own lines, drawn close in only (from
 * ROADS_MIN_ZOOM), for the cells the view covers; cells that leave the view are let go.
 */
export function basemapRoads(map: L.Map, initial: RoadColours) {
  let colours = initial;
  const roadsPane = map.getPane(ROADS_PANE) ?? map.createPane(ROADS_PANE);
  // Between the library's tiles (200) and its vector lines (400). The labels' 460 below puts them
  // over those lines but under the markers (600).
  roadsPane.style.zIndex = '300';
  const labelsPane = map.getPane(LABELS_PANE) ?? map.createPane(LABELS_PANE);
  labelsPane.style.zIndex = '460';
  labelsPane.style.pointerEvents = 'none';
  const drawn = new Map<string, { cell: RoadCell; layer: L.LayerGroup }>();
  let wanted = new Set<string>();
  let removed = false;

  const update = () => {
    if (removed) return;
    const shown = map.getZoom() >= ROADS_MIN_ZOOM;
    roadsPane.style.display = shown ? '' : 'none';
    labelsPane.style.display = shown ? '' : 'none';
    // Cells already drawn stay in their hidden panes, so zooming back in shows them at once.
    if (!shown) return;
    const b = map.getBounds();
    wanted = new Set(roadCellsFor([b.getWest(), b.getSouth(), b.getEast(), b.getNorth()]));
    for (const [name, entry] of drawn) {
      if (wanted.has(name)) continue;
      entry.layer.remove();
      drawn.delete(name);
    }
    for (const name of wanted) {
      if (drawn.has(name)) continue;
      void sharedRoadCell(name).then((cell) => {
        // The view may have moved while the cell loaded, and two updates may both have asked for
        // it: `wanted` is the latest set, and `drawn` stops a second layer that nothing would
        // remove.
        if (removed || !wanted.has(name) || drawn.has(name)) return;
        drawn.set(name, { cell, layer: drawCell(map, cell, colours) });
      });
    }
  };

  return {
    update,
    // Cells still loading need no care here: they are drawn with whatever colours hold when they
    // arrive.
    restyle(next: RoadColours) {
      colours = next;
      for (const entry of drawn.values()) {
        entry.layer.remove();
        entry.layer = drawCell(map, entry.cell, colours);
      }
    },
    remove() {
      removed = true;
      for (const entry of drawn.values()) entry.layer.remove();
      drawn.clear();
    },
  };
}
