/**
 * The bundler's resolution of the modules the bundles leave out or narrow: zod's list of message
 * languages (English alone), its schema compiler and JSON Schema output, and the identity
 * library's URL polyfill. The bundler's configuration is loaded in a plain Node process, as the
 * bundler loads it.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');
const englishOnly = path.join(root, 'src', 'core', 'services', 'schemas', 'zodLocales.ts');
const unbundled = path.join(root, 'src', 'core', 'services', 'schemas', 'zodUnbundled.ts');

/**
 * What the configured resolver gives for each request, when the bundler's own resolution of it is
 * the given one.
 */
function resolvedBy(requests: [string, unknown, string?][], platform = 'web'): unknown[] {
  const script = `
    const { resolver } = require('./metro.config.js');
    const requests = JSON.parse(process.argv[1]);
    const answers = requests.map(([name, own, originModulePath = '/src/App.tsx']) =>
      resolver.resolveRequest(
        { originModulePath, resolveRequest: (_c, asked) => own ?? { asked } },
        name,
        '${platform}',
      ));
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
const zodCore = path.dirname(require.resolve('zod/v4/core'));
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

it.each([
  'compile',
  'to-json-schema',
  'json-schema-processors',
  'json-schema-generator',
  'json-schema',
])(
  "puts the stand-ins in the place of zod's %s module, as either build of zod asks for it",
  (file) => {
    expect(
      resolvedBy([
        [`./${file}.js`, source(path.join(zodCore, `${file}.js`))],
        [`./${file}.cjs`, source(path.join(zodCore, `${file}.cjs`))],
      ]),
    ).toEqual([source(unbundled), source(unbundled)]);
  },
);

it("hands the identity library's URL polyfill an empty module on Android, and only it", () => {
  const identityNative = path.join(
    root,
    'node_modules/@aws-amplify/react-native/dist/cjs/moduleLoaders/loadUrlPolyfill.js',
  );
  const polyfill = source(path.join(root, 'node_modules/react-native-url-polyfill/auto.js'));
  expect(
    resolvedBy(
      [
        ['react-native-url-polyfill/auto', undefined, identityNative],
        ['react-native-url-polyfill/auto', polyfill, path.join(root, 'src/App.tsx')],
      ],
      'android',
    ),
  ).toEqual([{ asked: path.join(root, 'src', 'core', 'platform', 'identityClientUrl') }, polyfill]);
});

it('gives importers of tslib the same file as its requirers, and leaves that one as it is', () => {
  const tslib = path.dirname(require.resolve('tslib/package.json'));
  expect(
    resolvedBy([
      ['tslib', source(path.join(tslib, 'tslib.es6.mjs'))],
      ['tslib', source(path.join(tslib, 'tslib.js'))],
    ]),
  ).toEqual([source(path.join(tslib, 'tslib.js')), source(path.join(tslib, 'tslib.js'))]);
});
