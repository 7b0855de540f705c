import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiService } from '@/data/apiService';
import { spacing } from '@/theme/spacing';
import { useAnchorScroll } from '@/ui/html/anchorScroll';
import { Deferred } from '@/ui/Deferred';
import { useOfferRefresh } from '@/ui/hostedRefresh';
import { LazyHtmlView } from '@/ui/html/LazyHtmlView';
import { layout } from '@/ui/layout';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { useCachedResource } from '@/data/useCachedResource';

/** The "Cafeteria" tab: the notice, its stored copy at once, fetched when the tab is first shown. */
export function CafeteriaPage() {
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
