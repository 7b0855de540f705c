import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The web build has no gesture handlers (the drawer opens by pointer and keyboard), so the
 * root is a plain view and the gesture and animation libraries stay out of the web bundle.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
