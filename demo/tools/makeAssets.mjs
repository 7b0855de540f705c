// Draws the app's pictures into assets/images: node demo/tools/makeAssets.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { Canvas, gradient, hex, rect } from './raster.mjs';
import { PURPLE, drawLogo, drawSchool } from './scenes.mjs';

/**
 * Resolved from this module's location, so the script works from any current directory.
 */
const out = (name) => fileURLToPath(new URL(`../../assets/images/${name}`, import.meta.url));

function logo(size) {
  const canvas = new Canvas(size, size);
  drawLogo(canvas, size / 2, size / 2, size);
  return canvas;
}

/**
 * The gradient covers the canvas edge to edge, leaving no transparent pixel.
 */
function icon() {
  const canvas = new Canvas(1024, 1024);
  canvas.fill(rect(0, 0, 1024, 1024), gradient(0, 0, 1024, 1024, hex(0x7c2cf5), hex(0x3700b3)));
  drawLogo(canvas, 512, 512, 860);
  return canvas;
}

// Android masks the foreground to the inner two thirds, so the building stays well inside.
function adaptiveIcon() {
  // Two thirds of 1024 is about 683; 600 stays below that.
  const canvas = new Canvas(1024, 1024);
  drawLogo(canvas, 512, 512, 600, { disc: false });
  return canvas;
}

function splash() {
  const canvas = new Canvas(1284, 2778, PURPLE);
  drawLogo(canvas, 642, 1389, 560);
  return canvas;
}

function school() {
  // JPEG has no alpha, so unpainted transparent pixels would come out black; hence the white
  // ground.
  const canvas = new Canvas(1200, 800, hex(0xffffff));
  drawSchool(canvas);
  return canvas;
}

/**
 * Functions rather than finished images, so each canvas is created only at its turn: the splash
 * alone holds 1284 x 2778 x 16 bytes, about 57 MB.
 */
const files = {
  'applogo.png': () => logo(512).toPng(),
  'icon.png': () => icon().toPng(),
  'adaptive-icon.png': () => adaptiveIcon().toPng(),
  'splash.png': () => splash().toPng(),
  'favicon.png': () => logo(48).toPng(),
  'school.jpg': () => school().toJpeg(88),
};

for (const [name, draw] of Object.entries(files)) {
  writeFileSync(out(name), draw());
  console.log(`wrote assets/images/${name}`);
}
