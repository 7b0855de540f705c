import type { RefObject } from 'react';
import type { View } from 'react-native';

type FocusTrapOptions = {
  /** Called on Escape while the trap is active. */
  onEscape?: () => void;
  /** Where focus goes when the trap ends, if not back to where it came from. */
  returnFocusTo?: () => HTMLElement | View | null | undefined;
  /** Read when the trap ends: false leaves focus where it is (default true). */
  returnFocus?: boolean;
};

/**
 * Keeps keyboard focus inside `container` while `active`: focusTrap.web.ts in the browser;
 * phones need nothing (focusTrap.ts), their modal views and drawers keep the screen reader inside.
 */
export type UseFocusTrap = (
  container: RefObject<View | null>,
  active: boolean,
  options?: FocusTrapOptions,
) => void;

/**
 * Takes `container` out of the tab order and the accessibility tree while `inert`: focusTrap.web.ts
 * in the browser; phones use `hiddenFromAccessibility` props on the view itself (focusTrap.ts).
 */
export type UseInert = (container: RefObject<View | null>, inert: boolean) => void;
