import { StyleSheet, View } from 'react-native';

import type { NewsSearchBarComponent } from '@/features/search/NewsSearchBar.types';

/**
 * Paper's raised surface at the elevation the field asks for (2), drawn on a plain view: the same
 * shadow, with the field's own colours over it, and no animated view built for it at start.
 */
export const NewsSearchBar: NewsSearchBarComponent = ({ style, children }) => (
  <View style={[styles.raised, style]}>{children}</View>
);

const styles = StyleSheet.create({
  raised: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0.75 },
    shadowOpacity: 0.24,
    shadowRadius: 1.5,
  },
});
