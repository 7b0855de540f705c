/*
 * Checks two helpers of the news card by calling them directly, without rendering a card: the
 * picture's height for a given window height, and the surface style for a theme.
 */
import { BASELINE_DARK_SCHEME, BASELINE_LIGHT_SCHEME } from '@/theme/colorScheme';
import { buildPaperTheme } from '@/theme/appTheme';

import { cardSurface, pictureHeight } from './NewsCard';

describe('a card picture', () => {
  // Below 500 the picture takes 40 % of the window, rounded down: 457 gives 182.8, so 182, and 360
  // gives 144. At exactly 500 the full 200 still applies.
  test.each([
    ['a phone held upright', 915, 200],
    ['a window of exactly 500', 500, 200],
    ['a phone page at 200 % zoom', 457, 182],
    ['a landscape phone', 360, 144],
  ])('in %s (%i high) is %i high', (_, windowHeight, expected) => {
    expect(pictureHeight(windowHeight)).toBe(expected);
  });
});

describe("a card's surface", () => {
  test.each([
    // a dark theme lifts the card above its surface (#121212) by a 5 % white overlay
    ['light', BASELINE_LIGHT_SCHEME, '#FFFFFF'],
    ['dark', BASELINE_DARK_SCHEME, '#1E1E1E'],
  ])('in the %s theme is raised by elevation 1', (_, scheme, backgroundColor) => {
    const theme = buildPaperTheme(scheme);
    expect(cardSurface(theme)).toEqual({
      backgroundColor,
      borderRadius: 4,
      elevation: 1,
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 0.5 },
      shadowOpacity: 0.24,
      shadowRadius: 0.75,
    });
    // one style for all cards of a theme
    expect(cardSurface(theme)).toBe(cardSurface(theme));
  });
});
