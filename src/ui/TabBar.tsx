import { BottomNavigation } from 'react-native-paper';

import type { TabBarProps, TabRoute } from '@/ui/TabBar.types';

/** Phones: Paper's bar, which also slides away while the keyboard is up on Android. */
export function TabBar<Route extends TabRoute>(props: TabBarProps<Route>) {
  return (
    <BottomNavigation.Bar
      {...props}
      renderTouchable={props.renderTouchable as never}
      shifting={false}
      safeAreaInsets={{ bottom: 0 }}
    />
  );
}
