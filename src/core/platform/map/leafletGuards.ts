/**
 * Two guards around the map library in the browser, for maps on screens of a stack: a screen
 * below the top one is hidden and its map has no size, and a popped screen removes its map
 * whatever the map is doing.
 */
import type L from 'leaflet';

/** Whether the map's element has room to draw: the map of a hidden screen has none. */
export function hasRoom(element: HTMLElement): boolean {
  return element.clientWidth > 0 && element.clientHeight > 0;
}

export interface CameraQueue {
  /** Runs a camera move now when the map has room, else keeps it (the last one kept wins). */
  run(move: () => void): void;
  /** The element's size has changed: the kept move runs once the map has room. */
  resized(): void;
}

/**
 * Camera moves of a map that may be hidden. The library works out zoom and centre from the
 * map's size; on a map of size zero that gives no position at all (an "Invalid LatLng (NaN, NaN)"
 * error that takes the whole page down). While the map has no room, the move waits for it.
 */
export function cameraQueue(map: L.Map, element: HTMLElement): CameraQueue {
  let kept: (() => void) | null = null;
  const runNow = (move: () => void) => {
    // The library keeps the size it last measured; a map shown again must measure anew first.
    map.invalidateSize();
    move();
  };
  return {
    run(move) {
      if (hasRoom(element)) {
        kept = null;
        runNow(move);
      } else {
        kept = move;
      }
    },
    resized() {
      if (!hasRoom(element)) return;
      map.invalidateSize();
      if (kept) {
        const move = kept;
        kept = null;
        runNow(move);
      }
    },
  };
}

/**
 * A remover for the map. The library ends a zoom animation on a timer that moves the map's panes;
 * once the map is removed those panes are gone and the timer throws ("reading '_leaflet_pos'").
 * A map removed while it zooms is therefore removed as soon as the zoom has ended.
 */
export function mapRemover(map: L.Map): () => void {
  let zooming = false;
  map.on('zoomanim', () => {
    zooming = true;
  });
  map.on('zoomend', () => {
    zooming = false;
  });
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    map.remove();
  };
  return () => {
    if (!zooming) {
      remove();
      return;
    }
    // The zoom's last events still run on the map; it goes right after them.
    map.once('zoomend', () => setTimeout(remove, 0));
    // The library's own timer ends every zoom within a quarter of a second; this is a backstop.
    setTimeout(remove, 1000);
  };
}
