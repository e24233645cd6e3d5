import { spawn } from 'node:child_process';
import path from 'node:path';

import { precompressBuild } from './precompress';

const ROOT = path.join(__dirname, '..');

/**
 * Exports the web build (offline) with the given EXPO_PUBLIC_* settings into `outDir`, with a
 * brotli and a gzip copy beside each file that compresses.
 */
export function exportWeb(outDir: string, env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        require.resolve('expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        // The settings are inlined when a module is transformed, so a cached transform would
        // keep the addresses of an earlier build.
        '--clear',
      ],
      {
        cwd: ROOT,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    // The build is compressed once here, so that the web host only sends files.
    child.on('exit', (code) => {
      if (code === 0) precompressBuild(path.resolve(ROOT, outDir)).then(resolve, reject);
      else reject(new Error(`web export failed (${code}):\n${output}`));
    });
  });
}

// `npm run web:export`: the build the web host serves, into dist/web (settings from the environment).
if (require.main === module) {
  exportWeb(path.join(ROOT, 'dist', 'web')).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
