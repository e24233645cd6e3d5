/*
 * Tests the shadowing rule on invented file lists, then applies it to the project's real tree with
 * the extension order taken from the bundler's own defaults.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { shadowedWebFiles, sourceFiles } from './webSeams';

const root = path.join(__dirname, '..');

/** The extensions in the order the bundler of this project tries them. */
function bundlerSourceExts(): string[] {
  // Loaded in a separate Node process started at the project root, because the configuration is
  // built for the current directory.
  const script =
    "process.stdout.write(JSON.stringify(require('@expo/metro-config').getDefaultConfig(process.cwd()).resolver.sourceExts))";
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' }),
  );
}

const exts = ['ts', 'tsx', 'mjs', 'js', 'jsx', 'json'];

describe('the web files of the platform seams', () => {
  // A web file is shadowed only by an extension earlier in the list: .web.tsx has index 1, so a
  // .ts sibling wins, while .web.ts has index 0 and nothing can precede it.
  it.each([
    [
      'a .web.tsx beside a .ts',
      ['a/alert.ts', 'a/alert.web.tsx'],
      ['a/alert.web.tsx', 'a/alert.ts'],
    ],
    ['a .web.ts beside a .js', ['b.js', 'b.web.ts'], []],
    ['a .web.js beside a .tsx', ['c.tsx', 'c.web.js'], ['c.web.js', 'c.tsx']],
    ['a .web.tsx beside a .tsx', ['d.tsx', 'd.web.tsx'], []],
    ['a .web.ts beside a .tsx', ['e.tsx', 'e.web.ts'], []],
    ['a test of a web file', ['f.ts', 'f.web.ts', 'f.web.test.ts'], []],
  ])('tell %s apart', (_case, files, expected) => {
    const found = shadowedWebFiles(files, exts);
    expect(found).toEqual(expected.length ? [{ web: expected[0], shadowedBy: expected[1] }] : []);
  });

  it('are none of them shadowed by a native sibling in this tree', () => {
    const sourceExts = bundlerSourceExts();
    // Confirms that the real order starts as the invented cases assume.
    expect(sourceExts.slice(0, 2)).toEqual(['ts', 'tsx']);
    expect(shadowedWebFiles(sourceFiles(root), sourceExts)).toEqual([]);
  });
});
