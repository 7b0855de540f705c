import type { AccessibilityProps } from 'react-native';

import type { HeadingProps } from '@/ui/html/headingProps.types';

/** With its `aria-level`: without one the web renderer makes every heading an `h1`. */
export const headingProps: HeadingProps = (level) => {
  const props = { accessibilityRole: 'header', 'aria-level': level };
  return props as AccessibilityProps;
};
