import { StyleSheet, View } from 'react-native';

import type { GestureRootComponent } from '@/ui/GestureRoot.types';

/**
 * The web build has no gesture handlers (the drawer opens by pointer and keyboard), so the
 * root is a plain view and the gesture and animation libraries stay out of the web bundle.
 */
export const GestureRoot: GestureRootComponent = ({ children }) => (
  <View style={styles.fill}>{children}</View>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
