/*
 * Draws the help page in Leichte Sprache from EASY_LANGUAGE_SECTIONS, followed by one button to
 * write to the school and one to call it. The texts live in their own module and this one only
 * lays them out, so wording is changed there. Both buttons use the same configured contact details
 * that the texts quote.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Config } from '@/config';
import { UrlLauncher } from '@/platform/urlLauncher';
import type { RootScreenProps } from '@/navigation/routes';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { Screen } from '@/ui/Screen';
import { EASY_LANGUAGE_SECTIONS } from '@/features/accessibility/easyLanguageText';
import { SectionHeading } from '@/features/accessibility/SectionHeading';

/** What the app is for and how to use it, in Leichte Sprache: one sentence a line. */
export function EasyLanguagePage(_props: RootScreenProps<'EasyLanguage'>) {
  // Each section is spread into SectionBlock and keyed by its heading, so two sections must not
  // share one.
  return (
    <Screen title="Leichte Sprache" padded scrollTestID="easy-language">
      {EASY_LANGUAGE_SECTIONS.map((section) => (
        <SectionBlock key={section.heading} {...section} />
      ))}
      <View style={styles.actions}>
        <Button
          mode="contained"
          icon="email"
          uppercase={false}
          onPress={() => void UrlLauncher.open(`mailto:${Config.school.secretariatEmail}`)}
        >
          E-Mail schreiben
        </Button>
        <Button
          mode="outlined"
          icon="phone"
          uppercase={false}
          onPress={() => void UrlLauncher.open(`tel:${Config.school.secretariatPhone}`)}
        >
          Anrufen
        </Button>
      </View>
    </Screen>
  );
}

/**
 * Every sentence gets its own Text and so starts on a new line. The sentence is also its key, so
 * it must not occur twice within a section.
 */
function SectionBlock({ heading, sentences }: (typeof EASY_LANGUAGE_SECTIONS)[number]) {
  const theme = useAppTheme();
  return (
    <>
      <SectionHeading>{heading}</SectionHeading>
      {sentences.map((sentence) => (
        <Text key={sentence} style={[styles.sentence, theme.typography.reading]}>
          {sentence}
        </Text>
      ))}
    </>
  );
}

/**
 * The theme's reading typography comes after the sentence style and wins on shared properties. The
 * buttons wrap onto a second line when the row is too narrow.
 */
const styles = StyleSheet.create({
  // Leichte Sprache: large text, room between lines, one sentence a line.
  sentence: { marginBottom: spacing.sm },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.md },
});
