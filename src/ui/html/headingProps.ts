import type { HeadingProps } from '@/ui/html/headingProps.types';

/** Phones know no heading levels. */
export const headingProps: HeadingProps = () => ({ accessibilityRole: 'header' });
