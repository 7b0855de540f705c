import { StyleSheet } from 'react-native';

/** Widest a screen's text column grows, so lines stay readable in a wide browser window. */
export const READABLE_WIDTH = 800;

export const layout = StyleSheet.create({
  /** The screen's content column: full width on phones, centred and capped on wide windows. */
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});
