/*
 * Loads and shows the solar figures, followed by a description in HTML. Two `Deferred` blocks are
 * nested: the inner one is part of what the outer one renders on success, so a failed load of the
 * figures also means that no description is requested. The screen uses the fixed preset and brings
 * its own scroller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ApiService } from '@/services/apiService';
import { spacing } from '@/theme/spacing';
import { useAnchorScroll } from '@/widgets/anchorScroll';
import { Deferred, failureText } from '@/widgets/Deferred';
import { HtmlView } from '@/widgets/HtmlView';
import { SolarFigures } from '@/widgets/SolarFigures';
import { layout } from '@/widgets/layout';
import { Screen } from '@/widgets/Screen';

const DESCRIPTION_STYLE = { fontSize: 18, lineHeight: 27 } as const;

/** "Daten der Solaranlage": the figures card, then the description once the figures arrived. */
export function SolarPanelPage() {
  // Created here, above both loads, because the scroller takes one ref, the content view the
  // other, and the description inside them needs `scrollTo`.
  const { scrollRef, contentRef, scrollTo } = useAnchorScroll();
  // Only the outer load sets its own failure view, a padded text; the inner one leaves failures to
  // `Deferred`.
  return (
    <Screen title="Daten der Solaranlage" centerTitle preset="fixed">
      <Deferred
        load={ApiService.getSolarPanelData}
        failure={(error) => <Text style={styles.failure}>{failureText(error)}</Text>}
      >
        {(solar) => (
          <ScrollView ref={scrollRef} testID="solar-scroll">
            <View ref={contentRef} style={[layout.column, styles.content]}>
              <SolarFigures solar={solar} />
              {/* Mounted only now, so the description is fetched after the figures. */}
              <Deferred load={ApiService.getSolarPanelDescription}>
                {(page) => (
                  <View style={styles.description}>
                    <HtmlView
                      html={page.content.rendered ?? ''}
                      baseStyle={DESCRIPTION_STYLE}
                      scrollToAnchor={scrollTo}
                    />
                  </View>
                )}
              </Deferred>
            </View>
          </ScrollView>
        )}
      </Deferred>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md },
  description: { marginTop: spacing.xl },
  failure: { padding: spacing.md },
});
