/**
 * The navigation map's camera: while following it sits on the driver's matched position, turned
 * heading-up and tilted, closer in as the next maneuver nears; the overview frames the route.
 */
import type { EdgePadding, MapCamera, MapHandle, MapPoint } from '../../core/platform/map';

export interface SnappedCoords extends MapPoint {
  /** degrees clockwise from north */
  heading: number;
  /** km/h */
  speed: number;
}

/** The camera's pan to each new position, ms: about the gap between two fixes and a bit. */
export const FOLLOW_CAMERA_DURATION = 500;
export const FOLLOW_PITCH = 45;
export const OVERVIEW_PADDING: EdgePadding = { top: 190, right: 40, bottom: 140, left: 40 };

/** Closer in as the maneuver nears, so that the turn fills the view when it comes. */
export function followZoom(distanceToNextInstruction: number): number {
  if (distanceToNextInstruction <= 150) return 18;
  if (distanceToNextInstruction <= 500) return 17;
  if (distanceToNextInstruction <= 2000) return 16;
  return 15;
}

export function followCamera(coords: SnappedCoords, distanceToNextInstruction: number): MapCamera {
  return {
    center: { latitude: coords.latitude, longitude: coords.longitude },
    heading: coords.heading,
    pitch: FOLLOW_PITCH,
    zoom: followZoom(distanceToNextInstruction),
  };
}

export interface CameraInput {
  follow: boolean;
  panned: boolean;
  coords: SnappedCoords | null;
  distanceToNextInstruction: number;
}

/** Moves the camera with the driver while following and not panned; otherwise leaves it. */
export function followDriver(map: MapHandle | null, input: CameraInput): boolean {
  if (!map || !input.follow || input.panned || !input.coords) return false;
  map.animateCamera(followCamera(input.coords, input.distanceToNextInstruction), {
    durationMs: FOLLOW_CAMERA_DURATION,
  });
  return true;
}

/** Frames the whole route line (without the fix it was asked from). */
export function showOverview(map: MapHandle | null, line: readonly MapPoint[] | null | undefined) {
  if (!map || !line || line.length === 0) return false;
  map.fitToCoordinates(line.length > 1 ? line.slice(1) : line, {
    edgePadding: OVERVIEW_PADDING,
    animated: true,
  });
  return true;
}
