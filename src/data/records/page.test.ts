/*
 * Reads WordPress page JSON into `WpPage` and checks that only the content survives, that a
 * missing "rendered" is tolerated and that a missing or wrongly typed "content" is not.
 */
import { Json } from '@/data/json';
import { Content, WpPage } from '@/data/records/page';

function read(text: string): WpPage {
  return WpPage.fromJson(Json.parse(text));
}

describe('WpPage.fromJson', () => {
  test('reads the content and ignores the other keys', () => {
    const page = read(
      '{"id":68,"title":{"rendered":"x"},"content":{"rendered":"<p>PV</p>","protected":false}}',
    );
    expect(page.content).toEqual(new Content({ rendered: '<p>PV</p>', protected: false }));
    expect(page.toJson()).toEqual({ content: { rendered: '<p>PV</p>', protected: false } });
  });

  test('content without "rendered" leaves it absent', () => {
    expect(read('{"content":{}}').content.rendered).toBeUndefined();
  });

  // The message is checked besides the error class, since it has to name the key at fault; null
  // and a missing key are both reported as "nothing".
  test.each([
    ['no content', '{}', /under "content", got nothing/],
    ['null content', '{"content":null}', /under "content", got nothing/],
    ['content is a text', '{"content":"x"}', /under "content", got a text/],
    ['"protected" is a text', '{"content":{"protected":"false"}}', /under "protected"/],
    ['"rendered" is a number', '{"content":{"rendered":1}}', /under "rendered"/],
  ])('fails with a TypeError for %s', (_, text, message) => {
    // Each `toThrow` checks one thing, so the text is read twice.
    expect(() => read(text)).toThrow(TypeError);
    expect(() => read(text)).toThrow(message);
  });
});
