import type { ComponentProps } from 'react';
import { List } from 'react-native-paper';

import { useAppTheme } from '@/theme/appTheme';

/** Paper's list row with its title and description at the theme's text sizes. */
export function ListRow({
  titleStyle,
  descriptionStyle,
  ...props
}: ComponentProps<typeof List.Item>) {
  const { typography } = useAppTheme();
  return (
    <List.Item
      {...props}
      titleStyle={[typography.label, titleStyle]}
      descriptionStyle={[typography.body, descriptionStyle]}
    />
  );
}
