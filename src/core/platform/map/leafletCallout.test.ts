/** @jest-environment jsdom */
import L from 'leaflet';

import { openCalloutPopup } from './leafletCallout';

function openOn() {
  const element = document.createElement('div');
  document.body.appendChild(element);
  Object.defineProperty(element, 'clientWidth', { get: () => 412 });
  Object.defineProperty(element, 'clientHeight', { get: () => 860 });
  const map = L.map(element).setView([41.9, -87.6], 8, { animate: false });
  const content = document.createElement('div');
  const button = document.createElement('span');
  content.appendChild(button);
  const onPress = jest.fn();
  const onClosed = jest.fn();
  const close = openCalloutPopup(map, {
    latitude: 41.9,
    longitude: -87.6,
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
    second.close();
    expect(second.onClosed).not.toHaveBeenCalled();
    second.map.remove();
  });
});
