import type { RefObject } from 'react';
import type { View } from 'react-native';

export type FocusTrapOptions = {
  /** Called on Escape while the trap is active. */
  onEscape?: () => void;
  /** Where focus goes when the trap ends, if not back to where it came from. */
  returnFocusTo?: () => HTMLElement | View | null | undefined;
  /** Read when the trap ends: false leaves focus where it is (default true). */
  returnFocus?: boolean;
};

/**
 * Keeps keyboard focus inside `container` while `active` (web build). Phones need nothing here:
 * their modal views and drawers keep the screen reader inside by themselves.
 */
export function useFocusTrap(
  _container: RefObject<View | null>,
  _active: boolean,
  _options: FocusTrapOptions = {},
): void {}

/**
 * Takes `container` out of the tab order and the accessibility tree while `inert` (web build);
 * phones use `hiddenFromAccessibility` props on the view itself.
 */
export function useInert(_container: RefObject<View | null>, _inert: boolean): void {}
