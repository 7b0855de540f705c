// Renders the sample articles' pictures into demo/content/images, with the BlurHash of each
// JPEG as served (computed from its decoded pixels): node demo/tools/makePictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { encode } from 'blurhash';
import jpeg from 'jpeg-js';

import { PICTURE_NAMES, renderPicture } from '../content/pictures.mjs';

const dir = fileURLToPath(new URL('../content/images/', import.meta.url));
mkdirSync(dir, { recursive: true });

const hashes = {};
for (const name of PICTURE_NAMES) {
  const bytes = renderPicture(name).toJpeg(84);
  writeFileSync(`${dir}${name}.jpg`, bytes);
  const { data, width, height } = jpeg.decode(bytes, { useTArray: true });
  hashes[name] = encode(new Uint8ClampedArray(data), width, height, 4, 3);
  console.log(`${name}.jpg ${Math.round(bytes.length / 1024)} KB ${hashes[name]}`);
}
writeFileSync(`${dir}blurhashes.json`, `${JSON.stringify(hashes, null, 2)}\n`);
