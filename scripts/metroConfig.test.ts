/**
 * The bundler's resolution of zod's list of message languages: the bundles carry English alone.
 * The bundler's configuration is loaded in a plain Node process, as the bundler loads it.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');
const englishOnly = path.join(root, 'src', 'core', 'services', 'schemas', 'zodLocales.ts');

/**
 * What the configured resolver gives for each request, when the bundler's own resolution of it is
 * the given one.
 */
function resolvedBy(requests: [string, unknown][]): unknown[] {
  const script = `
    const { resolver } = require('./metro.config.js');
    const requests = JSON.parse(process.argv[1]);
    const answers = requests.map(([name, own]) =>
      resolver.resolveRequest({ resolveRequest: () => own }, name, 'web'));
    process.stdout.write(JSON.stringify(answers));`;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script, JSON.stringify(requests)], {
      cwd: root,
      encoding: 'utf8',
    }),
  );
}

/** The list of languages, where the bundler finds it for zod's core. */
const localeList = path.dirname(require.resolve('zod/v4/locales'));
const source = (filePath: string) => ({ type: 'sourceFile', filePath });

it("puts the English-only module in the place of zod's list of languages", () => {
  expect(
    resolvedBy([
      ['../locales/index.js', source(path.join(localeList, 'index.js'))],
      ['../locales/index.cjs', source(path.join(localeList, 'index.cjs'))],
    ]),
  ).toEqual([source(englishOnly), source(englishOnly)]);
});

it('resolves every other module as the bundler does', () => {
  const others: [string, unknown][] = [
    ['zod/v4/locales/en.js', source(path.join(localeList, 'en.js'))],
    ['./index.js', source(path.join(root, 'node_modules', 'zod', 'mini', 'index.js'))],
    ['./logo.png', { type: 'assetFiles', filePaths: ['/logo.png'] }],
  ];
  expect(resolvedBy(others)).toEqual(others.map(([, own]) => own));
});
