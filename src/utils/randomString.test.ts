/*
 * Checks the shape of generated tags and, with `Math.random` pinned, the range of the alphabet
 * index.
 */
import { RandomString } from '@/utils/randomString';

describe('RandomString.generate', () => {
  test('gives 16 letters and digits, a new tag each time', () => {
    const tags = Array.from({ length: 200 }, () => RandomString.generate());
    for (const tag of tags) expect(tag).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(new Set(tags).size).toBe(tags.length);
  });

  test('reaches both ends of the alphabet', () => {
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValue(0);
    expect(RandomString.generate()).toBe('A'.repeat(16));
    // The alphabet has 62 characters: 0.999999 * 62 rounds down to 61, the last index.
    random.mockReturnValue(0.999999);
    expect(RandomString.generate()).toBe('0'.repeat(16));
    random.mockRestore();
  });
});
