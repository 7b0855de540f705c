import type { AccessibilityProps } from 'react-native';

/** How a heading of an HTML body tells screen readers what it is: phones know no levels. */
export function headingProps(_level: number): AccessibilityProps {
  return { accessibilityRole: 'header' };
}
