import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/appTheme';
import { MaterialIcon } from '@/ui/MaterialIcon';
import type { PullToRefreshComponent } from '@/ui/PullToRefresh.types';
import { Spinner } from '@/ui/Spinner';

/** A pull this far (after damping) refreshes when the finger lets go. */
const TRIGGER = 64;
const MAX_PULL = 96;
const DAMPING = 0.5;
const SIZE = 40;
/** Where the indicator rests while a refresh runs. */
const REST = 56;

/**
 * Pull to refresh for touch screens in the browser, which has no refresh control of its own: a
 * downward drag that starts with the content scrolled to its top pulls a round indicator in; let
 * go past the trigger and a refresh starts. The indicator stays while `refreshing`, also for a
 * refresh started elsewhere (the app bar's button).
 */
export const PullToRefresh: PullToRefreshComponent = ({ refreshing, onRefresh, children }) => {
  const theme = useAppTheme();
  const area = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  useEffect(() => {
    // react-native-web hands out the DOM element as the view's ref.
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let startY: number | undefined;
    let distance = 0;
    const reset = () => {
      startY = undefined;
      distance = 0;
      setPull(0);
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY =
        event.touches.length === 1 && touch && scrolledToTop(event.target, node)
          ? touch.clientY
          : undefined;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === undefined || !touch) return;
      const drag = touch.clientY - startY;
      // An upward drag scrolls the content: this gesture is no pull any more.
      if (drag < 0) return reset();
      distance = Math.min(drag * DAMPING, MAX_PULL);
      setPull(distance);
    };
    const onEnd = () => {
      const pulled = distance >= TRIGGER;
      reset();
      if (pulled) onRefreshRef.current();
    };
    const options = { passive: true } as const;
    node.addEventListener('touchstart', onStart, options);
    node.addEventListener('touchmove', onMove, options);
    node.addEventListener('touchend', onEnd, options);
    node.addEventListener('touchcancel', reset, options);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', reset);
    };
  }, []);

  const offset = refreshing ? Math.max(pull, REST) : pull;
  const shown = refreshing || pull > 0;
  return (
    <View ref={area} style={styles.area}>
      {children(undefined)}
      {shown ? (
        <View
          testID="pull-to-refresh"
          style={[
            styles.indicator,
            { backgroundColor: theme.colors.surface, transform: [{ translateY: offset - SIZE }] },
          ]}
        >
          {refreshing ? (
            // Turns in CSS: no frame loop on the JS thread while the feed reloads.
            <Spinner size={20} color={theme.colors.primary} label="Wird aktualisiert" />
          ) : (
            <View
              aria-hidden
              style={[
                { opacity: Math.min(pull / TRIGGER, 1) },
                { transform: [{ rotate: `${(pull / TRIGGER) * 270}deg` }] },
              ]}
            >
              <MaterialIcon name="refresh" size={24} color={theme.colors.primary} />
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
};

/** Whether no scrolling element between the touched one and the area is scrolled down. */
function scrolledToTop(target: EventTarget | null, area: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node && node !== area; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return area.scrollTop <= 0;
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
