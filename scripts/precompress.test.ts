/*
 * Runs the precompression once over a small build in a temporary folder, then inspects the files
 * it left there. The tests only read that shared folder, so their order does not matter.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompressBuild } from './precompress';

/**
 * 24 bytes repeated 2000 times, 48000 in all: well above the size limit and highly compressible.
 */
const SCRIPT = 'console.log("the app");\n'.repeat(2000);

let dir: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  // The last two are skipped for different reasons: small.js is under 1024 bytes, while the
  // picture is large and repetitive enough to shrink but has an extension that is not on the list.
  const files: Record<string, string | Buffer> = {
    '_expo/static/js/web/entry-0123456789abcdef.js': SCRIPT,
    'index.html': `<!doctype html>${'<div></div>'.repeat(200)}`,
    'small.js': 'console.log(1);',
    'picture.png': Buffer.alloc(4096, 7),
  };
  for (const [name, content] of Object.entries(files)) {
    fs.writeFileSync(path.join(dir, name), content);
  }
  await precompressBuild(dir);
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('precompressing the web build', () => {
  it.each([['_expo/static/js/web/entry-0123456789abcdef.js'], ['index.html']])(
    'writes brotli and gzip copies of %s that inflate to it',
    (name) => {
      const original = fs.readFileSync(path.join(dir, name));
      const br = fs.readFileSync(path.join(dir, `${name}.br`));
      const gz = fs.readFileSync(path.join(dir, `${name}.gz`));
      expect(zlib.brotliDecompressSync(br).equals(original)).toBe(true);
      expect(zlib.gunzipSync(gz).equals(original)).toBe(true);
      expect(br.length).toBeLessThan(original.length / 10);
    },
  );

  it.each([['small.js'], ['picture.png']])('leaves %s without copies', (name) => {
    expect(fs.existsSync(path.join(dir, `${name}.br`))).toBe(false);
    expect(fs.existsSync(path.join(dir, `${name}.gz`))).toBe(false);
  });
});
