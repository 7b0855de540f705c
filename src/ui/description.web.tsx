import { useId } from 'react';
import type { AccessibilityProps } from 'react-native';

import type { Description } from '@/ui/description.types';

/**
 * Tells a control apart from others of the same name ("Merken" on every card) by a text such as
 * its article's title: `aria-describedby` names a hidden element that carries the text as its
 * label (a description may come from an element that is not shown), so the page holds the text
 * only where it is seen.
 */
export function useDescription(text: string): Description {
  const id = useId();
  const props = { 'aria-describedby': id } as AccessibilityProps;
  // A plain element: it is never drawn, so it needs none of a view's layout and event handling.
  return { props, node: <div id={id} aria-label={text} style={HIDDEN} /> };
}

const HIDDEN = { display: 'none' } as const;
