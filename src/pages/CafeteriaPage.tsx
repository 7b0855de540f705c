import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiService } from '@/services/apiService';
import { spacing } from '@/theme/spacing';
import { useAnchorScroll } from '@/widgets/anchorScroll';
import { Deferred } from '@/widgets/Deferred';
import { HtmlView } from '@/widgets/HtmlView';
import { layout } from '@/widgets/layout';

/** The "Cafeteria" tab: the notice, fetched once when the tab is first shown. */
export function CafeteriaPage() {
  const { scrollRef, contentRef, scrollTo } = useAnchorScroll();
  return (
    <Deferred load={ApiService.getCafeteria}>
      {(cafeteria) => (
        <ScrollView ref={scrollRef} testID="cafeteria-scroll">
          <View ref={contentRef} style={[layout.column, styles.content]}>
            <HtmlView html={cafeteria.content ?? ''} scrollToAnchor={scrollTo} />
          </View>
        </ScrollView>
      )}
    </Deferred>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md },
});
