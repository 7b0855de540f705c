/*
 * Draws a bold section title in the theme's title typography and marks it as a level 2 heading
 * through headingProps.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { headingProps } from '@/ui/html/headingProps';

/**
 * Computed once when the module loads, since the level is the same for every section.
 */
const LEVEL_TWO = headingProps(2);

/** A section's heading, level 2 under the screen's title. */
export function SectionHeading({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <Text style={[styles.heading, theme.typography.title]} {...LEVEL_TWO}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginTop: spacing.lg, marginBottom: spacing.sm },
});
