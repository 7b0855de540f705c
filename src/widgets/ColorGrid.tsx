import { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { contrastOn } from '@/theme/contrast';
import { COLOR_GRID_WIDTH } from '@/theme/dimensions';
import { spacing } from '@/theme/spacing';
import { ColorUtil } from '@/utils/color';
import { MaterialIcon } from '@/widgets/MaterialIcon';
import { MATERIAL_SWATCHES, type Swatch } from '@/widgets/materialSwatches';

const COLUMNS = 4;
const SPACING = spacing.md;

type Props = {
  /** The colour to mark with a check; only a swatch with the same 32-bit ARGB value is marked. */
  markedColor?: number;
  onPick: (color: number) => void;
};

/** The 34 Material swatches as round buttons, four to a row; a press reports the swatch's colour. */
export function ColorGrid({ markedColor, onPick }: Props) {
  // The dialog's box width until the first layout reports the real one.
  const [width, setWidth] = useState(COLOR_GRID_WIDTH);
  // Whole pixels, so that rounding never pushes the fourth swatch into the next row.
  const cell = Math.max(0, Math.floor((width - (COLUMNS - 1) * SPACING) / COLUMNS));

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <ScrollView onLayout={onLayout} testID="color-grid">
      <View style={styles.grid}>
        {MATERIAL_SWATCHES.map((swatch) => (
          <SwatchButton
            key={swatch.color}
            swatch={swatch}
            size={cell}
            marked={markedColor !== undefined && sameArgb(markedColor, swatch.color)}
            onPress={() => onPick(swatch.color)}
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
  swatch: Swatch;
  size: number;
  marked: boolean;
  onPress: () => void;
};

// Material's resting, hovered and pressed elevations for a raised button.
const ELEVATION = { rest: 2, hovered: 4, pressed: 8 } as const;

function SwatchButton({ swatch, size, marked, onPress }: SwatchProps) {
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const elevation = pressed ? ELEVATION.pressed : hovered ? ELEVATION.hovered : ELEVATION.rest;
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Surface style={[circle, { backgroundColor: ColorUtil.toCss(swatch.color), elevation }]}>
      <TouchableRipple
        borderless
        style={[styles.ripple, circle]}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        accessibilityRole="button"
        accessibilityLabel={swatch.label}
        accessibilityState={{ selected: marked }}
        aria-selected={marked}
        testID={`swatch-${swatch.color.toString(16)}`}
      >
        {marked ? (
          <View testID="swatch-check">
            <MaterialIcon name="check" size={24} color={contrastOn(swatch.color)} />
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
