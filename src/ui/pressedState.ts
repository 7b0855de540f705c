import type { PressedState } from '@/ui/pressedState.types';

/** A checked toggle on phones. */
export const pressedState: PressedState = (pressed) => ({
  accessibilityRole: 'togglebutton',
  accessibilityState: { checked: pressed },
});
