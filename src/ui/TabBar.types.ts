import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { TouchableRipple } from 'react-native-paper';

/** One tab of the bar. */
export type TabRoute = {
  readonly key: string;
  readonly title: string;
  readonly focusedIcon: string;
};

/** What the bar hands to `renderTouchable` for one tab: the props of Paper's ripple. */
type TabTouchableProps<Route extends TabRoute> = Omit<
  React.ComponentProps<typeof TouchableRipple>,
  'children'
> & {
  key: string;
  route: Route;
  children: ReactNode;
};

/**
 * Material's bottom navigation bar without shifting: icon and label per tab, the selected tab in
 * `activeColor`. TabBar.tsx on phones (Paper's bar), TabBar.web.tsx in the browser.
 */
export type TabBarProps<Route extends TabRoute> = {
  navigationState: { index: number; routes: Route[] };
  onTabPress: (event: { route: Route }) => void;
  activeColor: string;
  inactiveColor: string;
  renderLabel: (props: { route: Route; focused: boolean; color: string }) => ReactNode;
  renderTouchable: (props: TabTouchableProps<Route>) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
