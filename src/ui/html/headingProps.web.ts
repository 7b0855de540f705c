import type { AccessibilityProps } from 'react-native';

/**
 * How a heading of an HTML body tells screen readers what it is and its level: without
 * `aria-level` the web renderer makes every heading an `h1`.
 */
export function headingProps(level: number): AccessibilityProps {
  const props = { accessibilityRole: 'header', 'aria-level': level };
  return props as AccessibilityProps;
}
