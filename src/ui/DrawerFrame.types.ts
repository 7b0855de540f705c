import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type DrawerFrameProps = {
  open: boolean;
  /** A swipe from the edge opened it (phones). */
  onOpen: () => void;
  onClose: () => void;
  /** The name of the backdrop, which closes the drawer. */
  overlayAccessibilityLabel: string;
  drawerStyle: StyleProp<ViewStyle>;
  renderDrawerContent: () => ReactNode;
  /** The screen the drawer slides over. */
  children: ReactNode;
};

/**
 * A navigation drawer in front of a screen: DrawerFrame.tsx on phones (the drawer layout with
 * its edge swipe), DrawerFrame.web.tsx in the browser (the same drawer, first built when opened).
 */
export type DrawerFrameComponent = (props: DrawerFrameProps) => ReactNode;
