import { characterEntities } from 'character-entities';

import type { EntityValue } from '@/utils/entityValue.types';

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Named character references from the table of names. The alert checks of the web's service
 * worker use it (scripts/alertsWorkerBundle.mjs): a worker has no document to ask, and its bundle
 * has no HTML parser whose tree could be shared.
 */
export const entityValue: EntityValue = (name) =>
  hasOwn.call(characterEntities, name) ? characterEntities[name] : undefined;
