/*
 * Shows one package's licence texts, one section per installed version. The route carries only the
 * package name; the package itself is looked up in the list from `useLicensedPackages`, which is
 * undefined while loading.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import {
  LicenseList,
  licenseParagraphs,
  type LicensedVersion,
  useLicensedPackages,
} from '@/licenses/licenseList';
import type { RootScreenProps } from '@/navigation/routes';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { Screen } from '@/ui/Screen';

/** The full licence texts of one package, for each of its installed versions. */
export function LicenseTextPage({ route }: RootScreenProps<'LicenseText'>) {
  const theme = useAppTheme();
  const packageName = route.params?.packageName ?? '';
  const packages = useLicensedPackages();
  // `pkg` has no value both while the list loads and when the name is unknown. The render below
  // must therefore test `packages` first, or the message about an unknown licence would appear
  // during loading.
  const pkg = packages && LicenseList.find(packages, packageName);

  // The version string is the key, so a package must not list the same version twice. Dividers
  // start at the second version: three versions get two.
  return (
    <Screen title={packageName} padded>
      {packages === undefined ? (
        <LoadingIndicator />
      ) : pkg ? (
        pkg.versions.map((entry, index) => (
          <View key={entry.version}>
            {index > 0 ? <Divider style={styles.divider} /> : null}
            <VersionLicense entry={entry} captionColor={theme.colors.caption} />
          </View>
        ))
      ) : (
        <Text>Zu diesem Paket ist keine Lizenz bekannt.</Text>
      )}
    </Screen>
  );
}

/**
 * A package without texts gets a sentence naming its declared licence instead. Otherwise the
 * paragraphs of all texts are flattened into one run. Their keys join both indexes, since the
 * paragraph index starts again with each text: the opening paragraphs of two texts are '0-0' and
 * '1-0'.
 */
function VersionLicense({ entry, captionColor }: { entry: LicensedVersion; captionColor: string }) {
  const theme = useAppTheme();
  return (
    <View>
      <Text style={[styles.caption, { color: captionColor }]}>
        {`Version ${entry.version} · ${entry.license}`}
      </Text>
      {entry.texts.length === 0 ? (
        <Text>{`Das Paket liefert keinen Lizenztext mit. Seine Lizenz laut Paketangabe: ${entry.license}`}</Text>
      ) : (
        entry.texts.flatMap((text, textIndex) =>
          licenseParagraphs(text).map((paragraph, index) => (
            <Text
              key={`${textIndex}-${index}`}
              selectable
              style={[styles.paragraph, theme.typography.bodyLoose]}
            >
              {paragraph}
            </Text>
          )),
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: spacing.md },
  caption: { marginBottom: spacing.sm },
  paragraph: { marginBottom: 12 },
});
