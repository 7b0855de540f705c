/*
 * Holds the phone lookup and the table lookup to the same answers, with the character-entities
 * table as the reference for known names and a list of malformed names that both must reject.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { characterEntities } from 'character-entities';

import { entityValue } from '@/utils/entityValue';
import { entityValue as tableValue } from '@/utils/entityTable';

const parserEntities = join(
  dirname(require.resolve('htmlparser2/package.json')),
  'node_modules',
  'entities',
  'lib',
  'maps',
  'entities.json',
);

describe('entityValue on phones', () => {
  test('reads every name of the table as the table does', () => {
    const differing = Object.entries(characterEntities).filter(
      ([name, value]) => entityValue(name) !== value || tableValue(name) !== value,
    );
    expect(differing).toEqual([]);
  });

  // The test above walks only the table's names, so a name that the parser alone knows would slip
  // past it.
  test("the parser's decoder knows exactly the table's names", () => {
    const names = Object.keys(JSON.parse(readFileSync(parserEntities, 'utf8')));
    expect(names.sort()).toEqual(Object.keys(characterEntities).sort());
  });

  // Without the name pattern, "amp;lt" would become "&amp;lt;" and decode to "&lt;" instead of
  // counting as unknown.
  test.each([
    ['an unknown name', 'noSuchEntity'],
    ['a legacy name with more letters after it', 'notit'],
    ['a legacy name in the wrong case', 'AMp'],
    ['a name with its ";"', 'amp;'],
    ['a numeric reference', '#38'],
    ['a hexadecimal reference', '#x26'],
    ['two names', 'amp;lt'],
    ['no name', ''],
  ])('%s is unknown', (_case, name) => {
    expect(entityValue(name)).toBeUndefined();
    expect(tableValue(name)).toBeUndefined();
  });
});
