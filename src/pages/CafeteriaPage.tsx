/*
 * Shows one stored-and-refetched notice as scrollable HTML. The resource feeds `Deferred`, which
 * hands the loaded notice to its child, and the same `refresh` serves both the pull gesture and
 * the refresh offered to the hosting page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiService } from '@/services/apiService';
import { spacing } from '@/theme/spacing';
import { useAnchorScroll } from '@/widgets/anchorScroll';
import { Deferred } from '@/widgets/Deferred';
import { useOfferRefresh } from '@/widgets/hostedRefresh';
import { LazyHtmlView } from '@/widgets/LazyHtmlView';
import { layout } from '@/widgets/layout';
import { PullToRefresh } from '@/widgets/PullToRefresh';
import { useCachedResource } from '@/widgets/useCachedResource';

/** The "Cafeteria" tab: the notice, its stored copy at once, fetched when the tab is first shown. */
export function CafeteriaPage() {
  // The refs and `scrollTo` belong together: one ref sits on the scroller, the other on the view
  // around the HTML, and links to anchors in the HTML scroll through `scrollTo`.
  const { scrollRef, contentRef, scrollTo } = useAnchorScroll();
  const notice = useCachedResource(ApiService.cafeteria);
  useOfferRefresh(notice.refresh);
  return (
    <Deferred state={notice}>
      {(cafeteria) => (
        <PullToRefresh refreshing={notice.refreshing} onRefresh={notice.refresh}>
          {(refreshControl) => (
            <ScrollView ref={scrollRef} refreshControl={refreshControl} testID="cafeteria-scroll">
              <View ref={contentRef} style={[layout.column, styles.content]}>
                <LazyHtmlView html={cafeteria.content ?? ''} scrollToAnchor={scrollTo} />
              </View>
            </ScrollView>
          )}
        </PullToRefresh>
      )}
    </Deferred>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md },
});
