// Expo's Metro transformer, with Leaflet's stylesheet trimmed of the three pictures it names by a
// relative URL (the layers control's button and the default marker's path guess). The app uses
// neither: its map has no layers control and its marker's pictures are bundled and named in
// code. Expo's bundler cannot bundle such URLs and printed a warning for each on every build.
const { Buffer } = require('node:buffer');
const path = require('node:path');

const expo = require(require('@expo/metro-config').unstable_transformerPath);

const LEAFLET_CSS = path.join('node_modules', 'leaflet', 'dist', 'leaflet.css');
const LOCAL_PICTURE = /background-image:\s*url\(images\/[^)]*\);?/g;

module.exports = {
  ...expo,
  transform(config, projectRoot, filename, data, options) {
    const source = filename.endsWith(LEAFLET_CSS)
      ? Buffer.from(data.toString('utf8').replace(LOCAL_PICTURE, ''))
      : data;
    return expo.transform(config, projectRoot, filename, source, options);
  },
};
