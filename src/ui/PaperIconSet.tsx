import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { materialIconName } from '@/ui/MaterialIcon';

type Props = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/**
 * Stands in for the community icon set that Paper's own widgets (back arrow, check boxes, list
 * chevrons) draw with: the bundler hands this module to Paper instead (see metro.config.js), so
 * that set's glyph map and font never ship and every icon comes from the Material set.
 * A default export, because Paper reads the set's `default`.
 */
export default function PaperIconSet({ name, ...props }: Props) {
  return <MaterialIcons name={materialIconName(name)} {...props} />;
}
