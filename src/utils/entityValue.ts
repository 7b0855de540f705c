// The article renderer's HTML parser ships the lookup tree of every named character reference
// anyway; reading a name through its strict decoder spares phones a second table of the same
// names. The path names the copy the parser itself uses.
import { decodeHTMLStrict } from 'htmlparser2/node_modules/entities/lib/decode';

import type { EntityValue } from '@/utils/entityValue.types';

const NAME = /^[A-Za-z][A-Za-z0-9]*$/;

/**
 * Strict decoding takes a name only with its ";", so a legacy name with more letters after it
 * ("&notit;") stays as it is and counts as unknown, as in the table of names.
 */
export const entityValue: EntityValue = (name) => {
  if (!NAME.test(name)) return undefined;
  const reference = `&${name};`;
  const value = decodeHTMLStrict(reference);
  return value === reference ? undefined : value;
};
