import type { ContentName, ContentOf } from '@/data/contentResources';

/**
 * The first pages of long answers, shown by resource while the whole answer is still to be read.
 * A page is let go once its fetch settles; by then the fetch's own record (or its failure) is in
 * the store, and the page's records live on in the whole one.
 */
const pages = new Map<ContentName, unknown>();
const listeners = new Set<() => void>();

export const FirstPages = {
  show<N extends ContentName>(name: N, first: ContentOf<N>): void {
    pages.set(name, first);
    listeners.forEach((listener) => listener());
  },

  /**
   * Without telling the screens: they draw again when the store takes the fetch's outcome, in
   * the same step, and a screen told first would show nothing in between.
   */
  drop(name: ContentName): void {
    pages.delete(name);
  },

  get<N extends ContentName>(name: N): ContentOf<N> | undefined {
    return pages.get(name) as ContentOf<N> | undefined;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
