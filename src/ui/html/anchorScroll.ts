import { useCallback, useRef } from 'react';
import type { ScrollView, View } from 'react-native';

/**
 * Scrolls a scroll view to a view inside it: put `scrollRef` on the ScrollView and `contentRef`
 * on the one View that wraps all of its content. A target that cannot be measured is ignored.
 */
export function useAnchorScroll() {
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const scrollTo = useCallback((target: View) => {
    const content = contentRef.current;
    if (!content) return;
    target.measureLayout(
      content,
      (_x, y) => scrollRef.current?.scrollTo({ y: Math.max(0, y), animated: true }),
      () => undefined,
    );
  }, []);
  return { scrollRef, contentRef, scrollTo };
}
