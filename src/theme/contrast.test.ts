/*
 * Checks the contrast arithmetic: ratios between two colours, the choice of black or white on a
 * fill, and the search for a tone that reads on given backgrounds. The search results are judged
 * with the ratio and tone functions themselves, so the table of fixed ratios is what anchors the
 * later checks.
 */
import { ColorUtil } from '@/utils/color';

import { ContrastUtil } from './contrast';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const DARK_SURFACE = 0xff121212;

describe('ContrastUtil.ratio', () => {
  test.each([
    ['black on white', BLACK, WHITE, 21],
    ['a colour on itself', 0xff6200ee, 0xff6200ee, 1],
    ['the link blue on white', 0xff2196f3, WHITE, 3.12],
    ['the baseline accent on white', 0xff03dac6, WHITE, 1.8],
    ['Yellow accent on ivory', 0xffffff00, 0xfffffff0, 1.06],
  ])('%s', (_name, a, b, expected) => {
    // One digit means a difference below 0.05. Black on white is (1 + 0.05) / (0 + 0.05) = 21.
    expect(ContrastUtil.ratio(a, b)).toBeCloseTo(expected, 1);
    // The arguments are swapped because the ratio sorts the two luminances itself: the order must
    // not matter.
    expect(ContrastUtil.ratio(b, a)).toBeCloseTo(expected, 1);
  });
});

describe('ContrastUtil.onColor', () => {
  test.each([
    [0xffffeb3b, BLACK],
    [0xff3f51b5, WHITE],
    // Perceived brightness would pick white here; by contrast ratio black reads better.
    [0xff2196f3, BLACK],
  ])('on %s', (color, expected) => {
    expect(ContrastUtil.onColor(color)).toBe(expected);
  });
});

describe('ContrastUtil.readable', () => {
  test('a colour that already passes comes back unchanged', () => {
    expect(ContrastUtil.readable(0xff6200ee, [WHITE], 4.5)).toBe(0xff6200ee);
  });

  // The last number is the direction the tone must move. In the third row the colour passes on
  // #121212 at about 7.1:1 but reaches only about 4.4:1 on #383838, so one failing background is
  // enough to change it.
  test.each([
    ['darker on white', 0xff03dac6, [WHITE], 4.5, -1],
    ['lighter on the dark surface', 0xff3f51b5, [DARK_SURFACE], 4.5, 1],
    ['lighter on both dark surfaces', 0xffbb86fc, [DARK_SURFACE, 0xff383838], 4.5, 1],
  ])('a failing colour gets a tone %s', (_name, color, backgrounds, ratio, direction) => {
    const found = ContrastUtil.readable(color, backgrounds, ratio);
    for (const background of backgrounds) {
      expect(ContrastUtil.ratio(found, background)).toBeGreaterThanOrEqual(ratio);
    }
    expect(Math.sign(ContrastUtil.tone(found) - ContrastUtil.tone(color))).toBe(direction);
    // The nearest tone that passes, not black or white.
    const worst = Math.min(
      ...backgrounds.map((background) => ContrastUtil.ratio(found, background)),
    );
    // Only the hardest background is held to the upper bound; on the easier one the same tone may
    // lie far above the ratio.
    expect(worst).toBeLessThan(ratio + 0.3);
  });

  test('the result is opaque even for a colour with alpha', () => {
    // This colour already passes on white, so the early return is covered too: it must set the
    // alpha byte to ff and leave the rest.
    expect(ColorUtil.toCss(ContrastUtil.readable(0x806200ee, [WHITE], 4.5))).toBe('#6200EE');
  });
});

describe('ContrastUtil.withTone', () => {
  test.each([0, 30, 50, 70, 100])('reaches tone %d within rounding', (tone) => {
    // Zero digits allow a difference below 0.5, since rounding to whole channel values keeps most
    // tones from being hit exactly.
    expect(ContrastUtil.tone(ContrastUtil.withTone(0xfff44336, tone))).toBeCloseTo(tone, 0);
  });
});

describe('ContrastUtil.onColor as a CSS colour', () => {
  test.each([
    ['white', 0xffffffff, '#000000'],
    ['black', 0xff000000, '#FFFFFF'],
    ['Material yellow 500', 0xffffeb3b, '#000000'],
    ['Material amber 500', 0xffffc107, '#000000'],
    ['baseline purple', 0xff6200ee, '#FFFFFF'],
    // Perceived brightness would pick white; white on it is 3.1:1, black 6.7:1.
    ['Material blue 500', 0xff2196f3, '#000000'],
    ['white with a transparent alpha byte', 0x00ffffff, '#000000'],
  ])('%s takes %s', (_name, argb, expected) => {
    expect(ColorUtil.toCss(ContrastUtil.onColor(argb))).toBe(expected);
  });
});
