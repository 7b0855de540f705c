import { useDeferredValue, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureBoundary } from '@/ui/FailureBoundary';
import { PageShownProvider } from '@/ui/pageShown';

type Props = {
  /** The page to show; the others keep their state and scroll position while hidden. */
  index: number;
  /** Builds page `i`; a page is first built when it is first shown. */
  renderPage: (index: number) => ReactNode;
  pageCount: number;
  /**
   * Whether page `i` has content to show at once (a copy stored on an earlier visit), asked when
   * the page is first built: such a page is built in the same render as the frame, so it shows
   * without waiting for anything after it.
   */
  showsAtOnce?: (index: number) => boolean;
};

/**
 * A page view that only the caller switches (no swiping): each page is built when first shown and
 * stays mounted, hidden, while another is shown. A page that fails shows its failure alone; the
 * other pages and the caller's navigation keep working.
 */
export function KeptAlivePages({ index, renderPage, pageCount, showsAtOnce }: Props) {
  const [visited, setVisited] = useState<readonly number[]>([index]);
  if (!visited.includes(index)) setVisited([...visited, index]);

  return (
    <View style={styles.container}>
      {Array.from({ length: pageCount }, (_, page) =>
        visited.includes(page) ? (
          <View
            key={page}
            style={[StyleSheet.absoluteFill, page === index ? styles.shown : styles.hidden]}
            pointerEvents={page === index ? 'auto' : 'none'}
            aria-hidden={page !== index}
            importantForAccessibility={page === index ? 'auto' : 'no-hide-descendants'}
            testID={`page-${page}`}
          >
            <PageShownProvider value={page === index}>
              <FailureBoundary>
                <BuiltAfterFrame
                  build={() => renderPage(page)}
                  atOnce={() => showsAtOnce?.(page) ?? false}
                />
              </FailureBoundary>
            </PageShownProvider>
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * Draws nothing in the commit that mounts it and builds the page in a background render right
 * after: the frame around it (app bar, tabs) shows without waiting for the page, and the page's
 * build runs in short slices instead of one long task. A page with content to show at once is
 * built at once: a background build yields to everything else at start (the fresh answer's
 * download and reading among it), which would hold back the stored copy it could show now.
 */
function BuiltAfterFrame({ build, atOnce }: { build: () => ReactNode; atOnce: () => boolean }) {
  const [builtAtOnce] = useState(atOnce);
  const built = useDeferredValue(true, builtAtOnce);
  return built ? build() : null;
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
});
