/*
 * Builds the school page from fixed German texts and the school data in `Config`. The credit link
 * and the contact rows share one `open` helper that passes their address to `UrlLauncher`,
 * whatever its scheme. The map gets its position and marker texts from the same data, and its size
 * from the view around it.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Config } from '@/config';
import type { RootScreenProps } from '@/navigation/routes';
import { UrlLauncher } from '@/platform/urlLauncher';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { SchoolMap } from '@/features/school/SchoolMap';
import { IconListItem } from '@/ui/IconListItem';
import { Screen } from '@/ui/Screen';

import SCHOOL_PHOTO from '../../../assets/images/school.jpg';

/**
 * 1200 / 800 is 1.5, so a photo 360 wide is laid out 240 high; the height follows from the width
 * alone.
 */
const PHOTO_ASPECT_RATIO = 1200 / 800;

const DESCRIPTION =
  'Das Morlenau-Gymnasium ist ein allgemeinbildendes Gymnasium mit rund 900 Schülerinnen und ' +
  'Schülern in den Klassen 5 bis 12. Neben dem sprachlichen und dem naturwissenschaftlichen Profil ' +
  'bietet die Schule zahlreiche AGs, eine eigene Solaranlage und eine Mensa. Der Unterricht findet ' +
  'im sanierten Altbau und im modernen Erweiterungsbau am Rand der Innenstadt statt.';

/**
 * Has to stand above `CONTACTS`, which reads it as soon as the module loads.
 */
const { school } = Config;

/** The contact rows: icon, title and the address each opens. */
const CONTACTS = [
  ['phone', 'Pforte anrufen', `tel:${school.porterPhone}`],
  ['phone', 'Sekretariat anrufen', `tel:${school.secretariatPhone}`],
  ['mail', 'E-Mail an das Sekretariat', `mailto:${school.secretariatEmail}`],
] as const;

/** Photo, description, the map with the school's marker, and the three contact actions. */
export function AboutSchoolPage(_props: RootScreenProps<'AboutSchool'>) {
  const theme = useAppTheme();
  // `void` drops the promise: the page neither waits for the address to open nor reacts to the
  // result.
  const open = (url: string) => void UrlLauncher.open(url);

  // The contact rows use their title as key, so titles must stay unique; the icon would not do,
  // since two rows share `phone`. In the credit line only the nested label is pressable, not the
  // words before it.
  return (
    <Screen title="Über die Schule" padded>
      <Image
        source={SCHOOL_PHOTO}
        style={styles.photo}
        contentFit="cover"
        accessibilityLabel="Das Schulgebäude des Morlenau-Gymnasiums"
      />
      <Text style={[styles.heading, theme.typography.display]} accessibilityRole="header">
        Info
      </Text>
      <Text>{DESCRIPTION}</Text>
      <Text style={styles.credit}>
        {'Quelle: '}
        <Text
          style={[styles.link, { color: theme.colors.link }]}
          accessibilityRole="link"
          onPress={() => open(school.photoCreditUrl)}
        >
          {school.photoCreditLabel}
        </Text>
      </Text>
      <Text style={[styles.heading, theme.typography.display]} accessibilityRole="header">
        Standort
      </Text>
      <View style={styles.map} testID="school-map">
        <SchoolMap
          latitude={school.latitude}
          longitude={school.longitude}
          title={school.name}
          snippet={school.address}
        />
      </View>
      <View style={styles.actions}>
        {CONTACTS.map(([icon, title, url]) => (
          <IconListItem key={title} icon={icon} title={title} onPress={() => open(url)} />
        ))}
      </View>
    </Screen>
  );
}

/**
 * The map view needs its fixed height because `SchoolMap` fills its parent and has no height of
 * its own; without it the map would collapse. `overflow: 'hidden'` clips the map to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', aspectRatio: PHOTO_ASPECT_RATIO, borderRadius: 4 },
  heading: { fontWeight: '700', marginTop: spacing.xl, marginBottom: spacing.sm },
  credit: { marginTop: spacing.sm },
  link: { textDecorationLine: 'underline' },
  map: { height: 250, borderRadius: 4, overflow: 'hidden' },
  actions: { marginTop: spacing.xl },
});
