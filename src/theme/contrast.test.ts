import { contrastOn } from './contrast';

describe('contrastOn', () => {
  test.each([
    ['white', 0xffffffff, '#000000'],
    ['black', 0xff000000, '#FFFFFF'],
    ['Material yellow 500', 0xffffeb3b, '#000000'],
    ['Material amber 500', 0xffffc107, '#000000'],
    ['baseline purple', 0xff6200ee, '#FFFFFF'],
    ['Material blue 500', 0xff2196f3, '#FFFFFF'],
    ['white with a transparent alpha byte', 0x00ffffff, '#000000'],
  ])('%s takes %s', (_name, argb, expected) => {
    expect(contrastOn(argb)).toBe(expected);
  });
});
