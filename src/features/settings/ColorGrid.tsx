import { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { ContrastUtil } from '@/theme/contrast';
import { COLOR_GRID_WIDTH } from '@/theme/dimensions';
import { spacing } from '@/theme/spacing';
import { ColorUtil } from '@/utils/color';
import { compositeKeyProps, movedIndex, type KeyAction } from '@/ui/keyboard';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { MATERIAL_SWATCHES, type Swatch } from '@/theme/materialSwatches';

const COLUMNS = 4;
const SPACING = spacing.md;
// With large text or zoom the box narrows; rather than shrink swatches below a touch target, the
// grid drops columns (and scrolls further).
const MIN_CELL = 48;

type Props = {
  /** The colour to mark with a check; only a swatch with the same 32-bit ARGB value is marked. */
  markedColor?: number;
  onPick: (color: number) => void;
  /** Name of the radio group the swatches form, e.g. the dialog's title. */
  label?: string;
};

/** The 34 Material swatches as round buttons, four to a row; a press reports the swatch's colour. */
export function ColorGrid({ markedColor, onPick, label }: Props) {
  // The dialog's box width until the first layout reports the real one.
  const [width, setWidth] = useState(COLOR_GRID_WIDTH);
  const markedIndex = MATERIAL_SWATCHES.findIndex(
    (swatch) => markedColor !== undefined && sameArgb(markedColor, swatch.color),
  );
  // One Tab stop for the group (the marked swatch, else the first); arrows move it, Space or
  // Enter picks. Arrows do not pick, since a pick closes the dialog.
  const [focusIndex, setFocusIndex] = useState(Math.max(0, markedIndex));
  const [buttons] = useState(() => new Map<number, View>());
  const onAction = (index: number) => (action: KeyAction) => {
    if (action === 'activate') {
      const swatch = MATERIAL_SWATCHES[index];
      if (swatch) onPick(swatch.color);
      return;
    }
    const target = movedIndex(index, MATERIAL_SWATCHES.length, action);
    setFocusIndex(target);
    buttons.get(target)?.focus();
  };
  // Whole pixels, so that rounding never pushes the fourth swatch into the next row.
  const columns = Math.max(
    1,
    Math.min(COLUMNS, Math.floor((width + SPACING) / (MIN_CELL + SPACING))),
  );
  const cell = Math.max(0, Math.floor((width - (columns - 1) * SPACING) / columns));

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <ScrollView onLayout={onLayout} testID="color-grid">
      <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {MATERIAL_SWATCHES.map((swatch, index) => (
          <SwatchButton
            key={swatch.color}
            ref={(button) => {
              if (button) buttons.set(index, button);
              else buttons.delete(index);
            }}
            swatch={swatch}
            size={cell}
            marked={index === markedIndex}
            tabStop={index === focusIndex}
            onPress={() => onPick(swatch.color)}
            keyProps={compositeKeyProps(onAction(index))}
          />
        ))}
      </View>
    </ScrollView>
  );
}

function sameArgb(a: number, b: number): boolean {
  return a >>> 0 === b >>> 0;
}

type SwatchProps = {
  ref: (button: View | null) => void;
  swatch: Swatch;
  size: number;
  marked: boolean;
  tabStop: boolean;
  onPress: () => void;
  keyProps: object;
};

// Material's resting, hovered and pressed elevations for a raised button.
const ELEVATION = { rest: 2, hovered: 4, pressed: 8 } as const;

function SwatchButton({ ref, swatch, size, marked, tabStop, onPress, keyProps }: SwatchProps) {
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const elevation = pressed ? ELEVATION.pressed : hovered ? ELEVATION.hovered : ELEVATION.rest;
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Surface style={[circle, { backgroundColor: ColorUtil.toCss(swatch.color), elevation }]}>
      <TouchableRipple
        ref={ref}
        borderless
        style={[styles.ripple, circle]}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        accessibilityRole="radio"
        accessibilityLabel={swatch.label}
        accessibilityState={{ checked: marked }}
        aria-checked={marked}
        tabIndex={tabStop ? 0 : -1}
        {...keyProps}
        testID={`swatch-${swatch.color.toString(16)}`}
      >
        {marked ? (
          <View testID="swatch-check">
            <MaterialIcon
              name="check"
              size={24}
              color={ColorUtil.toCss(ContrastUtil.onColor(swatch.color))}
            />
          </View>
        ) : (
          <View />
        )}
      </TouchableRipple>
    </Surface>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING },
  ripple: { alignItems: 'center', justifyContent: 'center' },
});
