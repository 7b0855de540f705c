import { Suspense, useState, type ComponentProps } from 'react';

import { FailureBoundary } from '@/ui/FailureBoundary';
import type { HtmlView } from '@/ui/html/HtmlView';
import { HtmlViewCode } from '@/ui/html/htmlViewCode';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { retryableLazy } from '@/ui/retryableLazy';

const HtmlViewChunk = retryableLazy(() => HtmlViewCode.load());

/**
 * `HtmlView`, loaded on first use; the loading indicator stands in until its code is there, and
 * the failure with its retry when that code does not load. Code loaded before (see
 * `HtmlViewCode.preload`) renders at once, without a round through the indicator.
 */
export function LazyHtmlView(props: ComponentProps<typeof HtmlView>) {
  // Decided once: swapping the lazy wrapper for the loaded view later would mount it anew.
  const [Loaded] = useState(() => HtmlViewCode.loaded);
  return (
    <FailureBoundary>
      {Loaded !== undefined ? (
        <Loaded {...props} />
      ) : (
        <Suspense fallback={<LoadingIndicator />}>
          <HtmlViewChunk {...props} />
        </Suspense>
      )}
    </FailureBoundary>
  );
}
