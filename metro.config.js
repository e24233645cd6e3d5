// Metro's configuration: Expo's defaults, with some libraries' imports narrowed to what the app uses.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The identity library takes two modules of rxjs; it would otherwise bring all of rxjs along.
const IDENTITY_CORE = /[\\/]node_modules[\\/]@aws-amplify[\\/]core[\\/]/;
const IDENTITY_RX = path.join(__dirname, 'src', 'core', 'platform', 'identityClientRx');

// zod's core passes on every language of its failure messages from one module, which a bundle
// would carry whole. The app speaks English only (src/core/services/schemas/zod.ts): the bundles
// carry a module that passes on that one language in its place.
const schemas = path.join(__dirname, 'src', 'core', 'services', 'schemas');
const zodV4 = path.join(path.dirname(require.resolve('zod/package.json')), 'v4');
const englishOnly = path.join(schemas, 'zodLocales.ts');
// zod's core passes on its schema compiler and its JSON Schema output the same way; the app uses
// neither, and the bundles carry a module of stand-ins that say so (zodUnbundled.ts).
const unbundled = path.join(schemas, 'zodUnbundled.ts');
const inPlaceOf = new Map(
  [
    ['locales/index', englishOnly],
    ['core/compile', unbundled],
    ['core/to-json-schema', unbundled],
    ['core/json-schema-processors', unbundled],
    ['core/json-schema-generator', unbundled],
    ['core/json-schema', unbundled],
  ].flatMap(([file, replacement]) =>
    ['.js', '.cjs'].map((ext) => [path.join(zodV4, ...file.split('/')) + ext, replacement]),
  ),
);
// tslib comes as two files with the same helpers, one for importers and one for requirers; the
// bundles carry the one (importers take its helpers by name all the same).
const tslib = path.dirname(require.resolve('tslib/package.json'));
inPlaceOf.set(path.join(tslib, 'tslib.es6.mjs'), path.join(tslib, 'tslib.js'));

// On Android the identity library polyfills URL, with a second copy of the WHATWG parser that
// Expo's runtime has already installed; it is handed an empty module (identityClientUrl.ts).
const IDENTITY_NATIVE = /[\\/]node_modules[\\/]@aws-amplify[\\/]react-native[\\/]/;
const IDENTITY_URL = path.join(__dirname, 'src', 'core', 'platform', 'identityClientUrl');

// The identity library's entry modules pass on every function it has; the app calls a few
// (identityClientLibrary.ts). The modules of the others, asked for by those entry modules, are
// stand-ins that say so (identityClientUnused.ts); whatever the kept functions need stays.
const identityUnused = path.join(__dirname, 'src', 'core', 'platform', 'identityClientUnused.ts');
const identityModule = (name, file) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`)), 'dist', 'cjs', file);
const identityUnusedFrom = new Map([
  [
    identityModule('@aws-amplify/auth', 'providers/cognito/index.js'),
    new Set(
      [
        'confirmSignIn',
        'updateMFAPreference',
        'fetchMFAPreference',
        'verifyTOTPSetup',
        'updatePassword',
        'setUpTOTP',
        'updateUserAttributes',
        'updateUserAttribute',
        'confirmUserAttribute',
        'fetchUserAttributes',
        'sendUserAttributeVerificationCode',
        'deleteUserAttributes',
        'deleteUser',
        'rememberDevice',
        'forgetDevice',
        'fetchDevices',
      ].map((api) => `./apis/${api}`),
    ),
  ],
  [identityModule('@aws-amplify/auth', 'index.js'), new Set(['./client/apis'])],
  [
    identityModule('@aws-amplify/core', 'index.js'),
    new Set(['./Cache', './I18n', './ServiceWorker']),
  ],
]);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'rxjs' && IDENTITY_CORE.test(context.originModulePath)) {
    return context.resolveRequest(context, IDENTITY_RX, platform);
  }
  if (
    moduleName === 'react-native-url-polyfill/auto' &&
    IDENTITY_NATIVE.test(context.originModulePath)
  ) {
    return context.resolveRequest(context, IDENTITY_URL, platform);
  }
  if (identityUnusedFrom.get(context.originModulePath)?.has(moduleName)) {
    return { type: 'sourceFile', filePath: identityUnused };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const replacement = resolution.type === 'sourceFile' && inPlaceOf.get(resolution.filePath);
  if (replacement) return { type: 'sourceFile', filePath: replacement };
  return resolution;
};

module.exports = config;
