import { Drawer } from 'react-native-drawer-layout';

import type { DrawerFrameComponent } from '@/ui/DrawerFrame.types';

/** The drawer layout around the screen, so that a swipe from the edge can pull it out. */
export const DrawerFrame: DrawerFrameComponent = ({ children, ...drawer }) => (
  <Drawer drawerType="front" {...drawer}>
    {children}
  </Drawer>
);
