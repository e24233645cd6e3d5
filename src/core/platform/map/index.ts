export { MapView } from './MapView';
export * from './types';
export { zoomForRegion, longitudeDeltaForZoom } from './clustering';
