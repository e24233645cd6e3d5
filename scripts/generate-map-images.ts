/**
 * Draws the pictures of the result map (committed under src/assets/images/map/): marker pins,
 * trip-place pins, the map-type thumbnails and the taxi tab's picture, as simple SVG rasterised
 * with resvg at three times their drawn size.
 *
 *   npx tsx scripts/generate-map-images.ts
 */
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

const OUT = path.join(__dirname, '..', 'src', 'assets', 'images', 'map');

/**
 * Only the width is given, and the height follows from the SVG's proportions: a 20 × 30 pin at
 * width 60 comes out as 60 × 90 pixels.
 */
function png(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

/** A 20 × 30 pin in a colour with a white glyph (SVG body on a 20 × 20 square) in its head. */
function pin(colour: string, glyph: string): string {
  // The head is an arc of radius 9 around (10, 10) and the tip lies at (10, 29), so a glyph has to
  // be drawn around (10, 10) to sit in the middle of the head. The glyph is inserted as raw SVG,
  // after the pin's path so that it paints over the fill.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="30" viewBox="0 0 20 30">
  <path d="M10 29 C10 29 1 17 1 10 A9 9 0 0 1 19 10 C19 17 10 29 10 29 Z" fill="${colour}" stroke="#ffffff" stroke-width="1.2"/>
  <g transform="translate(0,0)">${glyph}</g>
</svg>`;
}

/**
 * The y given is the text's baseline, not its middle, so it is moved down by 0.36 of the size to
 * centre the character: size 10 puts it at 13.6.
 */
const text = (value: string, size = 10) =>
  `<text x="10" y="${10 + size * 0.36}" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${size}" fill="#ffffff">${value}</text>`;

/**
 * Each key becomes the name of a PNG file, so renaming one writes a new picture and leaves the old
 * file in place.
 */
const PINS: Record<string, string> = {
  'toll-cash': pin('#21883f', text('$')),
  'toll-tag': pin(
    '#1569ff',
    '<rect x="5" y="6.5" width="10" height="7" rx="1.5" fill="#fff"/><rect x="7" y="8.5" width="4" height="3" fill="#1569ff"/>',
  ),
  toll_inr: pin('#ff7200', text('₹')),
  toll: pin('#6b6b6b', text('T')),
  from: pin('#00a651', '<circle cx="10" cy="10" r="4" fill="#fff"/>'),
  via: pin('#1DA1F2', '<circle cx="10" cy="10" r="3" fill="#fff"/>'),
  to: pin(
    '#e53935',
    '<path d="M7 5v10M7 5h7l-2 2.5 2 2.5H7" stroke="#fff" stroke-width="1.4" fill="#fff"/>',
  ),
  ev_map_marker: pin('#00b050', '<path d="M11 4 6 11h3.5L8.5 16 14 9h-3.5z" fill="#fff"/>'),
  vignetteIcon: pin(
    '#7b42f6',
    '<rect x="5" y="5.5" width="10" height="9" rx="1.5" fill="#fff"/><path d="M7 9.5h6M7 12h4" stroke="#7b42f6" stroke-width="1.2"/>',
  ),
};

/**
 * The map types share one drawing and differ in these three colours; the violet line across the
 * bottom stays the same.
 */
function thumbnail(sea: string, land: string, border: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50">
  <rect width="50" height="50" fill="${sea}"/>
  <path d="M4 12 Q14 4 26 9 T46 10 L47 30 Q36 38 28 33 T8 36 Z" fill="${land}" stroke="${border}" stroke-width="0.8"/>
  <path d="M18 8 L22 34 M30 10 L34 32" stroke="${border}" stroke-width="0.6" stroke-dasharray="2 2"/>
  <path d="M2 44 Q20 38 48 46" stroke="#886aea" stroke-width="2" fill="none"/>
</svg>`;
}

const THUMBNAILS: Record<string, string> = {
  default_map: thumbnail('#aad3df', '#f2efe9', '#9e9e9e'),
  satellite_map: thumbnail('#0e2a3f', '#3b4a2f', '#d0d0d0'),
  terrain_map: thumbnail('#b5d0d0', '#e6dfc8', '#a08f6b'),
};

const TAXI = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <rect x="9" y="3" width="6" height="3" rx="0.8" fill="#ffab00"/>
  <path d="M5 11 L7 6.5 H17 L19 11 Z" fill="#ffcc33" stroke="#333" stroke-width="1"/>
  <rect x="3" y="11" width="18" height="6" rx="1.5" fill="#ffcc33" stroke="#333" stroke-width="1"/>
  <circle cx="7.5" cy="17.5" r="2" fill="#333"/><circle cx="16.5" cy="17.5" r="2" fill="#333"/>
</svg>`;

// Creates missing parent folders and accepts an existing one, so the script can be run again,
// overwriting the pictures of the same names.
fs.mkdirSync(OUT, { recursive: true });
// 60 is three times the pin's drawn width of 20.
for (const [name, svg] of Object.entries(PINS)) {
  fs.writeFileSync(path.join(OUT, `${name}.png`), png(svg, 60));
}
// Three times the drawn 50, giving squares of 150 pixels.
for (const [name, svg] of Object.entries(THUMBNAILS)) {
  fs.writeFileSync(path.join(OUT, `${name}.png`), png(svg, 150));
}
// The taxi is drawn on a 24-unit square, so three times its size is 72.
fs.writeFileSync(path.join(OUT, 'taxi.png'), png(TAXI, 72));
console.log(`Pictures written to ${OUT}`);
