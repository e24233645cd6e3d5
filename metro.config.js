// Metro's configuration: Expo's defaults, with two libraries' imports narrowed to what the app uses.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The identity library takes two modules of rxjs; it would otherwise bring all of rxjs along.
const IDENTITY_CORE = /[\\/]node_modules[\\/]@aws-amplify[\\/]core[\\/]/;
const IDENTITY_RX = path.join(__dirname, 'src', 'core', 'platform', 'identityClientRx');

// zod's core passes on every language of its failure messages from one module, which a bundle
// would carry whole. The app speaks English only (src/core/services/schemas/zod.ts): the bundles
// carry a module that passes on that one language in its place.
const zodLocales = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales');
const allLocales = new Set([path.join(zodLocales, 'index.js'), path.join(zodLocales, 'index.cjs')]);
const englishOnly = path.join(__dirname, 'src', 'core', 'services', 'schemas', 'zodLocales.ts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'rxjs' && IDENTITY_CORE.test(context.originModulePath)) {
    return context.resolveRequest(context, IDENTITY_RX, platform);
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && allLocales.has(resolution.filePath)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return resolution;
};

module.exports = config;
