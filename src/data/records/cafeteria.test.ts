/*
 * Parses JSON text into a `Cafeteria` and pins what comes back: the field values, the written key
 * order and a `TypeError` for wrongly typed input.
 */
import { Json } from '@/data/json';
import { Cafeteria } from '@/data/records/cafeteria';

function read(text: string): Cafeteria {
  return Cafeteria.fromJson(Json.parse(text));
}

describe('Cafeteria.fromJson', () => {
  test('reads its four fields and writes them back in order', () => {
    const json = { content: '<p>Heute: Spätzle</p>', link: 'l', mediaURL: 'm', blurHash: 'b' };
    const cafeteria = read(JSON.stringify(json));
    expect(cafeteria).toEqual(new Cafeteria(json));
    // `toEqual` ignores key order in objects, so the entries are compared as arrays.
    expect(Object.entries(cafeteria.toJson())).toEqual(Object.entries(json));
  });

  test('"mediaUrl" is not "mediaURL"', () => {
    expect(read('{"mediaUrl":"m"}').mediaURL).toBeUndefined();
  });

  test.each(['{"content":1}', '{"blurHash":false}', '[]', '"text"'])('%s fails', (text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});
