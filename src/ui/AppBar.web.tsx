import { Children, cloneElement, isValidElement, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, shadow, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserSettingsSource } from '@/platform/userSettings';
import { useAppTheme } from '@/theme/appTheme';
import type { AppBarParts } from '@/ui/AppBar.types';
import { PressSurface } from '@/ui/PressSurface';
import { rippleColorOf } from '@/ui/rippleColor';

// The browser: the same bar as Paper's (layout, colours, shadow, ripple, roles, test ids), drawn
// from plain views. Paper's bar and each of its icon buttons stand on animated surfaces and an
// animated icon, none of which moves except when a button's icon changes; that one cross-fade
// runs here as a style animation.

const HEIGHT = 56;
// Material's elevation 4, as Paper casts it.
const RAISED = shadow(4) as ViewStyle;
// A button's icon is 24 in a round button half as large again; its ripple is the icon's colour at 32 %.
const BUTTON_SCALE = 1.5;
const RIPPLE_ALPHA = 0.32;

const raised = (style: ViewStyle | undefined) => style?.elevation !== 0;

const Header: AppBarParts['Header'] = ({ style, statusBarHeight, children }) => {
  const { top, left, right } = useSafeAreaInsets();
  const flat = StyleSheet.flatten(style);
  const backgroundColor = flat?.backgroundColor;
  // A title after a button keeps 8 of room from it, as Paper's header gives its content.
  const items = Children.toArray(children).map((child, index) =>
    isValidElement<{ style?: StyleProp<ViewStyle> }>(child) && child.type === Content && index !== 0
      ? cloneElement(child, { style: [styles.afterButton, child.props.style] })
      : child,
  );
  return (
    <View
      testID="appbar-header-root-layer"
      style={[
        {
          backgroundColor,
          zIndex: 0,
          paddingTop: statusBarHeight ?? top,
          paddingHorizontal: Math.max(left, right),
        },
        raised(flat) && RAISED,
      ]}
    >
      <View style={[styles.bar, { backgroundColor }]}>{items}</View>
    </View>
  );
};

const Content: AppBarParts['Content'] = ({ title, color, style, titleStyle }) => {
  const { fonts } = useAppTheme();
  return (
    <View pointerEvents="box-none" style={[styles.content, style]} testID="appbar-content">
      <Text
        style={[{ color, ...fonts.medium }, styles.title, titleStyle]}
        numberOfLines={1}
        accessible
        role="heading"
        testID="appbar-content-title-text"
      >
        {title}
      </Text>
    </View>
  );
};

const Action: AppBarParts['Action'] = ({
  ref,
  icon,
  size,
  color,
  style,
  onPress,
  ...accessibility
}) => {
  const side = size * BUTTON_SCALE;
  return (
    <View
      ref={ref}
      style={[styles.button, { width: side, height: side, borderRadius: side / 2 }, style]}
    >
      {/* No hit slop: the browser has none (react-native-web drops it). */}
      <PressSurface
        borderless
        centered
        onPress={onPress}
        rippleColor={rippleColorOf(color, RIPPLE_ALPHA)}
        style={styles.touchable}
        accessibilityRole="button"
        testID="icon-button"
        {...accessibility}
      >
        <FadingIcon source={icon} size={size} color={color} />
      </PressSurface>
    </View>
  );
};

/** The icon; a new one turns in while the old one turns away, as in Paper's icon button. */
function FadingIcon({ source, size, color }: { source: string; size: number; color: string }) {
  const [shown, setShown] = useState({
    current: source,
    previous: undefined as string | undefined,
  });
  if (shown.current !== source) {
    // With less motion asked for, the new icon stands at once.
    const fade = !UserSettingsSource.reduceMotion.read();
    setShown({ current: source, previous: fade ? shown.current : undefined });
  }
  const { current, previous } = shown;
  return (
    <View style={[styles.iconBox, { width: size, height: size }]}>
      {previous !== undefined && (
        // Keyed by both icons, so that each change plays the cross-fade from its start.
        <View
          key={`away:${previous}>${current}`}
          style={[styles.iconLayer, styles.turnAway]}
          testID="cross-fade-icon-previous"
        >
          <Icon source={previous} size={size} color={color} />
        </View>
      )}
      <View
        key={previous === undefined ? current : `in:${previous}>${current}`}
        style={[styles.iconLayer, previous === undefined ? styles.still : styles.turnIn]}
        testID="cross-fade-icon-current"
      >
        <Icon source={current} size={size} color={color} />
      </View>
    </View>
  );
}

const Surface: AppBarParts['Surface'] = ({ style, children }) => (
  <View style={[RAISED, style]}>{children}</View>
);

// Paper's cross-fade: 200 ms, eased in and out; the old icon fades as it turns a quarter back,
// the new one comes in from half a turn back.
const FADE = {
  animationDuration: '200ms',
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'both',
} as ViewStyle;
const keyframes = (from: ViewStyle, to: ViewStyle) =>
  ({ ...FADE, animationKeyframes: [{ from, to }] }) as ViewStyle;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, height: HEIGHT },
  afterButton: { marginLeft: 8 },
  content: { flex: 1, paddingHorizontal: 12 },
  title: { fontSize: 20 },
  button: { overflow: 'hidden', margin: 6, borderWidth: 0, backgroundColor: 'transparent' },
  touchable: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  iconLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  still: { opacity: 1, transform: [{ rotate: '0deg' }] },
  // Keyframes take transforms as text.
  turnAway: keyframes(
    { opacity: 1, transform: 'rotate(0deg)' },
    { opacity: 0, transform: 'rotate(-90deg)' },
  ),
  turnIn: keyframes(
    { opacity: 0, transform: 'rotate(-180deg)' },
    { opacity: 1, transform: 'rotate(0deg)' },
  ),
});

export const AppBar: AppBarParts = { Header, Content, Action, Surface };
