import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { UseFocusTrap, UseInert } from '@/ui/focusTrap.types';
import { focusablesIn } from '@/ui/tabbables';

// About a second at 60 frames a second.
const MOUNT_FRAMES = 60;

const asElement = (view: View | HTMLElement | null | undefined) =>
  (view ?? null) as unknown as HTMLElement | null;

/**
 * Keeps keyboard focus inside `container` while `active`: focus moves in when it starts, Tab and
 * Shift+Tab cycle inside, Escape calls `onEscape`, and when it ends focus returns to the element
 * that had it before (or to `returnFocusTo`). Does nothing if the container is not mounted.
 */
export const useFocusTrap: UseFocusTrap = (container, active, options = {}) => {
  const latest = useRef(options);
  // Layout effects run before the trap's own cleanup, so the cleanup reads this render's options.
  useLayoutEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    if (!active) return;
    const before = document.activeElement as HTMLElement | null;
    let root: HTMLElement | null = null;
    let frame = 0;

    const focusFirst = () => {
      if (!root) return;
      const [first] = focusablesIn(root);
      if (first) first.focus();
      else {
        if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
        root.focus();
      }
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (!root) return;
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
      if (root && event.target instanceof Node && !root.contains(event.target)) focusFirst();
    };
    // A modal mounts its content a frame or more after it is asked to show, and may still be
    // animating in: wait for the container, then move focus once it has been laid out.
    const start = (framesLeft: number) => {
      root = asElement(container.current);
      if (!root) {
        if (framesLeft > 0) frame = requestAnimationFrame(() => start(framesLeft - 1));
        return;
      }
      frame = requestAnimationFrame(focusFirst);
    };
    start(MOUNT_FRAMES);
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
};

/** Takes `container` out of the tab order and the accessibility tree while `inert`. */
export const useInert: UseInert = (container, inert) => {
  useEffect(() => {
    const root = asElement(container.current);
    if (!root) return;
    root.inert = inert;
    return () => {
      root.inert = false;
    };
  }, [container, inert]);
};
