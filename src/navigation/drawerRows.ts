import { createContext, useContext } from 'react';

import type { DrawerRowSpec, ScreenName, ScreenTable } from '@/navigation/screens';
import type { MaterialIconName } from '@/ui/MaterialIcon';

/** One row of the drawer: the screen it pushes (with its start params), its icon and label. */
export type DrawerRowEntry = {
  readonly screen: ScreenName;
  readonly params: object | undefined;
  readonly label: string;
  readonly icon: MaterialIconName;
};

const GROUPS: readonly DrawerRowSpec['group'][] = ['pages', 'app'];

/** The drawer's rows in their groups, in the table's order; a group without rows is left out. */
export function drawerGroups(table: ScreenTable): DrawerRowEntry[][] {
  const names = Object.keys(table) as ScreenName[];
  return GROUPS.map((group) =>
    names.flatMap((screen) => {
      const { drawer, title, startParams } = table[screen];
      return drawer?.group === group && typeof title === 'string'
        ? [{ screen, params: startParams, label: title, icon: drawer.icon }]
        : [];
    }),
  ).filter((rows) => rows.length > 0);
}

// The home screen draws the drawer but cannot import the screens table (which imports it), so the
// stack hands the rows down.
const DrawerRowsContext = createContext<readonly (readonly DrawerRowEntry[])[]>([]);

export const DrawerRowsProvider = DrawerRowsContext.Provider;

/** The drawer's row groups, from the stack around the calling screen. */
export const useDrawerGroups = () => useContext(DrawerRowsContext);
