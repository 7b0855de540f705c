// Expo's Metro transformer, with Leaflet's stylesheet trimmed of the three pictures it names by a
// relative URL (the layers control's button and the default marker's path guess). The app uses
// neither: its map has no layers control and its marker's pictures are bundled and named in
// code. Expo's bundler cannot bundle such URLs and printed a warning for each on every build.
// The HTML parser's entity tables are built from strings (see renderHtml/decodeTable.cjs).
const { Buffer } = require('node:buffer');
const path = require('node:path');

const { getCacheKey } = require('metro-cache-key');

const { compactDecodeTable } = require('./renderHtml/decodeTable.cjs');

const expo = require(require('@expo/metro-config').unstable_transformerPath);

const LEAFLET_CSS = path.join('node_modules', 'leaflet', 'dist', 'leaflet.css');
const LOCAL_PICTURE = /background-image:\s*url\(images\/[^)]*\);?/g;
const DECODE_TABLES = path.join('node_modules', 'entities', 'lib', 'generated', 'decode-data-');

const rewritten = (filename, data) => {
  if (filename.endsWith(LEAFLET_CSS)) {
    return Buffer.from(data.toString('utf8').replace(LOCAL_PICTURE, ''));
  }
  if (filename.includes(DECODE_TABLES)) {
    return Buffer.from(compactDecodeTable(data.toString('utf8')));
  }
  return data;
};

module.exports = {
  ...expo,
  // Metro keys its cache on this file; the rewriting it requires counts too.
  getCacheKey: (...args) =>
    `${expo.getCacheKey(...args)}$${getCacheKey([require.resolve('./renderHtml/decodeTable.cjs')])}`,
  transform(config, projectRoot, filename, data, options) {
    return expo.transform(config, projectRoot, filename, rewritten(filename, data), options);
  },
};
