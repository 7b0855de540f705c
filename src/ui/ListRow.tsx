import type { ComponentProps } from 'react';
import { List } from 'react-native-paper';

import { useAppTheme } from '@/theme/appTheme';

/**
 * Paper's list row with its title and description at the theme's text sizes; both wrap onto as
 * many lines as they need (at large text sizes an ellipsis would cut them) unless told otherwise.
 */
export function ListRow({
  titleStyle,
  descriptionStyle,
  titleNumberOfLines = 0,
  descriptionNumberOfLines = 0,
  ...props
}: ComponentProps<typeof List.Item>) {
  const { typography } = useAppTheme();
  return (
    <List.Item
      {...props}
      titleNumberOfLines={titleNumberOfLines}
      descriptionNumberOfLines={descriptionNumberOfLines}
      titleStyle={[typography.label, titleStyle]}
      descriptionStyle={[typography.body, descriptionStyle]}
    />
  );
}
