// Illustrations for the sample articles, drawn at 800 x 450 with the demo rasteriser.
import {
  arcPoints,
  Canvas,
  circle,
  ellipse,
  gradient,
  hex,
  line,
  path,
  poly,
  radial,
  rect,
  ring,
  rotate,
  roundRect,
  subtract,
  text,
  textWidth,
  union,
} from '../tools/raster.mjs';
import { drawSchool, PURPLE, TEAL } from '../tools/scenes.mjs';

/**
 * Changing these does not rescale the pictures: many shapes use fixed coordinates that assume 800
 * x 450, such as 400 for the horizontal centre.
 */
const W = 800;
const H = 450;
const white = hex(0xffffff);

const backdrop = (c, from, to) =>
  c.fill(rect(0, 0, W, H), gradient(0, 0, W, H, hex(from), hex(to)));

// Scattered confetti, the same every time: a small linear congruential generator.
function confetti(c, count, colors, seed = 7) {
  // Seed 7 gives the state 1282168116, which divided by 2^31 is about 0.597, so the first piece
  // lies at x = 478. The product can exceed 2^53 and is then rounded, but equally on each run.
  // Each piece takes three values in the order x, y, angle; one more call to next() would move all
  // later pieces.
  let state = seed;
  const next = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
  for (let i = 0; i < count; i++) {
    const x = next() * W;
    const y = next() * H;
    const color = hex(colors[i % colors.length]);
    c.fill(rotate(rect(x - 6, y - 3, x + 6, y + 3), x, y, next() * 180), color, 3);
  }
}

/**
 * (x, y) is the centre of the board, `s` scales all offsets and `tilt` is in degrees. Each part is
 * rotated about this same point, which keeps the hat together at any tilt.
 */
function mortarboard(c, x, y, s, tilt) {
  const board = poly([
    [x - 90 * s, y],
    [x, y - 38 * s],
    [x + 90 * s, y],
    [x, y + 38 * s],
  ]);
  // The cap goes first so that the board hides its upper part.
  c.fill(rotate(ellipse(x, y + 38 * s, 55 * s, 30 * s), x, y, tilt), hex(0x1d1d2b));
  c.fill(rotate(board, x, y, tilt), hex(0x2b2b40));
  c.fill(
    rotate(
      path(
        [
          [x, y],
          [x + 60 * s, y + 18 * s],
          [x + 62 * s, y + 70 * s],
        ],
        5 * s,
      ),
      x,
      y,
      tilt,
    ),
    hex(0xffc107),
  );
  c.fill(rotate(circle(x + 62 * s, y + 74 * s, 8 * s), x, y, tilt), hex(0xffc107));
  c.fill(rotate(circle(x, y, 6 * s), x, y, tilt), hex(0xffc107));
}

function abitur(c) {
  backdrop(c, 0x7c2cf5, 0x3700b3);
  confetti(c, 90, [0x03dac6, 0xffc107, 0xff4081, 0xffffff]);
  mortarboard(c, 250, 210, 1.3, -12);
  mortarboard(c, 540, 150, 0.9, 14);
  mortarboard(c, 600, 330, 0.7, -4);
  c.fill(text('ABI 2027', 400 - textWidth('ABI 2027', 7) / 2, 380, 7), white);
}

/**
 * Each tooth is a bar from the centre out to 1.22 r, turned by 360 / teeth degrees per step, so 10
 * teeth stand 36 degrees apart.
 */
function gear(c, x, y, r, teeth, color) {
  const tooth = [];
  for (let i = 0; i < teeth; i++) {
    tooth.push(rotate(rect(x - r * 0.16, y - r * 1.22, x + r * 0.16, y), x, y, (360 / teeth) * i));
  }
  // Joining the parts into one shape matters because callers pass translucent colours: separate
  // fills would be darker or lighter where they overlap. The hole is cut last, since the teeth
  // start at the centre and would otherwise fill it.
  c.fill(subtract(union(circle(x, y, r), ...tooth), circle(x, y, r * 0.38)), color);
}

function projektwoche(c) {
  backdrop(c, 0x03dac6, 0x018786);
  gear(c, 210, 250, 90, 10, hex(0xffffff, 0.9));
  gear(c, 335, 150, 55, 8, hex(0xffffff, 0.75));
  // light bulb
  c.fill(circle(560, 190, 150), [255, 255, 200, 0.18]);
  c.fill(
    union(
      circle(560, 180, 85),
      poly([
        [505, 230],
        [615, 230],
        [595, 300],
        [525, 300],
      ]),
    ),
    hex(0xffeb3b),
  );
  c.fill(path(arcPoints(560, 180, 55, 200, 260, 8), 10), [255, 255, 255, 0.7]);
  for (const y of [308, 328, 348]) c.fill(roundRect(522, y, 598, y + 14, 6), hex(0x607d8b));
  c.fill(ellipse(560, 368, 22, 10), hex(0x455a64));
}

/**
 * (x, y) is the centre of the note head. Only the head is tilted; the stem starts 17 s to the
 * right, inside the head's half-width of 22 s, so that the two connect.
 */
function note(c, x, y, s, color) {
  c.fill(rotate(ellipse(x, y, 22 * s, 16 * s), x, y, -20), color);
  c.fill(rect(x + 17 * s, y - 110 * s, x + 23 * s, y - 2 * s), color);
  c.fill(
    poly([
      [x + 17 * s, y - 110 * s],
      [x + 60 * s, y - 80 * s],
      [x + 60 * s, y - 62 * s],
      [x + 23 * s, y - 86 * s],
    ]),
    color,
  );
}

/**
 * Order matters: the translucent beam lies under the notes, and the keyboard comes last, starting
 * at 340 where the beam ends.
 */
function konzert(c) {
  c.fill(rect(0, 0, W, H), radial(400, 60, 520, hex(0x4a2b7a), hex(0x120a22)));
  c.fill(
    poly([
      [330, 0],
      [470, 0],
      [640, 340],
      [160, 340],
    ]),
    [255, 240, 200, 0.12],
  );
  note(c, 250, 220, 1.3, hex(0xffc107));
  note(c, 420, 160, 1, hex(0x03dac6));
  note(c, 560, 240, 1.2, hex(0xff80ab));
  // keyboard along the bottom
  c.fill(rect(0, 340, W, H), white);
  for (let x = 0; x <= W; x += 40) c.fill(rect(x - 1, 340, x + 1, H), hex(0x333333));
  for (let x = 0; x < W; x += 40) {
    // A black key straddles the border between white key k = x / 40 and the next. With the first
    // key taken as C, there is none after E and B, which are k % 7 = 2 and 6.
    if ([2, 6].includes((x / 40) % 7)) continue;
    c.fill(roundRect(x + 27, 340, x + 53, 405, 3), hex(0x1a1a1a));
  }
}

function sponsorenlauf(c) {
  c.fill(rect(0, 0, W, 200), gradient(0, 0, 0, 200, hex(0x64b5f6), hex(0xbbdefb)));
  c.fill(rect(0, 200, W, H), hex(0x66bb6a));
  c.fill(ellipse(400, 330, 470, 150), hex(0xd84315));
  for (const r of [0.25, 0.5, 0.75]) {
    c.fill(
      subtract(
        ellipse(400, 330, 470 - 60 * r * 2, 150 - 40 * r * 2),
        ellipse(400, 330, 466 - 120 * r, 147 - 80 * r),
      ),
      white,
    );
  }
  // The infield covers the middle of the track; its 290 x 40 stays inside the innermost line of
  // 380 x 90.
  c.fill(ellipse(400, 330, 290, 40), hex(0x66bb6a));
  // finish banner
  c.fill(rect(120, 60, 128, 300), hex(0x9e9e9e));
  c.fill(rect(672, 60, 680, 300), hex(0x9e9e9e));
  c.fill(rect(128, 60, 672, 120), hex(0xffffff));
  // Only squares whose column and row add up to an even number are painted; the white banner below
  // supplies the others.
  for (let x = 128; x < 672; x += 20) {
    for (const y of [60, 80, 100])
      if (((x - 128) / 20 + (y - 60) / 20) % 2 === 0)
        c.fill(rect(x, y, x + 20, y + 20), hex(0x212121));
  }
  c.fill(roundRect(300, 130, 500, 180, 10), PURPLE);
  c.fill(text('ZIEL', 400 - textWidth('ZIEL', 5) / 2, 138, 5), white);
}

function mensa(c) {
  for (let y = 0; y < H; y += 50) {
    for (let x = 0; x < W; x += 50)
      c.fill(rect(x, y, x + 50, y + 50), hex((x + y) % 100 === 0 ? 0xe53935 : 0xffffff));
  }
  // The shadow is centred 15 lower than the plate and is 25 wider on each side, so it has to be
  // painted before it.
  c.fill(ellipse(400, 240, 215, 180), [0, 0, 0, 0.18]);
  c.fill(circle(400, 225, 190), hex(0xfafafa));
  c.fill(ring(400, 225, 150, 154), hex(0xe0e0e0));
  c.fill(ellipse(340, 250, 80, 55), hex(0xffca28));
  c.fill(ellipse(330, 240, 30, 12), [255, 255, 255, 0.45]);
  for (const [x, y, col] of [
    [450, 170, 0x43a047],
    [490, 200, 0x66bb6a],
    [440, 215, 0x2e7d32],
    [500, 160, 0x81c784],
  ]) {
    c.fill(ellipse(x, y, 34, 20), hex(col));
  }
  for (const [x, y] of [
    [470, 280],
    [500, 250],
    [455, 300],
    [515, 290],
  ])
    c.fill(circle(x, y, 14), hex(0xe53935));
  c.fill(roundRect(640, 60, 656, 400, 8), hex(0xbdbdbd));
  c.fill(roundRect(130, 60, 146, 400, 8), hex(0xbdbdbd));
  for (const x of [126, 138, 150]) c.fill(roundRect(x - 4, 40, x + 2, 150, 3), hex(0xbdbdbd));
}

function austausch(c) {
  backdrop(c, 0x0d47a1, 0x42a5f5);
  // The gradient's centre is up and left of the globe's centre, which makes the ball look lit from
  // there. Nothing clips the land to the globe, so its ellipses have to stay within the radius of
  // 170.
  c.fill(circle(400, 240, 170), radial(350, 190, 240, hex(0x4fc3f7), hex(0x0277bd)));
  const land = hex(0x7cb342);
  c.fill(
    union(ellipse(340, 170, 70, 45), ellipse(380, 220, 40, 60), ellipse(310, 210, 30, 20)),
    land,
  );
  c.fill(union(ellipse(470, 290, 60, 75), ellipse(500, 230, 35, 30)), land);
  c.fill(ellipse(330, 330, 45, 22), land);
  c.fill(ring(400, 240, 170, 176), [255, 255, 255, 0.6]);
  // a plane on a dotted arc
  for (const [x, y] of arcPoints(400, 320, 330, 200, 330, 22))
    c.fill(circle(x, y, 4), [255, 255, 255, 0.8]);
  const plane = union(
    roundRect(600, 120, 720, 140, 10),
    poly([
      [640, 130],
      [690, 130],
      [650, 70],
      [630, 70],
    ]),
    poly([
      [640, 130],
      [690, 130],
      [650, 190],
      [630, 190],
    ]),
    poly([
      [600, 130],
      [620, 130],
      [605, 100],
      [595, 100],
    ]),
  );
  // The plane is built level and turned as one shape about (660, 130), the middle of its fuselage.
  c.fill(rotate(plane, 660, 130, -25), white);
}

function book(c, x, y, w, h, color) {
  c.fill(roundRect(x, y, x + w, y + h, 4), hex(color));
  c.fill(rect(x + 8, y + h * 0.2, x + w - 8, y + h * 0.2 + 5), [255, 255, 255, 0.6]);
}

function vorlesen(c) {
  backdrop(c, 0xfff3e0, 0xffcc80);
  book(c, 90, 330, 260, 40, 0x8e24aa);
  book(c, 110, 290, 220, 40, 0x00897b);
  book(c, 80, 250, 240, 40, 0xe53935);
  // open book
  c.fill(
    poly([
      [400, 170],
      [700, 130],
      [700, 360],
      [400, 400],
    ]),
    hex(0xf5f5f5),
  );
  // The spine shares its corner points with both pages, so moving a page edge means moving these
  // points too.
  c.fill(
    poly([
      [400, 170],
      [400, 400],
      [380, 395],
      [380, 175],
    ]),
    hex(0xbdbdbd),
  );
  c.fill(
    poly([
      [380, 175],
      [380, 395],
      [120, 355],
      [120, 135],
    ]),
    hex(0xffffff),
  );
  for (let i = 0; i < 7; i++) {
    c.fill(line(150, 175 + i * 26, 350, 197 + i * 26, 4), hex(0x9e9e9e));
    c.fill(line(430, 200 + i * 26, 670, 168 + i * 26, 4), hex(0x9e9e9e));
  }
  c.fill(
    poly([
      [560, 140],
      [590, 136],
      [590, 215],
      [575, 200],
      [560, 218],
    ]),
    hex(0xe53935),
  );
}

function mathe(c) {
  c.fill(rect(0, 0, W, H), hex(0x6d4c41));
  c.fill(rect(24, 24, W - 24, H - 24), radial(400, 200, 520, hex(0x2e6b4f), hex(0x1b4332)));
  const chalk = [255, 255, 255, 0.85];
  // A path is an open stroke, so the first point is repeated to close the triangle. The right
  // angle is at (90, 330), where the next path adds the two missing sides of a 25 pixel square.
  c.fill(
    path(
      [
        [90, 330],
        [290, 330],
        [90, 150],
        [90, 330],
      ],
      6,
    ),
    chalk,
  );
  c.fill(
    path(
      [
        [90, 305],
        [115, 305],
        [115, 330],
      ],
      4,
    ),
    chalk,
  );
  c.fill(text('A+B=C', 350, 90, 10), chalk);
  c.fill(ring(600, 290, 86, 92), chalk);
  // The line is about 89 long, the root of 80² + 40², and so ends within the ring of 86 to 92.
  c.fill(line(600, 290, 680, 250, 5), chalk);
  c.fill(circle(600, 290, 7), chalk);
  c.fill(text('3.14', 330, 300, 8), hex(0xfff59d, 0.9));
  c.fill(roundRect(60, H - 40, 140, H - 26, 5), white);
}

function mask(c, x, y, r, happy, color) {
  c.fill(ellipse(x, y, r, r * 1.15), hex(color));
  c.fill(ellipse(x - r * 0.38, y - r * 0.2, r * 0.2, r * 0.13), hex(0x212121));
  c.fill(ellipse(x + r * 0.38, y - r * 0.2, r * 0.2, r * 0.13), hex(0x212121));
  // The sad mouth is the opposite part of the same circle; its centre is 0.75 r lower so that the
  // mouth stays at a similar height.
  const mouth = happy
    ? arcPoints(x, y + r * 0.1, r * 0.5, 20, 160, 16)
    : arcPoints(x, y + r * 0.85, r * 0.5, 200, 340, 16);
  c.fill(path(mouth, r * 0.12), hex(0x212121));
}

function theater(c) {
  c.fill(rect(0, 0, W, H), hex(0x1a0d0d));
  c.fill(ellipse(400, 420, 320, 60), [255, 235, 180, 0.25]);
  // Six folds of 30 cover 180 pixels on each side. The gradient restarts with each fold, which
  // makes the edges visible, and is mirrored on the right.
  for (let i = 0; i < 6; i++) {
    c.fill(
      rect(i * 30, 0, i * 30 + 30, H),
      gradient(i * 30, 0, i * 30 + 30, 0, hex(0xb71c1c), hex(0x7f0000)),
    );
    c.fill(
      rect(W - i * 30 - 30, 0, W - i * 30, H),
      gradient(W - i * 30 - 30, 0, W - i * 30, 0, hex(0x7f0000), hex(0xb71c1c)),
    );
  }
  c.fill(rect(0, 0, W, 60), hex(0x8e0000));
  for (let x = 0; x < W; x += 50) c.fill(ellipse(x + 25, 60, 25, 16), hex(0x8e0000));
  mask(c, 340, 230, 80, true, 0xffd54f);
  mask(c, 470, 260, 70, false, 0x90caf9);
}

function solar(c) {
  c.fill(rect(0, 0, W, H), gradient(0, 0, 0, H, hex(0x42a5f5), hex(0xe3f2fd)));
  c.fill(circle(660, 90, 110), [255, 250, 210, 0.4]);
  c.fill(circle(660, 90, 55), hex(0xffd54f));
  c.fill(rect(0, 380, W, H), hex(0x8d6e63));
  for (let row = 0; row < 2; row++) {
    for (let i = 0; i < 3; i++) {
      // The second row is shifted 40 right and 100 down. It is drawn later, so its panels cover
      // the lower ends of the first row's posts, which reach y = 310 while the panels start at
      // 300.
      const x = 70 + i * 220 + row * 40;
      const y = 200 + row * 100;
      const panel = poly([
        [x, y + 80],
        [x + 40, y],
        [x + 220, y],
        [x + 180, y + 80],
      ]);
      c.fill(panel, gradient(x, y, x + 220, y + 80, hex(0x3949ab), hex(0x1a237e)));
      for (let k = 1; k < 4; k++)
        c.fill(line(x + 40 + 45 * k, y, x + 45 * k, y + 80, 2), [200, 210, 255, 0.6]);
      c.fill(line(x + 20, y + 40, x + 200, y + 40, 2), [200, 210, 255, 0.6]);
      c.fill(rect(x + 95, y + 80, x + 105, y + 110), hex(0x757575));
    }
  }
}

function sport(c) {
  backdrop(c, 0xe8f5e9, 0xa5d6a7);
  // Each entry is left edge, top, label and medal colour. With a width of 160 the steps at 140,
  // 300 and 460 touch without gaps.
  const podium = [
    [300, 220, '1', 0xffc107],
    [140, 280, '2', 0xb0bec5],
    [460, 310, '3', 0xd7a86e],
  ];
  for (const [x, y, label, color] of podium) {
    c.fill(rect(x, y, x + 160, 420), hex(0x5e35b1));
    c.fill(text(label, x + 80 - textWidth(label, 10) / 2, y + 30, 10), white);
    c.fill(circle(x + 80, y - 60, 36), hex(color));
    c.fill(ring(x + 80, y - 60, 26, 30), [255, 255, 255, 0.5]);
    c.fill(
      poly([
        [x + 60, y - 150],
        [x + 75, y - 92],
        [x + 85, y - 92],
        [x + 100, y - 150],
      ]),
      hex(0x03dac6),
    );
  }
  c.fill(circle(690, 360, 55), white);
  c.fill(ring(690, 360, 52, 56), hex(0x212121));
  // The two seams are arcs of radius 60 around points 40 left and right of the ball's centre, so
  // they bulge towards each other's side and stay inside the ball.
  c.fill(path(arcPoints(650, 360, 60, -50, 50, 12), 5), hex(0x212121));
  c.fill(path(arcPoints(730, 360, 60, 130, 230, 12), 5), hex(0x212121));
}

function sprechtag(c) {
  backdrop(c, 0xede7f6, 0xb39ddb);
  c.fill(roundRect(120, 90, 440, 400, 16), white);
  c.fill(roundRect(120, 90, 440, 160, 16), PURPLE);
  // Squares off the lower rounded corners of the header.
  c.fill(rect(120, 140, 440, 160), PURPLE);
  for (const x of [180, 380]) c.fill(roundRect(x - 8, 70, x + 8, 115, 8), hex(0x424242));
  for (let r = 0; r < 4; r++) {
    for (let k = 0; k < 5; k++) {
      const x = 145 + k * 58;
      const y = 180 + r * 52;
      // The third row's fourth day, at (319, 284), is the highlighted one.
      c.fill(roundRect(x, y, x + 40, y + 36, 6), hex(r === 2 && k === 3 ? 0x03dac6 : 0xeeeeee));
    }
  }
  // The tail starts 2 pixels inside the bubble so that no gap shows, and its tip ends 10 pixels in
  // from the chosen side.
  const bubble = (x, y, w, h, color, tailLeft) => {
    c.fill(roundRect(x, y, x + w, y + h, 24), hex(color));
    const tx = tailLeft ? x + 30 : x + w - 30;
    c.fill(
      poly([
        [tx - 15, y + h - 2],
        [tx + 15, y + h - 2],
        [tx + (tailLeft ? -20 : 20), y + h + 30],
      ]),
      hex(color),
    );
    for (let i = 0; i < 3; i++) c.fill(circle(x + w / 2 - 30 + i * 30, y + h / 2, 8), white);
  };
  bubble(480, 110, 220, 100, 0x7c4dff, false);
  bubble(520, 260, 200, 90, 0x00bfa5, true);
}

function schule(c) {
  drawSchool(c);
}

function zeugnis(c) {
  backdrop(c, 0xfffde7, 0xfff176);
  // The shadow's shape and its pivot are both moved by (10, 10), so after the rotation it is an
  // exact offset copy of the sheet.
  c.fill(rotate(roundRect(230, 60, 570, 420, 10), 400, 240, -6), [0, 0, 0, 0.15]);
  c.fill(rotate(roundRect(220, 50, 560, 410, 10), 390, 230, -6), white);
  for (let i = 0; i < 8; i++)
    c.fill(
      rotate(rect(260, 110 + i * 30, 520 - (i % 3) * 40, 118 + i * 30), 390, 230, -6),
      hex(0xbdbdbd),
    );
  c.fill(circle(500, 350, 45), TEAL);
  c.fill(
    path(
      [
        [478, 350],
        [495, 368],
        [525, 332],
      ],
      10,
    ),
    white,
  );
}

/**
 * The function names double as the public picture names that the articles use, so renaming a
 * function here breaks those references.
 */
const PICTURES = {
  abitur,
  projektwoche,
  konzert,
  sponsorenlauf,
  mensa,
  austausch,
  vorlesen,
  mathe,
  theater,
  solar,
  sport,
  sprechtag,
  schule,
  zeugnis,
};

export const PICTURE_NAMES = Object.keys(PICTURES);

/** Renders the named illustration; throws for an unknown name. */
export function renderPicture(name) {
  const draw = PICTURES[name];
  if (!draw) throw new Error(`unknown picture ${name}`);
  // Each call draws on a new canvas, so no picture leaves traces in another. The result is the
  // canvas itself; turning it into an image file is up to the caller.
  const canvas = new Canvas(W, H, white);
  draw(canvas);
  return canvas;
}
