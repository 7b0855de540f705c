// Metro with a transform cache of this checkout's own (the shared default cache let one
// checkout's export pick up another's EXPO_PUBLIC_* values), and the licence list of each
// bundle written into it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withBundledLicenses } = require('./scripts/bundledLicenses.cjs');

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = withBundledLicenses(config);
