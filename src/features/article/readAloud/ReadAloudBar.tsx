/*
 * Draws the controls for a `ReadAloudPlayer` and hands each press straight to it. The bar keeps no
 * state: position, status and rate are read from the player's getters during render, and nothing
 * here subscribes to the player, so a fresh render has to come from above. A press changes the
 * player first, and the bar shows the result on the next render.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Surface, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { layout } from '@/ui/layout';
import {
  READ_ALOUD_RATES,
  type ReadAloudPlayer,
  type ReadAloudRate,
} from '@/features/article/readAloud/readAloudPlayer';

/** "1,25×": the speed as German writes it. */
const rateLabel = (rate: ReadAloudRate) => `${String(rate).replace('.', ',')}×`;

/** The player at the bottom of the article while it is read aloud (or paused). */
export function ReadAloudBar({ player }: { player: ReadAloudPlayer }) {
  const theme = useAppTheme();
  // The bottom inset becomes padding of the surface, so its background reaches the screen edge
  // while the controls stay above the system area.
  const insets = useSafeAreaInsets();
  const block = player.block;
  // Block 0 is a real position, hence the comparison with undefined. The status check is needed as
  // well: `block` is already defined while starting, but the block list is still empty, so the
  // text would end in "von 0".
  if (block === undefined || player.status === 'starting') return null;
  // Past the return above the status is either playing or paused, so one boolean picks the icon,
  // label and action of the middle button.
  const playing = player.status === 'playing';
  const color = theme.colors.text;

  // `previous`, `pause`, `resume`, `next` and `stop` are arrow function fields of the player and
  // can be passed as they are. `setRate` is an ordinary method that would lose its `this`, so it
  // is called inside a closure.
  return (
    <Surface
      style={[styles.bar, { backgroundColor: theme.colors.surface, paddingBottom: insets.bottom }]}
    >
      <View role="region" aria-label="Vorlesen" testID="read-aloud-bar" style={layout.column}>
        <View style={styles.row}>
          <Text style={[styles.position, theme.typography.body]} accessibilityLiveRegion="polite">
            Abschnitt {block + 1} von {player.blockCount}
          </Text>
          <View style={styles.controls}>
            <IconButton
              icon="skip-previous"
              iconColor={color}
              accessibilityLabel="Vorheriger Abschnitt"
              onPress={player.previous}
            />
            <IconButton
              icon={playing ? 'pause' : 'play-arrow'}
              iconColor={color}
              accessibilityLabel={playing ? 'Pause' : 'Weiter'}
              onPress={playing ? player.pause : player.resume}
            />
            <IconButton
              icon="skip-next"
              iconColor={color}
              accessibilityLabel="Nächster Abschnitt"
              onPress={player.next}
            />
            <IconButton
              icon="stop"
              iconColor={color}
              accessibilityLabel="Vorlesen beenden"
              onPress={player.stop}
            />
          </View>
        </View>
        <View style={styles.rates} role="radiogroup" aria-label="Tempo">
          <Text
            style={[styles.ratesLabel, theme.typography.body]}
            importantForAccessibility="no"
            aria-hidden
          >
            Tempo
          </Text>
          {READ_ALOUD_RATES.map((rate) => (
            <RateChoice
              key={rate}
              rate={rate}
              selected={player.rate === rate}
              onPress={() => player.setRate(rate)}
            />
          ))}
        </View>
      </View>
    </Surface>
  );
}

type RateProps = { rate: ReadAloudRate; selected: boolean; onPress: () => void };

/**
 * One radio button of the tempo group. The selected one differs in border, fill and text colour,
 * and these must change together so that the label stays readable on the accent. The spoken label
 * equals the visible one: 1.25 gives "1,25×".
 */
function RateChoice({ rate, selected, onPress }: RateProps) {
  const theme = useAppTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={rateLabel(rate)}
      style={[
        styles.rate,
        { borderColor: selected ? theme.colors.accent : theme.colors.drawerItem },
        selected && { backgroundColor: theme.colors.accent },
      ]}
    >
      <Text
        style={[
          styles.rateText,
          theme.typography.body,
          { color: selected ? theme.colors.onAccent : theme.colors.text },
        ]}
      >
        {rateLabel(rate)}
      </Text>
    </TouchableRipple>
  );
}

/**
 * `flexGrow` on the position text pushes the controls to the far side, and both rows wrap when the
 * width runs out. A rate of the minimum height 40 with radius 20 has fully round ends.
 */
const styles = StyleSheet.create({
  bar: { elevation: 8, paddingHorizontal: spacing.sm, paddingTop: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  position: { flexGrow: 1, marginLeft: spacing.sm },
  controls: { flexDirection: 'row' },
  rates: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
  },
  ratesLabel: { marginRight: spacing.xs },
  rate: {
    minWidth: 56,
    minHeight: 40,
    borderWidth: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  rateText: { fontWeight: '500' },
});
