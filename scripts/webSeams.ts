import fs from 'node:fs';
import path from 'node:path';

/**
 * The bundler tries the extensions in order and, for each, the platform file before the plain
 * one: `x.web.ts`, `x.ts`, `x.web.tsx`, `x.tsx`, ... So a web file whose extension comes later
 * than a plain sibling's is never bundled: the plain (native) file is taken in its place.
 * Returns each such web file with the sibling that shadows it, as paths relative to `root`.
 */
export function shadowedWebFiles(
  files: readonly string[],
  sourceExts: readonly string[],
): { web: string; shadowedBy: string }[] {
  const present = new Set(files);
  const found: { web: string; shadowedBy: string }[] = [];
  for (const file of files) {
    const webExt = sourceExts.findIndex((ext) => file.endsWith(`.web.${ext}`));
    if (webExt < 0) continue;
    const base = file.slice(0, -`.web.${sourceExts[webExt]}`.length);
    const plain = sourceExts.slice(0, webExt).find((ext) => present.has(`${base}.${ext}`));
    if (plain) found.push({ web: file, shadowedBy: `${base}.${plain}` });
  }
  return found;
}

const SKIPPED = new Set(['node_modules', 'dist']);

/** Every file under `dir`, as paths relative to `root`, leaving out dependencies and outputs. */
export function sourceFiles(root: string, dir = root): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIPPED.has(entry.name) || entry.name.startsWith('.')) return [];
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(root, full);
    return [path.relative(root, full).split(path.sep).join('/')];
  });
}
