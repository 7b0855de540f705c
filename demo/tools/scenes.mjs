// The app's own drawings: the logo and the school building scene. Coordinates are scaled from
// a design size, so each drawing renders sharply at any pixel size.
import {
  circle,
  ellipse,
  gradient,
  hex,
  poly,
  radial,
  rect,
  ring,
  roundRect,
  text,
  textWidth,
  union,
} from './raster.mjs';

export const PURPLE = hex(0x6200ee);
export const PURPLE_DARK = hex(0x3700b3);
export const TEAL = hex(0x03dac6);
export const TEAL_DARK = hex(0x018786);
export const WHITE = hex(0xffffff);

/**
 * Draws the logo (a classical school building in a purple disc with a teal ring) centred at
 * (cx, cy), `size` pixels across. `disc: false` leaves out the disc and ring, for icon
 * foregrounds that sit on a purple background of their own.
 */
export function drawLogo(canvas, cx, cy, size, { disc = true } = {}) {
  const s = size / 100;
  const X = (v) => cx + (v - 50) * s;
  const Y = (v) => cy + (v - 50) * s;
  if (disc) {
    canvas.fill(
      circle(cx, cy, 50 * s),
      radial(X(35), Y(30), 70 * s, hex(0x7c2cf5), hex(0x4b00c4)),
      size < 100 ? 8 : 4,
    );
    canvas.fill(ring(cx, cy, 43.5 * s, 46.5 * s), TEAL);
  }
  const white = [255, 255, 255, 1];
  // pediment with a teal clock, entablature, four columns, two steps
  canvas.fill(
    poly([
      [X(21), Y(40)],
      [X(50), Y(21)],
      [X(79), Y(40)],
    ]),
    white,
  );
  canvas.fill(circle(X(50), Y(33.5), 3.6 * s), TEAL);
  canvas.fill(rect(X(23), Y(41.5), X(77), Y(46)), white);
  for (const x of [26.5, 38.5, 55.5, 67.5]) {
    canvas.fill(roundRect(X(x), Y(47.5), X(x + 6), Y(68), 0.8 * s), white);
  }
  // the door between the middle columns, in teal
  canvas.fill(union(rect(X(45), Y(56), X(55), Y(68)), circle(X(50), Y(56), 5 * s)), TEAL);
  canvas.fill(rect(X(22), Y(69.5), X(78), Y(73)), white);
  canvas.fill(rect(X(18.5), Y(74.5), X(81.5), Y(78)), white);
}

const sky = (h) => gradient(0, 0, 0, h, hex(0x5b9be6), hex(0xcfe6fa));

function cloud(canvas, x, y, s) {
  const shape = union(
    ellipse(x, y, 60 * s, 22 * s),
    circle(x - 25 * s, y - 12 * s, 24 * s),
    circle(x + 12 * s, y - 22 * s, 30 * s),
    circle(x + 40 * s, y - 6 * s, 20 * s),
  );
  canvas.fill(shape, [255, 255, 255, 0.92]);
}

function tree(canvas, x, ground, s, tone = 0) {
  canvas.fill(roundRect(x - 9 * s, ground - 110 * s, x + 9 * s, ground, 4 * s), hex(0x7a5230));
  const greens = [hex(0x3f8f3a), hex(0x4fa648), hex(0x66bb55)].map((c) =>
    c.map((v, i) => (i < 3 ? v - tone * 12 : v)),
  );
  canvas.fill(circle(x, ground - 150 * s, 62 * s), greens[0]);
  canvas.fill(circle(x - 38 * s, ground - 118 * s, 42 * s), greens[0]);
  canvas.fill(circle(x + 36 * s, ground - 122 * s, 44 * s), greens[1]);
  canvas.fill(circle(x - 12 * s, ground - 175 * s, 40 * s), greens[1]);
  canvas.fill(circle(x + 14 * s, ground - 150 * s, 30 * s), greens[2]);
}

function windowPane(canvas, x, y, w, h, s) {
  canvas.fill(rect(x - 3 * s, y - 3 * s, x + w + 3 * s, y + h + 3 * s), hex(0xffffff));
  canvas.fill(rect(x, y, x + w, y + h), gradient(x, y, x + w, y + h, hex(0x9fd0f0), hex(0x4d8fc4)));
  canvas.fill(rect(x + w / 2 - 1.5 * s, y, x + w / 2 + 1.5 * s, y + h), hex(0xffffff));
  canvas.fill(rect(x, y + h * 0.38, x + w, y + h * 0.38 + 3 * s), hex(0xffffff));
  canvas.fill(rect(x - 5 * s, y + h + 3 * s, x + w + 5 * s, y + h + 8 * s), hex(0xd8cdb4));
}

/**
 * Paints the school scene over the whole canvas: sky, sun, clouds, hills, the building with its
 * solar roof, the name board, trees and lawn. Designed at 1200 x 800 and scaled to the canvas.
 */
export function drawSchool(canvas, { sign = 'MORLENAU-GYMNASIUM' } = {}) {
  const { width, height } = canvas;
  const s = Math.max(width / 1200, height / 800);
  const ox = (width - 1200 * s) / 2;
  const oy = (height - 800 * s) / 2;
  const X = (v) => ox + v * s;
  const Y = (v) => oy + v * s;
  const horizon = Y(540);

  canvas.fill(rect(0, 0, width, horizon + 2), sky(horizon));
  canvas.fill(circle(X(1010), Y(125), 92 * s), [255, 250, 215, 0.45]);
  canvas.fill(circle(X(1010), Y(125), 74 * s), [255, 242, 180, 0.55]);
  canvas.fill(circle(X(1010), Y(125), 58 * s), hex(0xffd54f));
  cloud(canvas, X(180), Y(120), s);
  cloud(canvas, X(640), Y(80), s * 0.8);
  cloud(canvas, X(880), Y(210), s * 0.6);
  canvas.fill(ellipse(X(120), Y(560), 380 * s, 120 * s), hex(0x8cc084));
  canvas.fill(ellipse(X(1100), Y(570), 420 * s, 140 * s), hex(0x7db576));
  canvas.fill(
    rect(0, horizon, width, height),
    gradient(0, horizon, 0, height, hex(0x6dbb5a), hex(0x4c9a3f)),
  );

  // roof with solar panels
  canvas.fill(
    poly([
      [X(225), Y(292)],
      [X(290), Y(225)],
      [X(910), Y(225)],
      [X(975), Y(292)],
    ]),
    hex(0xb5523b),
  );
  for (let i = 0; i < 6; i++) {
    const x = 330 + i * 92;
    if (x > 470 && x < 690) continue;
    canvas.fill(
      poly([
        [X(x), Y(282)],
        [X(x + 14), Y(238)],
        [X(x + 84), Y(238)],
        [X(x + 70), Y(282)],
      ]),
      gradient(X(x), Y(238), X(x + 84), Y(282), hex(0x2c3e7a), hex(0x1a2550)),
    );
    canvas.fill(rect(X(x + 5), Y(259), X(x + 78), Y(261)), [160, 180, 230, 0.6]);
  }
  // wings and central entrance block
  canvas.fill(rect(X(245), Y(292), X(955), Y(560)), hex(0xf2e6c9));
  canvas.fill(rect(X(245), Y(292), X(955), Y(300)), hex(0xd9c9a5));
  canvas.fill(
    poly([
      [X(500), Y(230)],
      [X(600), Y(165)],
      [X(700), Y(230)],
    ]),
    hex(0x9c4331),
  );
  canvas.fill(rect(X(510), Y(230), X(690), Y(560)), hex(0xfaf1dc));
  canvas.fill(circle(X(600), Y(270), 24 * s), hex(0xffffff));
  canvas.fill(ring(X(600), Y(270), 21 * s, 24 * s), hex(0x6d4c41));
  canvas.fill(rect(X(598.5), Y(254), X(601.5), Y(271)), hex(0x37474f));
  canvas.fill(rect(X(600), Y(268.5), X(613), Y(271.5)), hex(0x37474f));

  // name board
  const scale = 3.2 * s;
  const tw = textWidth(sign, scale);
  canvas.fill(
    roundRect(X(600) - tw / 2 - 14 * s, Y(318), X(600) + tw / 2 + 14 * s, Y(354), 5 * s),
    PURPLE,
  );
  canvas.fill(text(sign, X(600) - tw / 2, Y(325), scale), hex(0xffffff));

  // windows: two storeys on each wing, three on the entrance block
  for (const row of [372, 462]) {
    for (let i = 0; i < 4; i++) {
      windowPane(canvas, X(275 + i * 58), Y(row), 38 * s, 56 * s, s);
      windowPane(canvas, X(727 + i * 58), Y(row), 38 * s, 56 * s, s);
    }
  }
  for (let i = 0; i < 3; i++) windowPane(canvas, X(531 + i * 54), Y(372), 30 * s, 46 * s, s);

  // door with steps
  canvas.fill(
    union(rect(X(565), Y(470), X(635), Y(560)), ellipse(X(600), Y(470), 35 * s, 30 * s)),
    hex(0x6d4c41),
  );
  canvas.fill(rect(X(598.5), Y(450), X(601.5), Y(560)), hex(0x4e342e));
  canvas.fill(circle(X(590), Y(515), 3 * s), hex(0xffd54f));
  canvas.fill(circle(X(610), Y(515), 3 * s), hex(0xffd54f));
  canvas.fill(rect(X(545), Y(556), X(655), Y(566)), hex(0xbdb3a0));
  canvas.fill(rect(X(535), Y(566), X(665), Y(576)), hex(0xa89f8c));

  // path to the door and bushes along the wall
  canvas.fill(
    poly([
      [X(560), Y(576)],
      [X(640), Y(576)],
      [X(760), Y(800)],
      [X(440), Y(800)],
    ]),
    gradient(0, Y(576), 0, Y(800), hex(0xe3d3b0), hex(0xcbb68a)),
  );
  for (const x of [270, 340, 410, 470, 730, 790, 860, 930]) {
    canvas.fill(ellipse(X(x), Y(560), 36 * s, 22 * s), hex(0x3f8a3a));
    canvas.fill(ellipse(X(x - 8), Y(552), 18 * s, 12 * s), hex(0x57a84c));
  }
  tree(canvas, X(120), Y(610), s);
  tree(canvas, X(1085), Y(620), s * 1.1, 1);
  tree(canvas, X(40), Y(680), s * 0.8, 1);
}
