// Checks that an Android export holds a Hermes bytecode bundle (not plain JavaScript).
import fs from 'node:fs';
import path from 'node:path';

/**
 * A bundle must open with these eight bytes; the .hbc ending alone is not enough.
 */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Walks the tree depth first and returns file paths that keep dir as their prefix; readdirSync
 * throws if dir does not exist.
 */
function files(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? files(full) : [full];
  });
}

const root = process.argv[2] ?? 'dist/android';
const bundles = files(path.join(root, '_expo', 'static', 'js', 'android')).filter((f) =>
  f.endsWith('.hbc'),
);
// With no bundle the loop below would have nothing to reject, and the check would pass.
if (bundles.length === 0) {
  console.error(`No Hermes bundle (.hbc) under ${root}`);
  process.exit(1);
}
for (const bundle of bundles) {
  // The buffer starts as zeros, so a file shorter than eight bytes cannot match.
  const head = Buffer.alloc(8);
  const fd = fs.openSync(bundle, 'r');
  fs.readSync(fd, head, 0, 8, 0);
  fs.closeSync(fd);
  if (!head.equals(HERMES_MAGIC)) {
    console.error(`${bundle} is not Hermes bytecode`);
    process.exit(1);
  }
  console.log(`Hermes bundle: ${bundle} (${fs.statSync(bundle).size} bytes)`);
}
