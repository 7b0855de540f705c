import type { ReactNode } from 'react';
import type { AccessibilityProps } from 'react-native';

/** What ties a control to a text that tells it apart from controls of the same name. */
export type Description = {
  /** For each control that the text describes. */
  readonly props: AccessibilityProps;
  /** Rendered once beside those controls; nothing on phones. */
  readonly node: ReactNode;
};
