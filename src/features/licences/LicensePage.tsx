/*
 * Shows the licensed packages as a list under the app's logo, name and version, with a loading
 * indicator until `useLicensedPackages` delivers. Pressing a row pushes the licence text screen
 * with nothing but the package name, from which that screen looks the package up again.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { LicenseList, type LicensedPackage, useLicensedPackages } from '@/licenses/licenseList';
import type { RootScreenProps } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { AppLogo } from '@/ui/AppLogo';
import { layout } from '@/ui/layout';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { Screen } from '@/ui/Screen';
import { ListRow } from '@/ui/ListRow';

const DEFAULT_APP_NAME = 'Morlenau-App';

/** Every package that ships in the app, headed by the app's logo, name and version. */
export function LicensePage({ route }: RootScreenProps<'Licenses'>) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  // Only a missing name gets the default. The version has no default: without one, its line in the
  // header is left out.
  const appName = route.params?.appName ?? DEFAULT_APP_NAME;
  const appVersion = route.params?.appVersion;
  const packages = useLicensedPackages();

  // All installed versions share one row: versions 1.2.0 and 2.0.0 end the description with "·
  // 1.2.0, 2.0.0". The name is both the list key and the lookup key of the next screen, so it must
  // be unique among the packages.
  const renderPackage = ({ item }: { item: LicensedPackage }) => (
    <ListRow
      title={item.name}
      description={`${LicenseList.licensesOf(item)} · ${item.versions.map((entry) => entry.version).join(', ')}`}
      onPress={() => navigation.push('LicenseText', { packageName: item.name })}
      accessibilityRole="button"
    />
  );

  // Undefined means still loading, whereas an empty array would show the header with no rows. The
  // header is part of the list and scrolls away with it; the first render draws 20 rows, and the
  // list adds the others in later batches.
  return (
    <Screen title="Open-Source-Lizenzen" preset="fixed">
      {packages === undefined ? (
        <LoadingIndicator />
      ) : (
        <FlatList
          testID="license-list"
          contentContainerStyle={layout.column}
          data={packages}
          keyExtractor={(item) => item.name}
          renderItem={renderPackage}
          ItemSeparatorComponent={Divider}
          initialNumToRender={20}
          ListHeaderComponent={
            <View style={styles.header}>
              <View style={styles.logoBox}>
                <AppLogo size={64} />
              </View>
              <Text style={[styles.centred, theme.typography.headline]}>{appName}</Text>
              {appVersion ? (
                <Text style={[styles.centred, { color: theme.colors.caption }]}>{appVersion}</Text>
              ) : null}
            </View>
          }
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingBottom: spacing.md },
  logoBox: { padding: spacing.md },
  centred: { textAlign: 'center' },
});
