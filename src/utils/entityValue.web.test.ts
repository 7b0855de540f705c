/**
 * @jest-environment jsdom
 */
import { characterEntities } from 'character-entities';

import { entityValue } from '@/utils/entityValue.web';

describe('entityValue on the web', () => {
  test('reads every name of the table as the table does', () => {
    // The table includes "semi", whose value is itself ";", so this also covers the exception in
    // the check for a trailing ";".
    const differing = Object.entries(characterEntities).filter(
      ([name, value]) => entityValue(name) !== value,
    );
    expect(differing).toEqual([]);
  });

  test.each([
    ['an unknown name', 'noSuchEntity'],
    ['a legacy name with more letters after it', 'notit'],
    ['a legacy name in the wrong case', 'AMp'],
    ['no name', ''],
  ])('%s is unknown', (_case, name) => {
    expect(entityValue(name)).toBeUndefined();
    // The second call reads the cached undefined, which the cache must tell from a name not looked
    // up yet.
    expect(entityValue(name)).toBeUndefined();
  });
});
