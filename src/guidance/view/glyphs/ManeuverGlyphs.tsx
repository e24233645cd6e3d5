/**
 * The maneuver glyphs of the instruction card: vector drawings in a 1080 × 1080 box, scaled to
 * fit their container. The path to drive is a round-ended line in the primary colour ending in a
 * chevron; the road not taken or merged into is a rounded bar in the secondary colour.
 */
import React, { type ReactNode } from 'react';
import Svg, { Circle, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import { Colors } from '../../../core/theme';
import { chevronPath } from './chevron';

/**
 * A colour left out falls back to the theme's through the helpers below. Only Destination reads
 * the ternary colour, for its tick.
 */
export interface GlyphColours {
  primaryColor?: string;
  secondaryColor?: string;
  ternaryColor?: string;
}

/**
 * Stroke width of the driven path in box units, so its round caps reach 45 beyond the end points.
 */
const LINE = 90;
/**
 * Width of a secondary bar before its outline; with the 5-unit stroke it comes out 90 wide, the
 * same as LINE.
 */
const BAR = 85;

/**
 * Children paint in the order given, later ones on top, so the glyphs list the secondary road
 * first and the driven path over it.
 */
function Box({ children }: { children: ReactNode }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1080 1080" preserveAspectRatio="xMidYMid meet">
      {children}
    </Svg>
  );
}

function Drive({ d, color }: { d: string; color: string }) {
  return (
    <Path
      d={d}
      stroke={color}
      strokeWidth={LINE}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
}

/**
 * The tip lies at (x, y), beyond the end of the line. In Straight the line stops at y=113 and the
 * tip is at 40: the cap's centre is then about 52 from the chevron's slanted outer edges (73 /
 * √2), more than its radius of 45, so the cap stays hidden inside the head.
 */
function Head({ x, y, angle, color }: { x: number; y: number; angle: number; color: string }) {
  return <Polygon points={chevronPath(x, y, angle)} fill={color} />;
}

/** An upright bar with fully rounded ends. */
function Bar({ x, top, bottom, color }: { x: number; top: number; bottom: number; color: string }) {
  // `x` is the left edge, not the centre. To lie under a vertical line the bar starts about 42 to
  // its left, as in BearLeftRamp: 698 + 42.5 = 740.5 for a line at 740.
  return (
    <Rect
      x={x}
      y={top}
      width={BAR}
      height={bottom - top}
      rx={BAR / 2}
      ry={BAR / 2}
      fill={color}
      stroke={color}
      strokeWidth={5}
    />
  );
}

/** A slanted bar with rounded ends, from one point to another. */
function Branch({ d, color }: { d: string; color: string }) {
  // BAR + 5 matches the full width of Bar, whose outline adds 2.5 on each side.
  return <Path d={d} stroke={color} strokeWidth={BAR + 5} strokeLinecap="round" fill="none" />;
}

/**
 * `??` replaces only null and undefined, so an empty string would be passed on as the colour.
 */
const primary = (c: GlyphColours) => c.primaryColor ?? Colors.maneuverSymbolColor;
const secondary = (c: GlyphColours) => c.secondaryColor ?? Colors.maneuverSymbolDarkBlue;
const ternary = (c: GlyphColours) => c.ternaryColor ?? Colors.white;

export function Straight(colours: GlyphColours) {
  const p = primary(colours);
  return (
    <Box>
      <Drive d="M540 1080 L540 113" color={p} />
      <Head x={540} y={40} angle={0} color={p} />
    </Box>
  );
}

/**
 * The angle is the direction of travel clockwise from up, so 270 points left. The tip is 73 beyond
 * the line's end, as in Straight, but along x: 253 - 73 = 180.
 */
export function TurnLeft(colours: GlyphColours) {
  const p = primary(colours);
  return (
    <Box>
      <Drive d="M857 1080 L857 167 L253 167" color={p} />
      <Head x={180} y={167} angle={270} color={p} />
    </Box>
  );
}

export function TurnRight(colours: GlyphColours) {
  const p = primary(colours);
  return (
    <Box>
      <Drive d="M223 1080 L223 167 L827 167" color={p} />
      <Head x={900} y={167} angle={90} color={p} />
    </Box>
  );
}

/**
 * The last leg moves 351 left and 351 up, an exact diagonal, which is why the head is turned to
 * 315. Changing one end of the leg means changing the head's position and angle too.
 */
export function BearLeft(colours: GlyphColours) {
  const p = primary(colours);
  return (
    <Box>
      <Drive d="M740 1080 L740 434 L389 83" color={p} />
      <Head x={347} y={41} angle={315} color={p} />
    </Box>
  );
}

export function BearRight(colours: GlyphColours) {
  const p = primary(colours);
  return (
    <Box>
      <Drive d="M344 1080 L344 434 L694 83" color={p} />
      <Head x={736} y={41} angle={45} color={p} />
    </Box>
  );
}

/**
 * The bar carries the road straight on above the bend. It ends at 475, below the bend at 434, so
 * the two overlap and leave no gap.
 */
export function BearLeftRamp(colours: GlyphColours) {
  const p = primary(colours);
  return (
    <Box>
      <Bar x={698} top={0} bottom={475} color={secondary(colours)} />
      <Drive d="M740 1080 L740 434 L389 83" color={p} />
      <Head x={347} y={41} angle={315} color={p} />
    </Box>
  );
}

export function BearRightRamp(colours: GlyphColours) {
  const p = primary(colours);
  return (
    <Box>
      <Bar x={317} top={0} bottom={475} color={secondary(colours)} />
      <Drive d="M359 1080 L359 434 L710 83" color={p} />
      <Head x={752} y={41} angle={45} color={p} />
    </Box>
  );
}

/**
 * The branch starts at the bend and mirrors the driven leg: from x=603 one goes 351 right to 954,
 * the other 351 left to 252.
 */
export function BearLeftFork(colours: GlyphColours) {
  const p = primary(colours);
  return (
    <Box>
      <Branch d="M603 434 L954 83" color={secondary(colours)} />
      <Drive d="M603 1080 L603 434 L252 83" color={p} />
      <Head x={210} y={41} angle={315} color={p} />
    </Box>
  );
}

export function BearRightFork(colours: GlyphColours) {
  const p = primary(colours);
  return (
    <Box>
      <Branch d="M485 434 L134 83" color={secondary(colours)} />
      <Drive d="M485 1080 L485 434 L836 83" color={p} />
      <Head x={878} y={41} angle={45} color={p} />
    </Box>
  );
}

/**
 * The bar continues the joined road downward from the point where the slanted leg meets it at
 * y=608. The path starts at 1027 rather than 1080, so its round cap ends at 1072, inside the box.
 */
export function BearLeftMerge(colours: GlyphColours) {
  const p = primary(colours);
  return (
    <Box>
      <Bar x={319} top={546} bottom={1080} color={secondary(colours)} />
      <Drive d="M781 1027 L361 608 L361 112" color={p} />
      <Head x={361} y={40} angle={0} color={p} />
    </Box>
  );
}

export function BearRightMerge(colours: GlyphColours) {
  const p = primary(colours);
  return (
    <Box>
      <Bar x={696} top={546} bottom={1080} color={secondary(colours)} />
      <Drive d="M319 1027 L738 608 L738 112" color={p} />
      <Head x={738} y={40} angle={0} color={p} />
    </Box>
  );
}

/**
 * The arc's ends are 690 apart, twice the radius of 345, so it is exactly a half circle. Sweep
 * flag 0 takes it anticlockwise from right to left over the top; UTurnRight uses 1 for the
 * mirrored way.
 */
export function UTurnLeft(colours: GlyphColours) {
  const p = primary(colours);
  return (
    <Box>
      <Drive d="M934 1080 L934 409 A345 345 0 0 0 244 409 L244 568" color={p} />
      <Head x={244} y={671} angle={180} color={p} />
    </Box>
  );
}

export function UTurnRight(colours: GlyphColours) {
  const p = primary(colours);
  return (
    <Box>
      <Drive d="M152 1080 L152 409 A345 345 0 0 1 842 409 L842 568" color={p} />
      <Head x={842} y={671} angle={180} color={p} />
    </Box>
  );
}

/**
 * Pin, disc and tick are painted in that order, each over the one before. The pin's top is a half
 * circle of radius 350 from x=190 to x=890.
 */
export function Destination(colours: GlyphColours) {
  return (
    <Box>
      <Path
        d="M540 1050 C430 860 190 650 190 380 A350 350 0 0 1 890 380 C890 650 650 860 540 1050 Z"
        fill={primary(colours)}
      />
      <Circle cx={540} cy={345} r={280} fill={secondary(colours)} />
      <Polyline
        points="410,350 505,445 680,270"
        stroke={ternary(colours)}
        strokeWidth={64}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Box>
  );
}

const ROUND_CENTRE = 540;
const ROUND_RADIUS = 330;

/** A point of the roundabout's circle at an angle, degrees clockwise from the right. */
function onCircle(deg: number): [number, number] {
  // With y growing downward, a positive angle turns clockwise on screen: 0 is the right-hand point
  // (870, 540) and -90 the top (540, 210).
  const r = (deg * Math.PI) / 180;
  return [ROUND_CENTRE + ROUND_RADIUS * Math.cos(r), ROUND_CENTRE + ROUND_RADIUS * Math.sin(r)];
}

/**
 * Draws the arc clockwise from `from` to `to`. The fixed flags choose the shorter, clockwise arc,
 * so `to` must be larger than `from` by less than 180; otherwise a different part of the circle
 * would be drawn.
 */
function RoundArc({ from, to, color }: { from: number; to: number; color: string }) {
  const [x1, y1] = onCircle(from);
  const [x2, y2] = onCircle(to);
  // The head sits a little past the arc's end and points along the circle, clockwise.
  const [hx, hy] = onCircle(to + 12);
  // Head counts its angle from up and onCircle from the right, which adds 90, and clockwise travel
  // is another 90 ahead of the radius. Hence the 180 below: at the right-hand point, 0, the head
  // points straight down.
  const d = `M${x1.toFixed(1)} ${y1.toFixed(1)} A${ROUND_RADIUS} ${ROUND_RADIUS} 0 0 1 ${x2.toFixed(1)} ${y2.toFixed(1)}`;
  return (
    <>
      <Drive d={d} color={color} />
      <Head x={hx} y={hy} angle={to + 12 + 180} color={color} />
    </>
  );
}

/**
 * Each head ends 12° past its arc, at -8, 92 and 217, which leaves open gaps before the next arcs
 * at 30, 140 and 270.
 */
export function RoundAbout(colours: GlyphColours) {
  const p = primary(colours);
  return (
    <Box>
      <RoundArc from={-90} to={-20} color={p} />
      <RoundArc from={30} to={80} color={p} />
      <RoundArc from={140} to={205} color={p} />
    </Box>
  );
}
