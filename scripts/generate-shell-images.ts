/**
 * Draws the pictures of the side drawer and the sign-in screen (committed under
 * src/assets/images/): simple SVG glyphs in the app's accent colour, rasterised with resvg.
 *
 *   npx tsx scripts/generate-shell-images.ts
 */
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Resolved from this script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const OUT = path.join(__dirname, '..', 'src', 'assets', 'images');
const BLUE = '#1DA1F2';

/**
 * Only the width is fixed; the height follows the drawing's proportions. A 24 by 24 icon asked for
 * at 54 comes out 54 by 54, and the 200 by 48 logo at 400 comes out 400 by 96.
 */
function png(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

/**
 * Stroke, caps and the absent fill are set on the root element and inherited, so a body needs to
 * hold only geometry in a 24 by 24 space.
 */
const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${BLUE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * Each key becomes the PNG's file name, so renaming one writes a new file and leaves the old
 * picture in place.
 */
const ICONS: Record<string, string> = {
  add_vehicle:
    '<path d="M3 14l2-5h10l3 5v3H3z"/><circle cx="7" cy="17" r="1.5"/><circle cx="15" cy="17" r="1.5"/><path d="M20 3v6M17 6h6"/>',
  my_transponders: '<rect x="3" y="6" width="18" height="12" rx="2"/><path d="M7 10h4M7 14h8"/>',
  my_addresses:
    '<path d="M12 21s-7-6.5-7-11a7 7 0 0 1 14 0c0 4.5-7 11-7 11z"/><circle cx="12" cy="10" r="2.5"/>',
  settings:
    '<circle cx="12" cy="12" r="3"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"/>',
  like_us:
    '<path d="M7 11v9H4v-9zM7 11l4-8a2 2 0 0 1 2 2v4h6a2 2 0 0 1 2 2l-2 7a2 2 0 0 1-2 2H7"/>',
  leave_feedback: '<path d="M4 4h16v12H8l-4 4z"/><path d="M8 9h8M8 12h5"/>',
  tell_a_friend: '<circle cx="9" cy="8" r="3"/><path d="M3 20a6 6 0 0 1 12 0M18 8v6M15 11h6"/>',
  help: '<circle cx="12" cy="12" r="9"/><path d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.7M12 17h.01"/>',
  userguide:
    '<path d="M4 4h6a2 2 0 0 1 2 2v14a2 2 0 0 0-2-2H4zM20 4h-6a2 2 0 0 0-2 2v14a2 2 0 0 1 2-2h6z"/>',
  information: '<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7h.01"/>',
  visit_us:
    '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18"/>',
  terms_and_policies: '<path d="M6 3h9l4 4v14H6z"/><path d="M9 11h7M9 15h7M14 3v5h5"/>',
  login: '<path d="M14 4h5v16h-5M10 8l4 4-4 4M14 12H3"/>',
};

/**
 * Everything drawn is scaled from the height; the width only sets the canvas. At height 48 the
 * disc has radius 22 and the text starts at x 55.2 with size 26.4, so a canvas too narrow for the
 * text cuts it off.
 */
function logo(width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <circle cx="${height / 2}" cy="${height / 2}" r="${height / 2 - 2}" fill="${BLUE}"/>
  <path d="M${height * 0.3} ${height * 0.62} Q${height * 0.5} ${height * 0.2} ${height * 0.72} ${height * 0.5}" stroke="#fff" stroke-width="${height / 10}" fill="none" stroke-linecap="round"/>
  <text x="${height * 1.15}" y="${height * 0.68}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${height * 0.55}" fill="${BLUE}">Quorvel</text>
</svg>`;
}

fs.mkdirSync(path.join(OUT, 'left_nav_icons'), { recursive: true });
for (const [name, body] of Object.entries(ICONS)) {
  // The sign-in picture goes beside the logos, the others into the drawer's own folder.
  const folder = name === 'login' ? OUT : path.join(OUT, 'left_nav_icons');
  fs.writeFileSync(path.join(folder, `${name}.png`), png(icon(body), 54));
}
fs.writeFileSync(path.join(OUT, 'FinalLogo.png'), png(logo(200, 48), 400));
fs.writeFileSync(path.join(OUT, 'quorvel_logo.png'), png(logo(200, 48), 400));
console.log(`Pictures written to ${OUT}`);
