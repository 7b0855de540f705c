import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { DrawerFrameComponent } from '@/ui/DrawerFrame.types';

/**
 * The browser opens the drawer only by pointer and keyboard, never by a swipe, so the drawer
 * layout need not wrap the screen: it lies over it, and is first built when the drawer first
 * opens. Most visits never open it.
 */
export const DrawerFrame: DrawerFrameComponent = ({ open, children, ...drawer }) => {
  const [built, setBuilt] = useState(open);
  if (open && !built) setBuilt(true);
  // Built closed, then opened before the first paint, so that it slides in as it always does:
  // reading the layout gives the browser the closed position to start the transition from.
  const [ready, setReady] = useState(open);
  useLayoutEffect(() => {
    if (!built || ready) return;
    document.body.getBoundingClientRect();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- opened before the paint, on purpose
    setReady(true);
  }, [built, ready]);
  return (
    <View style={styles.fill}>
      {/* Its own stacking layer under the drawer, hidden from assistive technology while the
          drawer is open, as the drawer layout's own content is. */}
      <View style={[styles.fill, styles.layer]} aria-hidden={open}>
        {children}
      </View>
      {built && (
        // Taps go through to the screen while the drawer is closed (and its backdrop gone).
        <View style={[StyleSheet.absoluteFill, !open && styles.passThrough]}>
          <Drawer drawerType="front" open={open && ready} {...drawer}>
            {null}
          </Drawer>
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { zIndex: 0 },
  passThrough: { pointerEvents: 'none' },
});
