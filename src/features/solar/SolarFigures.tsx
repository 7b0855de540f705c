import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { SolarPanel } from '@/data/records/solarPanel';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { MaterialIcon, type MaterialIconName } from '@/ui/MaterialIcon';

/** Above this inner card width the four boxes stand in one row, else in a 2 × 2 grid. */
const ROW_MIN_WIDTH = 400;
const SPACE = 16;
const GAP = 4;
const MISSING = '–';
const ICON_SIZE = 56;
// A text line of the normal style at the default font size.
const LINE_HEIGHT = 20;

/**
 * The smallest square cell that holds a box: icon, two text lines (grown with the font scale)
 * and the space between them. Below it the boxes stand in one column instead, so large text or
 * zoom never makes them overlap.
 */
function minCellSize(fontScale: number): number {
  return ICON_SIZE + spacing.sm + 2 * LINE_HEIGHT * fontScale + spacing.md;
}

type Figure = { icon: MaterialIconName; label: string; value: string };

function figuresOf(solar: SolarPanel): Figure[] {
  return [
    { icon: 'calendar-today', label: 'Datum', value: solar.date ?? MISSING },
    { icon: 'lightbulb-outline', label: 'Energie', value: solar.energy ?? MISSING },
    { icon: 'landscape', label: 'Vermiedenes CO2', value: solar.co2avoidance ?? MISSING },
    {
      icon: 'monetization-on',
      label: 'Vergütung',
      value: solar.payment !== undefined ? `${solar.payment}€` : MISSING,
    },
  ];
}

/** The card of the four solar figures; its arrangement follows the card's width at every layout. */
export function SolarFigures({ solar }: { solar: SolarPanel }) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const { fontScale } = useWindowDimensions();
  const figures = figuresOf(solar);
  const asRow = width !== undefined && width > ROW_MIN_WIDTH;
  const cell = width !== undefined ? Math.max(0, (width - 2 * SPACE - GAP) / 2) : undefined;
  const asList = !asRow && cell !== undefined && cell < minCellSize(fontScale);

  return (
    <Card style={styles.card}>
      <View onLayout={onLayout} testID="solar-figures">
        {asRow ? (
          <View style={styles.row} testID="solar-row">
            {figures.map((figure) => (
              <IconBox key={figure.label} {...figure} />
            ))}
          </View>
        ) : asList ? (
          <View style={styles.list} testID="solar-list">
            {figures.map((figure) => (
              <IconBox key={figure.label} {...figure} />
            ))}
          </View>
        ) : (
          <View style={styles.grid} testID="solar-grid">
            {figures.map((figure) => (
              <View
                key={figure.label}
                testID="solar-cell"
                style={[styles.cell, cell !== undefined && { width: cell, height: cell }]}
              >
                <IconBox {...figure} />
              </View>
            ))}
          </View>
        )}
      </View>
    </Card>
  );
}

// `_iconBox`: icon, label, 8 of space, value, centred in a column.
function IconBox({ icon, label, value }: Figure) {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <MaterialIcon name={icon} size={ICON_SIZE} color={theme.colors.text} />
      <Text style={styles.label}>{label}</Text>
      <Text>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 0 },
  list: { padding: SPACE, rowGap: spacing.md },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: SPACE,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: GAP,
    columnGap: GAP,
    padding: SPACE,
  },
  cell: { width: '48%', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  label: { marginBottom: spacing.sm, textAlign: 'center' },
});
