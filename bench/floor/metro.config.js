// The floor app is its own Expo project inside the checkout: the checkout's node_modules, a
// transform cache of its own, and the app's resolver and transformer, so that both bundles are
// built with the same Metro config.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const appRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.cacheStores = [
  new FileStore({ root: path.join(appRoot, 'node_modules', '.cache', 'metro-floor') }),
];

const appConfig = require(path.join(appRoot, 'metro.config.js'));
config.transformerPath = appConfig.transformerPath;
// The app's stand-ins import the app's own modules by its `@/` alias.
const appSource = path.join(appRoot, 'src');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  appConfig.resolver.resolveRequest(
    context,
    moduleName.startsWith('@/') ? path.join(appSource, moduleName.slice(2)) : moduleName,
    platform,
  );

module.exports = config;
