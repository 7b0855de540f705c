import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { useAnchorScroll } from '@/ui/html/anchorScroll';
import { LazyHtmlView } from '@/ui/html/LazyHtmlView';
import { failureText, ResourceView } from '@/ui/ResourceView';
import { failureDetail, RetryFailure } from '@/ui/RetryFailure';
import { Screen } from '@/ui/Screen';
import { SolarFigures } from '@/features/solar/SolarFigures';

/** "Daten der Solaranlage": the figures card, then the description once there are figures. */
export function SolarPanelPage() {
  const { scrollRef, contentRef, scrollTo } = useAnchorScroll();
  return (
    <Screen
      title="Daten der Solaranlage"
      centerTitle
      resource="solarPanel"
      // A refresh fetches the description again too, and the notice speaks for it too.
      refreshAlso={['solarPanelDescription']}
      noticeAlso="solarPanelDescription"
      padded
      scrollRef={scrollRef}
      contentRef={contentRef}
      scrollTestID="solar-scroll"
      failure={(figures, error) => (
        <RetryFailure
          atTop
          message={failureText(error)}
          detail={failureDetail(error)}
          onRetry={figures.refresh}
          retrying={figures.refreshing}
        />
      )}
    >
      {(solar) => (
        <>
          <SolarFigures solar={solar} />
          {/* Mounted only now, so the description is fetched once there are figures. */}
          <SolarDescription scrollToAnchor={scrollTo} />
        </>
      )}
    </Screen>
  );
}

// The screen's notice speaks for the description too; the description shows its own failure.
function SolarDescription({ scrollToAnchor }: { scrollToAnchor: (target: View) => void }) {
  const theme = useAppTheme();
  return (
    <ResourceView
      resource="solarPanelDescription"
      layout={{ kind: 'inline' }}
      failure={(description, error) => (
        <View style={styles.description}>
          <RetryFailure
            atTop
            onRetry={description.refresh}
            retrying={description.refreshing}
            detail={failureDetail(error)}
          />
        </View>
      )}
    >
      {(page) => (
        <View style={styles.description}>
          <LazyHtmlView
            html={page.content.rendered ?? ''}
            baseStyle={theme.typography.reading}
            scrollToAnchor={scrollToAnchor}
          />
        </View>
      )}
    </ResourceView>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: spacing.xl },
});
