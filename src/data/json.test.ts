/*
 * Holds `Json.parse` to the platform's `JSON.parse` on both of its routes: the platform's own
 * result, and the `Parser` that takes over when a text fails or holds a number a JS number may
 * misrepresent. The two must agree on values, and differ only in the numbers kept as `JsonNumber`
 * and in the error message. The typed readers are then run on one parsed object whose members
 * cover the kinds they must tell apart.
 */
import { Json, JsonNumber } from '@/data/json';

describe('Json.parse', () => {
  test.each([
    '{}',
    '[]',
    ' \t\r\n{ "a" : [ 1 , -0 , true , false , null , "" ] }\n',
    '{"a":{"b":{"c":[[],[{}]]}}}',
    '"Gr\\u00fc\\u00dfe \\"aus\\" \\\\ M\\u00fcnchen\\n"',
    '"ends in a backslash \\\\"',
    '"\\ud83d\\ude00 \\/ \\b\\f\\r\\t"',
    '{"a":1,"a":2}',
    '"Schüler ✓ 😀"',
    '123456789012345',
    '-9007199254740991',
  ])('reads %s like JSON.parse', (text) => {
    // Most of these take the platform's route; the 16 digits of -9007199254740991 already send
    // that text to `Parser`, which still returns a plain number because the value is safe.
    expect(Json.parse(text)).toEqual(JSON.parse(text));
    // A real number beside it makes our own parser read the whole text.
    const [value, real] = Json.parse(`[${text},0.5]`) as unknown[];
    expect(real).toBeInstanceOf(JsonNumber);
    expect(value).toEqual(JSON.parse(text));
  });

  // The platform's failure hands each text to `Parser`, so a text that one let through would count
  // as valid. In "01" the number pattern stops after "0", and the "1" left over is the error.
  test.each([
    '',
    ' ',
    '{',
    '{"a":1,}',
    '[1,]',
    '[1 2]',
    '{"a" 1}',
    '{a:1}',
    "{'a':1}",
    '01',
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    'NaN',
    'tru',
    'nul',
    '"open',
    '"bad \\x escape"',
    '"\\u12G4"',
    '"raw\ttab"',
    '"raw\nline"',
    '"escaped \\" then raw\u0001"',
    '{} {}',
    '[]]',
    '\ufeff{}',
    '<html><body>Anmeldung</body></html>',
  ])('rejects %j with a SyntaxError', (text) => {
    expect(() => Json.parse(text)).toThrow(SyntaxError);
  });

  test('never shows the text it rejects', () => {
    // The "t" of "tru" is at index 11. The anchors matter: a platform message may quote the text,
    // and a response body must not leak into an error.
    expect(() => Json.parse('{"secret": tru}')).toThrow(/^Invalid JSON at position 11$/);
  });

  test.each([
    ['1.6e12', '1.6e12'],
    ['1614972240000.0', '1614972240000.0'],
    ['1E3', '1E3'],
    ['-0.5', '-0.5'],
    ['9007199254740993', '9007199254740993'],
  ])('keeps %s as a JsonNumber', (text, literal) => {
    // The array keeps the `JsonNumber` within a container, so stringifying it below also goes
    // through `toJSON`.
    const value = Json.parse(`[${text}]`) as unknown[];
    expect(value[0]).toBeInstanceOf(JsonNumber);
    expect((value[0] as JsonNumber).text).toBe(literal);
    expect(Number(value[0])).toBe(Number(literal));
    expect(JSON.stringify(value)).toBe(JSON.stringify(JSON.parse(`[${text}]`)));
  });

  // These aim at the scan that picks the route: points and exponents inside strings must not
  // count, nor the "e" of true and false, and an escaped quote must not end a string.
  // 1234567890123456 is long enough for `Parser` but below 2^53, so it stays plain.
  test.each([
    ['{"a":"1.5 and 2e3","b":1}', undefined],
    ['{"a":"quote \\" 1.5","b":[1,2]}', undefined],
    ['{"a":"ends in \\\\","b":1.5}', 'b'],
    ['{"a":true,"b":false,"c":null,"d":1e0}', 'd'],
    ['{"a":"x","b":-0.0}', 'b'],
    ['{"a":1234567890123456}', undefined],
    ['{"a":[9007199254740993]}', undefined],
    ['{"a":-9007199254740993}', 'a'],
    ['{"a":123456789012345}', undefined],
  ])('in %s the kept number is under %s', (text, key) => {
    const value = Json.parse(text) as Record<string, unknown>;
    // Looks at direct members only, so the number kept inside the array of one case is not listed
    // and its key is undefined.
    const kept = Object.keys(value).filter((name) => value[name] instanceof JsonNumber);
    expect(kept).toEqual(key ? [key] : []);
    expect(JSON.stringify(value)).toBe(JSON.stringify(JSON.parse(text)));
  });

  test('reads integers as plain numbers', () => {
    expect(Json.parse('[0,1614972240000,-42]')).toEqual([0, 1614972240000, -42]);
  });

  test('a "__proto__" key is an own member, not a prototype', () => {
    const value = Json.parse('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    // Plain assignment to this key would replace the prototype and leave no own key.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('deep nesting does not exhaust the stack', () => {
    const depth = 100_000;
    // `Parser` holds open containers in an array instead of recursing, so it can also take over
    // where a platform parser gives up at this depth.
    const value = Json.parse('['.repeat(depth) + ']'.repeat(depth));
    // Only the outermost array is checked, since a deep comparison would itself recurse through
    // the levels.
    expect(Array.isArray(value)).toBe(true);
  });
});

describe('Json readers', () => {
  // The fraction in "real" sends the whole text to `Parser`: "real", "exp", "whole" and "big"
  // arrive as `JsonNumber`, "int" as a plain number.
  const object = Json.object(
    Json.parse(
      '{"text":"a","empty":"","int":1614972240000,"real":1.5,"exp":1.6e12,"whole":1.0,' +
        '"big":12345678901234567890,"bool":false,"nothing":null,"list":[{"a":1}],"obj":{}}',
    ),
  );

  test.each([
    ['text', 'a'],
    ['empty', ''],
    ['nothing', undefined],
    ['missing', undefined],
  ])('optionalText of %s', (key, expected) => {
    expect(Json.optionalText(object, key)).toBe(expected);
  });

  test.each([
    ['int', 1614972240000],
    ['nothing', undefined],
    ['missing', undefined],
  ])('optionalInteger of %s', (key, expected) => {
    expect(Json.optionalInteger(object, key)).toBe(expected);
  });

  test.each([
    ['optionalText', 'int', /Expected a text under "int", got an integer/],
    ['optionalText', 'bool', /got a boolean/],
    ['optionalText', 'obj', /got an object/],
    ['optionalInteger', 'real', /Expected an integer under "real", got a number with fraction/],
    ['optionalInteger', 'exp', /got a number with fraction or exponent/],
    ['optionalInteger', 'whole', /got a number with fraction or exponent/],
    ['optionalInteger', 'big', /got an integer beyond 2\^53/],
    ['optionalInteger', 'text', /got a text/],
    ['optionalBoolean', 'text', /Expected a boolean under "text"/],
    ['text', 'nothing', /Expected a text under "nothing", got nothing/],
    ['text', 'missing', /got nothing/],
  ] as const)('%s of %s throws a TypeError', (reader, key, message) => {
    expect(() => Json[reader](object, key)).toThrow(TypeError);
    expect(() => Json[reader](object, key)).toThrow(message);
  });

  // Each row is wrapped once more because `test.each` spreads a row into arguments. A `JsonNumber`
  // is an object to `typeof`, so `Json.object` has to exclude it by class.
  test.each([[[]], ['text'], [5], [null], [true], [new JsonNumber('1.5')]])(
    'object(%j) throws a TypeError',
    (value) => {
      expect(() => Json.object(value)).toThrow(TypeError);
    },
  );

  test('list reads each element, and a missing or null list is empty', () => {
    expect(Json.list(object, 'list', (element) => element.a)).toEqual([1]);
    expect(Json.list(object, 'nothing', () => 0)).toEqual([]);
    expect(Json.list(object, 'missing', () => 0)).toEqual([]);
  });

  test.each([
    ['{"list":{}}', /Expected an array under "list", got an object/],
    ['{"list":"a"}', /got a text/],
    ['{"list":[{},null]}', /Expected an object in "list", got nothing/],
    ['{"list":[[]]}', /got an array/],
  ])('list of %s throws a TypeError', (text, message) => {
    const json = Json.object(Json.parse(text));
    // One bad element fails the whole list, even after a good one such as the `{}` before null.
    expect(() => Json.list(json, 'list', () => 0)).toThrow(message);
  });

  test('plain objects are read too, where only a fraction fails as an integer', () => {
    expect(Json.optionalInteger({ date: 1000 }, 'date')).toBe(1000);
    // In a plain object 1.5 is an ordinary number and fails by its value; a 1.0 there could not be
    // told from 1.
    expect(() => Json.optionalInteger({ date: 1.5 }, 'date')).toThrow(TypeError);
  });
});
