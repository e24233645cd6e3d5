/**
 * Bundles every module for Android from a second entry (scripts/android-all-modules.ts), the
 * modules no screen imports yet included, and compiles the bundle to Hermes bytecode, so that
 * their native code paths resolve and compile as the app's own will.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'dist', 'android-all-modules');
const bundle = path.join(OUT, 'index.android.js');
const bytecode = path.join(OUT, 'index.android.hbc');

fs.mkdirSync(OUT, { recursive: true });
execFileSync(
  process.execPath,
  [
    require.resolve('expo/bin/cli'),
    'export:embed',
    '--platform',
    'android',
    '--entry-file',
    'scripts/android-all-modules.ts',
    '--bundle-output',
    bundle,
    '--dev',
    'false',
  ],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);

const platformDir = process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin';
const hermesc = path.join(
  path.dirname(require.resolve('hermes-compiler/package.json')),
  'hermesc',
  platformDir,
  'hermesc',
);
execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle], { stdio: 'inherit' });
console.log(`All modules compiled for Android: ${bytecode} (${fs.statSync(bytecode).size} bytes)`);
