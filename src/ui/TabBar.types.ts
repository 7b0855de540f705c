import type { ReactNode } from 'react';
import type { AccessibilityState, GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

/** One tab of the bar. */
export type TabRoute = {
  readonly key: string;
  readonly title: string;
  readonly focusedIcon: string;
};

/** What the bar hands to `renderTouchable` for one tab: props of a press surface with a ripple. */
type TabTouchableProps<Route extends TabRoute> = {
  key: string;
  route: Route;
  borderless: boolean;
  centered: boolean;
  rippleColor: string;
  onPress: (event: GestureResponderEvent) => void;
  accessibilityRole: 'tab';
  accessibilityState: AccessibilityState;
  style: StyleProp<ViewStyle>;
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
