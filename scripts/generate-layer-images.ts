/**
 * Draws the pictures of the map screen's popups (committed under src/assets/images/layers/): the
 * navigation announcement's arrow and the update popup's picture, as simple SVG rasterised with
 * resvg at three times their drawn size.
 *
 *   npx tsx scripts/generate-layer-images.ts
 */
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

const OUT = path.join(__dirname, '..', 'src', 'assets', 'images', 'layers');

function png(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

/** A navigation arrow on a blue disc, with a dotted route behind it. */
const NAVIGATION = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#00bcd4"/><stop offset="1" stop-color="#1DA1F2"/>
    </linearGradient>
  </defs>
  <circle cx="50" cy="50" r="46" fill="#E7F1FA"/>
  <path d="M14 78 Q34 60 50 66 T86 40" stroke="#94d0f7" stroke-width="4" stroke-dasharray="1 7" stroke-linecap="round" fill="none"/>
  <circle cx="50" cy="48" r="28" fill="url(#g)"/>
  <path d="M50 30 L64 62 L50 55 L36 62 Z" fill="#ffffff" stroke="#ffffff" stroke-width="2" stroke-linejoin="round"/>
</svg>`;

/** A phone with an arrow pointing down into it, on a soft blue field (4 : 3). */
const UPDATE = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="75" viewBox="0 0 100 75">
  <ellipse cx="50" cy="40" rx="46" ry="32" fill="#E7F1FA"/>
  <rect x="36" y="10" width="28" height="54" rx="5" fill="#ffffff" stroke="#1DA1F2" stroke-width="3"/>
  <rect x="44" y="57" width="12" height="2.5" rx="1.2" fill="#1DA1F2"/>
  <path d="M50 20 V42 M41 34 L50 43 L59 34" stroke="#FFAB00" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  <circle cx="20" cy="20" r="3" fill="#FFAB00"/><circle cx="82" cy="26" r="2.5" fill="#00bcd4"/>
  <circle cx="78" cy="58" r="2" fill="#FFAB00"/>
</svg>`;

fs.mkdirSync(OUT, { recursive: true });
fs.writeFileSync(path.join(OUT, 'navigation-icon.png'), png(NAVIGATION, 525));
fs.writeFileSync(path.join(OUT, 'update_icon.png'), png(UPDATE, 300));
console.log(`Pictures written to ${OUT}`);
