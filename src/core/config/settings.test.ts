/*
 * Checks how one optional setting resolves and that the README's table matches the settings the
 * app reads. The first part loads the settings module afresh under a chosen environment; the
 * second compares variable names found in the source text, without running that code.
 */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..', '..');
const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');
/**
 * At least one character must follow the prefix, so the "EXPO_PUBLIC_*" in the settings' header
 * comment is not counted as a name.
 */
const namesIn = (text: string) => new Set(text.match(/EXPO_PUBLIC_[A-Z0-9_]+/g) ?? []);

function settingsWith(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: typeof import('./settings') | undefined;
    // Settings are computed once, when their module loads, so a separate module registry is needed
    // for the changed environment to be read.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./settings')>('./settings');
    });
    return loaded!.settings;
  } finally {
    // Runs even when loading throws, so one case's variables never reach the next.
    process.env = saved;
  }
}

describe('the user-pool endpoint setting', () => {
  it.each([
    ['set empty: no custom endpoint', { EXPO_PUBLIC_COGNITO_USER_POOL_ENDPOINT: '' }, ''],
    [
      'set: that address',
      { EXPO_PUBLIC_COGNITO_USER_POOL_ENDPOINT: 'https://pool.example/' },
      'https://pool.example/',
    ],
    ['unset: the stand-in', {}, 'http://127.0.0.1:8787/cognito/'],
  ])('%s', (_case, env, expected) => {
    expect(settingsWith(env).cognitoUserPoolEndpoint).toBe(expected);
  });
});

describe('the README deployment table', () => {
  function sourceFiles(dir: string): string[] {
    return fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(file);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
    });
  }

  it('lists every setting that the app reads, and the app reads them only in settings.ts and the Expo config', () => {
    const readme = read('README.md');
    // If the first heading is renamed, the slice comes out empty and the comparison below fails.
    const table = readme.slice(
      readme.indexOf('## Deployment settings'),
      readme.indexOf('## What it does not do here'),
    );
    const tableNames = namesIn(
      table
        .split('\n')
        .filter((line) => line.startsWith('|'))
        .join('\n'),
    );
    const readNames = new Set([
      ...namesIn(read('src/core/config/settings.ts')),
      ...namesIn(read('app.config.ts')),
    ]);
    // Equality works both ways: a setting without a row fails, and so does a row for a setting no
    // longer read.
    expect([...tableNames].sort()).toEqual([...readNames].sort());

    const readElsewhere = sourceFiles('src').filter(
      (file) =>
        file !== path.join('src', 'core', 'config', 'settings.ts') &&
        /process\.env\.EXPO_PUBLIC_/.test(read(file)),
    );
    expect(readElsewhere).toEqual([]);
  });
});
