/**
 * The arrowhead of a maneuver glyph: a right-angled chevron band, its corner at the tip pointing
 * in the direction of travel, as the points of one filled outline (box units, y downward).
 */

/** Thickness of the band and length of its outer arms, box units. */
export const CHEVRON_THICKNESS = 92;
export const CHEVRON_ARM = 216;

type Point = [number, number];

/** The outline of a chevron whose tip is at (x, y), pointing `angle` degrees clockwise from up. */
export function chevronPoints(x: number, y: number, angle: number): Point[] {
  const rad = (angle * Math.PI) / 180;
  // Direction of travel, y downward: 0° is up.
  const d: Point = [Math.sin(rad), -Math.cos(rad)];
  const back: Point = [-d[0], -d[1]];
  const turn = (v: Point, deg: number): Point => {
    const r = (deg * Math.PI) / 180;
    return [v[0] * Math.cos(r) - v[1] * Math.sin(r), v[0] * Math.sin(r) + v[1] * Math.cos(r)];
  };
  const a1 = turn(back, 45);
  const a2 = turn(back, -45);
  const t = CHEVRON_THICKNESS;
  const at = (p: Point, v: Point, k: number): Point => [p[0] + v[0] * k, p[1] + v[1] * k];
  const tip: Point = [x, y];
  const end1 = at(tip, a1, CHEVRON_ARM);
  const end2 = at(tip, a2, CHEVRON_ARM);
  // The arms are at right angles, so each arm's inner edge lies one thickness along the other arm.
  const inner1 = at(end1, a2, t);
  const inner2 = at(end2, a1, t);
  const innerCorner = at(at(tip, a1, t), a2, t);
  return [tip, end1, inner1, innerCorner, inner2, end2];
}

/** The outline as an SVG points text. */
export function chevronPath(x: number, y: number, angle: number): string {
  return chevronPoints(x, y, angle)
    .map(([px, py]) => `${Math.round(px * 10) / 10},${Math.round(py * 10) / 10}`)
    .join(' ');
}
