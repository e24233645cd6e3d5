// Metro's configuration: Expo's defaults, with the identity library's use of rxjs narrowed to the
// two modules it takes from it (it would otherwise bring all of rxjs into the bundle).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const IDENTITY_CORE = /[\\/]node_modules[\\/]@aws-amplify[\\/]core[\\/]/;
const IDENTITY_RX = path.join(__dirname, 'src', 'core', 'platform', 'identityClientRx');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'rxjs' && IDENTITY_CORE.test(context.originModulePath)) {
    return context.resolveRequest(context, IDENTITY_RX, platform);
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
