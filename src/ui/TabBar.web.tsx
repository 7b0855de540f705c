/*
 * Draws the bottom tab bar from plain views. The selected index decides each tab's colour and
 * accessibility state, and the caller's two render functions supply the label and the press
 * surface around it. The bar keeps no selection of its own: a press only reports the route, and
 * the highlight moves when the caller passes a new index.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon, overlay, shadow, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rippleColorOf } from '@/ui/rippleColor';
import type { TabBarProps, TabRoute } from '@/ui/TabBar.types';

/**
 * Caps the row, not the single tab: two tabs share at most 336, and `barContent` centres them on
 * wider windows.
 */
const MAX_TAB_WIDTH = 168;

/**
 * The browser: the same bar as Paper's (layout, colours, ripple, roles), drawn without its
 * animation machinery. Without shifting Paper's cross-fades take no time, so each tab draws its
 * icon and label once, in the colour of its state, in place of two layers faded over each other.
 */
export function TabBar<Route extends TabRoute>({
  navigationState: { index: selectedIndex, routes },
  onTabPress,
  activeColor,
  inactiveColor,
  renderLabel,
  renderTouchable,
  style,
  testID = 'bottom-navigation-bar',
}: TabBarProps<Route>) {
  const { left, right } = useSafeAreaInsets();
  // The style may be nested arrays, hence the flattening. Without a caller's background this is
  // undefined, and the surface colour of the outer view shows through.
  const backgroundColor = StyleSheet.flatten(style)?.backgroundColor;
  const rippleColor = rippleColorOf(activeColor);
  const theme = useTheme();
  const surface =
    theme.dark && theme.mode === 'adaptive'
      ? overlay(4, theme.colors.surface)
      : theme.colors.surface;
  // `style` comes last so the caller can override the surface colour and position. The larger side
  // inset is applied on both sides to keep the row centred: insets of 44 and 0 give 44 left and
  // right.
  return (
    <View testID={testID} style={[{ backgroundColor: surface }, styles.raised, styles.bar, style]}>
      <View style={[styles.barContent, { backgroundColor }]} testID={`${testID}-content`}>
        <View
          style={[
            styles.items,
            { marginHorizontal: Math.max(left, right), maxWidth: MAX_TAB_WIDTH * routes.length },
          ]}
          accessibilityRole="tablist"
          testID={`${testID}-content-wrapper`}
        >
          {routes.map((route, index) => {
            // An index outside `routes` leaves all tabs inactive.
            const focused = index === selectedIndex;
            const color = focused ? activeColor : inactiveColor;
            // `key` travels among the props, so the caller has to set it on the element it
            // returns. The children ignore pointer events, which leaves presses to the touchable.
            return renderTouchable({
              key: route.key,
              route,
              borderless: true,
              centered: true,
              rippleColor,
              onPress: () => onTabPress({ route }),
              accessibilityRole: 'tab',
              accessibilityState: { selected: focused },
              style: styles.item,
              children: (
                <View pointerEvents="none">
                  <View style={styles.iconContainer}>
                    <View style={styles.iconWrapper}>
                      <Icon source={route.focusedIcon} color={color} size={24} />
                    </View>
                  </View>
                  <View style={styles.labelContainer}>
                    <View style={styles.labelWrapper}>
                      {renderLabel({ route, focused, color })}
                    </View>
                  </View>
                </View>
              ),
            });
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The icon and label wrappers are absolutely positioned, so they add no height; the fixed heights
 * of their containers do, and a taller label does not stretch the bar.
 */
const styles = StyleSheet.create({
  bar: { left: 0, right: 0, bottom: 0 },
  raised: shadow(4) as ViewStyle,
  barContent: { alignItems: 'center', overflow: 'hidden' },
  items: { flexDirection: 'row', width: '100%' },
  // 6 above and 10 below the content; the label's box takes 4 of the 10.
  item: { flex: 1, paddingVertical: 6 },
  iconContainer: {
    height: 24,
    width: 24,
    marginTop: 2,
    marginHorizontal: 12,
    alignSelf: 'center',
  },
  iconWrapper: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  labelContainer: { height: 16, paddingBottom: 2 },
  labelWrapper: { ...StyleSheet.absoluteFill },
});
