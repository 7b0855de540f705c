import { useAnchorScroll } from '@/ui/html/anchorScroll';
import { LazyHtmlView } from '@/ui/html/LazyHtmlView';
import { ResourceView } from '@/ui/ResourceView';

/** The "Cafeteria" tab: the notice, its stored copy at once, fetched when the tab is first shown. */
export function CafeteriaPage() {
  const { scrollRef, contentRef, scrollTo } = useAnchorScroll();
  return (
    <ResourceView
      resource="cafeteria"
      layout={{
        kind: 'scroll',
        padded: true,
        scrollRef,
        contentRef,
        scrollTestID: 'cafeteria-scroll',
      }}
    >
      {(cafeteria) => <LazyHtmlView html={cafeteria.content ?? ''} scrollToAnchor={scrollTo} />}
    </ResourceView>
  );
}
