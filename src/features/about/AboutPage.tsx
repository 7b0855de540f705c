/*
 * Draws the about screen as one scrolling list whose rows lead either out of the app or to another
 * screen. The first row starts with loading texts and is drawn again once usePackageInfo delivers
 * the name and version. Outward rows hand an address to UrlLauncher, the others push a route on
 * the navigation stack. The licences row also passes the package information along, so that screen
 * gets what this one knows at the time of the press.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { Config } from '@/config';
import type { RootScreenProps } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { spacing } from '@/theme/spacing';
import { usePackageInfo } from '@/features/about/usePackageInfo';
import { UrlLauncher } from '@/platform/urlLauncher';
import { AppLogo } from '@/ui/AppLogo';
import { IconListItem } from '@/ui/IconListItem';
import { Screen } from '@/ui/Screen';
import { ListRow } from '@/ui/ListRow';

/**
 * Both paragraphs are one string parted by a blank line and fill the title of a single row, which
 * is why that row sets titleNumberOfLines to 0.
 */
const DESCRIPTION =
  'Eine App, die Informationen über das Morlenau-Gymnasium übersichtlich zusammenstellt.\n\n' +
  'Entwickelt von zwei Schülern des Morlenau-Gymnasiums: Jannik schrieb das Backend, ' +
  'Ilvo das Frontend, also die App für Android und iOS.';

/** The store page to rate the app on: the App Store on iOS, Google Play everywhere else. */
function storePageUrl(os: typeof Platform.OS): string {
  return os === 'ios' ? Config.appStoreUrl : Config.playStoreUrl;
}

/** The rows that open a fixed address: icon, title and the address. */
const LINKS = [
  ['code', 'Quellcode auf GitHub', Config.sourceRepositoryUrl],
  ['mail', 'Schreibe Ilvo eine E-Mail', `mailto:${Config.developerEmail}`],
] as const;

/** Name, version and the app's outward links; the name and version arrive from the platform. */
export function AboutPage(_props: RootScreenProps<'About'>) {
  const navigation = useAppNavigation();
  // Undefined until the platform has answered, and it stays so on failure. The first row then
  // keeps its loading texts, and the licences row pushes undefined for both parameters.
  const packageInfo = usePackageInfo();

  // The void operator drops the promise, so press handlers return nothing and the outcome of
  // opening an address does not affect the page.
  const open = (url: string) => void UrlLauncher.open(url);

  // The order of the rows and the two dividers is pinned by the page's test, which recognises a
  // divider by its test ID. Link rows use their title as key, so titles in LINKS must differ.
  return (
    <Screen title="Über" scrollTestID="about-list">
      <ListRow
        title={packageInfo?.appName ?? 'Lade App-Namen...'}
        description={packageInfo?.version ?? 'Lade App-Version...'}
        left={({ style }) => (
          <View style={[style, styles.logoBox]}>
            <AppLogo size={40} />
          </View>
        )}
      />
      <ListRow title={DESCRIPTION} titleNumberOfLines={0} />
      <Divider testID="about-divider" />
      <IconListItem
        icon="star-half"
        title="App bewerten"
        onPress={() => open(storePageUrl(Platform.OS))}
      />
      {LINKS.map(([icon, title, url]) => (
        <IconListItem key={title} icon={icon} title={title} onPress={() => open(url)} />
      ))}
      <IconListItem
        icon="info"
        title="Open-Source-Lizenzen"
        onPress={() =>
          navigation.push('Licenses', {
            appName: packageInfo?.appName,
            appVersion: packageInfo?.version,
          })
        }
      />
      <Divider testID="about-divider" />
      <IconListItem
        icon="school"
        title="Über die Schule"
        onPress={() => navigation.push('AboutSchool')}
      />
      <IconListItem
        icon="accessibility-new"
        title="Erklärung zur Barrierefreiheit"
        onPress={() => navigation.push('AccessibilityStatement')}
      />
      <IconListItem
        icon="menu-book"
        title="Leichte Sprache"
        onPress={() => navigation.push('EasyLanguage')}
      />
    </Screen>
  );
}

/**
 * Applied after the style the row supplies, so these two values win where both set the same
 * property.
 */
const styles = StyleSheet.create({
  logoBox: { justifyContent: 'center', marginLeft: spacing.sm },
});
