import type { ComponentType, ReactNode, Ref } from 'react';
import type { AccessibilityProps, StyleProp, TextStyle, View, ViewStyle } from 'react-native';

type AppBarActionProps = AccessibilityProps & {
  ref?: Ref<View>;
  icon: string;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

/**
 * The parts of the Material app bar that ScreenAppBar is built from: AppBar.tsx on phones
 * (Paper's Appbar), AppBar.web.tsx in the browser (the same bar from plain views).
 */
export type AppBarParts = {
  /** The bar itself: a row 56 high in `style`'s background colour, raised unless `elevation: 0`. */
  Header: ComponentType<{
    style?: StyleProp<ViewStyle>;
    statusBarHeight?: number;
    children: ReactNode;
  }>;
  /** The title, one line, taking the room the buttons leave. */
  Content: ComponentType<{
    title: string;
    color: string;
    style?: StyleProp<ViewStyle>;
    titleStyle?: StyleProp<TextStyle>;
  }>;
  /** A round icon button, 36 across with 6 of margin, in `color` with a ripple of it. */
  Action: ComponentType<AppBarActionProps>;
  /** A raised surface in `style`'s background colour (the bar with its title on a row below). */
  Surface: ComponentType<{ style?: StyleProp<ViewStyle>; children: ReactNode }>;
};
