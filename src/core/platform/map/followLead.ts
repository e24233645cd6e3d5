/**
 * Where a map that cannot turn puts its centre to follow a driver: ahead of the driver along the
 * heading, so that the driver sits low on the screen in the direction of travel (at the bottom
 * going north, at the top going south) and the road ahead fills the view.
 */

/** The share of the visible height between the driver and the middle of what shows. */
export const FOLLOW_LEAD = 0.25;

export interface Px {
  x: number;
  y: number;
}

/** The part of the map that shows, in the map's own pixels (the map may be taller than that). */
export interface VisibleArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The map centre, in the projected pixels of the driver, that puts the driver `lead` of the
 * visible height behind the middle of the visible area, towards the back of `heading` (degrees
 * clockwise from north). `mapSize` is the size of the whole map element.
 */
export function centreAhead(
  driver: Px,
  heading: number,
  mapSize: Px,
  visible: VisibleArea,
  lead = FOLLOW_LEAD,
): Px {
  const rad = (heading * Math.PI) / 180;
  const reach = visible.height * lead;
  // Where on the map element the driver should show.
  const spotX = visible.left + visible.width / 2 - Math.sin(rad) * reach;
  const spotY = visible.top + visible.height / 2 + Math.cos(rad) * reach;
  return { x: driver.x + (mapSize.x / 2 - spotX), y: driver.y + (mapSize.y / 2 - spotY) };
}

/** The part of `element` that its parent leaves showing, in the element's pixels. */
export function visibleArea(element: HTMLElement, size: Px): VisibleArea {
  const own = element.getBoundingClientRect();
  const parent = element.parentElement?.getBoundingClientRect();
  if (!parent || own.width === 0 || own.height === 0) {
    return { left: 0, top: 0, width: size.x, height: size.y };
  }
  const left = Math.max(own.left, parent.left);
  const top = Math.max(own.top, parent.top);
  const right = Math.min(own.right, parent.right);
  const bottom = Math.min(own.bottom, parent.bottom);
  if (right <= left || bottom <= top) return { left: 0, top: 0, width: size.x, height: size.y };
  return { left: left - own.left, top: top - own.top, width: right - left, height: bottom - top };
}
