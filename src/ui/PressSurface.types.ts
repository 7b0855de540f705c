import type { ReactNode, Ref } from 'react';
import type {
  AccessibilityProps,
  GestureResponderEvent,
  StyleProp,
  View,
  ViewStyle,
} from 'react-native';

type PressSurfaceProps = AccessibilityProps & {
  ref?: Ref<View>;
  onPress: (event: GestureResponderEvent) => void;
  /** When the press shows: at once for a key, a moment after a pointer went down, or at its release. */
  onPressIn?: (event: GestureResponderEvent) => void;
  /** When the surface takes the focus (from the keyboard, or a press). */
  onFocus?: () => void;
  /** The ripple may spread beyond the surface's edge (it is clipped to the surface's corners). */
  borderless?: boolean;
  /** The ripple starts from the middle, not from where the pointer went down. */
  centered?: boolean;
  /** The ripple's colour (hovered: at half its opacity); by default the theme's text colour at 20 % (dark: 32 %). */
  rippleColor?: string;
  /** 0 (the default): in the tab order; -1: focused only from code, as a tab list's other tabs. */
  tabIndex?: 0 | -1;
  /** A key's going down, after the surface's own press keys have been answered. */
  onKeyDown?: (event: { nativeEvent: { key: string }; preventDefault: () => void }) => void;
  /** Android's own ripple. */
  background?: { color: string; borderless: boolean; radius: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the surface shows; none for a surface that lies under what it is pressed through. */
  children?: ReactNode;
};

/**
 * Something to press that answers with a ripple, in the colours of the theme: Paper's touchable
 * ripple on phones (PressSurface.tsx), the same ripple, hover and keyboard handling on one plain
 * view in the browser (PressSurface.web.tsx).
 */
export type PressSurfaceComponent = (props: PressSurfaceProps) => ReactNode;
