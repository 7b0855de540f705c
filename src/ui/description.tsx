import type { Description } from '@/ui/description.types';

/**
 * Tells a control apart from others of the same name ("Merken" on every card) by a text such as
 * its article's title: the hint that screen readers read after the name.
 */
export function useDescription(text: string): Description {
  return { props: { accessibilityHint: text }, node: null };
}
