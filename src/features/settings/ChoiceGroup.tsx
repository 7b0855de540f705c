import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { compositeKeyProps, movedIndex } from '@/ui/keyboard';
import { ListRow } from '@/ui/ListRow';
import { MaterialIcon } from '@/ui/MaterialIcon';

export type Choice<T extends string> = { readonly title: string; readonly value: T };

type Props<T extends string> = {
  /** The row's title, which also names the radio group. */
  title: string;
  choices: readonly Choice<T>[];
  selected: T;
  onSelect: (value: T) => void;
};

type RowProps<T extends string> = Props<T> & {
  /** The closed row names the selected choice under its title. */
  showSelected?: boolean;
};

/**
 * A settings row that opens a radio group under it. Paper's List.Accordion tells only phones
 * whether it is open; the web build reads aria.
 */
export function ChoiceRow<T extends string>({
  title,
  choices,
  selected,
  onSelect,
  showSelected,
}: RowProps<T>) {
  const theme = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const current = showSelected
    ? choices.find((choice) => choice.value === selected)?.title
    : undefined;
  return (
    <>
      <ListRow
        title={title}
        description={current}
        titleStyle={expanded ? { color: theme.colors.primary } : undefined}
        onPress={() => setExpanded((open) => !open)}
        right={(props) => <List.Icon {...props} icon={expanded ? 'chevron-up' : 'chevron-down'} />}
        accessibilityRole="button"
        // With the choice shown, the row's name is its visible texts: the title, then the choice.
        accessibilityLabel={current === undefined ? title : undefined}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
      />
      {expanded && (
        <ChoiceGroup title={title} choices={choices} selected={selected} onSelect={onSelect} />
      )}
    </>
  );
}

// One radio group: each row is a single stop for Tab, arrows move to the next row and select it,
// Space selects the focused row.
function ChoiceGroup<T extends string>({ title, choices, selected, onSelect }: Props<T>) {
  // Rows by index, for moving focus with the arrow keys.
  const [rows] = useState(() => new Map<number, View>());
  const onAction = (index: number) => (action: Parameters<typeof movedIndex>[2]) => {
    const target = movedIndex(index, choices.length, action);
    const choice = choices[target];
    if (choice === undefined) return;
    if (choice.value !== selected) onSelect(choice.value);
    rows.get(target)?.focus();
  };
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={title}>
      {choices.map(({ title: label, value }, index) => (
        <ChoiceOption
          key={value}
          ref={(row) => {
            if (row) rows.set(index, row);
            else rows.delete(index);
          }}
          title={label}
          checked={value === selected}
          onPress={() => {
            if (value !== selected) onSelect(value);
          }}
          keyProps={compositeKeyProps(onAction(index))}
        />
      ))}
    </View>
  );
}

type OptionProps = {
  ref: (row: View | null) => void;
  title: string;
  checked: boolean;
  onPress: () => void;
  keyProps: object;
};

// One radio row with a drawn radio mark, so the row is the only control (no radio inside a radio).
function ChoiceOption({ ref, title, checked, onPress, keyProps }: OptionProps) {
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
        <Text style={[styles.optionLabel, theme.typography.label]}>{title}</Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  // The mark stands where Paper's radio button would, in a 36-wide touch area.
  radioMark: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  // Long labels at large text sizes wrap instead of running out of the row.
  optionLabel: { marginLeft: spacing.sm, flexShrink: 1 },
});
