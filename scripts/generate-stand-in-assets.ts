/**
 * Makes the stand-in's pictures and splash video (committed under server/assets/).
 * Vehicle pictures are drawn as SVG and rasterised with resvg; the carousel pictures and the
 * video frames likewise, then encoded by ffmpeg (Debian's package) as WebP and MP4.
 *
 *   npx tsx scripts/generate-stand-in-assets.ts
 */
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const OUT = path.join(__dirname, '..', 'server', 'assets');

/**
 * Scales to the given width and keeps the proportions, so the height never has to be passed.
 */
function png(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

/**
 * The hub is drawn after the tyre to stay visible, and its radius follows the tyre's: 9 gives 3.6,
 * and 14 gives 5.6.
 */
const wheel = (x: number, y: number, r = 9) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#333"/><circle cx="${x}" cy="${y}" r="${r / 2.5}" fill="#ccc"/>`;

/**
 * Keys become file names, and coordinates belong to the 128 by 88 canvas of vehicleSvg. SVG paints
 * in document order, so wheels listed last cover the body's lower edge, while the motorcycle lists
 * them first to keep its frame on top.
 */
const bodies: Record<string, string> = {
  auto: `<path d="M14 58 L22 40 Q26 33 34 33 L78 33 Q86 33 92 40 L104 52 Q114 54 114 62 L114 68 L14 68 Z" fill="#1DA1F2"/><path d="M32 38 L46 38 L46 50 L26 50 Z M52 38 L76 38 L88 50 L52 50 Z" fill="#E7F1FA"/>${wheel(36, 68)}${wheel(92, 68)}`,
  taxi: `<path d="M14 58 L22 40 Q26 33 34 33 L78 33 Q86 33 92 40 L104 52 Q114 54 114 62 L114 68 L14 68 Z" fill="#FFAB00"/><rect x="52" y="24" width="22" height="9" rx="2" fill="#333"/><path d="M32 38 L46 38 L46 50 L26 50 Z M52 38 L76 38 L88 50 L52 50 Z" fill="#fff"/>${wheel(36, 68)}${wheel(92, 68)}`,
  ev: `<path d="M14 58 L22 40 Q26 33 34 33 L78 33 Q86 33 92 40 L104 52 Q114 54 114 62 L114 68 L14 68 Z" fill="#21883f"/><path d="M60 40 L52 54 L62 54 L56 64 L72 48 L62 48 L68 40 Z" fill="#fff"/>${wheel(36, 68)}${wheel(92, 68)}`,
  truck: `<rect x="8" y="22" width="72" height="44" rx="3" fill="#886aea"/><path d="M82 34 L104 34 L118 50 L118 66 L82 66 Z" fill="#1569ff"/><path d="M88 38 L102 38 L112 50 L88 50 Z" fill="#E7F1FA"/>${wheel(24, 68)}${wheel(44, 68)}${wheel(100, 68)}`,
  lcv: `<path d="M10 28 L78 28 L98 44 L116 50 L116 66 L10 66 Z" fill="#00BCD4"/><path d="M80 32 L94 44 L80 44 Z" fill="#E7F1FA"/>${wheel(30, 68)}${wheel(96, 68)}`,
  bus: `<rect x="8" y="20" width="110" height="46" rx="6" fill="#ff7200"/>${[14, 34, 54, 74, 94].map((x) => `<rect x="${x}" y="28" width="16" height="14" fill="#E7F1FA"/>`).join('')}${wheel(30, 68)}${wheel(98, 68)}`,
  rv: `<rect x="8" y="22" width="86" height="44" rx="8" fill="#f0f0f0" stroke="#555" stroke-width="2"/><path d="M94 36 L108 36 L118 52 L118 66 L94 66 Z" fill="#555"/><rect x="20" y="32" width="24" height="14" fill="#1DA1F2"/>${wheel(30, 68)}${wheel(100, 68)}`,
  motorcycle: `${wheel(30, 62, 14)}${wheel(98, 62, 14)}<path d="M30 62 L52 40 L78 40 L98 62 M60 40 L70 28 L84 28" stroke="#1569ff" stroke-width="7" fill="none" stroke-linecap="round"/><rect x="48" y="34" width="30" height="10" rx="4" fill="#333"/>`,
};

function vehicleSvg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="88" viewBox="0 0 128 88">${body}</svg>`;
}

/**
 * The title is placed in the markup as it stands, so it must not contain a raw ampersand or angle
 * bracket. The two end markers are painted after the routes and cover their ends.
 */
function slideSvg(title: string, accent: string, lines: string[]): string {
  // Colours repeat after three routes: the fourth would be green again.
  const routes = lines
    .map(
      (d, i) =>
        `<path d="${d}" stroke="${['#21883f', '#886aea', '#1569ff'][i % 3]}" stroke-width="10" fill="none" stroke-linecap="round"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
  <rect width="600" height="600" fill="#E7F1FA"/>
  <rect x="40" y="40" width="520" height="440" rx="28" fill="#fff"/>
  ${routes}
  <circle cx="110" cy="400" r="18" fill="${accent}"/><circle cx="490" cy="120" r="18" fill="#ff6347"/>
  <text x="300" y="550" font-family="sans-serif" font-size="38" font-weight="bold" text-anchor="middle" fill="#1DA1F2">${title}</text>
</svg>`;
}

/**
 * Takes progress from 0 to 1. The dot moves in a straight line from (80, 420) to (520, 300),
 * passing (300, 360) at 0.5. The text fades in twice as fast and is held at full opacity from 0.5
 * on.
 */
function frameSvg(t: number): string {
  const x = 80 + 440 * t;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="640" viewBox="0 0 640 640">
  <rect width="640" height="640" fill="#fff"/>
  <path d="M80 420 C 200 300, 300 520, 560 300" stroke="#CDCDCD" stroke-width="14" fill="none"/>
  <circle cx="${x}" cy="${420 - 120 * t}" r="22" fill="#1DA1F2"/>
  <text x="320" y="200" font-family="sans-serif" font-size="64" font-weight="bold" text-anchor="middle" fill="#1DA1F2" opacity="${Math.min(1, t * 2)}">Quorvel</text>
</svg>`;
}

/**
 * Overwrites existing output without asking, so a rerun does not stop at a prompt. No shell is
 * involved, so paths with spaces arrive whole, and a failing exit code throws, which ends the run.
 */
function ffmpeg(args: string[]) {
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', ...args], { stdio: 'inherit' });
}

function main() {
  const vehicles = path.join(OUT, 'vehicles');
  fs.mkdirSync(vehicles, { recursive: true });
  for (const [kind, body] of Object.entries(bodies)) {
    fs.writeFileSync(path.join(vehicles, `${kind}.png`), png(vehicleSvg(body), 128));
  }

  // Holds the PNGs that ffmpeg reads, so that only encoded files reach the assets folder.
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'assets-'));
  const carousel = path.join(OUT, 'commercial-app', 'login-carousel');
  fs.mkdirSync(carousel, { recursive: true });
  // Each entry is file name, title, accent colour and route paths. Every route runs from (110,
  // 400) to (490, 120), where slideSvg fixes its markers; move one and the other must follow.
  const slides: [string, string, string, string[]][] = [
    [
      '01-multiple-route-options',
      'Multiple route options',
      '#21883f',
      [
        'M110 400 C 200 200, 350 300, 490 120',
        'M110 400 C 250 420, 420 380, 490 120',
        'M110 400 C 120 180, 300 120, 490 120',
      ],
    ],
    [
      '02-turn-by-turn-navigation',
      'Turn-by-turn navigation',
      '#1DA1F2',
      ['M110 400 L 110 260 L 300 260 L 300 120 L 490 120'],
    ],
    [
      '03-hos-state-mileage-toll-details',
      'HOS, mileage and tolls',
      '#ff7200',
      ['M110 400 C 200 330, 380 330, 490 120'],
    ],
  ];
  for (const [name, title, accent, lines] of slides) {
    const file = path.join(tmp, `${name}.png`);
    fs.writeFileSync(file, png(slideSvg(title, accent, lines), 600));
    ffmpeg(['-i', file, '-quality', '80', path.join(carousel, `${name}.webp`)]);
  }

  // At the 24 frames per second given to ffmpeg below, 48 frames make two seconds.
  const frames = 48;
  for (let i = 0; i < frames; i += 1) {
    // Dividing by frames - 1 makes the last frame land exactly on 1 (47 / 47), so the movement
    // finishes. The number is padded to three digits to match the f%03d.png pattern that ffmpeg
    // reads: frame 7 is f007.png.
    fs.writeFileSync(
      path.join(tmp, `f${String(i).padStart(3, '0')}.png`),
      png(frameSvg(i / (frames - 1)), 640),
    );
  }
  const splash = path.join(OUT, 'commercial-app', 'splash-screen');
  fs.mkdirSync(splash, { recursive: true });
  // The yuv420p format is set because the RGB frames could otherwise be encoded with full colour
  // resolution, which the baseline profile does not allow and many players cannot show. It needs
  // even dimensions, which 640 by 640 meets. The faststart flag moves the index to the front of
  // the file, so playback can begin before the download ends.
  ffmpeg([
    '-framerate',
    '24',
    '-i',
    path.join(tmp, 'f%03d.png'),
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-profile:v',
    'baseline',
    '-movflags',
    '+faststart',
    path.join(splash, 'quorvel-app-screen-animation-2.mp4'),
  ]);
  // Must come after the last ffmpeg call, which still reads the frames from here.
  fs.rmSync(tmp, { recursive: true, force: true });
  console.log(`assets written under ${OUT}`);
}

main();
