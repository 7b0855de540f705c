import { pictureHeight } from './NewsCard';

describe('a card picture', () => {
  test.each([
    ['a phone held upright', 915, 200],
    ['a window of exactly 500', 500, 200],
    ['a phone page at 200 % zoom', 457, 182],
    ['a landscape phone', 360, 144],
  ])('in %s (%i high) is %i high', (_, windowHeight, expected) => {
    expect(pictureHeight(windowHeight)).toBe(expected);
  });
});
