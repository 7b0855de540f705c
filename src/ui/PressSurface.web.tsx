import {
  useMemo,
  useState,
  type DOMAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useAppTheme, type AppTheme } from '@/theme/appTheme';
import type { PressSurfaceComponent } from '@/ui/PressSurface.types';
import { halfOpaque, rippleColorOf } from '@/ui/rippleColor';

// The browser: the ripple, hover and key handling of Paper's touchable ripple on react-native-web's
// pressable, on one plain view and a small object of its own. The pressable's machinery (press
// state machine, hover, focus and press states, merged refs) costs each card three times over.

// A pointer's press shows this long after it went down, or at its release if that comes sooner.
const PRESS_DELAY_MS = 50;
const RIPPLE = 'data-paper-ripple';

type Colors = { ripple: string; hover: string };
const colorsByTheme = new WeakMap<AppTheme, Colors>();

/** Paper's ripple for a theme of its second generation: the text colour at 20 % (dark: 32 %), hovered at half that. */
function colorsOf(theme: AppTheme): Colors {
  let colors = colorsByTheme.get(theme);
  if (colors === undefined) {
    const alpha = theme.dark ? 0.32 : 0.2;
    colors = {
      ripple: rippleColorOf(theme.colors.text, alpha),
      hover: rippleColorOf(theme.colors.text, alpha / 2),
    };
    colorsByTheme.set(theme, colors);
  }
  return colors;
}

type Settings = {
  onPress: (event: GestureResponderEvent) => void;
  onPressIn: ((event: GestureResponderEvent) => void) | undefined;
  centered: boolean;
  rippleColor: string;
};

// What the handlers hand on: react-native-web handed its own events and, for a key's release, the
// page's event; the press handlers read no more than `nativeEvent`'s page position.
type AnyEvent = PointerEvent | KeyboardEvent | MouseEvent | Event;
const asResponderEvent = (event: AnyEvent) => event as unknown as GestureResponderEvent;

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';
const isPressKey = (event: { key: string; target: EventTarget | null }) =>
  event.key === 'Enter' ||
  (isSpace(event.key) &&
    event.target instanceof Element &&
    (event.target.tagName === 'BUTTON' || event.target.getAttribute('role') === 'button'));

// A button element (as react-native-web draws a view of that role) turns Enter and Space into a
// click of its own, which presses it.
const clicksByItself = (target: EventTarget | null) =>
  target instanceof Element &&
  (['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'].includes(target.tagName) ||
    target.getAttribute('role') === 'link');

/** One surface's press, from a pointer going down or a key to its end. */
class Press {
  private settings!: Settings;
  private element: HTMLElement | null = null;
  private pressing = false;
  private shown = false;
  private delay: ReturnType<typeof setTimeout> | undefined;
  private keyTarget: EventTarget | null = null;

  readonly onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const primary =
      event.pointerType === 'touch' || (event.button === 0 && !event.altKey && !event.ctrlKey);
    if (!primary) return;
    this.start(event, true);
    document.addEventListener('pointerup', this.onRelease, true);
    document.addEventListener('pointercancel', this.onCancel, true);
    // A scroll takes the gesture over: the press ends without showing any more.
    window.addEventListener('scroll', this.onCancel, true);
  };

  readonly onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (!isPressKey(event)) return;
    if (!this.pressing) {
      this.start(event, false);
      this.keyTarget = event.target;
      document.addEventListener('keyup', this.onKeyUp);
    }
    // Space would scroll the page.
    if (isSpace(event.key) && (event.target as Element).tagName !== 'BUTTON')
      event.preventDefault();
    event.stopPropagation();
  };

  readonly onClick = (event: MouseEvent<HTMLElement>) => {
    event.stopPropagation();
    if (!event.altKey) this.settings.onPress(asResponderEvent(event));
  };

  /** What the surface was drawn with last. */
  configure(settings: Settings) {
    this.settings = settings;
  }

  /** The surface's own ref, handing its element on to `ref`; a press ends when it goes away. */
  refWith(ref: Ref<View> | undefined) {
    return (view: View | null) => {
      this.element = view as unknown as HTMLElement | null;
      // A new ref from the caller hands the same element on at once: only a surface that stays
      // without one has gone.
      if (view === null)
        queueMicrotask(() => {
          if (this.element === null) this.end(undefined);
        });
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    };
  }

  private readonly onRelease = (event: globalThis.PointerEvent) => this.end(event);
  private readonly onCancel = () => this.end(undefined);

  private readonly onKeyUp = (event: globalThis.KeyboardEvent) => {
    if (!this.pressing || !isPressKey(event)) return;
    this.end(event);
    const { target } = event;
    const pressed = target === this.keyTarget && !clicksByItself(target);
    this.keyTarget = null;
    if (pressed) this.settings.onPress(asResponderEvent(event));
  };

  private start(event: AnyEvent, delayed: boolean) {
    this.end(undefined);
    this.pressing = true;
    this.shown = false;
    if (delayed) this.delay = setTimeout(() => this.show(event), PRESS_DELAY_MS);
    else this.show(event);
  }

  /** `released`: the pointer or key that let go; none when the press was taken away. */
  private end(released: AnyEvent | undefined) {
    if (!this.pressing) return;
    this.pressing = false;
    clearTimeout(this.delay);
    document.removeEventListener('pointerup', this.onRelease, true);
    document.removeEventListener('pointercancel', this.onCancel, true);
    window.removeEventListener('scroll', this.onCancel, true);
    document.removeEventListener('keyup', this.onKeyUp);
    // A press let go before it showed shows now, to end at once.
    if (!this.shown && released !== undefined) this.show(released);
    if (this.shown) this.fade();
  }

  private show(event: AnyEvent) {
    this.shown = true;
    this.settings.onPressIn?.(asResponderEvent(event));
    const button = this.element;
    if (button) drawRipple(button, event, this.settings);
  }

  private fade() {
    const containers = this.element?.querySelectorAll<HTMLElement>(`[${RIPPLE}]`) ?? [];
    afterNextFrame(() => {
      for (const container of containers) {
        Object.assign((container.firstChild as HTMLElement).style, {
          transitionDuration: '250ms',
          opacity: '0',
        });
        // Gone once the fade is over.
        setTimeout(() => container.remove(), 500);
      }
    });
  }
}

/** Runs `work` in the frame after the next one, so that a style set now has been drawn first. */
function afterNextFrame(work: () => void) {
  requestAnimationFrame(() => requestAnimationFrame(work));
}

/** The pointer's place in the surface; none for a key. */
function pointOf(event: AnyEvent, rect: DOMRect): { x: number; y: number } | undefined {
  const native = 'nativeEvent' in event ? event.nativeEvent : event;
  const { clientX, clientY } = native as { clientX?: unknown; clientY?: unknown };
  if (typeof clientX !== 'number' || typeof clientY !== 'number') return undefined;
  return { x: clientX - rect.left, y: clientY - rect.top };
}

/** Paper's ripple: a disc that grows from the press to cover the surface, then fades. */
function drawRipple(button: HTMLElement, event: AnyEvent, { centered, rippleColor }: Settings) {
  const style = window.getComputedStyle(button);
  const rect = button.getBoundingClientRect();
  const point = centered ? undefined : pointOf(event, rect);
  const x = point?.x ?? rect.width / 2;
  const y = point?.y ?? rect.height / 2;
  // A centred ripple need not be large; any other spreads from one end to the other.
  const size = centered
    ? Math.min(rect.width, rect.height) * 1.5
    : Math.max(rect.width, rect.height) * 2;

  // The container keeps the surface's own style as it is.
  const container = document.createElement('span');
  container.setAttribute(RIPPLE, '');
  Object.assign(container.style, {
    position: 'absolute',
    pointerEvents: 'none',
    top: '0',
    left: '0',
    right: '0',
    bottom: '0',
    borderTopLeftRadius: style.borderTopLeftRadius,
    borderTopRightRadius: style.borderTopRightRadius,
    borderBottomRightRadius: style.borderBottomRightRadius,
    borderBottomLeftRadius: style.borderBottomLeftRadius,
    overflow: centered ? 'visible' : 'hidden',
  });
  const ripple = document.createElement('span');
  Object.assign(ripple.style, {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: rippleColor,
    borderRadius: '50%',
    transitionProperty: 'transform opacity',
    transitionDuration: `${Math.min(size * 1.5, 350)}ms`,
    transitionTimingFunction: 'linear',
    transformOrigin: 'center',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    opacity: '0.5',
    left: `${x}px`,
    top: `${y}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  container.appendChild(ripple);
  button.appendChild(container);
  afterNextFrame(() => {
    Object.assign(ripple.style, {
      transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)',
      opacity: '1',
    });
  });
}

const isTouch = (event: PointerEvent) => event.pointerType === 'touch';

export const PressSurface: PressSurfaceComponent = ({
  ref,
  onPress,
  onPressIn,
  onKeyDown,
  rippleColor,
  tabIndex = 0,
  borderless = false,
  centered = false,
  background: _androidOnly,
  style,
  children,
  ...rest
}) => {
  const colors = colorsOf(useAppTheme());
  const [hovered, setHovered] = useState(false);
  const [press] = useState(() => new Press());
  press.configure({ onPress, onPressIn, centered, rippleColor: rippleColor ?? colors.ripple });
  // A new ref from the caller (a tooltip for a new label) is handed the element again.
  const setElement = useMemo(() => press.refWith(ref), [press, ref]);
  // react-native-web hands these on to the element; its types know only the phones' events.
  const handlers: DOMAttributes<HTMLElement> = {
    onPointerDown: press.onPointerDown,
    onPointerEnter: (event) => isTouch(event) || setHovered(true),
    onPointerLeave: (event) => isTouch(event) || setHovered(false),
    onKeyDown:
      onKeyDown === undefined
        ? press.onKeyDown
        : (event) => {
            press.onKeyDown(event);
            onKeyDown(event);
          },
    onClick: press.onClick,
  };
  return (
    <View
      {...rest}
      {...(handlers as ViewProps)}
      ref={setElement}
      tabIndex={tabIndex}
      style={[
        styles.surface,
        borderless && styles.borderless,
        hovered && {
          backgroundColor: rippleColor === undefined ? colors.hover : halfOpaque(rippleColor),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  surface: {
    cursor: 'pointer',
    touchAction: 'manipulation',
    position: 'relative',
    transition: '150ms background-color',
  } as ViewStyle,
  borderless: { overflow: 'hidden' },
});
