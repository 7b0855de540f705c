import { characterEntities } from 'character-entities';

import type { EntityValue } from '@/utils/entityValue.types';

const hasOwn = Object.prototype.hasOwnProperty;

export const entityValue: EntityValue = (name) =>
  hasOwn.call(characterEntities, name) ? characterEntities[name] : undefined;
