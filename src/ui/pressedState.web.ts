import type { AccessibilityProps } from 'react-native';

import type { PressedState } from '@/ui/pressedState.types';

/** A button with aria-pressed in the browser. */
export const pressedState: PressedState = (pressed) => {
  const props = { accessibilityRole: 'button', 'aria-pressed': pressed };
  return props as AccessibilityProps;
};
