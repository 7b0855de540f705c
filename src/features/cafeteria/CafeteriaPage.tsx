import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { FeedItems } from '@/data/feedItems';
import type { Cafeteria } from '@/data/records/cafeteria';
import { NewBadge } from '@/features/alerts/NewBadge';
import { useNewMarks } from '@/features/alerts/useNewMarks';
import { spacing } from '@/theme/spacing';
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
      {(cafeteria) => (
        <>
          <NoticeMark cafeteria={cafeteria} />
          <LazyHtmlView html={cafeteria.content ?? ''} scrollToAnchor={scrollTo} />
        </>
      )}
    </ResourceView>
  );
}

// "Neu" over a notice that changed since the user last saw it.
function NoticeMark({ cafeteria }: { cafeteria: Cafeteria }) {
  const items = useMemo(() => FeedItems.ofCafeteria(cafeteria), [cafeteria]);
  const marks = useNewMarks('cafeteria', items);
  return marks.size > 0 ? <NewBadge style={styles.newBadge} /> : null;
}

const styles = StyleSheet.create({
  newBadge: { marginBottom: spacing.sm },
});
