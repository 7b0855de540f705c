import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, List, Text, TouchableRipple } from 'react-native-paper';

import type { RootScreenProps } from '@/navigation/routes';
import { useThemeChanger } from '@/state/appState';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/appTheme';
import type { ThemeMode } from '@/theme/themeChoice';
import { ColorUtil } from '@/utils/color';
import { ColorPickerDialog } from '@/features/settings/ColorPickerDialog';
import { compositeKeyProps, movedIndex } from '@/ui/keyboard';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { Screen } from '@/ui/Screen';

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

const THEME_MODES: readonly { title: string; value: ThemeMode }[] = [
  { title: 'Systemeinstellung', value: 'system' },
  { title: 'Dunkel', value: 'dark' },
  { title: 'Hell', value: 'light' },
];

/** Starts a store write without waiting; a failed write changes nothing on screen. */
function start(operation: () => Promise<void>): void {
  operation().catch(() => undefined);
}

/** Theme mode and the two colour overrides, all read from and written through ThemeChanger. */
export function SettingsPage(_props: RootScreenProps<'Settings'>) {
  const themeChanger = useThemeChanger();
  const theme = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  // The kind outlives the dialog's closing animation, so its title does not change while it fades.
  const [dialogKind, setDialogKind] = useState<ColorKind>('primary');
  const [dialogVisible, setDialogVisible] = useState(false);
  const { themeMode, primaryColor, secondaryColor } = themeChanger;
  const colors: Record<ColorKind, number | undefined> = {
    primary: primaryColor,
    secondary: secondaryColor,
  };

  const selectThemeMode = (value: ThemeMode) => {
    if (value === themeMode) return;
    if (value === 'system') start(() => themeChanger.clearDarkModeSetting());
    else if (value === 'dark') start(() => themeChanger.enableDarkMode());
    else start(() => themeChanger.disableDarkMode());
  };
  const open = (kind: ColorKind) => {
    setDialogKind(kind);
    setDialogVisible(true);
  };
  const close = () => setDialogVisible(false);
  const pick = (color: number) => {
    if (dialogKind === 'primary') start(() => themeChanger.setPrimaryColor(color));
    else start(() => themeChanger.setSecondaryColor(color));
    close();
  };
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
      {/* Paper's List.Accordion tells only phones whether it is open; the web build reads aria. */}
      <List.Item
        title="Farbschema"
        titleStyle={expanded ? { color: theme.colors.primary } : undefined}
        onPress={() => setExpanded((open) => !open)}
        right={(props) => <List.Icon {...props} icon={expanded ? 'chevron-up' : 'chevron-down'} />}
        accessibilityRole="button"
        accessibilityLabel="Farbschema"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
      />
      {expanded && <ThemeModeGroup selected={themeMode} onSelect={selectThemeMode} />}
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
    </Screen>
  );
}

type ThemeModeGroupProps = { selected: ThemeMode; onSelect: (value: ThemeMode) => void };

// One radio group: each row is a single stop for Tab, arrows move to the next row and select it,
// Space selects the focused row.
function ThemeModeGroup({ selected, onSelect }: ThemeModeGroupProps) {
  // Rows by index, for moving focus with the arrow keys.
  const [rows] = useState(() => new Map<number, View>());
  const onAction = (index: number) => (action: Parameters<typeof movedIndex>[2]) => {
    const target = movedIndex(index, THEME_MODES.length, action);
    const mode = THEME_MODES[target];
    if (mode === undefined) return;
    onSelect(mode.value);
    rows.get(target)?.focus();
  };
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Farbschema">
      {THEME_MODES.map(({ title, value }, index) => (
        <ThemeModeOption
          key={value}
          ref={(row) => {
            if (row) rows.set(index, row);
            else rows.delete(index);
          }}
          title={title}
          checked={value === selected}
          onPress={() => onSelect(value)}
          keyProps={compositeKeyProps(onAction(index))}
        />
      ))}
    </View>
  );
}

type ThemeModeOptionProps = {
  ref: (row: View | null) => void;
  title: string;
  checked: boolean;
  onPress: () => void;
  keyProps: object;
};

// One radio row with a drawn radio mark, so the row is the only control (no radio inside a radio).
function ThemeModeOption({ ref, title, checked, onPress, keyProps }: ThemeModeOptionProps) {
  const theme = useAppTheme();
  return (
    <TouchableRipple
      ref={ref}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked }}
      aria-checked={checked}
      {...keyProps}
    >
      <View style={styles.option}>
        <View style={styles.radioMark}>
          <MaterialIcon
            name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
            size={24}
            color={checked ? theme.colors.accent : theme.colors.caption}
          />
        </View>
        <Text style={styles.optionLabel}>{title}</Text>
      </View>
    </TouchableRipple>
  );
}

type ColorTileProps = {
  title: string;
  description: string;
  color: number | undefined;
  testID: string;
  onPress: () => void;
};

function ColorTile({ title, description, color, testID, onPress }: ColorTileProps) {
  return (
    <List.Item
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
  // Phone width on a wide window, centred like the other screens.
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  // The mark stands where Paper's radio button would, in a 36-wide touch area.
  radioMark: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  optionLabel: { fontSize: 16, marginLeft: spacing.sm },
  circleBox: { justifyContent: 'center', marginLeft: spacing.sm },
});
