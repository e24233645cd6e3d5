/** The callout of a marker in the browser: a popup of the map library around content drawn by React. */
import L from 'leaflet';

export interface CalloutPopupOptions {
  latitude: number;
  longitude: number;
  /** How far above the coordinate the callout's tip sits: the height of the marker's picture. */
  offsetY: number;
  /** The element React draws the callout into. */
  content: HTMLElement;
  onPress: () => void;
  /** The library closed the popup (a press on the map, another popup opened). */
  onClosed: () => void;
}

/**
 * Opens the callout on the map and answers a function that closes it. The library keeps a
 * press's "mousedown" and "touchstart" inside the popup, so that the map does not pan under it;
 * the page's press handling never sees them and a pressable drawn inside would never fire. The
 * callout's press is therefore taken from the "click" the popup lets through.
 */
export function openCalloutPopup(map: L.Map, options: CalloutPopupOptions): () => void {
  const popup = L.popup({
    closeButton: false,
    autoPan: true,
    // Clear of the map screens' side buttons (50 px wide, 10 px from each edge) and their bars.
    autoPanPadding: [70, 80],
    className: 'qv-map-callout',
    offset: [0, -options.offsetY],
    maxWidth: 280,
    minWidth: 40,
  })
    .setLatLng([options.latitude, options.longitude])
    .setContent(options.content);
  const press = () => options.onPress();
  options.content.addEventListener('click', press);
  popup.on('remove', () => options.onClosed());
  popup.openOn(map);
  return () => {
    options.content.removeEventListener('click', press);
    popup.off('remove');
    popup.remove();
  };
}
