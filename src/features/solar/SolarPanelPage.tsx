import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiService } from '@/data/apiService';
import { spacing } from '@/theme/spacing';
import { useAnchorScroll } from '@/ui/html/anchorScroll';
import { Deferred, failureText } from '@/ui/Deferred';
import { LazyHtmlView } from '@/ui/html/LazyHtmlView';
import { layout } from '@/ui/layout';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { RefreshAction } from '@/ui/RefreshAction';
import { RetryFailure } from '@/ui/RetryFailure';
import { Screen } from '@/ui/Screen';
import { combinedStaleness, StaleNotice } from '@/ui/StaleNotice';
import { SolarFigures } from '@/features/solar/SolarFigures';
import { useCachedResource, type Staleness } from '@/data/useCachedResource';

const DESCRIPTION_STYLE = { fontSize: 18, lineHeight: 27 } as const;

/** "Daten der Solaranlage": the figures card, then the description once there are figures. */
export function SolarPanelPage() {
  const { scrollRef, contentRef, scrollTo } = useAnchorScroll();
  const figures = useCachedResource(ApiService.solarPanelData);
  // A refresh fetches the description again too.
  const [refreshCount, setRefreshCount] = useState(0);
  // The notice speaks for both parts: the description reports its own staleness up here.
  const [descriptionStaleness, setDescriptionStaleness] = useState<Staleness>();
  const refresh = () => {
    setRefreshCount((count) => count + 1);
    figures.refresh();
  };

  return (
    <Screen
      title="Daten der Solaranlage"
      centerTitle
      preset="fixed"
      actions={<RefreshAction onPress={refresh} />}
    >
      <StaleNotice staleness={combinedStaleness(figures.staleness, descriptionStaleness)} />
      <Deferred
        state={figures}
        notice={false}
        failure={(error) => (
          <RetryFailure
            atTop
            message={failureText(error)}
            onRetry={figures.refresh}
            retrying={figures.refreshing}
          />
        )}
      >
        {(solar) => (
          <PullToRefresh refreshing={figures.refreshing} onRefresh={refresh}>
            {(refreshControl) => (
              <ScrollView ref={scrollRef} refreshControl={refreshControl} testID="solar-scroll">
                <View ref={contentRef} style={[layout.column, styles.content]}>
                  <SolarFigures solar={solar} />
                  {/* Mounted only now, so the description is fetched once there are figures. */}
                  <SolarDescription
                    fetchKey={refreshCount}
                    scrollToAnchor={scrollTo}
                    onStaleness={setDescriptionStaleness}
                  />
                </View>
              </ScrollView>
            )}
          </PullToRefresh>
        )}
      </Deferred>
    </Screen>
  );
}

type DescriptionProps = {
  fetchKey: number;
  scrollToAnchor: (target: View) => void;
  onStaleness: (staleness: Staleness) => void;
};

// The screen's notice speaks for the description too; the description shows its own failure.
function SolarDescription({ fetchKey, scrollToAnchor, onStaleness }: DescriptionProps) {
  const description = useCachedResource(ApiService.solarPanelDescription, fetchKey);
  const phase = description.staleness?.phase;
  const savedAt = description.staleness?.savedAt;
  useEffect(() => {
    onStaleness(phase && { phase, savedAt });
    return () => onStaleness(undefined);
  }, [onStaleness, phase, savedAt]);
  return (
    <Deferred
      state={description}
      notice={false}
      failure={() => (
        <View style={styles.description}>
          <RetryFailure atTop onRetry={description.refresh} retrying={description.refreshing} />
        </View>
      )}
    >
      {(page) => (
        <View style={styles.description}>
          <LazyHtmlView
            html={page.content.rendered ?? ''}
            baseStyle={DESCRIPTION_STYLE}
            scrollToAnchor={scrollToAnchor}
          />
        </View>
      )}
    </Deferred>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md },
  description: { marginTop: spacing.xl },
});
