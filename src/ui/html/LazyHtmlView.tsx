import { lazy, Suspense, type ComponentProps } from 'react';

import type { HtmlView } from '@/ui/html/HtmlView';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

// The HTML renderer and its parser are most of what the feed does not need: on the web they
// arrive as a chunk of their own when the first article or page body is shown.
const HtmlViewChunk = lazy(async () => ({
  default: (await import('@/ui/html/HtmlView')).HtmlView,
}));

/** `HtmlView`, loaded on first use; the loading indicator stands in until its code is there. */
export function LazyHtmlView(props: ComponentProps<typeof HtmlView>) {
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <HtmlViewChunk {...props} />
    </Suspense>
  );
}
