import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { FocusTrapOptions } from './focusTrap';

export type { FocusTrapOptions } from './focusTrap';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, iframe, [tabindex]';

function focusablesIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.closest('[inert]') &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden',
  );
}

const asElement = (view: View | HTMLElement | null | undefined) =>
  (view ?? null) as unknown as HTMLElement | null;

/**
 * Keeps keyboard focus inside `container` while `active`: focus moves in when it starts, Tab and
 * Shift+Tab cycle inside, Escape calls `onEscape`, and when it ends focus returns to the element
 * that had it before (or to `returnFocusTo`). Does nothing if the container is not mounted.
 */
export function useFocusTrap(
  container: RefObject<View | null>,
  active: boolean,
  options: FocusTrapOptions = {},
): void {
  const latest = useRef(options);
  // Layout effects run before the trap's own cleanup, so the cleanup reads this render's options.
  useLayoutEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    if (!active) return;
    const root = asElement(container.current);
    if (!root) return;
    const before = document.activeElement as HTMLElement | null;

    const focusFirst = () => {
      const [first] = focusablesIn(root);
      if (first) first.focus();
      else {
        if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
        root.focus();
      }
    };
    // The container may still be animating in; focus once it has been laid out.
    const frame = requestAnimationFrame(focusFirst);

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        if (latest.current.onEscape) {
          event.preventDefault();
          event.stopPropagation();
          latest.current.onEscape();
        }
        return;
      }
      if (event.key !== 'Tab') return;
      const focusables = focusablesIn(root);
      if (focusables.length === 0) {
        event.preventDefault();
        return;
      }
      const first = focusables[0]!;
      const last = focusables[focusables.length - 1]!;
      const current = document.activeElement;
      if (event.shiftKey && (current === first || !root.contains(current))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (current === last || !root.contains(current))) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !root.contains(event.target)) focusFirst();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      if (latest.current.returnFocus === false) return;
      const back = asElement(latest.current.returnFocusTo?.()) ?? before;
      // After React has removed or hidden the trap's content.
      setTimeout(() => {
        if (back?.isConnected) back.focus();
      }, 0);
    };
  }, [active, container]);
}

/** Takes `container` out of the tab order and the accessibility tree while `inert`. */
export function useInert(container: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const root = asElement(container.current);
    if (!root) return;
    root.inert = inert;
    return () => {
      root.inert = false;
    };
  }, [container, inert]);
}
