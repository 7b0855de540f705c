import type { UseFocusTrap, UseInert } from '@/ui/focusTrap.types';

/** Phones need no focus trap: their modal views and drawers keep the screen reader inside. */
export const useFocusTrap: UseFocusTrap = () => {};

/** Phones take a view out of the accessibility tree with props on the view itself. */
export const useInert: UseInert = () => {};
