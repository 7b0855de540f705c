import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { AppBar } from '@/ui/AppBar';
import { pressedState } from '@/ui/pressedState';
import { useTooltip } from '@/ui/tooltip';

type Props = {
  title?: string;
  /** Centre the title on the whole bar, on every platform. */
  centerTitle?: boolean;
  /** Shows the menu button instead of the back button. */
  onMenuPress?: () => void;
  /** Icon buttons on the right, typically `AppBarAction`s. */
  actions?: ReactNode;
  /** Draws no shadow of its own (the stacked bar casts one under its title row instead). */
  flat?: boolean;
};

// Paper's icon button: 24 of icon, 12 of padding on each side, 6 of margin on each side.
const ICON_BUTTON_SPAN = 48 + 2 * 6;
// Below this width (in text-sized units: the window over the font scale) a title beside the
// buttons would be cut; it moves to a row of its own under them, where it can wrap.
const STACKED_TITLE_WIDTH = 360;

/** The Material app bar of a screen: back (or menu) button, title, actions, themed colours. */
export function ScreenAppBar({
  title,
  centerTitle = false,
  onMenuPress,
  actions,
  flat = false,
}: Props) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  if (title && window.width / window.fontScale < STACKED_TITLE_WIDTH) {
    return (
      <AppBar.Surface style={[styles.stacked, { backgroundColor: theme.colors.appBar }]}>
        <ScreenAppBar onMenuPress={onMenuPress} actions={actions} flat />
        <Text
          accessibilityRole="header"
          style={[
            styles.stackedTitle,
            theme.typography.title,
            theme.fonts.medium,
            centerTitle && styles.centredTitle,
            { color: theme.colors.onAppBar },
          ]}
        >
          {title}
        </Text>
      </AppBar.Surface>
    );
  }
  // Without a title the bar holds no heading at all rather than an empty one.
  const heading = title ? (
    <AppBar.Content
      title={title}
      color={theme.colors.onAppBar}
      style={centerTitle ? styles.centred : undefined}
      titleStyle={[theme.typography.title, centerTitle && styles.centredTitle]}
    />
  ) : (
    <View style={styles.spacer} />
  );
  return (
    <AppBar.Header
      style={[{ backgroundColor: theme.colors.appBar }, flat && styles.flat]}
      statusBarHeight={insets.top}
    >
      {onMenuPress ? (
        <AppBarAction icon="menu" label="Menü öffnen" onPress={onMenuPress} />
      ) : navigation.canGoBack() ? (
        <AppBarAction icon="arrow-back" label="Zurück" onPress={navigation.goBack} />
      ) : null}
      {centerTitle && title ? (
        // Laid over the whole bar, so the title sits at the bar's centre, not in the space
        // right of the back button; equal room is kept free for a button on either side.
        <View style={[styles.centreLayer, { top: insets.top }]} pointerEvents="none">
          {heading}
        </View>
      ) : (
        heading
      )}
      {centerTitle && title ? <View style={styles.spacer} /> : null}
      {actions}
    </AppBar.Header>
  );
}

// Below this width (a small phone at 200 % zoom) the buttons give up their side margins, so that
// five of them still fit the bar; each keeps its 36 px target.
const COMPACT_BAR_WIDTH = 260;

type ActionProps = {
  icon: string;
  /** Tooltip and accessibility label. */
  label: string;
  onPress: () => void;
  size?: number;
  /** A toggle's state; plain actions leave it out. */
  pressed?: boolean;
  /** Default: the bar's foreground colour. */
  color?: string;
};

/** An icon button of the app bar in the bar's foreground colour. */
export function AppBarAction({ icon, label, onPress, size = 24, pressed, color }: ActionProps) {
  const theme = useAppTheme();
  const tooltip = useTooltip(label);
  const compact = useWindowDimensions().width < COMPACT_BAR_WIDTH;
  return (
    <AppBar.Action
      ref={tooltip}
      icon={icon}
      size={size}
      color={color ?? theme.colors.onAppBar}
      // Paper's MD2 icon button leaves its container colour unset, which the web build fills with the surface colour.
      style={[styles.transparent, compact && styles.compact]}
      onPress={onPress}
      {...(pressed !== undefined && pressedState(pressed))}
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({
  centreLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ICON_BUTTON_SPAN,
  },
  centred: { alignItems: 'center' },
  // Material's app bar elevation, cast by the whole stacked bar.
  stacked: { elevation: 4 },
  flat: { elevation: 0 },
  stackedTitle: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  centredTitle: { textAlign: 'center' },
  spacer: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  compact: { marginHorizontal: 0 },
});
