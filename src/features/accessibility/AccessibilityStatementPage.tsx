/*
 * Draws the accessibility statement from fixed German texts mixed with the values in STATEMENT,
 * which is read and checked when its module loads. The page also gathers the facts for a barrier
 * report: the address of the screen below, the app version and the platform. Pressing the report
 * button turns them into a mailto address through barrierReportUrl and hands it to UrlLauncher.
 * The link to the enforcement body takes the same way out with a configured address.
 */
import { useLinkBuilder, useNavigationState } from '@react-navigation/native';
import { Platform, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Config } from '@/config';
import type { RootScreenProps } from '@/navigation/routes';
import { UrlLauncher } from '@/platform/urlLauncher';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { Screen } from '@/ui/Screen';
import { usePackageInfo } from '@/features/about/usePackageInfo';
import {
  CONFORMANCE_STATUS,
  germanDate,
  STATEMENT,
} from '@/features/accessibility/accessibilityStatement';
import { barrierReportUrl } from '@/features/accessibility/barrierReport';
import { SectionHeading } from '@/features/accessibility/SectionHeading';

const STATEMENT_TITLE = 'Erklärung zur Barrierefreiheit';

/**
 * The accessibility statement: conformance status, the known barriers (from the statement's
 * data file), when and how it was made, a way to report a barrier and the enforcement body.
 */
export function AccessibilityStatementPage({ route }: RootScreenProps<'AccessibilityStatement'>) {
  const theme = useAppTheme();
  const packageInfo = usePackageInfo();
  // The key names this very entry in the stack, so the lookup still works when the same screen was
  // pushed twice.
  const reportedScreen = useReportedScreenAddress(route.key);

  // The address is built at the press, with the version known by then. If the platform has not
  // answered, the version is undefined and the mail says "unbekannt".
  const report = () =>
    void UrlLauncher.open(
      barrierReportUrl(Config.school.secretariatEmail, {
        screenAddress: reportedScreen,
        appVersion: packageInfo?.version,
        platform: Platform.OS,
      }),
    );

  // Barrier titles serve as list keys and must differ from one another. The enforcement link is a
  // Text nested in its paragraph so that it flows with the sentence, and the explicit space before
  // it is needed because JSX drops a line break there.
  return (
    <Screen title={STATEMENT_TITLE} padded scrollTestID="accessibility-statement">
      <Text style={styles.paragraph}>
        Das {Config.school.name} möchte seine App für alle zugänglich machen. Diese Erklärung gilt
        für die Morlenau-App auf Android, iOS und im Web.
      </Text>
      <SectionHeading>Stand der Vereinbarkeit</SectionHeading>
      <Text style={styles.paragraph}>{CONFORMANCE_STATUS}</Text>
      <SectionHeading>Nicht barrierefreie Inhalte</SectionHeading>
      <View role="list">
        {STATEMENT.barriers.map((barrier) => (
          <View key={barrier.title} role="listitem" style={styles.barrier}>
            <Text style={styles.barrierTitle}>{barrier.title}</Text>
            <Text>{barrier.text}</Text>
          </View>
        ))}
      </View>
      <SectionHeading>Erstellung dieser Erklärung</SectionHeading>
      <Text style={styles.paragraph}>
        Diese Erklärung wurde am {germanDate(STATEMENT.madeOn)} erstellt.
      </Text>
      <Text style={styles.paragraph}>{STATEMENT.method}</Text>
      <SectionHeading>Feedback und Kontakt</SectionHeading>
      <Text style={styles.paragraph}>
        Ist Ihnen eine Barriere aufgefallen? Schreiben Sie dem Sekretariat der Schule. Die E-Mail
        nennt schon den Bildschirm, die App-Version und die Plattform.
      </Text>
      <Button
        mode="contained"
        icon="email"
        uppercase={false}
        onPress={report}
        style={styles.button}
        contentStyle={styles.buttonContent}
      >
        Barriere melden
      </Button>
      <SectionHeading>Schlichtungsverfahren</SectionHeading>
      <Text style={styles.paragraph}>
        Hat die Schule auf Ihre Meldung nicht oder nicht zufriedenstellend geantwortet, können Sie
        ein Schlichtungsverfahren beantragen. Die Schlichtungsstelle vermittelt kostenlos zwischen
        Ihnen und der Schule, ohne dass Sie einen Anwalt brauchen:{' '}
        <Text
          accessibilityRole="link"
          onPress={() => void UrlLauncher.open(Config.enforcementUrl)}
          style={[styles.link, { color: theme.colors.link }]}
        >
          Schlichtungsstelle
        </Text>
        .
      </Text>
    </Screen>
  );
}

/**
 * The address of the screen below this one, the one a report is most likely about; this
 * screen's own address when nothing lies below it.
 */
function useReportedScreenAddress(ownKey: string): string {
  const { buildHref } = useLinkBuilder();
  // The selector returns a route object taken from the state, so this screen renders again only
  // when that entry changes.
  const route = useNavigationState((state) => {
    // Searches by key instead of taking the last entry, since further screens may lie on top of
    // this one.
    const index = state.routes.findIndex((entry) => entry.key === ownKey);
    // With the stack Home, About, Statement the index is 2 and entry 1, About, is chosen. At index
    // 0 the entry before it is undefined, so the screen's own route is used. If the key is not
    // found, both lookups give undefined.
    return state.routes[index - 1] ?? state.routes[index];
  });
  // Falls back to "/" when no route was found or when buildHref yields no address for it.
  return (route && buildHref(route.name, route.params)) ?? '/';
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: spacing.sm, lineHeight: 22 },
  barrier: { marginBottom: spacing.md },
  barrierTitle: { fontWeight: '700', marginBottom: spacing.xs },
  link: { textDecorationLine: 'underline' },
  button: { alignSelf: 'flex-start', marginVertical: spacing.sm },
  buttonContent: { minHeight: 48 },
});
