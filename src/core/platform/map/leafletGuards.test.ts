/** @jest-environment jsdom */
import L from 'leaflet';

import { cameraQueue, mapRemover } from './leafletGuards';

/** A map element whose size the test sets (the test DOM lays nothing out). */
function sizedElement() {
  const element = document.createElement('div');
  document.body.appendChild(element);
  // The getters below read this object on every call, so a test shows or hides the map by changing
  // it after the map exists.
  const size = { width: 0, height: 0 };
  Object.defineProperty(element, 'clientWidth', { get: () => size.width });
  Object.defineProperty(element, 'clientHeight', { get: () => size.height });
  return { element, size };
}

const EUROPE = L.latLngBounds([40, -5], [55, 20]);

function newMap(element: HTMLElement) {
  const map = L.map(element, { zoomControl: false, attributionControl: false, minZoom: 1 });
  // The start is far west of EUROPE, so the longitude of the centre alone tells whether a camera
  // move has run.
  map.setView([40, -96], 3, { animate: false });
  return map;
}

describe('camera moves of a map that may be hidden', () => {
  it('keeps the move of a hidden map and makes it once the map is shown', () => {
    const { element, size } = sizedElement();
    const map = newMap(element);
    const queue = cameraQueue(map, element);
    queue.run(() => map.flyToBounds(EUROPE, { duration: 0.5 }));
    // Replaces the flight kept just before: only this move is left to run when the map gets its
    // size.
    queue.run(() => map.fitBounds(EUROPE, { animate: false }));
    expect(map.getCenter().lng).toBeCloseTo(-96, 0);
    queue.resized(); // still hidden
    expect(map.getCenter().lng).toBeCloseTo(-96, 0);

    size.width = 412;
    size.height = 860;
    queue.resized();
    // At zoom 4 the box is about 284 px wide and at zoom 5 about 569, so a width of 412 px takes
    // zoom 4.
    expect(EUROPE.contains(map.getCenter())).toBe(true);
    // Fitted to the shown size, not to a point-sized map (which gives the whole world).
    expect(map.getZoom()).toBeGreaterThanOrEqual(3);
    map.remove();
  });

  it('moves a shown map at once, measuring it first', () => {
    const { element, size } = sizedElement();
    const map = newMap(element);
    const queue = cameraQueue(map, element);
    // Makes the library remember a size of zero. The move below fits properly only because run()
    // has the map measured anew first.
    map.getSize(); // measured while hidden
    // Shown again, before the size observer has told the map.
    size.width = 412;
    size.height = 860;
    queue.run(() => map.fitBounds(EUROPE, { animate: false }));
    expect(EUROPE.contains(map.getCenter())).toBe(true);
    expect(map.getZoom()).toBeGreaterThanOrEqual(3);
    // Back to the start, so that a move wrongly kept by run() would show as a jump to EUROPE on
    // the next resize.
    map.setView([40, -96], 3, { animate: false });
    queue.resized(); // nothing kept: nothing moves
    expect(map.getCenter().lng).toBeCloseTo(-96, 0);
    map.remove();
  });
});

describe('removing a map', () => {
  afterEach(() => jest.useRealTimers());

  it('removes an idle map at once', () => {
    const { element } = sizedElement();
    const map = newMap(element);
    mapRemover(map)();
    // A removed map has no panes left, so a missing "mapPane" is the sign of removal in these
    // tests.
    expect(map.getPane('mapPane')).toBeUndefined();
  });

  it('removes a map that is zooming once its zoom has ended, and only once', () => {
    jest.useFakeTimers();
    const { element, size } = sizedElement();
    size.width = 412;
    size.height = 860;
    const map = newMap(element);
    // Made before the zoom starts, since the remover knows of a zoom only from the events it has
    // heard itself.
    const remove = mapRemover(map);
    const removeSpy = jest.spyOn(map, 'remove');
    // Fired by hand: the event alone marks the map as zooming, and no real animation has to run.
    map.fire('zoomanim', { center: map.getCenter(), zoom: 5, noUpdate: false });

    remove();
    expect(map.getPane('mapPane')).toBeDefined();
    // The zoom's closing events still find the map whole.
    map.fire('zoom');
    map.fire('zoomend');
    map.fire('moveend');
    expect(map.getPane('mapPane')).toBeDefined();
    // The removal was put on a timer of 0 ms by "zoomend", so it runs only when the clock moves.
    jest.advanceTimersByTime(1);
    expect(map.getPane('mapPane')).toBeUndefined();
    // Runs past the 1000 ms backstop as well, which finds the map already removed and must not
    // remove it again.
    jest.advanceTimersByTime(2000);
    expect(removeSpy).toHaveBeenCalledTimes(1);
  });
});
