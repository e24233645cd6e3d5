/** @jest-environment jsdom */
import L from 'leaflet';

import { openCalloutPopup } from './leafletCallout';

/**
 * Opens one callout on a fresh 412 × 860 map and hands back what a test needs to press, watch and
 * close it. The default point is the map's centre, so opening there needs no pan.
 */
function openOn(
  at: { latitude: number; longitude: number } = { latitude: 41.9, longitude: -87.6 },
) {
  const element = document.createElement('div');
  document.body.appendChild(element);
  // The library reads the map's size from clientWidth and clientHeight, which the test DOM reports
  // as 0; without these getters a pan clear of the edge could not be worked out.
  Object.defineProperty(element, 'clientWidth', { get: () => 412 });
  Object.defineProperty(element, 'clientHeight', { get: () => 860 });
  const map = L.map(element).setView([41.9, -87.6], 8, { animate: false });
  const content = document.createElement('div');
  const button = document.createElement('span');
  content.appendChild(button);
  const onPress = jest.fn();
  const onClosed = jest.fn();
  const close = openCalloutPopup(map, {
    ...at,
    offsetY: 30,
    content,
    onPress,
    onClosed,
  });
  return { map, button, onPress, onClosed, close };
}

describe('a callout on the web map', () => {
  it('is pressed by a click inside it, although the popup keeps the press start to itself', () => {
    const { map, button, onPress, close } = openOn();
    // The page's press handling listens on the document, which never hears the press start.
    const heard = jest.fn();
    document.addEventListener('mousedown', heard);
    button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(heard).not.toHaveBeenCalled();
    document.removeEventListener('mousedown', heard);

    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
    close();
    // The content element still takes events once the popup is closed, so this shows that close()
    // took the click listener off.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
    map.remove();
  });

  it('tells when the map closed it, and not when its owner did', () => {
    const first = openOn();
    first.map.closePopup();
    expect(first.onClosed).toHaveBeenCalledTimes(1);
    first.map.remove();

    const second = openOn();
    // close() drops the popup's "remove" listener before removing the popup, so this path stays
    // silent while closePopup() above reports.
    second.close();
    expect(second.onClosed).not.toHaveBeenCalled();
    second.map.remove();
  });

  it('pans the map so that a callout by the edge opens clear of the side buttons', async () => {
    const probe = openOn();
    // A point 8 px from the right edge of the map, where the side buttons stand.
    const nearEdge = probe.map.containerPointToLatLng([412 - 8, 430]);
    probe.close();
    probe.map.remove();

    const { map, close } = openOn({ latitude: nearEdge.lat, longitude: nearEdge.lng });
    // The pan is animated and needs time to end. The popup has no width in the test DOM, so with
    // 70 px of padding the point moves from x = 404 to about 342, some 70 px from the edge.
    await new Promise((resolve) => setTimeout(resolve, 600));
    const x = map.latLngToContainerPoint(nearEdge).x;
    // The buttons are 10 px from the edge and 50 px wide.
    expect(412 - x).toBeGreaterThanOrEqual(60);
    close();
    map.remove();
  });
});
