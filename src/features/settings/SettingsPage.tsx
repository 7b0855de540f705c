/*
 * Shows the current settings and turns each choice into a call on ThemeChanger or ReadingSettings.
 * The page keeps no copy of a setting: rows and circles are drawn from what the two hooks return,
 * so a choice appears only once that state has changed. Its own state covers just the colour
 * dialog, which serves both colours; dialogKind decides the dialog's title, its marked swatch and
 * which colour a pick or reset acts on.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar } from 'react-native-paper';

import type { RootScreenProps } from '@/navigation/routes';
import { useReadingSettings, useThemeChanger } from '@/state/appState';
import { spacing } from '@/theme/spacing';
import type { ThemeMode } from '@/theme/themeMode';
import type { TextSize } from '@/theme/typography';
import type { DataSaverMode } from '@/utils/dataSaver';
import { ChoiceRow, type Choice } from '@/features/settings/ChoiceGroup';
import { ColorUtil } from '@/utils/color';
import { NotificationSection } from '@/features/alerts/NotificationSection';
import { ColorPickerDialog } from '@/features/settings/ColorPickerDialog';
import { Screen } from '@/ui/Screen';
import { ListRow } from '@/ui/ListRow';

/**
 * These names also form the circles' test ids, such as "primary-color-circle", so renaming one
 * changes the ids.
 */
type ColorKind = 'primary' | 'secondary';

/** The texts of each colour's tile and dialog, in the order the tiles are shown. */
const COLOR_KINDS: Readonly<Record<ColorKind, { title: string; hint: string; dialog: string }>> = {
  primary: {
    title: 'Primäre Farbe',
    hint: 'Tippe hier, um die primäre Farbe zu ändern',
    dialog: 'Primäre Farbe auswählen',
  },
  secondary: {
    title: 'Sekundäre Farbe',
    hint: 'Tippe hier, um die sekundäre Farbe zu ändern',
    dialog: 'Sekundäre Farbe auswählen',
  },
};

/**
 * The order matters beyond display: the arrow keys move through the rows in it and wrap at the
 * ends, so Up on the first row selects the last.
 */
const THEME_MODES: readonly Choice<ThemeMode>[] = [
  { title: 'Systemeinstellung', value: 'system' },
  { title: 'Dunkel', value: 'dark' },
  { title: 'Hell', value: 'light' },
];

/**
 * The percentages are only words in the titles. The value is what goes to setTextSize, so editing
 * a title does not change a size.
 */
const TEXT_SIZE_CHOICES: readonly Choice<TextSize>[] = [
  { title: 'Normal (100 %)', value: 'normal' },
  { title: 'Groß (130 %)', value: 'large' },
  { title: 'Größer (160 %)', value: 'larger' },
  { title: 'Am größten (200 %)', value: 'largest' },
];

/**
 * Unlike "system" in the theme modes, "auto" is passed on to its setter like the other two values.
 */
const DATA_SAVER_CHOICES: readonly Choice<DataSaverMode>[] = [
  { title: 'Automatisch', value: 'auto' },
  { title: 'An', value: 'on' },
  { title: 'Aus', value: 'off' },
];

/** Starts a store write without waiting; a failed write changes nothing on screen. */
function start(operation: () => Promise<void>): void {
  // The catch keeps a failed write from becoming an unhandled rejection. It covers rejected
  // promises only; an operation that throws before returning its promise would still throw into
  // the caller.
  operation().catch(() => undefined);
}

/**
 * Theme mode and the two colour overrides (through ThemeChanger), then the text size and the
 * data saver (through ReadingSettings).
 */
export function SettingsPage(_props: RootScreenProps<'Settings'>) {
  const themeChanger = useThemeChanger();
  const readingSettings = useReadingSettings();
  // The kind outlives the dialog's closing animation, so its title does not change while it fades.
  const [dialogKind, setDialogKind] = useState<ColorKind>('primary');
  const [dialogVisible, setDialogVisible] = useState(false);
  const { themeMode, primaryColor, secondaryColor } = themeChanger;
  // Undefined means that no colour is stored: the dialog then marks no swatch and the tile keeps
  // the default fill.
  const colors: Record<ColorKind, number | undefined> = {
    primary: primaryColor,
    secondary: secondaryColor,
  };

  const selectThemeMode = (value: ThemeMode) => {
    // Pressing the mode already in force writes nothing: with "light" active, "Hell" returns here
    // and disableDarkMode is not called.
    if (value === themeMode) return;
    // "system" removes the stored mode instead of writing one. The final else stands for "light",
    // so a mode added to ThemeMode would land there unless it gets its own branch.
    if (value === 'system') start(() => themeChanger.clearDarkModeSetting());
    else if (value === 'dark') start(() => themeChanger.enableDarkMode());
    else start(() => themeChanger.disableDarkMode());
  };
  // React applies both updates in one render, so the dialog does not appear with the previous
  // colour's title.
  const open = (kind: ColorKind) => {
    setDialogKind(kind);
    setDialogVisible(true);
  };
  const close = () => setDialogVisible(false);
  // The colour is an integer with its alpha in the top byte, for example 0xFFF44336 for red. The
  // dialog closes without waiting for the write; if that fails, the circle simply keeps its old
  // fill.
  const pick = (color: number) => {
    if (dialogKind === 'primary') start(() => themeChanger.setPrimaryColor(color));
    else start(() => themeChanger.setSecondaryColor(color));
    close();
  };
  // Clears only the colour the dialog was opened for, and closes the dialog even when that colour
  // was not stored.
  const reset = () => {
    if (dialogKind === 'primary') start(() => themeChanger.clearPrimaryColor());
    else start(() => themeChanger.clearSecondaryColor());
    close();
  };

  return (
    <Screen
      title="Einstellungen"
      testID="settings-page"
      overlay={
        <ColorPickerDialog
          visible={dialogVisible}
          title={COLOR_KINDS[dialogKind].dialog}
          markedColor={colors[dialogKind]}
          onPick={pick}
          onReset={reset}
          onDismiss={close}
        />
      }
    >
      <ChoiceRow
        title="Farbschema"
        choices={THEME_MODES}
        selected={themeMode}
        onSelect={selectThemeMode}
      />
      {(Object.keys(COLOR_KINDS) as ColorKind[]).map((kind) => (
        <ColorTile
          key={kind}
          title={COLOR_KINDS[kind].title}
          description={COLOR_KINDS[kind].hint}
          color={colors[kind]}
          testID={`${kind}-color-circle`}
          onPress={() => open(kind)}
        />
      ))}
      <ChoiceRow
        title="Schriftgröße"
        choices={TEXT_SIZE_CHOICES}
        showSelected
        selected={readingSettings.textSize}
        onSelect={(size) => start(() => readingSettings.setTextSize(size))}
      />
      <ChoiceRow
        title="Datensparmodus"
        choices={DATA_SAVER_CHOICES}
        showSelected
        selected={readingSettings.dataSaverMode}
        onSelect={(mode) => start(() => readingSettings.setDataSaverMode(mode))}
      />
      <NotificationSection />
    </Screen>
  );
}

/**
 * The testID goes to the circle and not to the row, so tests can read the fill from it.
 */
type ColorTileProps = {
  title: string;
  description: string;
  color: number | undefined;
  testID: string;
  onPress: () => void;
};

/**
 * The colour is compared with undefined and not tested for truth, so 0 would still count as a
 * stored colour. In the circle's box the page's style comes after the row's own and wins where
 * both set a value.
 */
function ColorTile({ title, description, color, testID, onPress }: ColorTileProps) {
  return (
    <ListRow
      title={title}
      description={description}
      onPress={onPress}
      accessibilityRole="button"
      left={({ style }) => (
        // Without a stored colour the avatar keeps Paper's own default fill.
        <View style={[style, styles.circleBox]}>
          <Avatar.Text
            size={32}
            label=""
            testID={testID}
            style={color === undefined ? undefined : { backgroundColor: ColorUtil.toCss(color) }}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  circleBox: { justifyContent: 'center', marginLeft: spacing.sm },
});
