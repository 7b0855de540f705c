import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/**
 * A date text shown as sent, which screen readers announce as unchecked: UncheckedDate.tsx on
 * phones (an accessibility label), UncheckedDate.web.tsx in the browser (words off screen).
 */
export type UncheckedDateComponent = (props: { text: string; style: TextStyle }) => ReactNode;
