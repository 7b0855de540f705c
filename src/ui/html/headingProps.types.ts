import type { AccessibilityProps } from 'react-native';

/**
 * How a heading of an HTML body tells screen readers what it is: headingProps.ts on phones (no
 * levels), headingProps.web.ts in the browser (with its level).
 */
export type HeadingProps = (level: number) => AccessibilityProps;
