import { Suspense, type ComponentProps } from 'react';

import { FailureBoundary } from '@/ui/FailureBoundary';
import type { HtmlView } from '@/ui/html/HtmlView';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { retryableLazy } from '@/ui/retryableLazy';

// The HTML renderer and its parser are most of what the feed does not need: on the web they
// arrive as a chunk of their own when the first article or page body is shown.
const HtmlViewChunk = retryableLazy(async () => (await import('@/ui/html/HtmlView')).HtmlView);

/**
 * `HtmlView`, loaded on first use; the loading indicator stands in until its code is there, and
 * the failure with its retry when that code does not load.
 */
export function LazyHtmlView(props: ComponentProps<typeof HtmlView>) {
  return (
    <FailureBoundary>
      <Suspense fallback={<LoadingIndicator />}>
        <HtmlViewChunk {...props} />
      </Suspense>
    </FailureBoundary>
  );
}
