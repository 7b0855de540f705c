import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The search field's raised bar: Paper's surface on phones (NewsSearchBar.tsx), the same surface
 * on a plain view in the browser (NewsSearchBar.web.tsx). Raised by `elevation` in `style`.
 */
export type NewsSearchBarComponent = ComponentType<{
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}>;
